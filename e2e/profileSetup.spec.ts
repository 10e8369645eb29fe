import type { Page } from "@playwright/test";
import { emptyProfileRecord } from "../mock-server/routes/profile.ts";
import { expect, pageOnTop, saveScreenshot, signInThroughLogin, test } from "./fixtures.ts";
import { chooseSearching, pickBirthDate } from "./steps.ts";

const route = (page: Page) => page.locator("html");

const choose = chooseSearching;

test("a new user fills the personal data and a relative's foreign account through the real fields", async ({
  page,
  backend,
}) => {
  await signInThroughLogin(page, "mona.adel@example.com", "/requestNewCar");
  await page.evaluate(() => window.__appDev?.open("/user-personal-data"));
  await expect(route(page)).toHaveAttribute("data-route", "/user-personal-data");
  const personal = pageOnTop(page);
  await expect(personal.getByRole("heading", { name: "استكمل بيانات حسابك الشخصية" })).toBeVisible();
  await expect(personal.getByRole("button", { name: "تخطي الآن" })).toBeVisible();
  await saveScreenshot(page, "user-personal-data-form");

  // Nothing chosen or typed yet: every field says what it lacks, nothing is sent.
  await personal.getByRole("button", { name: "التالي" }).click();
  await expect(personal.getByRole("alert").first()).toBeVisible();
  await saveScreenshot(page, "user-personal-data-error");
  expect(await backend.requests("/App/CreateProfile")).toHaveLength(0);

  await personal.getByRole("textbox", { name: "الاسم رباعى" }).fill("منى عادل محمد علي");
  const birthDate = await pickBirthDate(page);
  // Typed on an Arabic keyboard: the field keeps ASCII digits.
  await personal.getByRole("textbox", { name: "الرقم القومي", exact: true }).fill("٢٩٠٠٥٠١١٢٠١٢٣٤");
  await expect(personal.getByRole("textbox", { name: "الرقم القومي", exact: true })).toHaveValue(
    "29005011201234",
  );
  await personal.getByRole("textbox", { name: "جواز السفر", exact: true }).fill("A12345678");
  await choose(
    page,
    personal.getByRole("button", { name: "اختر بلد الإقامة" }),
    "الإمارات",
    "الإمارات العربية المتحدة",
  );
  await personal.getByRole("textbox", { name: "رقم الاقامة / جواز السفر الأجنبي" }).fill("784-1990");
  // Choosing the kind of residence empties the number typed for either kind.
  await choose(page, personal.getByRole("button", { name: "اختر نوع الإقامة" }), "جن", "جنسية");
  const passportNumber = personal.getByRole("textbox", { name: "جواز السفر الأجنبي", exact: true });
  await expect(passportNumber).toHaveValue("");
  await passportNumber.fill("P7654321");
  await saveScreenshot(page, "user-personal-data-filled");
  await personal.getByRole("button", { name: "التالي" }).click();

  await expect(route(page)).toHaveAttribute("data-route", "/user-international-bank");
  const bank = pageOnTop(page);
  await expect(bank.getByRole("heading", { name: "استكمل بيانات الحساب البنكي الاجنبي" })).toBeVisible();
  await saveScreenshot(page, "user-international-bank-form");

  await bank.getByRole("checkbox", { name: /لا أملك رقم الحساب الدولي/ }).click();
  await bank.getByRole("textbox", { name: "اسم البنك" }).fill("Emirates NBD");
  await bank.getByRole("textbox", { name: "اسم الفرع" }).fill("Dubai Mall");
  await bank.getByRole("textbox", { name: "رقم الحساب البنكي" }).fill("1234567890");
  await bank.getByRole("textbox", { name: "رقم السويفت (SWIFT Code)" }).fill("EBILAEAD");
  await bank.getByRole("checkbox", { name: /الحساب البنكي غير مسجل باسمي/ }).click();
  await bank.getByRole("textbox", { name: "الرقم القومي لصاحب الحساب" }).fill("26001011201234");
  await choose(page, bank.getByRole("button", { name: "اختر نوع الإقامة" }), "اقامة", "اقامة");
  await bank.getByRole("textbox", { name: "رقم الاقامة", exact: true }).fill("784-1960");
  await saveScreenshot(page, "user-international-bank-relative");

  // The relation is still "اختر": the save is refused with the message under its picker.
  await bank.getByRole("button", { name: "التالي" }).click();
  const relation = bank.getByRole("group", { name: "صلة قرابتك بصاحب الحساب *" });
  await expect(relation.getByRole("alert")).toHaveText("هذا الحقل مطلوب");
  await relation.scrollIntoViewIfNeeded();
  await saveScreenshot(page, "user-international-bank-error");
  expect(await backend.requests("/App/CreateProfile")).toHaveLength(1);

  await choose(page, relation.getByRole("button", { name: "اختر صلة القرابة" }), "الاب", "الاب");
  await expect(relation.getByRole("alert")).toHaveCount(0);
  await bank.getByRole("button", { name: "التالي" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/personal-documents");

  const [personalSave, bankSave] = (await backend.requests("/App/CreateProfile")).map((r) => r.body);
  const personalSent = {
    name: "منى عادل محمد علي",
    dateOfBirth: birthDate,
    nid: "29005011201234",
    passportNumber: "A12345678",
    residenceCountryId: 3,
    residenceTypeId: 2,
    residenceNumber: "P7654321",
  };
  expect(personalSave).toEqual({ ...emptyProfileRecord, ...personalSent });
  expect(bankSave).toEqual({
    ...emptyProfileRecord,
    ...personalSent,
    internationalIsOwnerBankAccount: false,
    internationalRelativeRelationId: 1,
    internationalRelativeRelationNID: "26001011201234",
    internationalRelativeResidenceTypeId: 1,
    internationalRelativeResidenceNumber: "784-1960",
    isInternationalBankIBAN: false,
    internationalBankAccountNumber: "1234567890",
    internationalBankName: "Emirates NBD",
    internationalBankBranchName: "Dubai Mall",
    internationalBankSwift: "EBILAEAD",
  });
});
