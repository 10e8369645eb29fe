import { fetchImportRequests } from "#/core/api/endpoints/requests";
import { ApiClient } from "#/core/network/ApiClient";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { setApiBaseUrl } from "#/core/network/baseUrl";
import { genericFailureCode } from "#/core/network/errors";
import { checkAppVersion as fetchManifestAgain, chooseBaseUrl } from "#/core/network/versionManifest";
import { openAppDownloadPage } from "#/core/files/links";
import { settings } from "#/core/settings";
import { SessionStore } from "#/core/session/SessionStore";
import { fetchAppVersions, isCurrentAppVersion } from "#/features/accounts/splash/appVersions";

export const splashPauseMs = 2000;
export const updateRequiredTitle = "نسخة جديدة";
export const updateRequiredMessage = "هناك نسخة جديدة من مارفين.\n انت بحاجة للتحديث";

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first page: makes sure the back end's address is known, asks whether this version may
 * still be used, then puts the right home in its own place (a page that a notification opened
 * over it meanwhile stays on top). Every step catches its failures: the worst outcome is a
 * dialog whose OK retries, never a splash stuck without a word. Once the splash has been
 * replaced, whatever its work still shows or opens is dropped by its scope.
 */
export class SplashController {
  readonly session: SessionStore;
  readonly requestApi: ApiClient;
  private started = false;
  /** Replaced in tests to skip the pause. */
  wait: (ms: number) => Promise<void> = pause;
  /** The public site that serves the manifest. */
  manifestOrigin = settings.publicSiteOrigin;

  constructor(
    private readonly scope: RouteScope,
    readonly appVersionsApi: ApiClient,
  ) {
    this.session = scope.find(SessionStore);
    this.requestApi = scope.find(ApiClient);
  }

  /** Runs the start sequence once per splash page, when the page first shows. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.startSplash();
  }

  private async startSplash(): Promise<void> {
    const baseUrl = this.scope.find(ApiClient).baseUrl;
    if (!baseUrl) {
      this.scope.showApiError(genericFailureCode, () => void this.checkAppVersion());
      return;
    }
    await this.checkServerAppVersions();
  }

  /** Fetches the manifest again; a usable entry restarts the splash with its address. */
  async checkAppVersion(): Promise<void> {
    const retry = () => this.scope.showApiError(genericFailureCode, () => void this.checkAppVersion());
    await fetchManifestAgain(
      {
        onResult: (result) => {
          const url = result.isSuccess && result.data ? chooseBaseUrl(result.data) : undefined;
          // A manifest without an entry for this version is as useless as a failed one.
          if (url === undefined) return retry();
          setApiBaseUrl(url);
          this.scope.offAllNamed("/splash");
        },
        onError: retry,
      },
      this.manifestOrigin,
    );
  }

  async checkServerAppVersions(): Promise<void> {
    let accepted = true;
    try {
      const result = await fetchAppVersions(this.appVersionsApi);
      accepted = (result.data ?? []).some(isCurrentAppVersion);
    } catch {
      // The version check failing must not lock users out: routing goes on.
    }
    if (accepted) await this.routeFromSplash();
    else showUpdateRequiredDialog(this.scope);
  }

  async routeFromSplash(): Promise<void> {
    if (!this.session.refreshLoggedInFlag()) {
      await this.wait(splashPauseMs);
      this.open("/requestNewCar");
      return;
    }
    const result = await fetchImportRequests(this.requestApi);
    if (!result.isSuccess) {
      this.scope.showApiError(genericFailureCode, () => void this.routeFromSplash());
      return;
    }
    await this.wait(splashPauseMs);
    const requests = result.data ?? [];
    if (requests.length > 0) this.open("/postRequest", requests);
    else this.open("/requestNewCar");
  }

  private open(route: string, args?: unknown): void {
    this.scope.replaceWith(route, args);
  }
}

/** Stays until the app is updated: its button opens the download page, as often as tapped. */
export function showUpdateRequiredDialog(scope: Pick<RouteScope, "showAlert">): void {
  scope.showAlert({
    title: updateRequiredTitle,
    message: updateRequiredMessage,
    dismissible: false,
    onOk: () => {
      openAppDownloadPage().catch((error: unknown) =>
        console.warn(error instanceof Error ? error.message : "download page not opened"),
      );
    },
  });
}
