/*
 * Runs a bank-transfer refund from the home page's card to its pending state, then separately the
 * recovery from a failed read of the amounts. In the first test the option screen stays open while
 * the edit, confirm and code sheets come and go above it, and each is waited for with
 * dialogSettled before it is used or photographed. The branch name typed in the edit sheet is
 * followed through the option screen, the saved request and the final overview.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { appRoot, dialogSettled, dialogWith, signInThroughLogin, startApp } from "./steps.ts";

// Khaled paid more than his car's fees: he asks for the difference by bank transfer to his
// account in Egypt, confirms it with the code sent to his e-mail, and sees the refund pending.
// He starts from the refund card of his home page.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/refund-${name}.png` });
/**
 * More than one ion-modal can be open here, so each is found by its own class.
 */
const topModal = (page: Page, cls: string) => page.locator(`ion-modal.${cls}`);

test("a refund by bank transfer to the local account, confirmed by the e-mailed code", async ({
  page,
  backend,
}) => {
  await startApp(page);
  // This user has requests and lands on /postRequest; the helper's default home would make it wait
  // for the calculator and time out.
  await signInThroughLogin(page, "khaled.mahmoud@example.com", "/postRequest");
  const refundCard = page.locator(".post-request-page").getByRole("button", { name: "طلب الاسترداد" });
  await refundCard.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/screens/postRequest-refund-card.png" });
  await refundCard.click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/refund");
  const overview = page.locator(".refund-page");
  await expect(overview.getByText("المبلغ المستحق للاسترداد")).toBeVisible();
  // This is 1250.75 in Arabic-Indic digits with Arabic separators, so an amount drawn in ASCII
  // digits would not match.
  await expect(overview.getByText("١٬٢٥٠٫٧٥ دولار")).toBeVisible();
  await shot(page, "options");

  await overview.getByRole("button", { name: "استرداد المبلغ بتحويل بنكي" }).click();
  const option = topModal(page, "refund-option-screen");
  await dialogSettled(page, option);
  await option.getByRole("checkbox", { name: "حساب بنكي داخل مصر" }).check();
  await shot(page, "bank-transfer");

  await option.getByRole("button", { name: "تعديل" }).click();
  const edit = topModal(page, "refund-sheet--newAccount");
  await dialogSettled(page, edit);
  await edit.getByRole("textbox", { name: "اسم الفرع" }).fill("فرع الزمالك");
  await shot(page, "new-account");
  await edit.getByRole("button", { name: "حفظ البيانات" }).click();
  await expect(edit).toBeHidden();
  await expect(option.getByText("فرع الزمالك")).toBeVisible();

  await option.getByRole("button", { name: "تأكيد", exact: true }).click();
  const confirm = topModal(page, "refund-sheet--confirmAccount");
  await dialogSettled(page, confirm);
  await shot(page, "confirm-account");
  await confirm.getByRole("button", { name: "تأكيد وإرسال رمز التحقق" }).click();

  const codeSheet = topModal(page, "refund-sheet--code");
  await dialogSettled(page, codeSheet);
  await expect(codeSheet).toContainText("khaled.mahmoud@example.com");
  await shot(page, "code");
  // Read only once the code sheet is up, because the confirm button before it is what has the code
  // sent.
  const code = await backend.lastCode("khaled.mahmoud@example.com");
  // Guards against the guess being right by chance: code 111111 gives 222222, any other code gives
  // 111111.
  const wrong = code === "111111" ? "222222" : "111111";
  const field = codeSheet.getByRole("textbox", { name: "رقم التحقق" });
  await field.fill(wrong);
  await codeSheet.getByRole("button", { name: "تحقق", exact: true }).click();
  const wrongDialog = dialogWith(page, "رمز التحقق خاطئ");
  await dialogSettled(page, wrongDialog);
  await shot(page, "wrong-code");
  await wrongDialog.getByRole("button", { name: "موافق" }).click();
  // A refused code is cleared from the field, while the sheet stays open for the next try.
  await expect(field).toHaveValue("");

  await field.fill(code);
  await codeSheet.getByRole("button", { name: "تحقق", exact: true }).click();
  // The right code closes the option screen too, not just the code sheet.
  await expect(option).toBeHidden();
  await expect(overview.getByText("طلب الاسترداد قيد المراجعة")).toBeVisible();
  await expect(overview.getByText("فرع الزمالك")).toBeVisible();
  await shot(page, "pending");

  const [saved] = await backend.requests("/App/PostRefundLocalBankAccountInfo");
  expect(saved?.body).toMatchObject({ branchName: "فرع الزمالك", currencyType: 0 });
  const verified = await backend.requests("/App/VerifyRefundVerificationCode");
  // The list is exact and ordered: one request for the refused code, one for the accepted, both
  // with the same refund and account types.
  expect(verified.map((r) => r.body)).toEqual([
    { code: wrong, refundType: 1, bankAccountType: 0 },
    { code, refundType: 1, bankAccountType: 0 },
  ]);
});

test("a failed read shows the retry, which reads the refund again", async ({ page, backend }) => {
  await startApp(page);
  await signInThroughLogin(page, "khaled.mahmoud@example.com", "/postRequest");
  // Set before the page opens so that its read gets the 500. The fault is not lifted before the
  // retry, which therefore relies on it spending itself on one answer.
  await backend.fault({ path: "/App/GetRefundAmounts", status: 500 });
  // The way in is the first journey's; this one opens the page by name.
  await page.evaluate(() => window.__appDev?.open("/refund"));
  const retry = page.locator(".refund-page").getByRole("button", { name: "محاولة مرة آخرى" });
  await expect(retry).toBeVisible();
  await shot(page, "error");
  await retry.click();
  await expect(page.locator(".refund-page").getByText("١٬٢٥٠٫٧٥ دولار")).toBeVisible();
});
