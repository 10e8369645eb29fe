import { fetchImportRequests } from "#/core/api/endpoints/requests";
import { ApiClient } from "#/core/network/ApiClient";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { setApiBaseUrl } from "#/core/network/baseUrl";
import { genericFailureCode, showApiError } from "#/core/network/errors";
import { checkAppVersion as fetchManifestAgain, chooseBaseUrl } from "#/core/network/versionManifest";
import { openAppDownloadPage } from "#/core/files/links";
import { coreDialogs } from "#/core/presentation";
import { settings } from "#/core/settings";
import { SessionStore } from "#/core/storage/SessionStore";
import { fetchAppVersions, isCurrentAppVersion } from "#/features/accounts/splash/appVersions";

export const splashPauseMs = 2000;
export const updateRequiredTitle = "نسخة جديدة";
export const updateRequiredMessage = "هناك نسخة جديدة من مارفين.\n انت بحاجة للتحديث";

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first page: makes sure the back end's address is known, asks whether this version may
 * still be used, then replaces itself by the right home. Every step catches its failures:
 * the worst outcome is a dialog whose OK retries, never a splash stuck without a word.
 */
export class SplashController {
  readonly session: SessionStore;
  readonly requestApi: ApiClient;
  private started = false;
  private closed = false;
  /** Replaced in tests to skip the pause. */
  wait: (ms: number) => Promise<void> = pause;
  /** The public site that serves the manifest. */
  manifestOrigin = settings.publicSiteOrigin;

  constructor(
    private readonly registry: DependencyRegistry,
    readonly appVersionsApi: ApiClient,
  ) {
    this.session = registry.find(SessionStore);
    this.requestApi = registry.find(ApiClient);
  }

  onClose(): void {
    this.closed = true;
  }

  /** Runs the start sequence once per splash page, when the page first shows. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.startSplash();
  }

  private async startSplash(): Promise<void> {
    const baseUrl = this.registry.find(ApiClient).baseUrl;
    if (!baseUrl) {
      showApiError(genericFailureCode, () => void this.checkAppVersion());
      return;
    }
    await this.checkServerAppVersions();
  }

  /** Fetches the manifest again; a usable entry restarts the splash with its address. */
  async checkAppVersion(): Promise<void> {
    const retry = () => showApiError(genericFailureCode, () => void this.checkAppVersion());
    await fetchManifestAgain(
      {
        onResult: (result) => {
          const url = result.isSuccess && result.data ? chooseBaseUrl(result.data) : undefined;
          // A manifest without an entry for this version is as useless as a failed one.
          if (url === undefined) return retry();
          setApiBaseUrl(url);
          void this.registry.find(Navigator).offAllNamed("/splash");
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
    else showUpdateRequiredDialog();
  }

  async routeFromSplash(): Promise<void> {
    if (!this.session.refreshLoggedInFlag()) {
      await this.wait(splashPauseMs);
      this.open("/requestNewCar");
      return;
    }
    const result = await fetchImportRequests(this.requestApi);
    if (!result.isSuccess) {
      showApiError(genericFailureCode, () => void this.routeFromSplash());
      return;
    }
    await this.wait(splashPauseMs);
    const requests = result.data ?? [];
    if (requests.length > 0) this.open("/postRequest", requests);
    else this.open("/requestNewCar");
  }

  private open(route: string, args?: unknown): void {
    if (this.closed) return;
    void this.registry.find(Navigator).offNamed(route, args);
  }
}

/** Stays until the app is updated: its button opens the download page, as often as tapped. */
export function showUpdateRequiredDialog(): void {
  coreDialogs().showAlert({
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
