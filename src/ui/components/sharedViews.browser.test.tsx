/*
 * Renders the shared button, header and loading card in a real browser, then checks their
 * callbacks, their measured boxes and their computed colours. The root element is switched to
 * right-to-left Arabic at module load, before any test renders, so the expected edges are those of
 * a mirrored layout. Expected colours pass through `computed`, so both sides of a comparison are
 * in the browser's own notation. The last test puts the views in one column and hands the result
 * to `saveScreen`.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import "#/ui/theme/global.css";
import { setupIonicReact } from "@ionic/react";
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { ForwardArrow } from "#/ui/components/buttons/ForwardArrow";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { LoadingCard } from "#/ui/components/loading/LoadingCard";
import { saveScreen } from "#/testing/saveScreen";
import { color } from "#/ui/theme/palette";

// Set before the first render, so that clicks and measurements do not meet a moving Ionic
// component.
setupIonicReact({ animated: false });
// Start and end resolve from this direction: the checks that the label lies right of the trailing
// view and that the cross touches the left edge both depend on it.
document.documentElement.dir = "rtl";
document.documentElement.lang = "ar";

// A colour as the browser reports a computed one.
const computed = (value: string) => {
  // The probe has to be in the document, because a detached element has no computed colour. It
  // turns whatever notation the palette returns into the form that getComputedStyle gives for the
  // real button or cross.
  const probe = document.createElement("div");
  probe.style.color = value;
  document.body.append(probe);
  // Read into a string before the probe is removed: the style object is live and would no longer
  // give the colour afterwards.
  const result = getComputedStyle(probe).color;
  probe.remove();
  return result;
};

// The callback, the form submission and the geometry are tested apart, each on a freshly rendered
// button.
describe("AppButton", () => {
  // Only the default colours fade to half strength when the button is disabled. Colours passed in
  // stay at full strength, so the last two rows expect the same fill and ink and differ only in
  // the taps, 1 against 0.
  it.each([
    { enabled: true, given: false, taps: 1, fill: color("primary"), ink: color("onPrimary") },
    { enabled: false, given: false, taps: 0, fill: color("primary", 0.5), ink: color("onPrimary", 0.5) },
    { enabled: true, given: true, taps: 1, fill: color("alert"), ink: color("textPrimary") },
    { enabled: false, given: true, taps: 0, fill: color("alert"), ink: color("textPrimary") },
  ])(
    "enabled $enabled with given colours $given: $taps tap(s) reach the callback",
    async ({ enabled, given, taps, fill, ink }) => {
      const onTap = vi.fn();
      const screen = await render(
        <AppButton
          label="احسب"
          enabled={enabled}
          onTap={onTap}
          {...(given ? { backgroundColor: color("alert"), labelColor: color("textPrimary") } : {})}
        />,
      );
      const button = screen.getByRole("button", { name: "احسب" });
      // Forced, because a normal click first waits for the button to be enabled, which the two
      // disabled rows never are. The click is still made, so a count of 0 shows that the button
      // itself held it back.
      await userEvent.click(button, { force: true });
      expect(onTap).toHaveBeenCalledTimes(taps);
      const look = getComputedStyle(button.element());
      expect([look.backgroundColor, look.color]).toEqual([computed(fill), computed(ink)]);
    },
  );

  it("without a callback is drawn normally and ignores the tap", async () => {
    const screen = await render(<AppButton label="متابعة" enabled />);
    // Not forced, unlike the table above: the click can only go through if the button counts as
    // enabled without an `onTap`.
    await userEvent.click(screen.getByRole("button", { name: "متابعة" }));
    await expect.element(screen.getByRole("button", { name: "متابعة" })).toBeEnabled();
  });

  it("is a full-width pill 50 high, with a trailing view at the end of the row", async () => {
    const screen = await render(
      <div style={{ width: 300 }}>
        <AppButton label="احسب" enabled trailing={<ForwardArrow />} />
      </div>,
    );
    const button = screen.getByRole("button").element().getBoundingClientRect();
    // Relies on the button having the label as its first child element and the trailing view as
    // its second; another element before them would shift both measurements.
    const [label, trailing] = [...screen.getByRole("button").element().children].map((c) =>
      c.getBoundingClientRect(),
    );
    // The 300 comes from the wrapper, which shows that the button stretches to its parent; the 50
    // is the button's own height.
    expect([button.width, button.height]).toEqual([300, 50]);
    // Right to left: the label starts at the right, the trailing view ends at the left.
    expect(label && trailing && label.left > trailing.right).toBe(true);
  });

  it("submits its form when it is a submit button", async () => {
    // Preventing the default keeps the browser from really submitting the form and leaving the
    // test page.
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    const screen = await render(
      <form noValidate onSubmit={(e) => onSubmit(e.nativeEvent as SubmitEvent)}>
        <AppButton label="حفظ" enabled type="submit" />
      </form>,
    );
    await userEvent.click(screen.getByRole("button", { name: "حفظ" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe("ClosableHeader", () => {
  it("runs its close callback once per tap on the red cross", async () => {
    const onClose = vi.fn();
    const screen = await render(
      <ClosableHeader title="الأسئلة الشائعة" subtitle="كل ما تريد معرفته" onClose={onClose} />,
    );
    const cross = screen.getByRole("button", { name: "إغلاق" });
    await userEvent.click(cross);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(cross.element()).color).toBe(computed(color("alert")));
  });

  // Lines are counted as h1 and p elements, so an empty title or subtitle must leave its element
  // out altogether, not draw it empty: the rows expect 2, 1 and 0.
  it.each([
    { title: "الأسئلة الشائعة", subtitle: "كل ما تريد معرفته", lines: 2 },
    { title: "السيارات المضافة حديثا", subtitle: "", lines: 1 },
    { title: "", subtitle: "", lines: 0 },
  ])(
    "with title $title and subtitle $subtitle shows $lines line(s), the cross at the end",
    async ({ title, subtitle, lines }) => {
      const screen = await render(
        <div style={{ width: 390 }}>
          <ClosableHeader title={title} subtitle={subtitle} onClose={() => undefined} height={70} />
        </div>,
      );
      // The container's left edge stands in for the header's, which holds while the container is
      // as wide as the 390 wrapper. In a wider one the right-to-left layout would push the wrapper
      // to the right, away from this edge.
      const bar = screen.container.getBoundingClientRect();
      expect(screen.container.querySelectorAll("h1, p")).toHaveLength(lines);
      if (lines === 2) {
        const [heading, sub] = [...screen.container.querySelectorAll("h1, p")].map((e) =>
          e.getBoundingClientRect(),
        );
        // An exact distance from the heading's lower edge to the subtitle's upper edge. If either
        // element were missing the expression would be undefined and the check would fail.
        expect(sub && heading && sub.top - heading.bottom).toBe(14);
      }
      const cross = screen.getByRole("button", { name: "إغلاق" }).element().getBoundingClientRect();
      // Right to left: the end is the left edge.
      expect(cross.left).toBe(bar.left);
      // The first child of the container is the 390 wrapper, so its own first child is the
      // header's outermost element, which must take the `height` passed in.
      expect(screen.container.firstElementChild?.firstElementChild?.getBoundingClientRect().height).toBe(70);
    },
  );
});

describe("LoadingCard", () => {
  it("centres a 130 by 130 card in the space it gets", async () => {
    const screen = await render(
      <div style={{ width: 390, height: 400 }}>
        <LoadingCard />
      </div>,
    );
    const card = screen.getByRole("progressbar").element().getBoundingClientRect();
    const space = screen.container.getBoundingClientRect();
    expect([card.width, card.height]).toEqual([130, 130]);
    // Half of the space left over on each axis: (390 - 130) / 2 = 130 from the left and (400 -
    // 130) / 2 = 135 from the top.
    expect([card.left - space.left, card.top - space.top]).toEqual([130, 135]);
  });
});

describe("the shared views together", () => {
  it("look right in Arabic", async () => {
    // Shows the variants next to each other: headers with two lines, one and none, and disabled
    // buttons with default and with given colours, of which only the first fades. The loading card
    // gets a box 200 high because it centres itself in the space it is given.
    await render(
      <div style={{ display: "flex", flexDirection: "column", gap: 24, padding: 16 }}>
        <ClosableHeader
          title="الأسئلة الشائعة"
          subtitle="اخر تحديث اليوم ٨ صباحا"
          onClose={() => undefined}
          height={80}
        />
        <ClosableHeader title="طلب رقم 12345" onClose={() => undefined} height={60} />
        <ClosableHeader title="" onClose={() => undefined} height={60} />
        <AppButton label="احسب التكلفة" enabled trailing={<ForwardArrow />} />
        <AppButton label="متابعة" enabled={false} />
        <AppButton
          label="حفظ"
          enabled={false}
          backgroundColor={color("primary")}
          labelColor={color("onPrimary")}
        />
        <div style={{ height: 200 }}>
          <LoadingCard />
        </div>
      </div>,
    );
    await saveScreen("components-shared-views", import.meta.url);
  });
});
