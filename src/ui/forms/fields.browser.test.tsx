/*
 * Drives the form fields in a real browser, typing into Ionic's native inputs and comparing what
 * the page shows with what FormKey and the TextControllers hold. Each test mounts a fresh form,
 * waits until Ionic has rendered the inner input, then acts and polls, because messages and the
 * calendar appear only after a later render. The helpers find fields by accessible name, so the
 * Arabic labels and hints double as selectors.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { beforeAll, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { saveScreen } from "#/testing/saveScreen";
import { BirthDateField } from "#/ui/forms/BirthDateField";
import { birthDateLastDate } from "#/ui/forms/birthDate";
import { FormContainer } from "#/ui/forms/FormContainer";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import { LabeledFormInput, NamedTextField } from "#/ui/forms/NamedTextField";
import { PasswordFormField } from "#/ui/forms/PasswordFormField";
import {
  emailValidator,
  maxLengthValidator,
  minLengthValidator,
  requiredValidator,
} from "#/ui/forms/validators";

// Without transitions the calendar opens and closes at once, and the tests need not wait out an
// animation.
setupIonicReact({ animated: false });

// Elements with no dir of their own inherit the direction from the document, so it is set before
// the first render.
beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

/**
 * Compared as the whole message text, so it must equal what requiredValidator returns.
 */
const required = "هذا الحقل مطلوب";

/** The native input of the Ionic field whose accessible name is `name`. */
function nativeInput(name: string): HTMLInputElement | HTMLTextAreaElement {
  // The name may sit on the Ionic host or already on the native input inside it, so both are
  // searched. The match is exact: "كلمة المرور" must not find the confirmation field, whose name
  // begins with the same words.
  const host = [...document.querySelectorAll("ion-input, ion-textarea")].find(
    (el) => el.getAttribute("aria-label") === name || el.querySelector(`[aria-label="${name}"]`),
  );
  // The host can be in the page before Ionic has rendered its inner input, in which case this
  // finds nothing and the helper throws.
  const input = host?.querySelector("input, textarea");
  if (!input) throw new Error(`no field ${name}`);
  return input as HTMLInputElement | HTMLTextAreaElement;
}

async function fieldReady(name: string) {
  await expect
    .poll(() => {
      // A throw from nativeInput means "not yet" here; turned into null, it lets the poll go on.
      try {
        return nativeInput(name);
      } catch {
        return null;
      }
    })
    .toBeTruthy();
  return nativeInput(name);
}

function messages() {
  // Messages come in document order, so the expected arrays follow the order of the fields on the
  // page.
  return [...document.querySelectorAll(".app-field__error")].map((e) => e.textContent);
}

/**
 * Mixes the variants the tests need: validated text, an email address, digits with a limit, a
 * disabled left-to-right field, a fixed five-line one, and one with a unit. Only the name and the
 * email can fail while empty.
 */
function ContactForm({
  formKey,
  controllers,
}: {
  formKey: FormKey;
  controllers: Record<string, TextController>;
}) {
  return (
    <div style={{ padding: 16 }}>
      <FormContainer formKey={formKey}>
        <LabeledFormInput
          label="الاسم"
          hint="ادخل الاسم"
          fieldName="name"
          controller={controllers.name as TextController}
          required
          validators={[requiredValidator(), minLengthValidator(3)]}
        />
        <LabeledFormInput
          label="البريد الإلكتروني"
          hint="ادخل البريد"
          fieldName="email"
          keyboard="email"
          controller={controllers.email as TextController}
          validators={[requiredValidator(), emailValidator()]}
        />
        <LabeledFormInput
          label="الرقم القومي"
          hint="ادخل الرقم القومي"
          fieldName="nationalId"
          keyboard="number"
          maxLength={14}
          controller={controllers.nationalId as TextController}
          validators={[maxLengthValidator(14)]}
        />
        <LabeledFormInput
          label="رقم الهاتف"
          hint="رقم الهاتف"
          fieldName="phone"
          enabled={false}
          leftToRight
          controller={controllers.phone as TextController}
        />
        <LabeledFormInput
          label="الوصف"
          hint="اكتب هنا"
          fieldName="description"
          lineCount={5}
          controller={controllers.description as TextController}
        />
        <div style={{ border: "1px solid #e1dfdc", borderRadius: 28 }}>
          <NamedTextField
            hint="ادخل القوة الحصانية"
            unitSuffix="حصان"
            useUnitSuffix
            keyboard="number"
            maxLength={4}
            fieldName="horsePower"
            controller={controllers.horsePower as TextController}
          />
        </div>
      </FormContainer>
    </div>
  );
}

