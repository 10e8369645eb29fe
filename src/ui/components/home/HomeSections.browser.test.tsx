/*
 * Renders the home list sections and information cards in a real browser, so that widths,
 * scrolling and right-to-left placement are measured and not assumed. Fixture helpers turn
 * directory entries into card views, spies stand in for the page's callbacks, and the expectations
 * read the resulting DOM. The information cards tested here are those exported by HomeCards. The
 * last case draws everything together for a screenshot.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import type { CarRate } from "#/core/api/models/lookups";
import { carSummaryOf } from "#/core/cars/carSummary";
import { companyCardOf, extractorCardOf } from "#/core/directory/directoryCards";
import { tr } from "#/core/i18n/tr";
import { HomeInformationCards, type HomeCardActions } from "#/ui/components/home/HomeCards";
import {
  CompaniesSection,
  ExtractorsSection,
  HomeListSections,
  type HomeListRoute,
} from "#/ui/components/home/HomeSections";
import { companyEntry, extractorEntry, recentRate } from "#/testing/directory";
import { saveScreen } from "#/testing/saveScreen";

// Ionic's animations are off so that clicks and screenshots do not meet a half-finished
// transition.
setupIonicReact({ animated: false });

// Direction is set on the root element because the placement checks below count the right edge as
// the start.
beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

const rate = (changes: Partial<CarRate> = {}) => carSummaryOf(recentRate(changes), true);
const company = (id: number) => companyCardOf(companyEntry({ id, name: `شركة ${id}` }));
const extractor = (id: number) => extractorCardOf(extractorEntry({ id, name: `مكتب ${id} للتخليص الجمركي` }));

/**
 * Fresh spies on every call keep one case's taps out of the next case's counts.
 */
function actions(): HomeCardActions {
  return {
    openBankStatementInstructions: vi.fn(),
    openPaymentTransferInstructions: vi.fn(),
    openLicenceAllowedDetails: vi.fn(),
    openContactUs: vi.fn(),
  };
}

describe("the home sections", () => {
  it("show one card per entry, and nothing at all for an empty list", async () => {
    const onShowAll = vi.fn();
    const screen = await render(
      <div>
        <CompaniesSection items={[company(1), company(2)]} onShowAll={onShowAll} />
        <ExtractorsSection items={[]} onShowAll={onShowAll} />
      </div>,
    );
    const sections = [...screen.container.querySelectorAll("section")];
    // A single label in the list shows that the empty extractors section rendered no section
    // element at all.
    expect(sections.map((s) => s.getAttribute("aria-label"))).toEqual([tr("companies")]);
    expect(sections[0]?.querySelectorAll("[data-testid=company-card]")).toHaveLength(2);
    // Catches a title left behind outside a section element, which the label check above would
    // miss.
    expect(screen.container.textContent).not.toContain(tr("extracted"));
  });

  it("with one recent car, two companies and no extractors show two sections, in their order", async () => {
    const screen = await render(
      <HomeListSections
        recentlyAdded={[rate()]}
        companies={[company(1), company(2)]}
        extractors={[]}
        onShowAll={() => undefined}
      />,
    );
    const sections = [...screen.container.querySelectorAll("section")];
    // Pairs each section's label with its number of list items, so order, presence and card count
    // are checked in one comparison.
    expect(sections.map((s) => [s.getAttribute("aria-label"), s.querySelectorAll("li").length])).toEqual([
      [tr("recentlyAddedCar"), 1],
      [tr("companies"), 2],
    ]);
  });

  // The titles are translated while the cases are being collected, before beforeAll runs, so they
  // cannot depend on anything set up there.
  it.each<[string, HomeListRoute]>([
    [tr("recentlyAddedCar"), "/recently-added-cars"],
    [tr("companies"), "/companies-list"],
    [tr("extracted"), "/extractors-list"],
  ])("lead from the show-all link of %s to %s", async (title, route) => {
    const onShowAll = vi.fn();
    const screen = await render(
      <HomeListSections
        recentlyAdded={[rate()]}
        companies={[company(1)]}
        extractors={[extractor(1)]}
        onShowAll={onShowAll}
      />,
    );
    // All three buttons show the same text; only the aria-label, which adds the section title,
    // tells them apart.
    await screen.getByRole("button", { name: `${tr("showAll")} ${title}` }).click();
    // Comparing the whole call list demands exactly one call with the route as its only argument.
    expect(onShowAll.mock.calls).toEqual([[route]]);
  });

  it("give each card the design's width in a row that scrolls sideways", async () => {
    const screen = await render(
      <CompaniesSection items={[company(1), company(2), company(3)]} onShowAll={() => undefined} />,
    );
    const row = screen.container.querySelector("ul");
    const cards = [...screen.container.querySelectorAll("article")];
    // These are rendered widths, so cards that shrank to fit the row would fail here.
    expect(cards.map((c) => c.getBoundingClientRect().width)).toEqual([229, 229, 229]);
    // Three cards of 229 need at least 687 pixels, so the row must be narrower than its content. A
    // missing row yields null, which fails as well.
    expect(row && row.scrollWidth > row.clientWidth).toBe(true);
    // Right to left: the first card stands at the right edge.
    const first = cards[0]?.getBoundingClientRect();
    expect(first && first.right > window.innerWidth - 40).toBe(true);
  });
});

describe("the home information cards", () => {
  // Typing the second column by the interface's keys makes a renamed action a type error here.
  it.each<[string, keyof HomeCardActions]>([
    [tr("transferInstructionCardButton"), "openBankStatementInstructions"],
    [tr("transferInstructionCardButton2"), "openPaymentTransferInstructions"],
    [tr("licenseAllowedBtn"), "openLicenceAllowedDetails"],
    [tr("helpContactUs"), "openContactUs"],
  ])("run the page's action for %s", async (label, action) => {
    const taps = actions();
    const screen = await render(<HomeInformationCards actions={taps} />);
    await screen.getByRole("button", { name: label }).click();
    // Collects the names of all spies that were called, so a button wired to the wrong action, or
    // to two of them, fails the comparison.
    const called = Object.entries(taps)
      .filter(([, fn]) => (fn as ReturnType<typeof vi.fn>).mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual([action]);
  });

  it("come in their order: transfer, licence, import steps, help", async () => {
    const screen = await render(<HomeInformationCards actions={actions()} />);
    const text = screen.container.textContent ?? "";
    const order = [
      tr("transferInstructionsCardTitle"),
      tr("licenseAllowedTitle"),
      tr("carImportRequestSteps"),
      tr("help"),
    ].map((t) => text.indexOf(t));
    // A missing title gives -1, and positions such as -1, 5, 9, 20 would still pass the order
    // check below.
    expect(order.every((at) => at >= 0)).toBe(true);
    // Sorts a copy, since sort changes its array in place, and compares as numbers because the
    // default order would put 100 before 20.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});

describe("home cards and sections on screen", () => {
  it("lay out right to left", async () => {
    await render(
      <div style={{ background: "#fafafa" }}>
        <HomeListSections
          recentlyAdded={[rate(), rate({ id: 2, engineType: { id: 4, name: "كهرباء", logo: "" } })]}
          companies={[company(1), company(2)]}
          extractors={[extractor(1), extractor(2)]}
          onShowAll={() => undefined}
        />
        <HomeInformationCards actions={actions()} />
      </div>,
    );
    // This case has no expectations of its own; it passes when rendering and saving the picture
    // both succeed.
    await saveScreen("home-sections", import.meta.url);
  });
});
