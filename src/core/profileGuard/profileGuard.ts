import { fetchProfile } from "#/core/api/endpoints/profile";
import { fetchDocumentsStatus } from "#/core/api/endpoints/requests";
import type { CarRate } from "#/core/api/models/lookups";
import type { ApiClient } from "#/core/network/ApiClient";
import { failureCodeOf } from "#/core/network/errors";
import type { DialogHandle } from "#/core/presentation";
import { setPendingAction, type PendingAction } from "#/core/session/PendingAction";
import type { SessionStore } from "#/core/session/SessionStore";
import { anyData, dataOrRaise, settle } from "#/core/viewState/loaders";

// The one gate in front of "/order-confirm". Filing a request needs a signed-in user with
// personal data, a foreign bank account and every document; the guard holds the car choice,
// then opens the first step that is missing, and the confirmation only when none is. The
// checks run in a fixed order: sign-in, personal data, foreign account, documents (the home
// bank account is not part of the gate).
//
// Both home pages run it, so it lives below the features. It works through the scope of the
// page that runs it: a page that left meanwhile opens nothing.

/** What the guard does through the page that runs it (its route scope). */
export interface GuardPage {
  toNamed(name: string, args?: unknown): unknown;
  showLoadingOverlay(): DialogHandle;
  showApiError(code: number): void;
}

/** What the guard needs of the page that runs it. */
export interface GuardHome {
  readonly scope: GuardPage;
  readonly session: SessionStore;
  readonly pending: PendingAction;
  /** For "/App/GetProfile". */
  readonly accountApi: ApiClient;
  /** For "/App/GetDocumentsStatus". */
  readonly documentsApi: ApiClient;
}

export interface GuardStart {
  /**
   * The result sheet the tap came from; it closes before the next page opens. Without one
   * (the resume after sign-in) the next page opens over the caller and nothing is closed.
   */
  readonly sheet?: DialogHandle;
}

/** Where a run of the guard ended. */
export type GuardStop =
  | "/login"
  | "/user-personal-data"
  | "/user-international-bank"
  | "/personal-documents"
  | "/order-confirm"
  /** The profile or the documents could not be read: the error was shown, nothing opened. */
  | "failed"
  /** A run from the same page had not finished yet: this one did nothing. */
  | "busy";

/** Puts the user's profile in the session; rejects with the failure code. */
export async function refreshProfileForGuard(home: Pick<GuardHome, "session" | "accountApi">): Promise<void> {
  const profile = dataOrRaise(await settle(() => fetchProfile(home.accountApi), anyData));
  home.session.setProfile(profile);
}

/** Whether every document is uploaded; rejects with the failure code. */
export async function checkDocumentsUploaded(home: Pick<GuardHome, "documentsApi">): Promise<boolean> {
  const status = dataOrRaise(await settle(() => fetchDocumentsStatus(home.documentsApi), anyData));
  return status.isAllDocumentsUploaded;
}

// The pages that are running the guard, so that a second tap does not open a page twice.
const running = new WeakSet<GuardPage>();

function openStep(home: GuardHome, start: GuardStart, route: GuardStop, args?: unknown): GuardStop {
  start.sheet?.close();
  void home.scope.toNamed(route, args);
  return route;
}

/**
 * The guard's last step, once the profile is complete and the documents status is known:
 * the overlay and the sheet close, then the confirmation opens with the held car choice when
 * every document is in, and the documents page in set-up mode otherwise.
 */
export function finishDocumentsGuard(
  home: GuardHome,
  allUploaded: boolean,
  choice: CarRate,
  end: GuardStart & { readonly overlay: DialogHandle },
): GuardStop {
  end.overlay.close();
  return allUploaded
    ? openStep(home, end, "/order-confirm", choice)
    : openStep(home, end, "/personal-documents", false);
}

/**
 * Holds the car choice, then opens the first step the account still lacks, or the order
 * confirmation with that very object. A profile or documents failure shows its code and
 * opens nothing; the choice stays held. Never rejects.
 */
export async function openWhenProfileComplete(
  home: GuardHome,
  choice: CarRate,
  start: GuardStart = {},
): Promise<GuardStop> {
  const { scope, session } = home;
  if (running.has(scope)) return "busy";
  setPendingAction(home.pending, choice);
  if (!session.refreshLoggedInFlag()) return openStep(home, start, "/login");

  running.add(scope);
  const overlay = scope.showLoadingOverlay();
  try {
    await refreshProfileForGuard(home);
    const profile = session.profile;
    if (!profile?.isPersonalInfoCompleted) {
      overlay.close();
      return openStep(home, start, "/user-personal-data");
    }
    if (!profile.isInternationalBankInfoCompleted) {
      overlay.close();
      return openStep(home, start, "/user-international-bank");
    }
    const allUploaded = await checkDocumentsUploaded(home);
    return finishDocumentsGuard(home, allUploaded, choice, { ...start, overlay });
  } catch (raised) {
    overlay.close();
    if (typeof raised !== "number") console.error("order guard failed", raised);
    scope.showApiError(failureCodeOf(raised));
    return "failed";
  } finally {
    overlay.close();
    running.delete(scope);
  }
}

/** The home page's start: a car choice that waited for sign-in goes through the guard again. */
export async function resumePendingAction(home: GuardHome): Promise<GuardStop | "nothing"> {
  const waiting = home.pending.value;
  if (!home.pending.flag || waiting === null) return "nothing";
  return openWhenProfileComplete(home, waiting);
}
