/*
 * Drives the contact form's controller through the test harness, without rendering the page, and
 * checks what reaches the mock backend, which alerts open and what is left in the form. Most cases
 * run openContact, then fill, then one change or a prepared fault, then submitContactForm. The
 * order matters: fill picks a ticket type from the loaded list, so it needs the load that
 * openContact awaits. Faults are set before the request they are meant to answer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installDeviceServices, resetDeviceServices } from "#/core/platform/deviceServices";
import { createFakeDeviceServices } from "#/testing/devices";
import type { FaultSpec } from "#mock/admin";
import { harnessForThisFile } from "#/testing/harness";
import { FormField } from "#/ui/forms/FormKey";
import { firstValidationError, type Validator } from "#/ui/forms/validators";
import { makePhoneNumber } from "#/ui/phone/phoneNumber";
import {
  ContactUsController,
  descriptionValidators,
  emailValidators,
  fullNameValidators,
} from "#/features/catalogue/contactUs/ContactUsController";

const app = harnessForThisFile();

// The hotline case installs fake device services; without the reset they would stay in place for
// the case that follows.
afterEach(() => resetDeviceServices());

/** The page over the splash, its types loaded, with the fields a guest or a user sees registered. */
async function openContact(email: string | null): Promise<ContactUsController> {
  // Signing in comes before the route opens, because the controller refreshes its logged-in flag
  // in onStart.
  if (email !== null) await app.signIn(email);
  // The splash lies underneath so that the controller's back() has a page to return to; the stack
  // checks below rely on it.
  void app.navigator.offAllNamed("/splash");
  void app.navigator.toNamed("/contact-us");
  const c = app.registry.find(ContactUsController);
  await c.started;
  // No input component is mounted to register itself, so the form gets its fields here, with the
  // validators the page uses. Each error is worked out from the text at the moment of the check,
  // so a later setText counts.
  const field = (name: string, text: () => string, validators: readonly Validator[]) =>
    c.form.register(
      new FormField({ name, value: text, error: () => firstValidationError(validators)(text()) }, c.form),
    );
  // As on the page, name and address belong to the form for a guest alone; the description is
  // registered for both.
  if (email === null) {
    field("name", () => c.fullName.text, fullNameValidators);
    field("email", () => c.email.text, emailValidators);
  }
  field("ticketDescription", () => c.description.text, descriptionValidators);
  return c;
}

/**
 * Fills in everything a guest needs to send. The blanks around the name and the address and the
 * capitals in the address are deliberate: the posted ticket must come out trimmed and in lower
 * case.
 */
function fill(c: ContactUsController): void {
  c.fullName.setText(" محمد أحمد علي ");
  c.email.setText(" M.Ali@Example.com ");
  c.setContactPhone(makePhoneNumber({ phoneNumber: "+201012345678", dialCode: "+20", isoCode: "EG" }));
  c.setContactPhoneValid(true);
  // Takes the second type, so the index becomes 1 and the posted id 2. With fewer than two types
  // nothing is chosen and the index stays -1.
  const [, paymentProblem] = c.ticketTypes;
  if (paymentProblem) c.chooseTicketType(paymentProblem);
  c.description.setText("لم يظهر الدفع في طلبي");
}

/**
 * Alerts still open, as title and message; one closed by its OK no longer appears.
 */
const shown = () => app.dialogs.openAlerts.map((a) => [a.title, a.message]);