/**
 * New controllers and a new FormKey on each call keep text, touched marks and the validated flag
 * from leaking between tests.
 */
async function mountContactForm() {
  const formKey = new FormKey();
  const controllers = {
    name: new TextController(),
    email: new TextController(),
    nationalId: new TextController(),
    phone: new TextController("+201012345678"),
    description: new TextController(),
    horsePower: new TextController(),
  };
  const screen = await render(<ContactForm formKey={formKey} controllers={controllers} />);
  await fieldReady("الاسم");
  return { formKey, controllers, screen };
}

describe("NamedTextField and LabeledFormInput in a form", () => {
  it("show a message only once touched or validated, and the first failing one", async () => {
    const { formKey } = await mountContactForm();
    expect(messages()).toEqual([]);

    await userEvent.type(nativeInput("الاسم"), "عل");
    // Two letters are below the minimum of 3. The email is empty too, but it is untouched and the
    // form is not yet validated, so it stays silent.
    await expect.poll(messages).toEqual([" أقل حد مسموح به 3"]);
    await userEvent.clear(nativeInput("الاسم"));
    // Empty text is reported by requiredValidator, which stands before the length check in the
    // list.
    await expect.poll(messages).toEqual([required]);

    expect(formKey.validate()).toBe(false);
    // validate() makes the untouched email show its message as well: one for the name, one for the
    // email.
    await expect.poll(messages).toEqual([required, required]);
    await saveScreen("form-fields-errors", import.meta.url);

    await userEvent.type(nativeInput("الاسم"), "علي");
    await userEvent.type(nativeInput("البريد الإلكتروني"), "Ali@Mail");
    await expect.poll(messages).toEqual(["البريد الإلكتروني غير صحيح"]);
    await userEvent.type(nativeInput("البريد الإلكتروني"), ".COM ");
    await expect.poll(messages).toEqual([]);
    expect(formKey.validate()).toBe(true);
  });

  it("let the controller read the values by name: ASCII digits, the address as sent", async () => {
    const { formKey, controllers } = await mountContactForm();
    await userEvent.type(nativeInput("الاسم"), "علي");
    await userEvent.type(nativeInput("البريد الإلكتروني"), "  Ali@Mail.COM ");
    await userEvent.type(nativeInput("الرقم القومي"), "٢٩٠٠١٠١");
    // The field writes the converted digits back into the native input, so the page and the
    // controller agree.
    expect(nativeInput("الرقم القومي").value).toBe("2900101");
    expect(controllers.nationalId.text).toBe("2900101");
    // Values are the reported ones: the email is trimmed and lower-cased here. The disabled phone
    // and the untouched fields are included, since registration alone decides what is listed.
    expect(formKey.values).toEqual({
      name: "علي",
      email: "ali@mail.com",
      nationalId: "2900101",
      phone: "+201012345678",
      description: "",
      horsePower: "",
    });
  });

  it("refuse typing past the maximum length, and take nothing into a disabled field", async () => {
    const { controllers } = await mountContactForm();
    await userEvent.type(nativeInput("ادخل القوة الحصانية"), "123456");
    // Of the six digits typed, maxLength 4 keeps the first four.
    expect(controllers.horsePower.text).toBe("1234");
    const phone = nativeInput("رقم الهاتف");
    // A disabled field is made read-only, which blocks typing; its text is drawn at 0.4 opacity.
    expect(phone.readOnly).toBe(true);
    await userEvent.type(phone, "9");
    expect(controllers.phone.text).toBe("+201012345678");
    expect(getComputedStyle(phone).color).toBe("rgba(33, 33, 33, 0.4)");
    // The phone is left to right by its `leftToRight` prop, the national ID by its number
    // keyboard; the name has neither and stays right to left.
    expect(phone.closest("[dir]")?.getAttribute("dir")).toBe("ltr");
    expect(nativeInput("الرقم القومي").closest("[dir]")?.getAttribute("dir")).toBe("ltr");
    expect(nativeInput("الاسم").closest("[dir]")?.getAttribute("dir")).toBe("rtl");
  });

  it("label required fields with a blank and a star, others with a blank", async () => {
    const { screen } = await mountContactForm();
    const labels = [...screen.container.querySelectorAll(".labeled-input__label")].map((d) => d.textContent);
    // The star follows the `required` prop, not the validators: the email has requiredValidator
    // but gets no star, just the trailing blank.
    expect(labels.slice(0, 3)).toEqual(["الاسم *", "البريد الإلكتروني ", "الرقم القومي "]);
  });

  it("keeps a five-line description five lines high", async () => {
    await mountContactForm();
    const area = nativeInput("الوصف") as HTMLTextAreaElement;
    expect(area.rows).toBe(5);
    const empty = area.getBoundingClientRect().height;
    // Seven lines go into a five-row area. A given lineCount switches autoGrow off, so the height
    // must not change.
    await userEvent.type(area, "سطر\nسطر\nسطر\nسطر\nسطر\nسطر\nسطر");
    expect(area.getBoundingClientRect().height).toBe(empty);
    await saveScreen("form-fields", import.meta.url);
  });
});

