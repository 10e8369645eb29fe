/*
 * Drives the two profile setup steps through their controller, against a test back end, and checks
 * what was sent, which alerts are open and which routes are stacked. Helpers sign in, open a step,
 * register its form rules and fill it; the tests then call the save and skip methods directly. The
 * three accounts differ in what the server already holds, which decides the branch taken after a
 * save, and a held car order switches from the plain next step to the order's own path.
 */
import { describe, expect, it } from "vitest";
import { defined } from "#/testing/calls";
import { fetchRecentlyAdded } from "#/core/api/endpoints/lookups";
import type { CarRate } from "#/core/api/models/lookups";
import { ApiClient } from "#/core/network/ApiClient";
import { PendingAction } from "#/core/session/PendingAction";
import { harnessForThisFile } from "#/testing/harness";
import { registerFields } from "#/testing/forms";
import { ProfileSetupController } from "#/features/accounts/userPersonalData/ProfileSetupController";

/**
 * The tests share this harness, and their exact request counts hold only if the request log starts
 * empty for each of them.
 */
const app = harnessForThisFile();

const mona = "mona.adel@example.com"; // an empty profile, no documents
const ahmed = "ahmed.hassan@example.com"; // everything complete, documents accepted
const rana = "rana.fathy@example.com"; // personal data and foreign account, no documents

/**
 * Throws when the list is empty, so an order test stops here and not later with an undefined
 * order.
 */
async function aRate(): Promise<CarRate> {
  const rate = (await fetchRecentlyAdded(app.registry.find(ApiClient), 1, 1, "", 0)).data?.[0];
  if (!rate) throw new Error("the stand-in lists no car");
  return rate;
}

/** Signed in, with a waiting order when asked, on the personal step with its fields shown. */
async function openPersonalStep(email: string, order?: CarRate): Promise<ProfileSetupController> {
  await app.signIn(email);
  // A held order makes canSkip false and sends the saves through continuePendingOrder.
  if (order) app.registry.find(PendingAction).hold(order);
  void app.navigator.offAllNamed("/user-personal-data");
  const setup = app.registry.find(ProfileSetupController);
  // Both save methods begin with form.validate(), so the rules have to be registered before a test
  // saves.
  registerFields(setup.personal.form, setup.personal.rules());
  // The country list must have arrived before fillPersonal can pick from it. A failed list gets
  // past this line too, because loadSetupCountries catches its error.
  await setup.started;
  return setup;
}

/** The bank step over the personal one, with its fields shown. */
function openForeignStep(): ProfileSetupController {
  void app.navigator.toNamed("/user-international-bank");
  const setup = app.registry.find(ProfileSetupController);
  registerFields(setup.foreignBank.form, setup.foreignBank.rules());
  return setup;
}

/**
 * Fills the personal step with values that pass its checks. Pass country: false when the list
 * failed to load: there is then no country with id 3 to find.
 */
function fillPersonal(setup: ProfileSetupController, { country = true } = {}) {
  const fields = setup.personal;
  fields.name.setText("منى عادل محمد علي");
  fields.birthDate.setText("1990-05-01");
  fields.nid.setText("29005011201234");
  fields.passportNumber.setText("A12345678");
  if (country) fields.chooseCountry(defined(fields.countries.find((c) => c.id === 3)));
  fields.chooseResidenceType(defined(fields.residenceTypes[0]));
  fields.residenceNumber.setText("784-1990-1234567-1");
}

/**
 * What fillPersonal must produce in the request: the country picked by id 3, and 1 as the id of
 * the first residence type. Change the two together. Its keys also tell the test of kept accounts
 * which values the personal step may overwrite.
 */
const personalSent = {
  name: "منى عادل محمد علي",
  dateOfBirth: "1990-05-01",
  nid: "29005011201234",
  passportNumber: "A12345678",
  residenceCountryId: 3,
  residenceTypeId: 1,
  residenceNumber: "784-1990-1234567-1",
};

