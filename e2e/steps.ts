import type { Locator, Page } from "@playwright/test";
import type { AdminClient } from "../mock-server/admin.ts";
import { expect, fillField } from "./fixtures.ts";

// Steps that journeys take the same way: the app at its first home, a choice from a picker's
// sheet, and dialogs waited for as a person sees them.

export const appRoot = (page: Page) => page.locator("html");

/** The app started and settled on the fee calculator, where a guest lands. */
export async function startApp(page: Page) {
  await page.goto("/");
  await expect(appRoot(page)).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
}

/**
 * Signs a seeded user in through the login page: one without requests lands back on the
 * calculator, one with requests on the post-request home.
 */
export async function signInThroughLogin(
  page: Page,
  email = "mona.adel@example.com",
  home = "/requestNewCar",
) {
  await openLoginFromCalculator(page);
  await page.getByRole("textbox", { name: "البريد الإلكتروني" }).fill(email);
  await page.getByPlaceholder("ادخل كلمة المرور").fill("Passw0rd!");
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", home);
}

/** The calculator's account button, as a guest sees it: the login opens over the calculator. */
export async function openLoginFromCalculator(page: Page) {
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/login");
}

/**
 * From the login page to a new account: the e-mail and an Egyptian number, the code the
 * stand-in sent, a strong password. A new account starts on the personal data.
 */
