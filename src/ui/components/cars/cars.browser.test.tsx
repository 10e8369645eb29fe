/*
 * Renders `RateSummaryCard` in a real browser, since tap sizes, image errors and the saved
 * screenshot need real layout and loading. `card` wraps the shared `car` in a fixed-width box and
 * lets each test override props. The tests then cover which texts each option adds, the change-car
 * button, the logo's fallback and the overall look.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import type { CarSummary } from "#/core/cars/rateText";
import { saveScreen } from "#/testing/saveScreen";
import { RateSummaryCard, type RateSummaryCardProps } from "#/ui/components/cars/RateSummaryCard";

setupIonicReact({ animated: false });

// The card is shown in Arabic, so the page is set right to left before the first render.
beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

/**
 * The price is present in every case, so a missing "دولار" proves that `showPrice` hides it, not
 * that there was none to show.
 */
const car: CarSummary = {
  makeName: "تويوتا",
  makeLogo: "",
  feeCategory: "سيارة من خارج دول الاتفاقيات",
  year: "جديدة / 2026",
  engineType: "بنزين",
  capacity: "2000 سي سي",
  residence: "الإمارات العربية المتحدة",
  model: "كورولا",
  price: "13,330.5",
};

/**
 * `props` is spread after `car`, so a test can replace the whole car, as the logo cases do.
 */
const card = (props: Partial<RateSummaryCardProps>) => (
  <div style={{ width: 358, padding: 16 }}>
    <RateSummaryCard car={car} {...props} />
  </div>
);

describe("RateSummaryCard", () => {
  // Each row holds the test's name, the props, the texts that must appear and those that must not.
  it.each<[string, Partial<RateSummaryCardProps>, string[], string[]]>([
    [
      "plain",
      {},
      ["تويوتا", "الفئة : سيارة من خارج دول الاتفاقيات", "2000 سي سي", "كورولا"],
      ["تغير السيارة", "دولار"],
    ],
    ["with its change-car link", { showChangeCar: true }, ["تغير السيارة"], ["دولار"]],
    ["with its price", { showPrice: true }, ["13,330.5 دولار"], ["تغير السيارة"]],
    [
      "with a status",
      { status: { title: "بانتظار التحويل", label: "قيد التنفيذ", colour: 0xff2a6dde, date: "20/12/2026" } },
      ["بانتظار التحويل", "قيد التنفيذ", "تاريخ الطلب : 20/12/2026"],
      ["تغير السيارة"],
    ],
  ])("%s", async (_, props, shown, absent) => {
    const screen = await render(card(props));
    // `textContent` joins neighbouring elements with nothing between them, so "13,330.5 دولار"
    // also checks the space between amount and currency.
    const text = screen.container.textContent ?? "";
    for (const part of shown) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  it("runs the change-car action, through a target of at least 44 pixels", async () => {
    const onChangeCar = vi.fn();
    const screen = await render(card({ showChangeCar: true, onChangeCar }));
    const link = screen.getByRole("button", { name: "تغير السيارة" });
    const box = link.element().getBoundingClientRect();
    // The smaller side is measured, so a wide but low button fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await link.click();
    expect(onChangeCar).toHaveBeenCalledOnce();
  });

  it.each<[string, string]>([
    ["no logo", ""],
    ["a logo that is not a web address", "javascript:alert(1)"],
    ["a logo that fails to load", "http://127.0.0.1:9/nothing.png"],
  ])("shows the car icon for %s", async (_, makeLogo) => {
    const screen = await render(card({ car: { ...car, makeLogo } }));
    // Polled because a failed download swaps in the icon only after the browser's error event; the
    // refused addresses show it from the first render.
    await expect.poll(() => screen.container.querySelector(".car-card-logo-fallback")).not.toBeNull();
    expect(screen.container.querySelector("img")).toBeNull();
  });

  it("lays the card out", async () => {
    await render(
      card({
        showChangeCar: true,
        status: { title: "بانتظار التحويل", label: "جديد", colour: 0xff27ae60, date: "20/12/2026" },
      }),
    );
    await saveScreen("components-rate-summary-card", import.meta.url);
  });
});