const sentRecords = async () =>
  (await app.backend.requests("/App/CreateProfile")).map((r) => r.body as Record<string, unknown>);
/**
 * Asks the server directly, past the app's client and session, so it shows what was really stored.
 * The outer data is the profile; the data inside it is the record that a save sends.
 */
const storedProfile = async (email: string) => {
  const tokens = await app.backend.session(email);
  const reply = await fetch(`${app.server.url}/App/GetProfile`, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
  });
  return (await reply.json()).data as Record<string, unknown> & { data: Record<string, unknown> };
};
/**
 * Lists open alerts only: one dismissed with tapOk is no longer in it.
 */
const alerts = () => app.dialogs.openAlerts.map((a) => a.message);
/**
 * Counting both sides finds an overlay left open on a failure path: two shows and one hide would
 * block the page.
 */
const overlaysClosed = () => expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides);

describe("the personal step", () => {
  it("loads the countries once, under the overlay", async () => {
    const setup = await openPersonalStep(mona);
    expect(setup.personal.countries.length).toBeGreaterThan(0);
    expect(await app.backend.requests("/App/Countries")).toHaveLength(1);
    overlaysClosed();
  });

  it("saves, reads the profile back and opens the bank step over itself", async () => {
    const setup = await openPersonalStep(mona);
    fillPersonal(setup);
    await setup.savePersonalData();
    expect(await sentRecords()).toEqual([expect.objectContaining(personalSent)]);
    // The flag comes from the profile that was read back into the session after the save, not from
    // the typed fields.
    expect(app.session.profile?.isPersonalInfoCompleted).toBe(true);
    expect(app.stack()).toEqual(["/user-personal-data", "/user-international-bank"]);
    // The bank step works on the same fields.
    expect(app.registry.find(ProfileSetupController)).toBe(setup);
    overlaysClosed();
  });

  it("keeps the foreign and local accounts the server already holds", async () => {
    const before = await storedProfile(ahmed);
    const setup = await openPersonalStep(ahmed);
    fillPersonal(setup);
    await setup.savePersonalData();
    const [sent] = await sentRecords();
    const { name: _name, dateOfBirth: _date, ...keptBefore } = before.data;
    // Keys that the personal step writes may change and are passed over; the others must go back
    // with the value the server had. The key is given as the message so that a failure names it.
    for (const [key, value] of Object.entries(keptBefore)) {
      if (!(key in personalSent)) expect(sent?.[key], key).toEqual(value);
    }
    // The fixed IBAN backs up the loop, which would pass with nothing to compare if the stored
    // record were empty.
    expect(sent).toMatchObject({ ...personalSent, localBankIBAN: "EG380019000500000000263180002" });
  });

  it("sends typed Arabic-Indic digits as ASCII digits", async () => {
    const setup = await openPersonalStep(mona);
    fillPersonal(setup);
    // The same number as in fillPersonal, in other digits. It has to pass the field's check as
    // well as be converted, or no record would be sent.
    setup.personal.nid.setText("٢٩٠٠٥٠١١٢٠١٢٣٤");
    await setup.savePersonalData();
    expect((await sentRecords())[0]?.nid).toBe("29005011201234");
  });

  // Both rows put an item with id 0 back over a valid choice. The form itself still validates, so
  // it is checkResidenceChoices that stops the save.
  it.each<[string, (setup: ProfileSetupController) => void, string]>([
    [
      "without a country",
      (s) => s.personal.chooseCountry({ ...s.personal.chosenCountry, id: 0, name: "اختر" }),
      "برجاء اختيار بلد الإقامة",
    ],
    [
      "without a residence type",
      (s) => s.personal.chooseResidenceType({ id: 0, name: "اختر", logo: "" }),
      "برجاء اختيار نوع الإقامة",
    ],
  ])("%s shows its alert and sends nothing", async (_, unset, message) => {
    const setup = await openPersonalStep(mona);
    fillPersonal(setup);
    unset(setup);
    await setup.savePersonalData();
    expect(alerts()).toEqual([message]);
    expect(await sentRecords()).toEqual([]);
    expect(app.stack()).toEqual(["/user-personal-data"]);
  });

  it("sends nothing while a field fails its check", async () => {
    const setup = await openPersonalStep(mona);
    fillPersonal(setup);
    // Differs from the accepted number only in 05 becoming 13 and still has 14 digits, so a check
    // of the length alone would let it through. The save returns at validate(), before the steps
    // that raise alerts.
    setup.personal.nid.setText("29013011201234");
    await setup.savePersonalData();
    expect(await sentRecords()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ["reads it again, then stops at the country to choose", false, ["برجاء اختيار بلد الإقامة"]],
    ["stops at a second failure of the list", true, ["No Internet Connection"]],
  ])("after a failed country list shows its code, a save %s", async (_case, failsAgain, shown) => {
    // A fault answers a single request: without a second one, the next read of the list succeeds.
    await app.backend.fault({ path: "/App/Countries", status: 500 });
    const setup = await openPersonalStep(mona);
    expect(alerts()).toEqual(["نأسف، حدث خطأ"]);
    overlaysClosed();
    app.dialogs.openAlerts[0]?.tapOk();
    expect(setup.personal.countries).toEqual([]);
    fillPersonal(setup, { country: false });
    if (failsAgain) await app.backend.fault({ path: "/App/Countries", drop: true });
    // The empty list makes the save read it again. If that works, the country is still unchosen
    // and the residence check raises its alert; if it fails, the save returns before that check,
    // so only the network alert shows.
    await setup.savePersonalData();
    expect(alerts()).toEqual(shown);
    expect(setup.personal.countries.length > 0).toBe(!failsAgain);
    // One read at the start and one by the save; a save does not keep trying.
    expect(await app.backend.requests("/App/Countries")).toHaveLength(2);
    expect(await sentRecords()).toEqual([]);
    overlaysClosed();
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      "a reply that says no",
      () => app.backend.fault({ path: "/App/CreateProfile", body: { isSuccess: true, data: false } }),
      "حدث خطأ، برجاء المحاولة مرة أخرى",
    ],
    ["a failed reply", () => app.backend.fault({ path: "/App/CreateProfile", status: 500 }), "نأسف، حدث خطأ"],
  ])("on %s shows the code's message and keeps what was typed", async (_, fault, message) => {
    const setup = await openPersonalStep(mona);
    fillPersonal(setup);
    // Both faults make the save raise before savedRecord is set, so the same record would be sent
    // again on a retry.
    await fault();
    await setup.savePersonalData();
    expect(alerts()).toEqual([message]);
    expect(setup.personal.nid.text).toBe("29005011201234");
    expect(app.stack()).toEqual(["/user-personal-data"]);
    overlaysClosed();
  });

  it("shows a failed profile read after the save and stays where it is", async () => {
    const setup = await openPersonalStep(mona);
    fillPersonal(setup);
    // Puts a profile into the session first. Without it the save would begin by reading one, and
    // the fault would strike before the record was sent and not on the read-back.
    await setup.reloadStoredProfile();
    await app.backend.fault({ path: "/App/GetProfile", status: 503 });
    await setup.savePersonalData();
    expect(await sentRecords()).toHaveLength(1);
    expect(alerts()).toHaveLength(1);
    expect(app.stack()).toEqual(["/user-personal-data"]);
    overlaysClosed();
  });

  it("after a save whose read-back failed, the retry reads again without a second save", async () => {
    const setup = await openPersonalStep(mona);
    fillPersonal(setup);
    await app.backend.fault({ path: "/App/GetProfile", status: 500 });
    await setup.savePersonalData();
    app.dialogs.openAlerts[0]?.tapOk();
    await setup.savePersonalData();
    expect(await sentRecords()).toEqual([expect.objectContaining(personalSent)]);
    expect(app.stack()).toEqual(["/user-personal-data", "/user-international-bank"]);
    // A change is a new record: it is saved.
    setup.personal.name.setText("منى عادل محمد حسن");
    // The new name changes the record's JSON, which no longer equals savedRecord, so send does not
    // skip the request.
    await setup.savePersonalData();
    expect(await sentRecords()).toHaveLength(2);
  });

  it("sends the save once however often it is tapped", async () => {
    const setup = await openPersonalStep(mona);
    fillPersonal(setup);
    // Comparing with savedRecord cannot stop the second call, as it is set only once the first
    // save is answered. The blocking action that both calls share has to.
    await Promise.all([setup.savePersonalData(), setup.savePersonalData()]);
    expect(await sentRecords()).toHaveLength(1);
  });
});