export async function registerFromLogin(page: Page, backend: AdminClient, email: string, digits: string) {
  await page.getByRole("button", { name: "انشاء حساب جديد" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/register");
  await fillField(page.getByRole("textbox", { name: "البريد الإلكتروني" }), email);
  await page.getByRole("textbox", { name: "ادخل رقم الهاتف" }).fill(digits);
  await page.getByRole("button", { name: "تحقق من البيانات" }).click();
  const sheet = page.locator("ion-modal.app-bottom-sheet").filter({ hasText: "أدخل رقم التحقق" });
  await expect(sheet).toBeVisible();
  await sheet.getByRole("textbox", { name: "رقم التحقق" }).fill(await backend.lastCode(email));
  await sheet.getByRole("button", { name: "تحقق", exact: true }).click();
  await expect(sheet).toBeHidden();
  await fillField(page.getByPlaceholder("تعيين كلمة المرور"), "Str0ng!pass");
  await page.getByRole("button", { name: "التالي" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/user-personal-data");
}

/** A small but real PDF, made for the test. */
export function scannedPdf(title: string): Buffer {
  return Buffer.from(
    [
      "%PDF-1.4",
      "1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj",
      "2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj",
      `3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] /Title (${title})>> endobj`,
      "trailer <</Root 1 0 R>>",
      "%%EOF",
      "",
    ].join("\n"),
    "latin1",
  );
}

/** A country of the stand-in's replies as the app holds it (without its ISO code). */
export interface AppCountry {
  id: number;
  name: string;
  flag: string;
  isIntAgreement: boolean;
  isSameForAgreement: boolean;
}

export const appCountry = ({
  id,
  name,
  flag,
  isIntAgreement,
  isSameForAgreement,
}: AppCountry): AppCountry => ({
  id,
  name,
  flag,
  isIntAgreement,
  isSameForAgreement,
});

/** Opens a picker by its name and taps an entry of its sheet. */
export async function pickFromSheet(page: Page, within: Locator, picker: string, entry: string) {
  await within.getByRole("button", { name: picker, exact: true }).click();
  const sheet = page.getByTestId("choice-sheet");
  await sheet.getByRole("button", { name: entry, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** The dialog that holds this text. */
export const dialogWith = (page: Page, text: string): Locator =>
  page.locator("ion-modal").filter({ hasText: text });

/** Waits for the dialog to finish its entrance, and for any loading overlay to have gone. */
export async function dialogSettled(page: Page, dialog: Locator) {
  await expect
    .poll(() =>
      dialog.evaluate((modal) => {
        const wrapper = modal.shadowRoot?.querySelector(".modal-wrapper");
        return wrapper ? getComputedStyle(wrapper).opacity : "0";
      }),
    )
    .toBe("1");
  await expect(page.locator(".app-loading-overlay")).toHaveCount(0);
}

/** Taps OK on the dialog with this text and waits for it to go. */
export async function tapOk(page: Page, text: string) {
  const dialog = dialogWith(page, text);
  await dialog.getByRole("button", { name: "موافق" }).click();
  await expect(dialog).toBeHidden();
}

/** Opens a picker's sheet, searches and taps the entry, as a person would. */
export async function searchAndPick(page: Page, picker: Locator, search: string, entry: string) {
  await picker.click();
  const sheet = page.getByTestId("choice-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByTestId("choice-search-input").fill(search);
  await sheet.getByRole("button", { name: entry }).click();
  await expect(sheet).toHaveCount(0);
}

/** The first day of the month the birth calendar opens on: sixteen years back from today. */
export async function pickBirthDate(page: Page): Promise<string> {
  await page.getByTestId("birth-date-input").click();
  const calendar = page.locator("ion-datetime");
  await expect(calendar).toHaveClass(/datetime-ready/);
  const today = new Date();
  const [year, month] = [today.getUTCFullYear() - 16, today.getUTCMonth() + 1];
  await calendar.locator(`.calendar-day[data-day="1"][data-month="${month}"][data-year="${year}"]`).click();
  await calendar.getByRole("button", { name: "موافق" }).click();
  await expect(calendar).toHaveCount(0);
  return `${year}-${String(month).padStart(2, "0")}-01`;
}

/** A document's tile on the documents page. */
export const documentTile = (page: Page, name: string) => page.locator(`[data-document="${name}"]`);

/** Uploads a generated PDF from the tile of the document `name`, through the file chooser. */
export async function uploadDocument(page: Page, name: string) {
  const tile = documentTile(page, name);
  const chooser = page.waitForEvent("filechooser");
  await tile.getByRole("button", { name: "ارفع الملفات المطلوبة" }).click();
  await (
    await chooser
  ).setFiles({ name: `${name}.pdf`, mimeType: "application/pdf", buffer: scannedPdf(name) });
  await expect(tile).toContainText("تم رفع الملف بنجاح");
}

/** A Toyota Land Cruiser, petrol, new 2027, made in Japan: dearer than any seeded request's car. */
export async function chooseLandCruiser(page: Page, form: Locator) {
  await pickFromSheet(page, form, "اختر ماركة السيارة", "تويوتا");
  await pickFromSheet(page, form, "اختر موديل السيارة", "لاند كروزر");
  await pickFromSheet(page, form, "اختر سعة المحرك", "أكثر من 2000 سي سي");
  await pickFromSheet(page, form, "اختر سنة الصنع", "2027");
  await pickFromSheet(page, form, "اختر فئة السيارة", "سيارة من خارج دول الاتفاقيات");
  await page.getByRole("button", { name: "اختر بلد المنشأ" }).click();
  await page.getByTestId("choice-sheet").getByRole("searchbox").fill("اليابان");
  await page.getByTestId("choice-sheet").getByRole("button", { name: "اليابان", exact: true }).click();
  await expect(page.getByTestId("choice-sheet")).toHaveCount(0);
}

/** From the home page, through the account menu, to one of its entries. */
export async function openFromMenu(page: Page, entry: string, route: string) {
  await page.getByRole("button", { name: "حسابي" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/menu");
  const entries = page.locator(".main-menu").getByRole("navigation");
  await entries.getByRole("button", { name: entry, exact: true }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", route);
}

// The add-new-car form, filled as its journeys fill it.
const newCarForm = (page: Page) => page.locator(".add-new-car-page");
const pickNewCar = (page: Page, label: string, entry: string) =>
  pickFromSheet(page, newCarForm(page), label, entry);

/** Picks make, model, engine, capacity and year, closing the alert each pick before the last shows. */
export async function chooseNewCar(page: Page, capacity: string) {
  await pickNewCar(page, "اختر ماركة السيارة", "تويوتا");
  await pickNewCar(page, "اختر موديل السيارة", "كورولا");
  await tapOk(page, "برجاء اختيار نوع المحرك");
  await pickNewCar(page, "اختر نوع المحرك", "بنزين");
  await tapOk(page, "برجاء اختيار سعة المحرك");
  await pickNewCar(page, "اختر سعة المحرك", capacity);
  await tapOk(page, "برجاء اختيار سنة الصنع");
  await pickNewCar(page, "اختر سنة الصنع", "2027");
}

/** Everything after the car itself. */
export async function fillNewCarRest(page: Page) {
  const form = newCarForm(page);
  await form.getByRole("textbox", { name: "القوة الحصانية" }).fill("١٥٠");
  await pickNewCar(page, "اختر بلد الإقامة", "الإمارات العربية المتحدة");
  await pickNewCar(page, "اختر بلد المنشأ", "اليابان");
  await form.getByRole("textbox", { name: "الفئة" }).fill("GLi");
  await pickNewCar(page, "اختر ناقل الحركة", "أوتوماتيك");
  await pickNewCar(page, "اختر النمط", "سيدان");
  await pickNewCar(page, "اختر نوع الجر", "دفع أمامي");
  for (let i = 0; i < 3; i++) await form.getByRole("button", { name: "زيادة عدد السلندر" }).click();
  for (let i = 0; i < 2; i++) await form.getByRole("button", { name: "زيادة عدد الوسائد الهوائية" }).click();
  await form
    .locator(".add-new-car__question")
    .filter({ hasText: "ESP" })
    .getByRole("button", { name: "لا" })
    .click();
  await form.getByRole("textbox", { name: "مواصفات آخرى *" }).fill("فتحة سقف بانورامية");
}

/** From the refund overview: the bank-transfer choice, the local account ticked, its edit sheet open. */
export async function openLocalAccountEdit(page: Page, overview: Locator) {
  await overview.getByRole("button", { name: "استرداد المبلغ بتحويل بنكي" }).click();
  const option = page.locator("ion-modal.refund-option-screen");
  await dialogSettled(page, option);
  await option.getByRole("checkbox", { name: "حساب بنكي داخل مصر" }).check();
  await option.getByRole("button", { name: "تعديل" }).click();
  const edit = page.locator("ion-modal.refund-sheet--newAccount");
  await dialogSettled(page, edit);
  return { option, edit };
}
