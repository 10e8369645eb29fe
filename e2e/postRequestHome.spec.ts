/*
 * Signs in through the real login form and checks what the home page and the side menu offer to
 * users at different stages. The longest journey follows one user from sign-in to logout and
 * compares the device token calls at both ends. A table then drives one short test per kind of
 * step, and the remaining tests cover an incomplete profile and a failed load. Locators are scoped
 * to the home page or the menu, because both can be in the document at once.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { appRoot, startApp } from "./steps.ts";

// The home page of a user who has filed a request, and the side menu it opens: the status
// card, the cards the request allows, the menu's marks, a visit to the profile and back, and
// the logout, which leaves nothing to go back to and tells the back end to forget the device.

const deviceToken = "journey-device-token";

/** Signs in from the calculator's account button; a user with a request lands on the post-request home. */
async function signIn(page: Page, email: string, landing = "/postRequest") {
  await startApp(page);
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  // The form is filled once the route has changed, so that the typing goes to the login page.
  await expect(appRoot(page)).toHaveAttribute("data-route", "/login");
  await page.getByRole("textbox", { name: "البريد الإلكتروني" }).fill(email);
  await page.getByPlaceholder("ادخل كلمة المرور").fill("Passw0rd!");
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", landing);
  // The login page fades out over the new home; the screens are taken once it has gone.
  await expect(page.locator(".ion-page.can-go-back")).toHaveCount(0);
}

const home = (page: Page) => page.locator(".post-request-page");
const menu = (page: Page) => page.locator(".main-menu");

