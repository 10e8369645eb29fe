import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { errorMessageForCode } from "#/core/i18n/errorMessages";
import type { LoadStatus } from "#/core/viewState/ViewState";
import { LoadingCard } from "#/ui/components/loading/LoadingCard";
import { ErrorRetryView } from "#/ui/components/notices/ErrorRetryView";

export interface ViewStateViewProps<T> {
  readonly state: { readonly status: LoadStatus; readonly value: T | undefined };
  /** The error view's button: loads again. */
  readonly onRetry: () => void;
  /** The error view's text whatever the code, for a page that names no failure. */
  readonly errorMessage?: string;
  /** What the page shows when the load found nothing; nothing by default. */
  readonly empty?: () => ReactNode;
  /** Replaces the loading card, for a page whose waiting view is its own. */
  readonly loading?: () => ReactNode;
  /** The loaded value, as the page shows it. */
  readonly children: (value: T) => ReactNode;
}

/**
 * Maps where a load stands to what the page shows: the loading card, the error view with its
 * retry (the failure's code picks its text), the empty view, or the value.
 */
function ViewStateViewOf<T>({
  state,
  onRetry,
  errorMessage,
  empty,
  loading,
  children,
}: ViewStateViewProps<T>) {
  const { status, value } = state;
  switch (status.kind) {
    case "loading":
      return <>{loading ? loading() : <LoadingCard />}</>;
    case "error":
      return <ErrorRetryView message={errorMessage ?? errorMessageForCode(status.code)} onRetry={onRetry} />;
    case "empty":
      return <>{empty?.() ?? null}</>;
    case "success":
      // A success always carries its value; a missing one is shown as nothing, never a crash.
      return <>{value === undefined ? null : children(value)}</>;
  }
}

export const ViewStateView = observer(ViewStateViewOf) as <T>(props: ViewStateViewProps<T>) => ReactNode;
