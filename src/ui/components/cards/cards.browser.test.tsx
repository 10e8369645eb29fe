/*
 * Checks in a real browser how the expandable card opens, resizes and closes, and which buttons
 * the action card shows and runs, then saves one picture of several cards together.
 * `ExpandableCard` holds no open flag, so `OneCard` plays the owner and the tests drive it through
 * the title button. Changes that follow a click are awaited or polled, because the new render and
 * the measured height arrive later than the click.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { useState } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { saveScreen } from "#/testing/saveScreen";
import { tr } from "#/core/i18n/tr";
import { AppImages } from "#/ui/assets/images";
import { ActionCard } from "#/ui/components/cards/ActionCard";
import { ExpandableCard } from "#/ui/components/cards/ExpandableCard";
import { LicenseAllowedCard } from "#/ui/components/cards/LicenseAllowedCard";
import { ShadowCard } from "#/ui/components/cards/ShadowCard";
import { AppIcons } from "#/ui/icons";

setupIonicReact({ animated: false });

// The saved picture and the layout depend on this direction, so it is set before the first render.
beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

/**
 * Shared by the card and the checks, so that a search for the answer cannot miss it through a
 * different wording.
 */
const answer = "يمكنك متابعة طلبك من صفحة طلباتي.";

/** Owns the open flag, as the FAQ page does. */
function OneCard({ initiallyOpen = false }: { initiallyOpen?: boolean }) {
  // A click flips this flag, and the card follows it on the next render.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <ExpandableCard title="كيف أتابع طلبي؟" expanded={open} onToggle={() => setOpen(!open)}>
      <p>{answer}</p>
    </ExpandableCard>
  );
}

describe("ExpandableCard", () => {
  it("opens and closes as its owner flips the flag, showing the content only while open", async () => {
    const screen = await render(<OneCard />);
    const title = screen.getByRole("button", { name: "كيف أتابع طلبي؟" });
    await expect.element(title).toHaveAttribute("aria-expanded", "false");
    // Absent, not merely hidden: a closed card does not render its children at all.
    expect(screen.getByText(answer).query()).toBeNull();

    await title.click();
    await expect.element(screen.getByText(answer)).toBeVisible();
    await expect.element(title).toHaveAttribute("aria-expanded", "true");

    await title.click();
    // `query()` looks once, so it is polled until the closing render has removed the answer.
    await expect.poll(() => screen.getByText(answer).query()).toBeNull();
    await expect.element(title).toHaveAttribute("aria-expanded", "false");
  });

  it("grows to hold its content and shrinks back when closed", async () => {
    const screen = await render(<OneCard />);
    // Looks the card up afresh on every call. Throwing when there is none gives a clear message
    // and lets the callers treat the result as present.
    const card = () => {
      const found = document.querySelector<HTMLElement>(".ui-expandable-card");
      if (!found) throw new Error("no card");
      return found;
    };
    // The inline height is empty until the first measurement. Waiting for it makes the closed
    // height below a measured one.
    await expect.poll(() => card().style.height).not.toBe("");
    const closed = card().getBoundingClientRect().height;
    await screen.getByRole("button").click();
    await expect.poll(() => card().getBoundingClientRect().height).toBeGreaterThan(closed);
    await screen.getByRole("button").click();
    // Polling outlasts a closing animation. The height must return to exactly the starting value,
    // so a card left slightly too tall would fail.
    await expect.poll(() => card().getBoundingClientRect().height).toBe(closed);
  });

  it("without a toggle it is no button: the owner wraps it in its own tap target", async () => {
    const screen = await render(<ExpandableCard title="سؤال" expanded={false} />);
    expect(screen.getByRole("button").query()).toBeNull();
  });
});

describe("ActionCard", () => {
  // Each row gives the expected number of buttons, a name for the test's title and the second
  // label. `onSecondTap` is passed in every row, so it is the label alone that decides whether the
  // second button appears; "" and undefined both mean no button.
  it.each([
    [1, "an empty second label", ""],
    [1, "no second label", undefined],
    [2, "a second label", "تعليمات التحويل"],
  ])("shows %i button(s) with %s, each running its own action", async (count, _name, second) => {
    const first = vi.fn();
    const other = vi.fn();
    const screen = await render(
      <ActionCard
        title="عنوان"
        subtitle="وصف"
        image={AppImages.pdf}
        firstButtonLabel="كشف الحساب"
        onFirstTap={first}
        secondButtonLabel={second}
        onSecondTap={other}
      />,
    );
    const buttons = screen.getByRole("button").all();
    expect(buttons).toHaveLength(count);
    // Clicked one after another, so each action has run before the counts are checked.
    for (const button of buttons) await button.click();
    expect(first).toHaveBeenCalledTimes(1);
    // With one button 1 - 1 = 0 calls are expected, with two 2 - 1 = 1. A first button that also
    // ran the second action would fail here.
    expect(other).toHaveBeenCalledTimes(count - 1);
  });
});

describe("cards on screen", () => {
  // Nothing is asserted about positions; the test renders the cards and saves the picture. The
  // first card is open without a toggle, so it shows its content under a plain title row.
  it("lay out right to left", async () => {
    await render(
      <div
        style={{ display: "flex", flexDirection: "column", gap: 10, paddingBlock: 10, background: "#f5f5f5" }}
      >
        <div style={{ paddingInline: 16, display: "flex", flexDirection: "column", gap: 10 }}>
          <ExpandableCard title="ما هي المستندات المطلوبة لتقديم الطلب؟" expanded>
            <p style={{ margin: 0 }}>جواز السفر وإثبات الإقامة.</p>
          </ExpandableCard>
          <ExpandableCard title="هل يمكنني تغيير السيارة بعد تقديم الطلب؟" expanded={false} />
          <ShadowCard>
            <span>بطاقة بظل خفيف حول محتواها</span>
          </ShadowCard>
        </div>
        <ActionCard
          title={tr("transferInstructionsCardTitle")}
          subtitle={tr("transferInstructionCardSubTitle")}
          image={AppImages.pdf}
          firstButtonLabel={tr("transferInstructionCardButton")}
          onFirstTap={() => undefined}
          secondButtonLabel={tr("transferInstructionCardButton2")}
          onSecondTap={() => undefined}
          buttonIcon={AppIcons.fileDownload}
        />
        <LicenseAllowedCard onTap={() => undefined} />
      </div>,
    );
    await saveScreen("cards", import.meta.url);
  });
});
