/*
 * Renders the car cards in a real browser, right to left and with an Arabic font, and checks what
 * they show by default, what they add on request and how a long status title wraps. The tests
 * share one car and one status, and the long-title test copies the status instead of changing it.
 * Each test first awaits a visible text, so that the immediate checks after it look at a finished
 * render. Three of them also save a picture of the screen.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { saveScreen } from "#/testing/saveScreen";
import type { CarSummary } from "#/core/cars/carSummary";
import {
  CardDivider,
  RateCompactCard,
  RateSummaryCard,
  RecentCarTile,
  type StatusBadge,
} from "#/ui/components/cards/CarCards";

// Ionic's animations are off so that checks and saved pictures do not catch a component halfway
// through one.
setupIonicReact({ animated: false });

// Direction and language are set on the document itself, so every card rendered below inherits
// them.
beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

/**
 * The empty `makeLogo` is what brings up the fallback icon counted in the first test.
 * `totalAmount` is already formatted and carries no currency.
 */
const car: CarSummary = {
  makeName: "Mercedes-Benz",
  makeLogo: "",
  modelName: "GLC 300",
  engineTypeId: 1,
  engineTypeName: "بنزين",
  capacityText: "من 1601 حتى 2000 سي سي",
  yearText: "جديدة / 2027",
  feeTypeText: "الفئة : سيارة من دول الاتفاقيات",
  totalAmount: "34,512.875",
  importingCountryName: "الكويت",
};

const status: StatusBadge = {
  title: "تم تقديم الطلب وبانتظار تأكيد التحويل البنكي",
  label: "قيد المراجعة",
  colour: "rgb(255 152 0)",
  date: "20 ديسمبر 2026",
};

/**
 * Counts the images that have fallen back at the moment of the call; it does not wait for any.
 */
const fallbacks = () => document.querySelectorAll('[data-testid="entry-image-error"]').length;

describe("the car cards", () => {
  it("show the car's values in their blocks, and a make without a logo with the fallback icon", async () => {
    const screen = await render(
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 12 }}>
        <RateSummaryCard car={car} />
        <CardDivider />
        <div style={{ display: "flex", gap: 12 }}>
          <RecentCarTile car={car} />
          <RateCompactCard car={car} />
        </div>
      </div>,
    );
    await expect.element(screen.getByText("الفئة : سيارة من دول الاتفاقيات")).toBeVisible();
    // One copy of the year for each of the three cards rendered above.
    expect(screen.getByText("جديدة / 2027").elements()).toHaveLength(3);
    // A lower bound, so a card may name the model more than once.
    expect(screen.getByText("GLC 300").elements().length).toBeGreaterThanOrEqual(3);
    await expect.element(screen.getByText("الكويت")).toBeVisible();
    // The logos fall back; the two engine icons are the app's own.
    expect(fallbacks()).toBe(3);
    expect(document.querySelectorAll(".car-card__engine img")).toHaveLength(2);
    await saveScreen("components-car-cards", import.meta.url);
  });

  it("leave out the status, the change-car link and the price unless asked", async () => {
    const screen = await render(<RateSummaryCard car={car} />);
    await expect.element(screen.getByText("Mercedes-Benz")).toBeVisible();
    // `query()` gives null when nothing matches, where `element()` would throw.
    expect(screen.getByRole("button").query()).toBeNull();
    expect(screen.getByText(status.label).query()).toBeNull();
    // Searches for the amount without its currency, so a price in any wording would be found.
    expect(screen.getByText(/34,512.875/).query()).toBeNull();
  });

  it("show the status tab and pill, the price and the change-car link when asked", async () => {
    const onChangeCar = vi.fn();
    const screen = await render(
      <div style={{ padding: 12 }}>
        <RateSummaryCard car={car} status={status} showPrice showChangeCar onChangeCar={onChangeCar} />
      </div>,
    );
    await expect.element(screen.getByText(status.title)).toBeVisible();
    await expect.element(screen.getByText(status.label)).toBeVisible();
    // `status.date` holds the date alone; the words before it come from the card.
    await expect.element(screen.getByText("تاريخ الطلب : 20 ديسمبر 2026")).toBeVisible();
    // The car holds only "34,512.875", so this also checks that the card adds the currency.
    await expect.element(screen.getByText("34,512.875 دولار")).toBeVisible();
    await screen.getByRole("button", { name: "تغير السيارة" }).click();
    expect(onChangeCar).toHaveBeenCalledOnce();
    await saveScreen("components-car-summary-status", import.meta.url);
  });

  it("show a long status title whole, wrapped inside its tab, at a phone's width", async () => {
    const long: StatusBadge = {
      ...status,
      title: "الموافقه الاستيرادية متوقفة بانتظار تحديث المستندات الخاصة بالجمارك",
    };
    // With `border-box` the padding counts inside the 390 pixels, which leaves 390 - 24 = 366 for
    // the card.
    const screen = await render(
      <div style={{ width: 390, padding: 12, boxSizing: "border-box" }}>
        <RateSummaryCard car={car} status={long} />
      </div>,
    );
    const title = screen.getByText(long.title).element() as HTMLElement;
    await expect.element(title).toBeVisible();
    const tab = title.closest(".car-summary__tab") as HTMLElement;
    const fontSize = parseFloat(getComputedStyle(title).fontSize);
    // Nothing is cut: the text fits its box, which takes more than one line, inside the tab.
    expect(title.scrollWidth).toBeLessThanOrEqual(title.clientWidth);
    // Two font sizes are more than one line normally takes: at 16px the title must be taller than
    // 32px.
    expect(title.getBoundingClientRect().height).toBeGreaterThan(fontSize * 2);
    // Only the top and bottom edges are compared, since wrapping makes the title grow downwards.
    const [inner, outer] = [title.getBoundingClientRect(), tab.getBoundingClientRect()];
    expect(inner.top).toBeGreaterThanOrEqual(outer.top);
    expect(inner.bottom).toBeLessThanOrEqual(outer.bottom);
    await saveScreen("components-car-summary-long-status", import.meta.url);
  });
});