describe("PasswordFormField", () => {
  it("hides the text until the toggle shows it; each field keeps its own text", async () => {
    const formKey = new FormKey();
    const password = new TextController();
    const confirmation = new TextController();
    const screen = await render(
      <div style={{ padding: 16, display: "grid", gap: 16 }}>
        <FormContainer formKey={formKey}>
          <PasswordFormField
            hintText="كلمة المرور"
            controller={password}
            validators={[requiredValidator()]}
          />
          <PasswordFormField hintText="كلمة المرور المتطابقة" controller={confirmation} />
        </FormContainer>
      </div>,
    );
    const field = await fieldReady("كلمة المرور");
    await userEvent.type(field, "Secret١٢");
    expect(password.text).toBe("Secret12");
    expect(field.type).toBe("password");
    // The form alone decides when a password is checked.
    await userEvent.clear(field);
    // Typing and clearing never mark a password field as touched, so no message shows before
    // validate().
    expect(messages()).toEqual([]);

    const toggles = screen.getByRole("button", { name: "إظهار كلمة المرور" });
    // Both fields are hidden and their toggles share one label; first() picks the password's.
    await toggles.first().click();
    expect(nativeInput("كلمة المرور").type).toBe("text");
    await expect.element(screen.getByRole("button", { name: "إخفاء كلمة المرور" })).toBeInTheDocument();
    expect(nativeInput("كلمة المرور المتطابقة").type).toBe("password");
    await screen.getByRole("button", { name: "إخفاء كلمة المرور" }).click();
    expect(nativeInput("كلمة المرور").type).toBe("password");

    await userEvent.type(nativeInput("كلمة المرور المتطابقة"), "other");
    // Both fields registered under the default name, and fieldNames lists a shared name once.
    expect(formKey.fieldNames).toEqual(["password"]);
    // Validation still runs on both fields despite the shared name; the empty password fails,
    // while the confirmation has only the length check to pass.
    expect(formKey.validate()).toBe(false);
    await expect.poll(messages).toEqual([required]);
    expect([password.text, confirmation.text]).toEqual(["", "other"]);
    await saveScreen("form-password", import.meta.url);
  });

  it("keeps a confirmation apart under a name of its own, and shows the screen's message under it", async () => {
    const formKey = new FormKey();
    const password = new TextController("Secret1!");
    const confirmation = new TextController("Secret1");
    await render(
      <FormContainer formKey={formKey}>
        <PasswordFormField hintText="كلمة المرور" controller={password} />
        <PasswordFormField
          hintText="كلمة المرور المتطابقة"
          fieldName="confirmPassword"
          controller={confirmation}
          message="كلمتا المرور غير متطابقتين"
        />
      </FormContainer>,
    );
    await fieldReady("كلمة المرور المتطابقة");
    expect(formKey.values).toEqual({ password: "Secret1!", confirmPassword: "Secret1" });
    // The screen's message appears without any validate() call, because it fills in whenever the
    // field has no validator message to show.
    await expect.poll(messages).toEqual(["كلمتا المرور غير متطابقتين"]);
  });
});

