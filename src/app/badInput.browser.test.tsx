import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import "#/ui/theme/global.css";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { tr } from "#/core/i18n/tr";
import { resetApiBaseUrl } from "#/core/network/baseUrl";
import { resetPresentation } from "#/core/presentation";
import { controllerOf, openApp, type BrowserApp } from "#/testing/browserApp";
import { filterPhoneDigits } from "#/ui/phone/phoneChecks";
import { ContactUsController } from "#/features/catalogue/contactUs/ContactUsController";
import { tryBadInput, type FormUnderTest } from "#/testing/badInputForms";

// Each form of the app with the bad-input table typed into each of its fields.

setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

afterEach(() => {
  resetPresentation();
  resetApiBaseUrl();
});

interface FormCase extends FormUnderTest {
  readonly form: string;
  readonly route: string;
  readonly signedInAs?: string;
  /** Makes the rest of the form valid: the choices the table does not type into. */
  readonly prepare?: (app: BrowserApp) => Promise<void>;
}

const phone = { name: tr("phoneNumber"), valid: "1012345678", kept: filterPhoneDigits };

const forms: readonly FormCase[] = [
  {
    form: "login",
    route: "/login",
    fields: [
      { name: tr("email"), valid: "mona.adel@example.com" },
      { name: tr("enterPassword"), valid: "Passw0rd!" },
    ],
    submit: tr("login"),
    path: "/Account/Login",
  },
  {
    form: "password reset",
    route: "/forget",
    fields: [{ name: tr("email"), valid: "mona.adel@example.com" }, phone],
    submit: tr("resetPassword"),
    path: "/Verification/ForgetPasswordVerification",
  },
  {
    form: "registration",
    route: "/register",
    fields: [
      { name: tr("email"), valid: "new.user@example.com" },
      { ...phone, name: tr("enterPhoneNumber") },
    ],
    submit: tr("verifyData"),
    path: "/Verification/CreateVerification",
  },
  {
    form: "contact us",
    route: "/contact-us",
    fields: [
      { name: tr("enterFullName"), valid: "سارة أحمد" },
      { name: tr("enterEmail"), valid: "sara@example.com" },
      { ...phone, name: tr("enterPhoneToContact") },
      { name: tr("messageDescription"), valid: "لم يصلني الرمز" },
    ],
    submit: tr("send"),
    path: "/App/CreateContactUs",
    prepare: async (app) => {
      const contact = await controllerOf(app, ContactUsController);
      await expect.poll(() => contact.ticketTypes.length).toBeGreaterThan(0);
      const [first] = contact.ticketTypes;
      if (first) contact.chooseTicketType(first);
    },
  },
];

describe.each(forms)("the $form form", (form) => {
  it("answers every bad input in every field without breaking or sending a refused value", async () => {
    const app = await openApp(form.route, form.signedInAs ? { signedInAs: form.signedInAs } : {});
    await form.prepare?.(app);
    const outcomes = await tryBadInput(form, app);
    expect(outcomes.length).toBe(form.fields.length * 9);
  });
});
