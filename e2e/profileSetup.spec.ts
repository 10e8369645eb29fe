/*
 * Takes one new account through the two profile forms and past the documents page, checking both
 * the screens and the request bodies the mock back end received. The steps build on one growing
 * profile: the personal form makes the first CreateProfile request, the bank form the second, and
 * the second body must repeat the first one's values. The number of those requests is checked
 * along the way as zero, one and two, so each count depends on the steps before it. The end reads
 * the stored profile straight from the mock server, then returns to the documents from the home
 * page's prompt.
 */
import type { Page } from "@playwright/test";
import { emptyProfileRecord } from "../mock-server/routes/profile.ts";
import { expect, mockUrl, pageOnTop, saveScreenshot, test } from "./fixtures.ts";
import {
  openLoginFromCalculator,
  pickBirthDate,
  registerFromLogin,
  searchAndPick as choose,
  startApp,
} from "./steps.ts";

const route = (page: Page) => page.locator("html");

test("a just-registered user fills the personal data and a relative's foreign account, then skips the documents", async ({
  page,
  backend,
}) => {
  // The order matters: each helper ends by waiting for the route the next one starts from, and the
  // last leaves the app on /user-personal-data.
  await startApp(page);
  await openLoginFromCalculator(page);
  await registerFromLogin(page, backend, "new.owner@example.com", "1007654321");
  // Both forms have a button named "التالي" and a picker named "اختر نوع الإقامة", so lookups are
  // scoped to the page on top, taken anew after each change of route.
  const personal = pageOnTop(page);
  await expect(personal.getByRole("heading", { name: "استكمل بيانات حسابك الشخصية" })).toBeVisible();
  await expect(personal.getByRole("button", { name: "تخطي الآن" })).toBeVisible();
  await saveScreenshot(page, "user-personal-data-form");

  // Nothing chosen or typed yet: every field says what it lacks, nothing is sent.
  await personal.getByRole("button", { name: "التالي" }).click();
  // Several fields complain at once, and a plain locator with more than one match would fail
  // Playwright's strict mode, hence first().
  await expect(personal.getByRole("alert").first()).toBeVisible();
  await saveScreenshot(page, "user-personal-data-error");
  expect(await backend.requests("/App/CreateProfile")).toHaveLength(0);

  await personal.getByRole("textbox", { name: "الاسم رباعى" }).fill("منى عادل محمد علي");
  // The date depends on the day of the run, so the returned string is kept for the body checks: a
  // run in May 2026 picks 2010-05-01.
  const birthDate = await pickBirthDate(page);
  // Typed on an Arabic keyboard: the field keeps ASCII digits.
  await personal.getByRole("textbox", { name: "الرقم القومي", exact: true }).fill("٢٩٠٠٥٠١١٢٠١٢٣٤");
  await expect(personal.getByRole("textbox", { name: "الرقم القومي", exact: true })).toHaveValue(
    "29005011201234",
  );
  // Without exact, "جواز السفر" would also match the residence number's field, whose longer name
  // contains it.
  await personal.getByRole("textbox", { name: "جواز السفر", exact: true }).fill("A12345678");
  await choose(
    page,
    personal.getByRole("button", { name: "اختر بلد الإقامة" }),
    "الإمارات",
    "الإمارات العربية المتحدة",
  );
  // This number gives the next choice something to empty. It must not reach the back end: the
  // saved residenceNumber is P7654321.
  await personal.getByRole("textbox", { name: "رقم الاقامة / جواز السفر الأجنبي" }).fill("784-1990");
  // Choosing the kind of residence empties the number typed for either kind.
  await choose(page, personal.getByRole("button", { name: "اختر نوع الإقامة" }), "جن", "جنسية");
  // Once the kind is chosen, the number's field goes by a name of its own, so it is looked up
  // again under that name.
  const passportNumber = personal.getByRole("textbox", { name: "جواز السفر الأجنبي", exact: true });
  await expect(passportNumber).toHaveValue("");
  await passportNumber.fill("P7654321");
  await saveScreenshot(page, "user-personal-data-filled");
  await personal.getByRole("button", { name: "التالي" }).click();

  await expect(route(page)).toHaveAttribute("data-route", "/user-international-bank");
  const bank = pageOnTop(page);
  await expect(bank.getByRole("heading", { name: "استكمل بيانات الحساب البنكي الاجنبي" })).toBeVisible();
  await saveScreenshot(page, "user-international-bank-form");

  // Ticking this box ends in the body as isInternationalBankIBAN false, with the account number,
  // bank, branch and SWIFT code typed by hand.
  await bank.getByRole("checkbox", { name: /لا أملك رقم الحساب الدولي/ }).click();
  await bank.getByRole("textbox", { name: "اسم البنك" }).fill("Emirates NBD");
  await bank.getByRole("textbox", { name: "اسم الفرع" }).fill("Dubai Mall");
  await bank.getByRole("textbox", { name: "رقم الحساب البنكي" }).fill("1234567890");
  await bank.getByRole("textbox", { name: "رقم السويفت (SWIFT Code)" }).fill("EBILAEAD");
  // Saying the account is in another name is what makes the relative's ID, residence and relation
  // part of this save.
  await bank.getByRole("checkbox", { name: /الحساب البنكي غير مسجل باسمي/ }).click();
  await bank.getByRole("textbox", { name: "الرقم القومي لصاحب الحساب" }).fill("26001011201234");
  await choose(page, bank.getByRole("button", { name: "اختر نوع الإقامة" }), "اقامة", "اقامة");
  await bank.getByRole("textbox", { name: "رقم الاقامة", exact: true }).fill("784-1960");
  await saveScreenshot(page, "user-international-bank-relative");

  // The relation is still "اختر": the save is refused with the message under its picker.
  await bank.getByRole("button", { name: "التالي" }).click();
  // Looking for the alert inside this group ties the message to the relation picker, so an alert
  // under another field would not satisfy the check.
  const relation = bank.getByRole("group", { name: "صلة قرابتك بصاحب الحساب *" });
  await expect(relation.getByRole("alert")).toHaveText("هذا الحقل مطلوب");
  await relation.scrollIntoViewIfNeeded();
  await saveScreenshot(page, "user-international-bank-error");
  // The one request is the personal form's, so the refused bank save added none.
  expect(await backend.requests("/App/CreateProfile")).toHaveLength(1);

  await choose(page, relation.getByRole("button", { name: "اختر صلة القرابة" }), "الاب", "الاب");
  // The message must go as soon as a relation is chosen, before the form is submitted again.
  await expect(relation.getByRole("alert")).toHaveCount(0);
  await bank.getByRole("button", { name: "التالي" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/personal-documents");
  const documents = pageOnTop(page);
  await expect(documents.getByText("برجاء استكمال حسابك")).toBeVisible();
  await expect(documents.getByRole("button", { name: "التالي" })).toBeDisabled();
  await saveScreenshot(page, "personal-documents-after-setup");

  const [personalSave, bankSave] = (await backend.requests("/App/CreateProfile")).map((r) => r.body);
  // Used in both expectations: a bank save that sent only its own fields would fail the second
  // one.
  const personalSent = {
    name: "منى عادل محمد علي",
    dateOfBirth: birthDate,
    nid: "29005011201234",
    passportNumber: "A12345678",
    residenceCountryId: 3,
    residenceTypeId: 2,
    residenceNumber: "P7654321",
  };
  // Spreading over the empty record also pins the fields nobody touched, which must arrive with
  // that record's values.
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

  // No car waits: the documents can wait too. The home is the calculator, with the account
  // prompt asking for the documents alone, and nothing to go back to.
  await documents.getByRole("button", { name: "تخطي الآن" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar");
  const prompt = page.getByRole("region", { name: "برجاء استكمال بياناتك" });
  // Two filled segments stand for the two saved steps; the documents are what the prompt still
  // asks for.
  await expect(prompt.locator('[role="progressbar"] [data-filled="true"]')).toHaveCount(2);
  await expect(prompt).toContainText("المستندات");
  await expect(prompt).not.toContainText("بياناتى الشخصيه");
  await expect(prompt).not.toContainText("بيانات الحساب البنكي الأجنبي");
  await expect(page.getByRole("button", { name: "حسابي" })).toBeVisible();
  await prompt.scrollIntoViewIfNeeded();
  await saveScreenshot(page, "requestNewCar-after-setup");
  await page.evaluate(() => document.dispatchEvent(new CustomEvent("backbutton")));
  await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar");
  // The skip saves nothing and sends no file; the home reads back what the two steps saved.
  expect(await backend.requests("/App/CreateProfile")).toHaveLength(2);
  expect((await backend.requests()).filter((r) => r.path.startsWith("/App/UploadDocument"))).toEqual([]);
  // The read goes from the test process with the account's own token, so it shows what the server
  // holds and not what the app keeps in memory.
  const { access_token } = await backend.session("new.owner@example.com");
  const stored = (await (
    await fetch(`${mockUrl}/App/GetProfile`, { headers: { Authorization: `Bearer ${access_token}` } })
  ).json()) as {
    data: { data: unknown; isPersonalInfoCompleted: boolean; isInternationalBankInfoCompleted: boolean };
  };
  // The stored record is compared with the second body as sent, and both completion flags must be
  // set without any document uploaded.
  expect(stored.data).toMatchObject({
    data: bankSave,
    isPersonalInfoCompleted: true,
    isInternationalBankInfoCompleted: true,
  });

  // Later the prompt's button leads to the documents, to be added when the user has them.
  await prompt.getByRole("button", { name: "استكمال الحساب" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/personal-documents");
  await expect(pageOnTop(page).getByText("تعديل المستندات")).toBeVisible();
  // Opened from the prompt, the documents page does have somewhere to go back to: the home.
  await page.evaluate(() => document.dispatchEvent(new CustomEvent("backbutton")));
  await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar");
  await expect(prompt).toBeVisible();
});
