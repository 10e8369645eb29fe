/*
 * Follows two seeded users through the profile and bank account pages: one may edit her data, the
 * other is locked by an import request. Shown values are read through rowValue, which looks within
 * the page on top, so the same label on a hidden page beneath cannot answer. The editing journey
 * also compares the bodies the server received with what was typed. Its order matters, since the
 * second save is expected to build on the first.
 */
import type { Page } from "@playwright/test";
import { expect, pageOnTop, saveScreenshot, signInThroughLogin, test } from "./fixtures.ts";
import { openFromMenu } from "./steps.ts";

const route = (page: Page) => page.locator("html");
// A sheet stays in the document while closed; only the presented one counts.
const sheet = (page: Page) => page.locator("ion-modal.account-edit-sheet.show-modal");

/**
 * The hook call is optional, so where the hook is missing nothing opens and the wait on the route
 * is what fails. Waiting also keeps later lookups from reading the page that was on top before.
 */
async function open(page: Page, name: string) {
  await page.evaluate((r) => window.__appDev?.open(r), name);
  await expect(route(page)).toHaveAttribute("data-route", name);
}

/** The value shown under a row's label. */
const rowValue = (page: Page, label: string) =>
  pageOnTop(page).getByRole("group", { name: label, exact: true }).getByTestId("detail-value");

test("a user edits the residence number on my profile, then adds the account in Egypt", async ({
  page,
  backend,
}) => {
  await signInThroughLogin(page, "rana.fathy@example.com", "/requestNewCar");
  await openFromMenu(page, "البيانات الشخصية", "/my-profile");
  const profile = pageOnTop(page);
  await expect(rowValue(page, "رقم الاقامة")).toHaveText("784-1988-1234567-1");
  await expect(rowValue(page, "البريد الإلكتروني")).toHaveText("rana.fathy@example.com");
  await expect(rowValue(page, "بلد الاقامة")).toHaveText("الإمارات العربية المتحدة");
  await saveScreenshot(page, "my-profile-view");

  await profile.getByRole("button", { name: "تعديل تعديل بياناتك الشخصية" }).click();
  // A locator is looked up anew at each use, so this one also finds the sheet opened later from
  // the bank accounts page.
  const editor = sheet(page);
  await expect(editor.getByRole("heading", { name: "تعديل البيانات" })).toBeVisible();
  await expect(editor.getByRole("textbox", { name: "البريد الإلكتروني" })).toHaveAttribute("readonly", "");
  const number = editor.getByRole("textbox", { name: "رقم الاقامة", exact: true });
  await expect(number).toHaveValue("784-1988-1234567-1");
  await number.fill("784-2000-7654321-2");
  await saveScreenshot(page, "my-profile-edit-sheet");
  await editor.getByRole("button", { name: "حفظ البيانات" }).click();
  await expect(editor).toHaveCount(0);
  await expect(rowValue(page, "رقم الاقامة")).toHaveText("784-2000-7654321-2");

  const [personalSave] = await backend.requests("/App/CreateProfile");
  // The user changed just the residence number, yet the save has to send the untouched fields
  // along with it. toMatchObject ignores fields that are not listed, which is why the absence of
  // the email needs its own check.
  expect(personalSave?.body).toMatchObject({
    name: "رنا فتحي",
    residenceNumber: "784-2000-7654321-2",
    nid: "28804120101234",
    internationalBankIBAN: "AE070331234567890123456",
  });
  expect(personalSave?.body).not.toHaveProperty("email");

  // Back to the menu, and on to the bank accounts.
  await page.goBack();
  await expect(route(page)).toHaveAttribute("data-route", "/menu");
  await page.locator(".main-menu").getByRole("button", { name: "الحسابات البنكية" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/my-bank-accounts");
  const accounts = pageOnTop(page);
  await expect(rowValue(page, "رقم حسابك البنكي الاجنبي (IBAN)")).toHaveText("AE070331234567890123456");
  // Dashes fill the row while there is no bank name; after the save below, the same row shows the
  // name that was entered.
  await expect(rowValue(page, "اسم البنك")).toHaveText("----------------");
  await saveScreenshot(page, "my-bank-accounts-view");

  await accounts.getByRole("button", { name: "تعديل بيانات الحساب المصري" }).click();
  await expect(editor.getByRole("heading", { name: "تعديل البيانات" })).toBeVisible();
  await editor.getByRole("textbox", { name: "اسم البنك" }).fill("بنك مصر");
  await editor.getByRole("textbox", { name: "اسم الفرع" }).fill("الدقي");
  await editor
    .getByRole("textbox", { name: "رقم حسابك البنكي المصري (IBAN)" })
    .fill("EG380019000500000000263180002");
  await saveScreenshot(page, "my-bank-accounts-local-sheet");
  await editor.getByRole("button", { name: "حفظ البيانات" }).click();
  await expect(editor).toHaveCount(0);
  await expect(rowValue(page, "اسم البنك")).toHaveText("بنك مصر");
  await expect(rowValue(page, "رقم حسابك البنكي المصري (IBAN)")).toHaveText("EG380019000500000000263180002");
  await saveScreenshot(page, "my-bank-accounts-saved");

  const saves = await backend.requests("/App/CreateProfile");
  expect(saves).toHaveLength(2);
  // The residence number from the first save must come back in this one. A bank form still holding
  // the old profile would send 784-1988-1234567-1 and undo the earlier edit.
  expect(saves[1]?.body).toMatchObject({
    residenceNumber: "784-2000-7654321-2",
    localBankName: "بنك مصر",
    localBankBranch: "الدقي",
    localBankIBAN: "EG380019000500000000263180002",
  });
});

test("a user with an import request sees why the data cannot be edited, but may still edit the account in Egypt", async ({
  page,
}) => {
  await signInThroughLogin(page, "ahmed.hassan@example.com", "/postRequest");
  await open(page, "/my-profile");
  const locked = "لا يمكنك تعديل بياناتك, لديك بالفعل طلب استيراد سيارة";
  await expect(pageOnTop(page).getByRole("heading", { name: locked })).toBeVisible();
  // The pattern matches button names that begin with the edit word, whatever follows it. The
  // heading is awaited first, as a count of zero would also pass before the page had loaded.
  await expect(pageOnTop(page).getByRole("button", { name: /^تعديل/ })).toHaveCount(0);
  await saveScreenshot(page, "my-profile-locked");

  await open(page, "/my-bank-accounts");
  await expect(pageOnTop(page).getByRole("heading", { name: locked })).toBeVisible();
  await expect(pageOnTop(page).getByRole("button", { name: "تعديل بيانات الحساب المصري" })).toBeVisible();
  await saveScreenshot(page, "my-bank-accounts-locked");
});
