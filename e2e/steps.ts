import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures.ts";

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
  home: "/requestNewCar" | "/postRequest" = "/requestNewCar",
) {
  await page.evaluate(() => window.__appDev?.open("/login"));
  await page.getByRole("textbox", { name: "البريد الإلكتروني" }).fill(email);
  await page.getByPlaceholder("ادخل كلمة المرور").fill("Passw0rd!");
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", home);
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