describe("sending a ticket", () => {
  it("as a guest posts the six keys, the number apart from its dial code, and leaves on OK", async () => {
    const c = await openContact(null);
    fill(c);
    // The first call runs up to its request before the second starts, so the second finds the
    // sending already running and returns. One post must result, not two.
    await Promise.all([c.submitContactForm(), c.submitContactForm()]);
    const posted = await app.backend.requests("/App/CreateContactUs");
    // Comparing JSON text rather than objects also fixes the order of the keys and rules out extra
    // ones. The phone is "+201012345678" with "+20" taken out, which leaves "1012345678".
    expect(posted.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({
        fullName: "محمد أحمد علي",
        email: "m.ali@example.com",
        phone: "1012345678",
        phoneCode: "+20",
        ticketTypeId: 2,
        ticketDescription: "لم يظهر الدفع في طلبي",
      }),
    ]);
    expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides);
    const [sent] = app.dialogs.openAlerts;
    expect([sent?.title, sent?.message, sent?.dismissible]).toEqual([
      "تم الارسال بنجاح",
      "سيتم التواصل معك في أقرب وقت",
      false,
    ]);
    // OK runs the whole departure: the form is reset, the dialog closes and the route goes back,
    // which leaves the splash alone on the stack.
    sent?.tapOk();
    expect(app.stack()).toEqual(["/splash"]);
    expect(app.dialogs.openAlerts).toEqual([]);
    expect([c.fullName.text, c.description.text, c.ticketTypeIndex, c.contactPhoneValid]).toEqual([
      "",
      "",
      -1,
      false,
    ]);
  });

  it("as a signed-in user posts only the type and the description, under the account", async () => {
    const c = await openContact("mona.adel@example.com");
    fill(c);
    // The invalid phone must not stop a signed-in user, since that check applies to guests; the
    // name and address from fill must not be posted either.
    c.setContactPhoneValid(false);
    await c.submitContactForm();
    const [posted] = await app.backend.requests("/App/CreateUserContactUs");
    expect(posted?.body).toEqual({ ticketTypeId: 2, ticketDescription: "لم يظهر الدفع في طلبي" });
    expect(posted?.headers.authorization).toMatch(/^Bearer at-/);
    expect(await app.backend.requests("/App/CreateContactUs")).toEqual([]);
    expect(shown()).toEqual([["تم الارسال بنجاح", "سيتم التواصل معك في أقرب وقت"]]);
  });

  // Each row makes one change to a form that could otherwise be sent and lists the alerts
  // expected. An empty list means a field's validator stops the sending before any alert is
  // reached.
  it.each<[string, (c: ContactUsController) => void, string[][]]>([
    ["no message type", (c) => (c.ticketTypeIndex = -1), [["نوع الرسالة", "اختر نوع الرسالة"]]],
    [
      "a guest's invalid phone",
      (c) => c.setContactPhoneValid(false),
      [["رقم الهاتف", "برجاء ادخال رقم هاتف صحيح"]],
    ],
    // With a field in error, its message under it is all: no alert.
    [
      "a two-letter name and no type",
      (c) => {
        // Two letters fall short of the minimum of three, so validate() fails first and the
        // missing type is not even looked at.
        c.fullName.setText("مح");
        c.ticketTypeIndex = -1;
      },
      [],
    ],
    ["a description of 1001 characters", (c) => c.description.setText("x".repeat(1001)), []],
    ["a name of 251 characters", (c) => c.fullName.setText("م".repeat(251)), []],
    ["an address without its domain", (c) => c.email.setText("m.ali@"), []],
  ])("sends nothing with %s", async (_case, change, alerts) => {
    const c = await openContact(null);
    fill(c);
    change(c);
    await c.submitContactForm();
    expect(shown()).toEqual(alerts);
    // No overlay means that the blocking action was not started, not merely that its request
    // failed.
    expect(app.dialogs.overlayShows).toBe(0);
    expect(await app.backend.requests("/App/CreateContactUs")).toEqual([]);
  });

  // The last two rows have a successful envelope but no true data and carry no error code, so
  // send() throws the generic failure code and both show the same message.
  it.each<[string, Omit<FaultSpec, "path">, string]>([
    ["a server error", { status: 500 }, "نأسف، حدث خطأ"],
    [
      "a refusal with its code",
      { body: { isSuccess: false, error: { errorCode: "115" } } },
      "حدث خطأ اثناء الإرسال، برجاء المحاولة مرة اخرى",
    ],
    [
      "a success without true data",
      { body: { isSuccess: true, data: false } },
      "حدث خطأ، برجاء المحاولة مرة أخرى",
    ],
    ["a success without data", { body: { isSuccess: true, data: null } }, "حدث خطأ، برجاء المحاولة مرة أخرى"],
  ])("shows the code's message for %s, keeps the text and may send again", async (_case, fault, message) => {
    await app.backend.fault({ path: "/App/CreateContactUs", ...fault });
    const c = await openContact(null);
    fill(c);
    await c.submitContactForm();
    expect(shown()).toEqual([["خطأ", message]]);
    expect(app.stack()).toEqual(["/splash", "/contact-us"]);
    // The texts are compared as typed, blanks included: trimming happens in the ticket, not in the
    // fields.
    expect([c.fullName.text, c.description.text, c.ticketTypeIndex]).toEqual([
      " محمد أحمد علي ",
      "لم يظهر الدفع في طلبي",
      1,
    ]);
    // Closing the error first leaves the success alert as the sole entry in the final check. The
    // fault answered the first post, so the second goes through.
    app.dialogs.openAlerts[0]?.tapOk();
    await c.submitContactForm();
    expect(await app.backend.requests("/App/CreateContactUs")).toHaveLength(2);
    expect(shown()).toEqual([["تم الارسال بنجاح", "سيتم التواصل معك في أقرب وقت"]]);
  });
});

describe("the message type", () => {
  it("is the first loaded entry with the chosen id", async () => {
    // Set before the page opens, because the types are read when the controller starts.
    await app.backend.fault({
      path: "/App/GetTicketTypeList",
      body: {
        isSuccess: true,
        data: [
          { id: 4, name: "أ" },
          { id: 7, name: "ب" },
          { id: 7, name: "ب مكرر" },
        ],
      },
    });
    const c = await openContact(null);
    // The third entry is passed in, but its id 7 is first found at index 1, so the choice reads
    // back under that entry's name.
    c.chooseTicketType({ id: 7, name: "ب مكرر" });
    expect([c.ticketTypeIndex, c.chosenTicketType?.name]).toEqual([1, "ب"]);
  });
});

describe("the hotline", () => {
  it("dials 00 and the number in ASCII digits", async () => {
    const device = createFakeDeviceServices();
    installDeviceServices(device);
    const c = await openContact(null);
    await expect(c.callHotline()).resolves.toBe(true);
    // The zeros come from callHotline and the rest from settings.hotlineNumber.
    expect(device.links.opened).toEqual([{ url: "tel:0019543210", mode: "platformDefault" }]);
  });
});
