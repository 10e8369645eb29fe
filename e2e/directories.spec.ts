import type { Locator, Page } from "@playwright/test";
import type { AdminClient } from "../mock-server/admin.ts";
import { currentRoute, expect, signInThroughLogin, test } from "./fixtures.ts";
import { openFromMenu } from "./steps.ts";

// The directories, the recently added vehicles and the FAQ, as a person uses them: from the
// home page's short lists, and the FAQ from the account menu.

/** The home page, once it has loaded its own short lists (the extractors' comes last). */
async function openHome(page: Page, backend: AdminClient) {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
  // Callers rely on this wait: a fault set on the same path before this request arrived would be
  // spent on home's short list and not on the page under test.
  await expect.poll(async () => (await backend.requests("/App/GetCustomsExtractors")).length).toBe(1);
}

/** The "show all" link of one of the home page's short lists. */
async function showAll(page: Page, section: string, route: string) {
  // The button is looked up inside its section and its name repeats the section's title, so one
  // `section` text has to fit both.
  await page
    .getByRole("region", { name: section })
    .getByRole("button", { name: `اعرض الكل ${section}` })
    .click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** Scrolls to the last card shown, as a thumb would, and waits for the list to grow to `count`. */
async function scrollUntil(cards: Locator, count: number) {
  // The scroll is what sets off the next load, so `count` is the total afterwards: 10 cards and a
  // full second page make 20.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(count);
}

/** The cards of the page on top: the home page below keeps its own, hidden. */
const listCards = (page: Page, testId: string) => page.getByRole("main").getByTestId(testId);

/** A picture of the screen once its logos are in and its cards have stopped moving. */
async function shot(page: Page, name: string) {
  // `complete` is also true for an image that failed to load, so a missing logo does not hold the
  // picture up. An animation that never ends would, until the wait times out.
  await page.waitForFunction(
    () => [...document.images].every((image) => image.complete) && document.getAnimations().length === 0,
  );
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * The part of a recorded body that these tests read. The cast in listPages is not checked at run
 * time.
 */
interface DirectoryBody {
  freeZoneIds: number[];
  paginatedRequest: { pageIndex: number; pageSize: number };
}

/** The pages the list asked for: pages of 10, beside the home page's short lists of 3. */
const listPages = async (backend: AdminClient, path: string) =>
  (await backend.requests(path))
    .map((r) => r.body as DirectoryBody)
    .filter((b) => b.paginatedRequest.pageSize === 10);

test("companies: three pages, a free zone back at page 1, a call, an empty choice, and back", async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  const section = page.getByRole("region", { name: "شركات ووكلاء" });
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId("company-card")).toHaveCount(3);
  await page.getByText("تعليمات التحويل البنكي").scrollIntoViewIfNeeded();
  await shot(page, "requestNewCar-cards");
  await page.getByRole("region", { name: "سيارات أضيفت حديثاً" }).scrollIntoViewIfNeeded();
  await shot(page, "requestNewCar-sections");
  await section.getByRole("button", { name: "اعرض الكل شركات ووكلاء" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/companies-list");
  const cards = listCards(page, "company-card");
  await expect(cards).toHaveCount(10);
  await shot(page, "companies-list-first");
  await scrollUntil(cards, 20);
  // The third page is a short one: 20 + 9 = 29.
  await scrollUntil(cards, 29);
  // Reaching the end once more must not ask for a fourth page; the exact list of page indexes
  // below would show it.
  await cards.last().scrollIntoViewIfNeeded();
  await shot(page, "companies-list-page3");
  const paged = await listPages(backend, "/App/GetCompanies_Agents");
  expect(paged.map((b) => [b.paginatedRequest.pageIndex, b.freeZoneIds])).toEqual([
    [1, []],
    [2, []],
    [3, []],
  ]);

  // The button's accessible name carries the current choice, here "all", so finding it also shows
  // that no zone is chosen yet.
  await page.getByRole("button", { name: "اختر  المنطقة الحرة: الكل" }).click();
  const sheet = page.getByTestId("choice-sheet");
  await expect(sheet).toBeVisible();
  await shot(page, "companies-list-zone-sheet");
  await sheet.getByRole("button", { name: "المنطقة الحرة العامة بالإسماعيلية" }).click();
  await expect(cards).toHaveCount(4);
  await expect(cards.getByRole("heading")).toHaveText([
    "القناة أوتوموتيف",
    "الإسماعيلية أوتو",
    "القنطرة موتورز",
    "الإسماعيلية الألمانية",
  ]);
  // `slice(3)` drops the three unfiltered pages checked above. One request is left, page 1 with
  // zone 5: a new choice starts the paging over, and its 4 cards need no second page.
  const filtered = (await listPages(backend, "/App/GetCompanies_Agents")).slice(3);
  expect(filtered.map((b) => [b.paginatedRequest.pageIndex, b.freeZoneIds])).toEqual([[1, [5]]]);
  await shot(page, "companies-list-zone");

  // The number is listed in Arabic-Indic digits; the dialler gets ASCII ones.
  await page.getByRole("button", { name: "اتصال 0100 123 4567" }).click();
  // The whole record is compared, so the tap must have opened one link, with none before it.
  expect(await page.evaluate(() => window.__appDev?.openedLinks())).toEqual([
    { url: "tel:01001234567", mode: "platformDefault" },
  ]);
  await page.getByRole("button", { name: "الموقع الالكتروني" }).first().click();
  // The call is still in the record, so the newest entry is taken with `at(-1)`.
  expect((await page.evaluate(() => window.__appDev?.openedLinks()))?.at(-1)).toEqual({
    url: "https://canal-automotive.example/",
    mode: "externalApplication",
  });

  // The zone is not reset before the make is chosen. `sheet` is a locator, resolved again at each
  // use, so it serves this second picker as well.
  await page.getByRole("button", { name: "اختر  ماركة السيارة: الكل" }).click();
  await sheet.getByRole("button", { name: "BMW" }).click();
  await expect(page.getByText("لا يوجد شركات ووكلاء")).toBeVisible();
  await expect(cards).toHaveCount(0);
  await shot(page, "companies-list-empty");

  await page.getByRole("button", { name: "إغلاق" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/requestNewCar");
});

test("extractors: a failed page shows the error, the retry loads it; the port filter narrows the list", async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  // Fails a single answer, so it is used up by the time the retry asks again.
  await backend.fault({ path: "/App/GetCustomsExtractors", status: 500 });
  await showAll(page, "مستخلصين جمركيين", "/extractors-list");
  await expect(page.getByRole("alert")).toContainText("نأسف، حدث خطأ");
  await shot(page, "extractors-list-error");
  await page.getByRole("button", { name: "محاولة مرة آخرى" }).click();
  const cards = listCards(page, "extractor-card");
  await expect(cards).toHaveCount(10);
  await shot(page, "extractors-list-first");
  await scrollUntil(cards, 20);
  // 10 + 10 + 4 cards, the last page being a short one.
  await scrollUntil(cards, 24);

  await page.getByRole("button", { name: "اختر  المنفذ الجمركي: الكل" }).click();
  await page.getByTestId("choice-sheet").getByRole("button", { name: "ميناء سفاجا" }).click();
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText("ميناء سفاجا");
  // The picker's name now carries the chosen port, so the earlier name with "all" would no longer
  // find it.
  await page.getByRole("button", { name: "اختر  المنفذ الجمركي: ميناء سفاجا" }).click();
  await page.getByTestId("choice-sheet").getByRole("button", { name: "ميناء العريش" }).click();
  await expect(page.getByText("لا يوجد مستخلصين جمركيين")).toBeVisible();
  await shot(page, "extractors-list-empty");
});

test("recently added cars: each letter searches again from page 1, a make's chip filters", async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await showAll(page, "سيارات أضيفت حديثاً", "/recently-added-cars");
  const cards = listCards(page, "rate-compact-card");
  await expect(cards).toHaveCount(10);
  await expect(page.getByText("اخر تحديث اليوم ٨ صباحا")).toBeVisible();
  await shot(page, "recently-added-cars-first");
  await scrollUntil(cards, 20);

  // Types one character at a time, which gives the page five inputs; `fill` would set the whole
  // word in one.
  await page.getByRole("textbox", { name: "ابحث" }).pressSequentially("نيسان");
  await expect(cards).toHaveCount(5);
  // `all()` takes the cards as they stand and does not wait, so the count above has to settle
  // first.
  for (const card of await cards.all()) await expect(card).toContainText("نيسان");
  // The page-size filter removes home's call, and `slice(2)` the two pages loaded by scrolling.
  // What remains is one search per letter, each back at page 1 although the list had reached page
  // 2.
  const searches = (await backend.requests("/App/GetRecentlyAdded"))
    .map((r) => r.query)
    .filter((q) => q.PageSize === "10")
    .slice(2);
  expect(searches.map((q) => [q.PageIndex, q.Search])).toEqual([
    ["1", "ن"],
    ["1", "ني"],
    ["1", "نيس"],
    ["1", "نيسا"],
    ["1", "نيسان"],
  ]);
  await shot(page, "recently-added-cars-search");

  await page.getByRole("textbox", { name: "ابحث" }).fill("");
  await page.getByRole("button", { name: "BMW" }).click();
  await expect(cards).toHaveCount(2);
  // The count of 2 has been awaited, so the filtered request is already recorded. An emptied
  // search is left out of the query, hence undefined and not an empty string.
  const [last] = (await backend.requests("/App/GetRecentlyAdded")).slice(-1);
  expect([last?.query.CarMakeId, last?.query.Search]).toEqual(["6", undefined]);
  await page.getByRole("textbox", { name: "ابحث" }).fill("فيراري");
  await expect(page.getByText("لا يوجد نتائج")).toBeVisible();
  await shot(page, "recently-added-cars-none");
});

test("the FAQ opens one topic at a time and shows its answers", async ({ page, backend }) => {
  await signInThroughLogin(page, "karim.adel@example.com", "/requestNewCar");
  // Set after the sign-in and before the menu, so that the FAQ's first load is the one that fails.
  await backend.fault({ path: "/App/Content/faq", status: 503 });
  await openFromMenu(page, "الأسئلة الشائعة", "/faq");
  await expect(page.getByRole("alert")).toContainText("نأسف، حدث خطأ");
  await shot(page, "faq-error");
  await page.getByRole("button", { name: "محاولة مرة آخرى" }).click();
  const fees = page.getByRole("button", { name: "الرسوم والدفع" });
  await expect(fees).toBeVisible();
  await shot(page, "faq-closed");
  await fees.click();
  await expect(fees).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByText("كيف أدفع رسوم الخدمة؟")).toBeVisible();
  await expect(page.getByText(/لا تحول المبلغ على دفعات/)).toBeVisible();
  // Three questions, a line between each two.
  await expect(page.locator(".faq-divider")).toHaveCount(2);
  await shot(page, "faq-open");
  await page.getByRole("button", { name: "المستندات" }).click();
  await expect(fees).toHaveAttribute("aria-expanded", "false");
  await expect(page.getByText("ما المستندات المطلوبة؟")).toBeVisible();
  // A closed topic's answers leave the page; a count of 0 would not accept text that is merely
  // hidden.
  await expect(page.getByText("كيف أدفع رسوم الخدمة؟")).toHaveCount(0);
  await expect(page.locator(".faq-divider")).toHaveCount(1);
  // The failed load and its retry make two requests. Opening the topics added none, so their
  // answers came with the one good reply.
  const asked = await backend.requests("/App/Content/faq");
  expect(asked.map((r) => r.query.include)).toEqual(["contentdetails", "contentdetails"]);
});
