import type { Page } from "@playwright/test";
import { expect, signInThroughLogin, test } from "./fixtures.ts";
import { appRoot, dialogSettled, dialogWith, openFromMenu, pickFromSheet, startApp } from "./steps.ts";

// Anyone files a complaint or an enquiry; a guest also says who to answer. A guest comes in
// from the home's help card, a signed-in user from the menu.

const contact = (page: Page) => page.locator(".contact-us-page");

async function contactReady(page: Page) {
  await expect(appRoot(page)).toHaveAttribute("data-route", "/contact-us");
  // The send button must be visible as well as the route: when the type list fails, a retry is
  // offered on the same route.
  await expect(contact(page).getByRole("button", { name: "ارسال" })).toBeVisible();
}

const chooseType = (page: Page, name: string) => pickFromSheet(page, contact(page), "اختر نوع الرسالة", name);

async function scrollToEnd(page: Page) {
  await page
    .locator("ion-content.contact-us-page")
    .evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 5000));
}

test("a guest sends a ticket with a contact phone; the stand-in holds it", async ({ page, backend }) => {
  await startApp(page);
  await page.getByRole("button", { name: "اتصل بنا", exact: true }).click();
  await contactReady(page);
  await page.screenshot({ path: "test-results/screens/contact-us-guest.png" });

  // The type is asked for once the fields pass.
  await contact(page).getByRole("textbox", { name: "الاسم بالكامل" }).fill("محمد أحمد علي حسن");
  await contact(page).getByRole("textbox", { name: "ادخل البريد الإلكتروني" }).fill(" M.Ali@Example.com");
  await contact(page).getByPlaceholder("ادخل رقم الهاتف للتواصل").fill("1012345678");
  await contact(page).getByRole("textbox", { name: "وصف الرسالة" }).fill("لم يظهر الدفع في طلبي");
  // Every field is valid and only the type is missing, so the dialog can only be about the type.
  await contact(page).getByRole("button", { name: "ارسال" }).click();
  const chooseFirst = dialogWith(page, "اختر نوع الرسالة");
  await dialogSettled(page, chooseFirst);
  await page.screenshot({ path: "test-results/screens/contact-us-no-type.png" });
  await chooseFirst.getByRole("button", { name: "موافق" }).click();

  await chooseType(page, "مشكلة في الدفع");
  await page.screenshot({ path: "test-results/screens/contact-us-filled.png" });
  await contact(page).getByRole("button", { name: "ارسال" }).click();
  const sent = dialogWith(page, "سيتم التواصل معك في أقرب وقت");
  await expect(sent).toContainText("تم الارسال بنجاح");
  await dialogSettled(page, sent);
  await page.screenshot({ path: "test-results/screens/contact-us-sent.png" });
  await sent.getByRole("button", { name: "موافق" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/requestNewCar");

  const tickets = await backend.requests("/App/CreateContactUs");
  // One ticket only: the press without a type sent nothing. The test never picks the dialling
  // code, so +20 is the form's default, sent apart from the number.
  expect(tickets.map((r) => JSON.stringify(r.body))).toEqual([
    JSON.stringify({
      fullName: "محمد أحمد علي حسن",
      email: "m.ali@example.com",
      phone: "1012345678",
      phoneCode: "+20",
      ticketTypeId: 2,
      ticketDescription: "لم يظهر الدفع في طلبي",
    }),
  ]);
});

test("a signed-in user writes only the type and the message; a refusal keeps the text", async ({
  page,
  backend,
}) => {
  await signInThroughLogin(page, "mona.adel@example.com", "/requestNewCar");
  await openFromMenu(page, "تواصل معنا", "/contact-us");
  await contactReady(page);
  // The name field stands for the contact details that only a guest is asked for.
  await expect(contact(page).getByRole("textbox", { name: "الاسم بالكامل" })).toHaveCount(0);
  await chooseType(page, "استفسار عام");
  await contact(page).getByRole("textbox", { name: "وصف الرسالة" }).fill("متى تصدر الموافقة؟");
  await page.screenshot({ path: "test-results/screens/contact-us-user.png" });

  // Set before the press, and it answers that one request only, so the second try goes through
  // with the same text.
  await backend.fault({
    path: "/App/CreateUserContactUs",
    body: { isSuccess: false, error: { errorCode: "115" } },
  });
  await contact(page).getByRole("button", { name: "ارسال" }).click();
  const refused = dialogWith(page, "حدث خطأ اثناء الإرسال، برجاء المحاولة مرة اخرى");
  await dialogSettled(page, refused);
  await page.screenshot({ path: "test-results/screens/contact-us-refused.png" });
  await refused.getByRole("button", { name: "موافق" }).click();
  // The message must survive the refusal, or the user would have to write it again.
  await expect(contact(page).getByRole("textbox", { name: "وصف الرسالة" })).toHaveValue("متى تصدر الموافقة؟");

  await contact(page).getByRole("button", { name: "ارسال" }).click();
  await dialogWith(page, "تم الارسال بنجاح").getByRole("button", { name: "موافق" }).click();
  // Sent: back to the menu it came from.
  await expect(appRoot(page)).toHaveAttribute("data-route", "/menu");
  const tickets = await backend.requests("/App/CreateUserContactUs");
  // The refused request is recorded too. Two equal bodies show that the retry sent the kept type
  // and text unchanged.
  expect(tickets.map((r) => r.body)).toEqual([
    { ticketTypeId: 1, ticketDescription: "متى تصدر الموافقة؟" },
    { ticketTypeId: 1, ticketDescription: "متى تصدر الموافقة؟" },
  ]);
  // The second entry is the retry that succeeded; the user is known from its token, since the body
  // names nobody.
  expect(tickets[1]?.headers.authorization).toMatch(/^Bearer at-/);
});

test("the hotline card shows the number, and a failed type list offers a retry", async ({
  page,
  backend,
}) => {
  await startApp(page);
  // Set after the start and before the page is opened, so that the page's first load of the type
  // list meets the error.
  await backend.fault({ path: "/App/GetTicketTypeList", status: 503 });
  await page.evaluate(() => window.__appDev?.open("/contact-us"));
  const retry = contact(page).getByRole("button", { name: "محاولة مرة آخرى" });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: "test-results/screens/contact-us-error.png" });
  await retry.click();
  // The form appears only once the list has loaded, so its send button proves that the retry
  // worked.
  await expect(contact(page).getByRole("button", { name: "ارسال" })).toBeVisible();

  await scrollToEnd(page);
  // The number is shown in Arabic-Indic digits, so the text is matched in that form.
  await expect(contact(page).getByText("+١٩٥٤٣٢١٠")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/contact-us-hotline.png" });
  await contact(page).getByRole("button", { name: "اتصل بالخط الساخن" }).click();
  // Calling the hotline must leave the user on the contact page.
  await expect(appRoot(page)).toHaveAttribute("data-route", "/contact-us");
});
