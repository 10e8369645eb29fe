/*
 * Feeds ViewStateView one hand-made state for each kind of load status and checks what the page
 * then shows. The states are plain objects rather than a live store, so this covers the mapping
 * from status to view, not its reaction to later changes.
 */
import { setupIonicReact } from "@ionic/react";
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { errorMessageForCode } from "#/core/i18n/errorMessages";
import { tr } from "#/core/i18n/tr";
import type { LoadStatus } from "#/core/viewState/ViewState";
import { ViewStateView } from "#/ui/components/page/ViewStateView";

setupIonicReact({ animated: false });

/**
 * Only a success carries a value, and the code stays null unless a row gives one.
 */
const state = (kind: LoadStatus["kind"], code: number | null = null) => ({
  status: { kind, code },
  value: kind === "success" ? "القيمة" : undefined,
});

describe("ViewStateView", () => {
  // Code 134 appears twice: alone it picks the text, while with a page's own message that message
  // wins.
  it.each<[string, ReturnType<typeof state>, string | undefined, string]>([
    ["a load under way", state("loading"), undefined, ""],
    ["a failure, by its code", state("error", 134), undefined, errorMessageForCode(134)],
    [
      "a failure, by the page's own text",
      state("error", 134),
      tr("somethingWentWrong"),
      tr("somethingWentWrong"),
    ],
    ["nothing found", state("empty"), undefined, "لا شيء"],
    ["the value", state("success"), undefined, "القيمة"],
  ])("shows %s", async (_, loaded, errorMessage, text) => {
    const screen = await render(
      <ViewStateView
        state={loaded}
        onRetry={() => undefined}
        {...(errorMessage === undefined ? {} : { errorMessage })}
        empty={() => <p>لا شيء</p>}
      >
        {(value) => <p>{value}</p>}
      </ViewStateView>,
    );
    // The loading card has no text, only an image with an empty alt, so it is found by its role
    // and the row's empty text goes unused.
    if (loaded.status.kind === "loading") {
      await expect.element(screen.getByRole("progressbar")).toBeVisible();
    } else {
      await expect.element(screen.getByText(text)).toBeVisible();
    }
  });
});
