/*
 * Covers the ways from the splash to the first home: a manifest that fails and is retried, a
 * version that must be updated, and logins that are refused or accepted. Faults and version lists
 * are set before the page is loaded, because the app reads them while starting. The login tests
 * share two local helpers, one that reaches the login page through the calculator and one that
 * types the credentials without submitting them.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

const errorText = "حدث خطأ، برجاء المحاولة مرة أخرى";
const route = (page: Page) => page.locator("html");

test("a failed manifest shows the error dialog; once the site answers, OK retries and the app moves on", async ({
  page,
  backend,
}) => {
  // Only the first answer fails: the retry finds the site answering again.
  await backend.fault({ path: "/mv/mobv.json", status: 404 });
  await page.goto("/");
  const dialog = page.locator("ion-modal").filter({ hasText: errorText });
  await expect(dialog).toBeVisible();
  // The version is on screen although the manifest failed, so the label does not depend on that
  // file.
  await expect(page.getByTestId("app-version")).toContainText("2.1.4");
  await page.screenshot({ path: "test-results/screens/splash-error.png" });

  await dialog.getByRole("button", { name: "موافق" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
  // The home page's own sheets wait hidden in the DOM; no dialog is left on screen.
  await expect(page.locator("ion-modal:not(.overlay-hidden)")).toHaveCount(0);
  // One request is the failed read and the other is the retry behind the OK button.
  expect(await backend.requests("/mv/mobv.json")).toHaveLength(2);
});

test("an inactive version shows the update dialog that nothing dismisses", async ({ page, backend }) => {
  // The only entry carries the app's own version, 2.1.4, so its status is what decides that the
  // app has to be updated.
  await backend.setAppVersions([{ id: 1, name: "2.1.4", code: "2.1.4", status: 2 }]);
  await page.goto("/");
  const dialog = page.locator("ion-modal").filter({ hasText: "نسخة جديدة" });
  await expect(dialog).toContainText("انت بحاجة للتحديث");
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: "test-results/screens/splash-update.png" });
  // A tap near the corner, away from the dialog, and the Escape key are the usual ways to dismiss
  // a modal; the dialog has to outlast both.
  await page.mouse.click(10, 10);
  await page.keyboard.press("Escape");
  await expect(dialog).toBeVisible();
  await expect(route(page)).toHaveAttribute("data-route", "/splash");
});

test.describe("login", () => {
  async function openLogin(page: Page) {
    await page.goto("/");
    await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
    await page.getByRole("button", { name: "تسجيل الدخول" }).click();
    await expect(page.getByRole("heading", { name: "تسجيل الدخول" })).toBeVisible();
  }

  async function fill(page: Page, email: string, password: string) {
    await page.getByRole("textbox", { name: "البريد الإلكتروني" }).fill(email);
    await page.getByPlaceholder("ادخل كلمة المرور").fill(password);
  }

  test("a wrong password shows the 101 message and keeps what was typed; the right one lands home", async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    await expect(page.getByRole("button", { name: "انشاء حساب جديد" })).toBeVisible();
    await page.screenshot({ path: "test-results/screens/login-form.png" });
    await fill(page, " Mona.Adel@example.com", "wrong-one");
    await page.getByRole("button", { name: "تسجيل الدخول" }).click();
    const dialog = page
      .locator("ion-modal")
      .filter({ hasText: "البريد الإلكتروني أو كلمة المرور غير صحيحة" });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: "test-results/screens/login-error.png" });
    await dialog.getByRole("button", { name: "موافق" }).click();
    await expect(page.getByRole("textbox", { name: "البريد الإلكتروني" })).toHaveValue(
      " Mona.Adel@example.com",
    );
    await expect(page.getByPlaceholder("ادخل كلمة المرور")).toHaveValue("wrong-one");

    // Only the password is replaced, so this second login also proves that the kept e-mail still
    // works.
    await page.getByPlaceholder("ادخل كلمة المرور").fill("Passw0rd!");
    await page.getByRole("button", { name: "تسجيل الدخول" }).click();
    await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar");
    // The login page must be gone, not merely covered by the home.
    await expect(page.getByRole("heading", { name: "تسجيل الدخول" })).toHaveCount(0);

    const logins = await backend.requests("/Account/Login");
    expect(logins.map((r) => r.body)).toEqual([
      { email: "mona.adel@example.com", password: "wrong-one" },
      { email: "mona.adel@example.com", password: "Passw0rd!" },
    ]);
    // Nothing to go back to: the back key leaves the home in place.
    await page.evaluate(() => document.dispatchEvent(new CustomEvent("backbutton")));
    await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar");
  });

  test("a user with requests lands on the post-request home", async ({ page }) => {
    await openLogin(page);
    // The password is the same as in the test above; it is the user's existing requests that
    // change the home from the calculator to /postRequest.
    await fill(page, "ahmed.hassan@example.com", "Passw0rd!");
    await page.getByRole("button", { name: "تسجيل الدخول" }).click();
    await expect(route(page)).toHaveAttribute("data-route", "/postRequest");
  });
});