describe("the bank step", () => {
  // The personal save has already opened the bank step, and openForeignStep names that route
  // again; the stacks expected below hold it once.
  async function afterPersonalStep(email: string): Promise<ProfileSetupController> {
    const setup = await openPersonalStep(email);
    fillPersonal(setup);
    await setup.savePersonalData();
    return openForeignStep();
  }

  it("holds the personal data just saved and the account: nothing is lost between the steps", async () => {
    const setup = await afterPersonalStep(mona);
    setup.foreignBank.iban.setText("AE070331234567890123456");
    await setup.saveForeignAccount();
    const stored = await storedProfile(mona);
    // The bank step starts from the profile read back after the personal save, which is why the
    // personal values are in its record too.
    expect(stored.data).toMatchObject({
      ...personalSent,
      internationalBankIBAN: "AE070331234567890123456",
      isInternationalBankIBAN: true,
    });
    expect(stored).toMatchObject({ isPersonalInfoCompleted: true, isInternationalBankInfoCompleted: true });
    expect(app.stack()).toEqual(["/user-personal-data", "/user-international-bank", "/personal-documents"]);
    // The documents page gets false as its argument after a save as well as after a skip.
    expect(app.navigator.current?.args).toBe(false);
  });

  it("reads the stored profile first when the session holds none", async () => {
    await app.signIn(rana);
    void app.navigator.offAllNamed("/user-international-bank");
    const setup = app.registry.find(ProfileSetupController);
    registerFields(setup.foreignBank.form, setup.foreignBank.rules());
    setup.foreignBank.iban.setText("AE990000000000000000001");
    await setup.saveForeignAccount();
    const [sent] = await sentRecords();
    // No personal data was typed in this test, so this nid can only come from the stored profile,
    // read before the bank fields were applied.
    expect(sent).toMatchObject({ nid: "28804120101234", internationalBankIBAN: "AE990000000000000000001" });
  });

  it("refuses a relative's account whose relation is still to be chosen", async () => {
    const setup = await afterPersonalStep(mona);
    const fields = setup.foreignBank;
    fields.iban.setText("AE070331234567890123456");
    // Everything a relative's account needs is filled in below except the relation, so that alone
    // holds the first save back. Once it is chosen, the same fields go through.
    fields.setNotInMyName(true);
    fields.relativeNid.setText("26001011201234");
    fields.chooseRelativeResidenceType(defined(fields.residenceTypes[0]));
    fields.relativeResidenceNumber.setText("784-1960");
    await setup.saveForeignAccount();
    expect(await sentRecords()).toHaveLength(1); // the personal save only
    fields.chooseRelation(defined(fields.relations[0]));
    await setup.saveForeignAccount();
    expect((await sentRecords())[1]).toMatchObject({
      internationalIsOwnerBankAccount: false,
      internationalRelativeRelationId: 1,
    });
  });

  it("goes back to the personal step through its own page", async () => {
    const setup = await afterPersonalStep(mona);
    // Goes back through the bank step's own route entry, so only that page is removed.
    setup.closeForeignPage();
    expect(app.stack()).toEqual(["/user-personal-data"]);
  });
});

