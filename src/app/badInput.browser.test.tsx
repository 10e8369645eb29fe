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
import { filterCountries, loadDialCountries, phoneNameLanguage } from "#/ui/phone/dialCountries";
import { codeDigitsOf } from "#/ui/forms/codeDigits";
import { typePhone } from "#/testing/forms";
import { ContactUsController } from "#/features/catalogue/contactUs/ContactUsController";
import { AccountsController } from "#/features/accounts/myProfile/AccountsController";
import { CompaniesAgentsController } from "#/features/catalogue/companiesList/CompaniesAgentsController";
import { filterEntries } from "#/ui/choices/choiceSearch";
import { PasswordResetController } from "#/features/accounts/forget/PasswordResetController";
import { RefundController } from "#/features/requests/refund/RefundController";
import { RegistrationController } from "#/features/accounts/register/RegistrationController";
import { ProfileSetupController } from "#/features/accounts/userPersonalData/ProfileSetupController";
import { fieldReady, tryBadInput, type FormUnderTest } from "#/testing/badInputForms";
import { badInputCases, markupProbe } from "#/testing/badInput";
import { searchTextOf } from "#/core/text/search";
import { page, userEvent } from "vitest/browser";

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
    path: "/Verification/Create",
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
  {
    form: "personal data",
    route: "/user-personal-data",
    signedInAs: "mona.adel@example.com",
    fields: [
      { name: tr("fullNameLabel"), valid: "منى عادل" },
      { name: tr("nationalId"), valid: "29001010112345" },
      { name: tr("passport"), valid: "A12345678" },
    ],
    submit: tr("next"),
    path: "/App/CreateProfile",
    prepare: async (app) => {
      const { personal } = await controllerOf(app, ProfileSetupController);
      await expect.poll(() => personal.countries.length).toBeGreaterThan(0);
      const [country] = personal.countries;
      const type = personal.residenceTypes.find((t) => t.id > 0);
      if (country) personal.chooseCountry(country);
      if (type) personal.chooseResidenceType(type);
      personal.birthDate.setText("1990-05-05");
      personal.residenceNumber.setText("12345");
    },
  },
  {
    form: "foreign account with an IBAN",
    route: "/user-international-bank",
    signedInAs: "mona.adel@example.com",
    fields: [{ name: tr("foreignIban"), valid: "DE89370400440532013000" }],
    submit: tr("next"),
    path: "/App/CreateProfile",
  },
  {
    form: "foreign account without an IBAN",
    route: "/user-international-bank",
    signedInAs: "mona.adel@example.com",
    fields: [
      { name: tr("bankName"), valid: "Deutsche Bank" },
      { name: tr("branchName"), valid: "Berlin Mitte" },
      { name: tr("bankAccountNumber"), valid: "0532013000" },
      { name: tr("swiftCode"), valid: "DEUTDEFF" },
    ],
    submit: tr("next"),
    path: "/App/CreateProfile",
    prepare: async (app) => (await controllerOf(app, ProfileSetupController)).foreignBank.setHasIban(false),
  },
  {
    form: "my profile's personal data sheet",
    route: "/my-profile",
    signedInAs: "rana.fathy@example.com",
    fields: [
      { name: tr("fullNameLabel"), valid: "رنا فتحي" },
      { name: tr("nationalId"), valid: "29001010112345" },
      { name: tr("passport"), valid: "A12345678" },
    ],
    submit: tr("saveData"),
    path: "/App/CreateProfile",
    prepare: async (app) => {
      const accounts = await controllerOf(app, AccountsController);
      await expect.poll(() => accounts.profileLoaded && !accounts.editLocked).toBe(true);
      accounts.openPersonalSheet();
    },
  },
  {
    form: "my local account sheet",
    route: "/my-bank-accounts",
    signedInAs: "rana.fathy@example.com",
    fields: [
      { name: tr("bankName"), valid: "البنك الأهلي" },
      { name: tr("branchName"), valid: "المعادي" },
      { name: tr("ibanLocal"), valid: "EG380019000500000000263180002" },
    ],
    submit: tr("saveData"),
    path: "/App/CreateProfile",
    prepare: async (app) => {
      const accounts = await controllerOf(app, AccountsController);
      await expect.poll(() => accounts.profileLoaded).toBe(true);
      accounts.openLocalSheet();
    },
  },
  {
    form: "registration code sheet",
    route: "/register",
    fields: [{ name: tr("verificationCode"), valid: "123456", kept: codeDigitsOf }],
    submit: tr("verify"),
    path: "/Verification/Verify",
    prepare: async (app) => {
      const registration = await controllerOf(app, RegistrationController);
      await fieldReady(tr("email"));
      registration.email.setText("new.user@example.com");
      typePhone(registration, "EG", "1012345678");
      registration.verifyRegistrationData();
      await expect.poll(() => registration.codeSheet.isOpen).toBe(true);
    },
  },
  {
    form: "new password sheet",
    route: "/forget",
    fields: [
      { name: tr("password"), valid: "Passw0rd!x" },
      { name: tr("matchingPassword"), valid: "Passw0rd!x" },
    ],
    submit: tr("resetPassword"),
    path: "/Account/ForgetUserPassword",
    prepare: async (app) => {
      const reset = await controllerOf(app, PasswordResetController);
      await fieldReady(tr("email"));
      reset.email.setText("mona.adel@example.com");
      typePhone(reset, "EG", "1012345678");
      reset.newPasswordSheet.open();
    },
  },
  {
    form: "refund's new local account sheet",
    route: "/refund",
    signedInAs: "khaled.mahmoud@example.com",
    fields: [
      { name: tr("bankName"), valid: "البنك الأهلي" },
      { name: tr("branchName"), valid: "المعادي" },
      { name: tr("ibanLocal"), valid: "EG380019000500000000263180002" },
    ],
    submit: tr("saveData"),
    path: "/App/PostRefundLocalBankAccountInfo",
    prepare: async (app) => {
      const refund = await controllerOf(app, RefundController);
      await expect.poll(() => refund.viewState.isLoading).toBe(false);
      // The bank transfer's screen, and the sheet of a new account over it.
      refund.chooseRefundOption(1);
      refund.editLocalAccount();
    },
  },
  {
    form: "refund code sheet",
    route: "/refund",
    signedInAs: "khaled.mahmoud@example.com",
    fields: [{ name: tr("verificationCode"), valid: "123456", kept: codeDigitsOf }],
    submit: tr("verify"),
    path: "/App/VerifyRefundVerificationCode",
    prepare: async (app) => {
      const refund = await controllerOf(app, RefundController);
      await expect.poll(() => refund.viewState.isLoading).toBe(false);
      refund.chooseRefundOption(2);
      await refund.confirmRefundOption();
      await expect.poll(() => refund.sheets).toContain("code");
    },
  },
  {
    // The rest of the request is chosen in pickers; the send itself is covered by its controller.
    form: "add new car",
    route: "/add-new-car",
    signedInAs: "ahmed.hassan@example.com",
    fields: [
      { name: tr("newCarHorsePower"), valid: "250" },
      { name: tr("newCarClass"), valid: "فئة أولى" },
      { name: tr("newCarOtherSpecifications"), valid: "شاشة 10 بوصة" },
    ],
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

describe("the search of the recently added cars", () => {
  it("sends each bad input folded and cut, or no search at all", async () => {
    const app = await openApp("/recently-added-cars");
    const search = await fieldReady(tr("search"));
    for (const c of badInputCases) {
      await app.backend.clearRequests();
      if (c.text === "") await userEvent.clear(search);
      else await userEvent.fill(search, c.text);
      const expected = searchTextOf(c.text);
      await expect
        .poll(async () => (await app.backend.requests("/App/GetRecentlyAdded")).at(-1)?.query["Search"], {
          message: c.name,
        })
        .toBe(expected === "" ? undefined : expected);
      expect(search.value).toBe(c.text);
      expect(document.querySelector(markupProbe), c.name).toBeNull();
    }
  });
});

describe("the search of a picker's sheet", () => {
  it("lists what each bad input finds, draws no markup and keeps the text", async () => {
    const app = await openApp("/companies-list");
    const companies = await controllerOf(app, CompaniesAgentsController);
    await expect.poll(() => companies.carMakes.length).toBeGreaterThan(1);
    const picker = () =>
      [...document.querySelectorAll<HTMLButtonElement>("button[aria-haspopup=dialog]")].find((b) =>
        b.getAttribute("aria-label")?.startsWith(`${tr("choose")} ${tr("carMake")}`),
      );
    await expect.poll(picker).toBeDefined();
    picker()?.click();
    const search = await fieldReady(tr("search"));
    const rows = () => document.querySelectorAll(".choice-sheet__row").length;
    await expect.poll(rows).toBe(companies.carMakes.length);
    for (const c of badInputCases) {
      if (c.text === "") await userEvent.clear(search);
      else await userEvent.fill(search, c.text);
      await expect.poll(rows, { message: c.name }).toBe(filterEntries(companies.carMakes, c.text).length);
      expect(search.value).toBe(c.text);
      expect(document.querySelector(markupProbe), c.name).toBeNull();
    }
  });
});

describe("the search of the phone's country list", () => {
  it("lists the countries each bad input finds, draws no markup and keeps the text", async () => {
    await openApp("/forget");
    const countries = loadDialCountries();
    const selector = () => document.querySelector<HTMLElement>("[data-testid=intl_dropdown_key]");
    await expect.poll(selector).not.toBeNull();
    selector()?.click();
    const search = await fieldReady(tr("search"));
    const rows = () => document.querySelectorAll(".country-row").length;
    for (const c of badInputCases) {
      if (c.text === "") await userEvent.clear(search);
      else await userEvent.fill(search, c.text);
      await expect
        .poll(rows, { message: c.name })
        .toBe(filterCountries(countries, c.text, phoneNameLanguage).length);
      expect(search.value).toBe(c.text);
      expect(document.querySelector(markupProbe), c.name).toBeNull();
    }
    await userEvent.fill(search, "+٢٠");
    await expect.poll(() => document.querySelector("[data-testid=intl_country_EG_key]")).not.toBeNull();
  });
});

describe("a saved value that is bad to show", () => {
  it("is shown back on my profile as the text it is, within the screen", async () => {
    const app = await openApp("/my-profile", { signedInAs: "rana.fathy@example.com" });
    const accounts = await controllerOf(app, AccountsController);
    await expect.poll(() => accounts.profileLoaded && !accounts.editLocked).toBe(true);
    const markup = badInputCases
      .filter((c) => c.kind === "markup")
      .map((c) => c.text)
      .join(" ");
    // Markup, and one word as long as the field takes.
    for (const name of [markup, "x".repeat(100)]) {
      accounts.openPersonalSheet();
      await userEvent.fill(await fieldReady(tr("fullNameLabel")), name);
      (
        page
          .getByRole("button", { name: tr("saveData") })
          .last()
          .element() as HTMLElement
      ).click();
      await expect.poll(() => accounts.openSheet).toBeNull();
      const saved = (await app.backend.requests("/App/CreateProfile")).at(-1);
      expect((saved?.body as { name?: string } | undefined)?.name).toBe(name);
      await expect.poll(() => document.body.textContent).toContain(name);
      expect(document.querySelector(markupProbe)).toBeNull();
      expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(window.innerWidth);
      const shown = [...document.querySelectorAll<HTMLElement>("ion-content *")].find(
        (e) => e.textContent === name,
      );
      expect(shown?.getBoundingClientRect().right).toBeLessThanOrEqual(window.innerWidth);
    }
  });
});
