import type { Page } from "@playwright/test";
import type { AdminClient } from "../mock-server/admin.ts";
import { shortenRequestLimit } from "./faultCases.ts";
import { formSend, open, openOrRetry, retryButton, runProbe } from "./faultProbe.ts";
import { currentRoute, expect, pageOnTop, saveScreenshot, test } from "./fixtures.ts";
import { dialogWith, pickFromSheet } from "./steps.ts";

// The fault table over the requests a guest's screens make besides the ones before and after
// filing: the contact form's send, the FAQ, the recently added vehicles, a directory's next
// page and its free-zone filter. Each screen opens by name over the guest's home.

test.describe.configure({ timeout: 90_000 });
test.beforeEach(async ({ page }) => shortenRequestLimit(page));

/** The guest's home, once it has read its own short lists (the extractors' comes last). */
async function guestHome(page: Page, backend: AdminClient) {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
  await expect.poll(async () => (await backend.requests("/App/GetCustomsExtractors")).length).toBe(1);
}

/** Back to the guest's home. */
async function home(page: Page) {
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe("/requestNewCar");
}

test("a guest's contact form: each failed send keeps the name, the address, the phone and the text", async ({
  page,
  backend,
}) => {
  await guestHome(page, backend);
  await open(page, "/contact-us");
  const contact = page.locator(".contact-us-page");
  const typed = [
    [contact.getByRole("textbox", { name: "الاسم بالكامل" }), "محمد أحمد علي حسن"],
    [contact.getByRole("textbox", { name: "ادخل البريد الإلكتروني" }), "m.ali@example.com"],
    [contact.getByPlaceholder("ادخل رقم الهاتف للتواصل"), "1012345678"],
    [contact.getByRole("textbox", { name: "وصف الرسالة" }), "لم يظهر الدفع في طلبي"],
  ] as const;
  for (const [field, value] of typed) await field.fill(value);
  await pickFromSheet(page, contact, "اختر نوع الرسالة", "مشكلة في الدفع");
  await runProbe(
    page,
    backend,
    formSend(
      "contact us: a guest",
      "/App/CreateContactUs",
      contact.getByRole("button", { name: "ارسال" }),
      typed,
      async () => {
        await dialogWith(page, "تم الارسال بنجاح").getByRole("button", { name: "موافق" }).click();
        await expect.poll(() => currentRoute(page)).toBe("/requestNewCar");
      },
    ),
  );
  const sent = await backend.requests("/App/CreateContactUs");
  expect(sent.at(-1)?.body).toMatchObject({
    fullName: "محمد أحمد علي حسن",
    phone: "1012345678",
    ticketTypeId: 2,
  });
});

test("the FAQ and the recently added vehicles: the error view with its retry, then the list", async ({
  page,
  backend,
}) => {
  await guestHome(page, backend);
  await runProbe(page, backend, {
    flow: "FAQ",
    path: "/App/Content/faq",
    shows: "error view",
    send: openOrRetry(page, "/faq"),
    succeeded: () => expect(page.getByRole("button", { name: "الرسوم والدفع" })).toBeVisible(),
  });
  await home(page);
  await runProbe(page, backend, {
    flow: "recently added vehicles",
    path: "/App/GetRecentlyAdded",
    shows: "error view",
    send: openOrRetry(page, "/recently-added-cars"),
    succeeded: () => expect(pageOnTop(page).getByTestId("rate-compact-card")).toHaveCount(10),
  });
});

/** The pages of ten a directory asked for, in order: the home's short lists ask for three. */
const pagesAsked = async (backend: AdminClient, path: string) =>
  (await backend.requests(path))
    .map((r) => (r.body as { paginatedRequest: { pageIndex: number; pageSize: number } }).paginatedRequest)
    .filter((p) => p.pageSize === 10)
    .map((p) => p.pageIndex);

test("a directory's next page and its free-zone filter", async ({ page, backend }) => {
  await guestHome(page, backend);
  const path = "/App/GetCompanies_Agents";
  await open(page, "/companies-list");
  const cards = pageOnTop(page).getByTestId("company-card");
  await expect(cards).toHaveCount(10);
  const first = await cards.getByRole("heading").allInnerTexts();
  let scrolled = false;
  // A failed next page shows the list's error view; its retry asks for that page again, after
  // the pages already in.
  await runProbe(page, backend, {
    flow: "companies and agents: the next page",
    path,
    shows: "error view",
    send: async () => {
      if (scrolled) return retryButton(page).click();
      scrolled = true;
      await cards.last().scrollIntoViewIfNeeded();
    },
    succeeded: async () => {
      await expect(cards).toHaveCount(20);
      expect((await cards.getByRole("heading").allInnerTexts()).slice(0, 10)).toEqual(first);
    },
  });
  const asked = await pagesAsked(backend, path);
  expect(asked[0]).toBe(1);
  expect(new Set(asked.slice(1))).toEqual(new Set([2]));
  await home(page);

  // The free zones: read as the list opens, and again as the picker opens while they are
  // missing; the first case fails both. The open picker says when its read failed, with a
  // retry of its own.
  const sheet = page.getByTestId("choice-sheet");
  const zone = sheet.getByRole("button", { name: "المنطقة الحرة العامة بالإسماعيلية" });
  let shot = false;
  await runProbe(page, backend, {
    flow: "companies and agents: the free zones",
    path: "/App/GetFreeZones",
    opensWith: 2,
    shows: "error view",
    send: async () => {
      if ((await sheet.count()) > 0) return retryButton(page).click();
      const opening = page.waitForResponse((r) => r.url().includes("/App/GetFreeZones"));
      await open(page, "/companies-list");
      await (await opening).finished();
      await page.getByRole("button", { name: "اختر  المنطقة الحرة: الكل" }).click();
      await expect(sheet).toBeVisible();
    },
    kept: async () => {
      await expect(zone).toHaveCount(0);
      if (shot) return;
      shot = true;
      await saveScreenshot(page, "companies-list-fault-free-zones");
    },
    succeeded: () => expect(zone).toBeVisible(),
  });
  await zone.click();
  await expect(cards).toHaveCount(4);
});