describe("skipping", () => {
  it("is offered with no order waiting and opens the next step", async () => {
    const setup = await openPersonalStep(mona);
    expect(setup.canSkip).toBe(true);
    // Skipping neither validates nor saves, so the unfilled fields do not matter here.
    setup.skipPersonalData();
    expect(app.stack()).toEqual(["/user-personal-data", "/user-international-bank"]);
    setup.skipForeignAccount();
    expect(app.stack()).toEqual(["/user-personal-data", "/user-international-bank", "/personal-documents"]);
  });

  it("is not offered while an order waits", async () => {
    const setup = await openPersonalStep(mona, await aRate());
    expect(setup.canSkip).toBe(false);
    // The method checks canSkip itself: calling it without its button on screen changes nothing.
    setup.skipPersonalData();
    expect(app.stack()).toEqual(["/user-personal-data"]);
  });
});

describe("with a car order waiting", () => {
  it("puts the bank step in the personal step's place while the foreign account is missing", async () => {
    const setup = await openPersonalStep(mona, await aRate());
    fillPersonal(setup);
    await setup.savePersonalData();
    // With an order waiting, the bank step replaces the personal one, where without an order it
    // would be stacked over it.
    expect(app.stack()).toEqual(["/user-international-bank"]);
  });

  // Both accounts have a foreign account, so the documents decide: accepted ones stack the
  // confirmation over the step, missing ones replace the step with the documents page.
  it.each<[string, string, string[], unknown]>([
    ["documents accepted", ahmed, ["/user-personal-data", "/order-confirm"], "the order"],
    ["documents missing", rana, ["/personal-documents"], false],
  ])(
    "a complete account with %s: the personal save goes on as the home guard does",
    async (_, email, stack, args) => {
      const order = await aRate();
      const setup = await openPersonalStep(email, order);
      fillPersonal(setup);
      await setup.savePersonalData();
      expect(app.stack()).toEqual(stack);
      // The order is fetched inside the test, so the table can only hold a marker for it. toBe
      // asks for the very object that was held, not an equal one.
      expect(app.navigator.current?.args).toBe(args === "the order" ? order : args);
      expect(await app.backend.requests("/App/GetDocumentsStatus")).toHaveLength(1);
    },
  );

  // The same two outcomes with the bank step opened alone: it is then the bank page's entry that
  // stays below the confirmation or is replaced.
  it.each<[string, string, string[], unknown]>([
    ["documents accepted", ahmed, ["/user-international-bank", "/order-confirm"], "the order"],
    ["documents missing", rana, ["/personal-documents"], false],
  ])("the bank save with %s goes on to the next step", async (_, email, stack, args) => {
    const order = await aRate();
    await app.signIn(email);
    app.registry.find(PendingAction).hold(order);
    void app.navigator.offAllNamed("/user-international-bank");
    const setup = app.registry.find(ProfileSetupController);
    registerFields(setup.foreignBank.form, setup.foreignBank.rules());
    setup.foreignBank.iban.setText("AE070331234567890123456");
    await setup.saveForeignAccount();
    expect(app.stack()).toEqual(stack);
    expect(app.navigator.current?.args).toBe(args === "the order" ? order : args);
  });

  it("shows a failed documents read and stays on the step", async () => {
    const setup = await openPersonalStep(ahmed, await aRate());
    fillPersonal(setup);
    // This fault strikes last, after the record was saved and read back. The error ends the action
    // before either navigation, so the user can tap again from the same step.
    await app.backend.fault({ path: "/App/GetDocumentsStatus", status: 500 });
    await setup.savePersonalData();
    expect(alerts()).toEqual(["نأسف، حدث خطأ"]);
    expect(app.stack()).toEqual(["/user-personal-data"]);
    overlaysClosed();
  });
});