test("a user with a request sees its status, visits the profile from the menu and logs out", async ({
  page,
  backend,
}) => {
  // The script runs before the app's own code on each page load, so it must be registered before
  // signIn starts the app. The token travels as an argument because the function is sent to the
  // browser without its surroundings. Spreading the existing object keeps any other start
  // settings.
  await page.addInitScript((token) => {
    window.__APP_INIT__ = { ...window.__APP_INIT__, pushToken: token };
  }, deviceToken);
  await signIn(page, "ahmed.hassan@example.com");

  await expect(home(page).getByRole("heading", { name: "طلبك رقم #IR-2026-001187" })).toBeVisible();
  await expect(home(page).getByText("بانتظار تأكيد التحويل البنكي")).toBeVisible();
  await expect(home(page).getByRole("button", { name: "عرض تفاصيل الطلب" })).toBeVisible();
  await expect(home(page).getByRole("button", { name: "ادفع الرسوم" })).toBeVisible();
  await expect(home(page).getByRole("button", { name: "طلب الاسترداد" })).toHaveCount(0);
  // This card is for a user without a local account: the first row of the table below expects it
  // at the same step.
  await expect(home(page).getByRole("button", { name: "إضافة حساب بنكي مصري" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/postRequest-awaiting-transfer.png" });
  // The sections below the first screen are drawn after it, in slices that move what follows
  // them: the shot waits until the companies' cards stand in view.
  const companies = home(page).getByRole("region", { name: "شركات ووكلاء" });
  // One scroll is not enough, since a section drawn later can push the cards out of view again.
  // The block is repeated as a whole, and the short limit of 500 ms makes a failed look give way
  // quickly to a new scroll.
  await expect(async () => {
    await companies.scrollIntoViewIfNeeded();
    await expect(companies.getByText("النيل للسيارات")).toBeInViewport({ timeout: 500 });
  }).toPass();
  await page.screenshot({ path: "test-results/screens/postRequest-sections.png" });
  // Comparing the whole list of bodies also proves that the token was registered once and not
  // repeated.
  expect((await backend.requests("/App/AssignFCMToken")).map((r) => r.body)).toEqual([
    { fcmToken: deviceToken },
  ]);

  await home(page).getByRole("button", { name: "حسابي" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/menu");
  await expect(menu(page).getByRole("heading", { name: "أحمد حسن" })).toBeVisible();
  const entries = menu(page).getByRole("navigation").getByRole("button");
  // Given an array, the assertion checks number, order and text together: exactly these ten
  // entries, top to bottom.
  await expect(entries).toHaveText([
    "البيانات الشخصية",
    "طلباتي",
    "سجل المعاملات",
    "المستندات",
    "الحسابات البنكية",
    "مستخلصين جمركيين",
    "شركات ووكلاء",
    "الأسئلة الشائعة",
    "دفع رسوم الخدمة",
    "تواصل معنا",
  ]);
  // This user's data is complete, so nothing is marked; the user without a request further down
  // gets three marks.
  await expect(menu(page).locator("[data-mark]")).toHaveCount(0);
  await expect(menu(page).getByText("رقم الاصدار : 2.1.4")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/menu-complete.png" });

  // Earlier steps may have read the profile already, so the number so far is noted and later reads
  // are measured against it.
  const profileReads = (await backend.requests("/App/GetProfile")).length;
  await menu(page).getByRole("button", { name: "البيانات الشخصية" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/my-profile");
  await page.goBack();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/menu");
  // Back from the profile, the menu reads it again for its marks.
  await expect
    .poll(async () => (await backend.requests("/App/GetProfile")).length)
    .toBeGreaterThan(profileReads);

  await menu(page).getByRole("button", { name: "تسجيل الخروج" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/requestNewCar");
  await expect(page.getByRole("button", { name: "تسجيل الدخول" })).toBeVisible();
  // The token given back must be the one that was registered after the sign-in.
  expect((await backend.requests("/App/RevokeFCMToken")).map((r) => r.body)).toEqual([
    { fcmToken: deviceToken },
  ]);
  // Nothing to go back to: the browser's back leaves the calculator where it is.
  await page.goBack();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/requestNewCar");
  await expect(page.getByRole("button", { name: "تسجيل الدخول" })).toBeVisible();
});

// One user in each kind of step, as the home page shows them.
const steps: [string, string, string, string[], string[]][] = [
  [
    "no-local-account",
    "ziad.hamed@example.com",
    "بانتظار تأكيد التحويل البنكي",
    ["ادفع الرسوم", "إضافة حساب بنكي مصري"],
    ["طلب الاسترداد"],
  ],
  ["on-hold", "sara.ibrahim@example.com", "المعاملة متوقفة", [], ["ادفع الرسوم", "طلب الاسترداد"]],
  [
    "documents-to-update",
    "yasmin.farouk@example.com",
    "الموافقه الاستيرادية متوقفة بانتظار تحديث المستندات",
    [],
    ["ادفع الرسوم"],
  ],
  ["awaiting-approval", "omar.saleh@example.com", "بانتظار الموافقة الاستيرادية", [], ["طلب الاسترداد"]],
  ["pre-shipping", "tarek.nabil@example.com", "التسجيل المسبق للشحن", [], ["طلب الاسترداد"]],
  [
    "ready-for-shipping",
    "khaled.mahmoud@example.com",
    "سيارتك جاهزة للشحن",
    ["طلب الاسترداد"],
    ["ادفع الرسوم"],
  ],
  ["refused-by-customs", "nour.hamdy@example.com", "تم رفض الطلب من قبل الجمارك", [], ["طلب الاسترداد"]],
  ["refused-by-bank", "dina.fawzy@example.com", "تم رفض الطلب من قبل البنك", ["طلب الاسترداد"], []],
  ["cancelled", "youssef.kamal@example.com", "تم الغاء من قبل العميل", [], ["ادفع الرسوم", "طلب الاسترداد"]],
];

// A row holds the state's name, the user, the expected title, the buttons that must show and those
// that must not. The name goes into both the test title and the screenshot files, so it has to be
// unique: "on-hold" gives postRequest-on-hold.png.
for (const [state, email, title, shown, hidden] of steps) {
  test(`the home page of a request ${state}`, async ({ page }) => {
    await signIn(page, email);
    // Waiting for the title first gives the checks for absent buttons their meaning, as a page
    // that has not been drawn yet has no buttons either. The match is exact, so a longer heading
    // containing the same words does not pass.
    await expect(home(page).getByRole("heading", { name: title, exact: true })).toBeVisible();
    // An empty list simply runs no check. A button that is in neither list is not checked at all.
    for (const button of shown) await expect(home(page).getByRole("button", { name: button })).toBeVisible();
    for (const button of hidden)
      await expect(home(page).getByRole("button", { name: button })).toHaveCount(0);
    await page.screenshot({ path: `test-results/screens/postRequest-${state}.png` });
    // Where no button is expected, as on hold, this is undefined and the second screenshot is left
    // out. For "no-local-account" it is the bank account card, the second of two, which is
    // scrolled into view for the extra shot.
    const lastCard = shown.at(-1);
    if (lastCard !== undefined) {
      await home(page).getByRole("button", { name: lastCard }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/postRequest-${state}-cards.png` });
    }
  });
}

test("the menu marks what a user without a request still has to complete", async ({ page }) => {
  await signIn(page, "mona.adel@example.com", "/requestNewCar");
  await page.getByRole("button", { name: "حسابي" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/menu");
  await expect(menu(page).locator("[data-mark]")).toHaveCount(3);
  // The mark is part of the button's accessible name: the entry's label is followed by a comma and
  // the words for incomplete data, so a screen reader announces it too.
  await expect(menu(page).getByRole("button", { name: "المستندات، بيانات غير مكتملة" })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/menu-incomplete.png" });
  await menu(page).getByRole("button", { name: "المستندات، بيانات غير مكتملة" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/personal-documents");
  await page.screenshot({ path: "test-results/screens/menu-documents.png" });
  // The page may be left by a close or a back button. The two locators are joined, and first()
  // keeps the click unambiguous if both are there.
  await page
    .getByRole("button", { name: "إغلاق" })
    .or(page.getByRole("button", { name: "رجوع" }))
    .first()
    .click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/menu");
  // The menu was opened from the calculator, so closing it must lead back there and not to a
  // request's home page.
  await page.getByRole("button", { name: "إغلاق" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/requestNewCar");
});

test("a home page whose profile did not load offers to try again, and then shows the request", async ({
  page,
  backend,
}) => {
  // The fault is set before signing in, because the home page reads the profile as soon as it
  // opens.
  await backend.fault({ path: "/App/GetProfile", status: 500 });
  await signIn(page, "khaled.mahmoud@example.com");
  await expect(home(page).getByText("نأسف، حدث خطأ")).toBeVisible();
  // The error takes the place of the request: no details button may be offered without a loaded
  // profile.
  await expect(home(page).getByRole("button", { name: "عرض تفاصيل الطلب" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/postRequest-error.png" });
  // The test does not lift the fault itself, so the second read has to succeed for the status and
  // the refund card to appear.
  await home(page).getByRole("button", { name: "محاولة مرة آخرى" }).click();
  await expect(home(page).getByText("سيارتك جاهزة للشحن", { exact: true })).toBeVisible();
  await expect(home(page).getByRole("button", { name: "طلب الاسترداد" })).toBeVisible();
});
