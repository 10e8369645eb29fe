/*
 * Walks the personal documents page in its two modes, set-up and later editing, and checks the
 * refusal of a file that is not a PDF. Both tests sign in as the same user, who starts with no
 * document, and enter through openDocumentsStep. The first then uploads the required files one by
 * one, leaves for home, comes back through the account menu and deletes one. The tiles, the
 * progress bar and the main button are compared at each stage, and `backend` shows what was really
 * sent.
 */
import type { Page } from "@playwright/test";
import { expect, signInThroughLogin, test } from "./fixtures.ts";
import { documentTile as tile, openFromMenu, uploadDocument as upload } from "./steps.ts";

// Rania has her personal data and both bank accounts on file, but no document yet.
const rania = "rania.fathy@example.com";
/**
 * Names as they appear in the upload and delete paths. The loop below expects one more filled step
 * after each, so the length must match the three steps of the bar.
 */
const required = ["NID", "ResidenceDocument", "BankStatement"];

const route = (page: Page) => page.locator("html");
// The documents page's own bar: the home page below may show its account prompt's bar too.
const filledSteps = (page: Page) => page.locator('.documents-page [role="progressbar"] [data-filled="true"]');

const signIn = (page: Page, email: string) => signInThroughLogin(page, email, "/requestNewCar");

/** The set-up's last step, which the profile set-up and the order lead to. */
async function openDocumentsStep(page: Page) {
  // Opened with `false` the page shows its set-up texts and the "next" button; the account menu
  // opens the same route with the editing title and "save".
  await page.evaluate(() => window.__appDev?.open("/personal-documents", false));
  await expect(route(page)).toHaveAttribute("data-route", "/personal-documents");
  await expect(tile(page, "NID")).toBeVisible();
}

test("a user uploads the required documents in set-up, goes home, then deletes one while editing", async ({
  page,
  backend,
}) => {
  await signIn(page, rania);
  await openDocumentsStep(page);
  const next = page.getByRole("button", { name: "التالي" });
  await expect(page.getByText("برجاء استكمال حسابك")).toBeVisible();
  await expect(page.getByText("انت بحاجة لرفع 3 ملفات")).toBeVisible();
  await expect(filledSteps(page)).toHaveCount(0);
  await expect(next).toBeDisabled();
  await page.screenshot({ path: "test-results/screens/personal-documents-setup.png" });

  // Waiting for the step to fill keeps the uploads one after another: the first gives 1 filled
  // step, the second 2, the third 3.
  for (const [i, name] of required.entries()) {
    await upload(page, name);
    await expect(filledSteps(page)).toHaveCount(i + 1);
  }
  await expect(next).toBeEnabled();
  await next.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/screens/personal-documents-setup-done.png" });

  const uploads = await backend.requests("/App/UploadDocument/NID");
  expect(uploads).toHaveLength(1);
  // The recorded body is the raw multipart text, so both the form field's name and the file's
  // first bytes can be looked for in it.
  expect(String(uploads[0]?.body)).toContain('name="formFile"; filename="NID.pdf"');
  expect(String(uploads[0]?.body)).toContain("%PDF-1.4");

  await next.click();
  await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar");
  // Plays the device's back button: home has to stay on top and not give way to the finished
  // set-up.
  await page.evaluate(() => document.dispatchEvent(new CustomEvent("backbutton")));
  await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar");

  // Editing later, from the account menu.
  await openFromMenu(page, "المستندات", "/personal-documents");
  await expect(tile(page, "NID")).toBeVisible();
  const save = page.getByRole("button", { name: "حفظ البيانات" });
  await expect(page.getByText("تعديل المستندات")).toBeVisible();
  // The three uploaded documents are on file, so saving is possible at once, without touching a
  // tile.
  await expect(save).toBeEnabled();
  await expect(filledSteps(page)).toHaveCount(3);
  await expect(page.getByRole("button", { name: "تخطي الآن" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/personal-documents-edit.png" });

  await tile(page, "ResidenceDocument").getByRole("button", { name: "حذف" }).click();
  const question = page.locator("ion-modal").filter({ hasText: "هل تريد حذف المستند" });
  await expect(question).toBeVisible();
  await expect(question).toContainText("تأكيد الحذف");
  await page.screenshot({ path: "test-results/screens/personal-documents-edit-delete.png" });
  await question.getByRole("button", { name: "موافق" }).click();

  await expect(question).toHaveCount(0);
  await expect(tile(page, "ResidenceDocument")).toContainText("ارفع الملفات المطلوبة");
  // One required document of three is gone, which leaves 2 filled steps and blocks saving until it
  // is uploaded again.
  await expect(save).toBeDisabled();
  await expect(filledSteps(page)).toHaveCount(2);
  expect(await backend.requests("/App/DeleteDocument/ResidenceDocument")).toHaveLength(1);
  await save.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/screens/personal-documents-edit-deleted.png" });
});

test("a file that is not a PDF is refused with the server's message and sent nowhere", async ({
  page,
  backend,
}) => {
  await signIn(page, rania);
  await openDocumentsStep(page);
  // The wait has to begin before the click, or the event could fire with nobody listening.
  const chooser = page.waitForEvent("filechooser");
  await tile(page, "NID").getByRole("button", { name: "ارفع الملفات المطلوبة" }).click();
  await (
    await chooser
  ).setFiles({
    name: "scan.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("PK\u0003\u0004 not a pdf"),
  });

  // The name and the MIME type both say PDF, so the refusal can come only from the file's content,
  // which does not begin with the PDF header.
  const dialog = page.locator("ion-modal").filter({ hasText: "صيغة الملف المرفوع غير مدعومة" });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: "test-results/screens/personal-documents-not-pdf.png" });
  await dialog.getByRole("button", { name: "موافق" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(tile(page, "NID")).toContainText("ارفع الملفات المطلوبة");
  // No upload was recorded, so the app decides this before sending anything.
  expect(await backend.requests("/App/UploadDocument/NID")).toEqual([]);
});