describe("BirthDateField", () => {
  async function mountBirthDate(text = "") {
    const formKey = new FormKey();
    const controller = new TextController(text);
    const screen = await render(
      <div style={{ padding: 16 }}>
        <FormContainer formKey={formKey}>
          <BirthDateField controller={controller} />
        </FormContainer>
      </div>,
    );
    await fieldReady("يوم/شهر/سنة");
    return { formKey, controller, screen };
  }

  // Queried afresh on each call, since the calendar element exists only while it is open.
  const datetime = () => document.querySelector("ion-datetime") as HTMLIonDatetimeElement;

  it("fails empty with the required message once validated", async () => {
    const { formKey } = await mountBirthDate();
    expect(messages()).toEqual([]);
    // The test passes no validators, so the required check comes from the field itself.
    expect(formKey.validate()).toBe(false);
    await expect.poll(messages).toEqual([required]);
  });

  it("opens a calendar limited to 1920 up to sixteen years back, and keeps the pick as yyyy-MM-dd", async () => {
    const { controller, formKey, screen } = await mountBirthDate();
    await screen.getByTestId("birth-date-input").click();
    // Ionic adds this class once the calendar is ready to use; reading or clicking earlier could
    // hit an unfinished one.
    await expect.poll(() => datetime()?.classList.contains("datetime-ready")).toBe(true);
    expect([datetime().min, datetime().max]).toEqual(["1920-01-01", birthDateLastDate()]);
    // With no date held, the calendar starts on the latest allowed day.
    expect(datetime().value).toBe(birthDateLastDate());
    await saveScreen("form-birth-date-calendar", import.meta.url);

    // Ionic draws the days inside its shadow root; disabled ones lie outside the allowed range.
    const days = () => [
      ...(datetime().shadowRoot?.querySelectorAll<HTMLButtonElement>(".calendar-day:not([disabled])") ?? []),
    ];
    await expect.poll(() => days().length).toBeGreaterThan(0);
    // Number drops the leading zero, "03" to 3, to match the unpadded data attributes.
    const [year, month] = birthDateLastDate().split("-").map(Number);
    // The 1st of the latest month is within the limit whatever today is: for a last day of
    // 2009-03-14 it is 2009-03-01.
    const day = days().find(
      (d) => d.dataset.day === "1" && d.dataset.month === String(month) && d.dataset.year === String(year),
    ) as HTMLButtonElement;
    day.click();
    // Passing true also closes the calendar, which the poll for its removal below relies on.
    await datetime().confirm(true);
    await expect.poll(() => controller.text).toMatch(/^\d{4}-\d{2}-01$/);
    expect(controller.text.slice(0, 7)).toBe(birthDateLastDate().slice(0, 7));
    await expect.poll(() => document.querySelector("ion-datetime")).toBeNull();
    expect(formKey.validate()).toBe(true);
    await saveScreen("form-birth-date", import.meta.url);
  });

  it("opens on the date the controller holds", async () => {
    const { screen } = await mountBirthDate("1990-05-17");
    expect(nativeInput("يوم/شهر/سنة").value).toBe("1990-05-17");
    await screen.getByTestId("birth-date-input").click();
    await expect.poll(() => datetime()?.value).toBe("1990-05-17");
  });

  it("shows the required message once the calendar closes without a date", async () => {
    const { screen } = await mountBirthDate();
    await screen.getByTestId("birth-date-input").click();
    await expect.poll(() => datetime()?.classList.contains("datetime-ready")).toBe(true);
    // Closing without a pick counts as touching the field, so the message shows although the form
    // was never validated.
    await datetime().cancel(true);
    await expect.poll(() => messages()).toEqual([required]);
  });
});
