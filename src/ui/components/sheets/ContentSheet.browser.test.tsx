/*
 * Drives `ContentSheet` through a small page that keeps the content in state, as a real caller
 * would. One test walks the whole cycle of opening, closing and opening again, and looks for the
 * modal in the whole document, not just in the rendered container.
 */
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { ContentSheet } from "#/ui/components/sheets/ContentSheet";

setupIonicReact({ animated: false });

afterEach(async () => {
  // Dismissed one at a time and awaited, so that no open sheet is left over the page for a later
  // test.
  for (const modal of document.querySelectorAll("ion-modal")) await (modal as HTMLIonModalElement).dismiss();
});

function Screen() {
  const [content, setContent] = useState<string | null>(null);
  return (
    <div>
      <button type="button" onClick={() => setContent("الرسوم")}>
        افتح
      </button>
      <ContentSheet content={content} onDismiss={() => setContent(null)} label="الرسوم">
        {(text) => (
          <button type="button" onClick={() => setContent(null)}>
            {text}
          </button>
        )}
      </ContentSheet>
    </div>
  );
}

describe("ContentSheet", () => {
  it("draws nothing before its first content, opens with it, and closes when it is taken away", async () => {
    const modals = () => document.querySelectorAll("ion-modal").length;
    const shown = () => document.querySelector("ion-modal.show-modal") !== null;
    // Counted first because the document may already hold modals; only the difference from this
    // number matters.
    const before = modals();
    const screen = await render(<Screen />);
    expect(modals()).toBe(before);

    await screen.getByRole("button", { name: "افتح" }).click();
    await expect.poll(shown).toBe(true);
    // This button is drawn inside the sheet and named by the content, so finding it also shows
    // that the content reached the children function.
    await screen.getByRole("button", { name: "الرسوم" }).click();
    await expect.poll(shown).toBe(false);

    await screen.getByRole("button", { name: "افتح" }).click();
    await expect.poll(shown).toBe(true);
    // One more than at the start, not two: the second opening reuses the modal that stayed drawn
    // after the first closing.
    expect(modals()).toBe(before + 1);
  });
});
