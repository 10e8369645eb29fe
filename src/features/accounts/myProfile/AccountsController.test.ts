/*
 * Runs the accounts controller against the harness's backend, with no page rendered. A test signs
 * in, opens one of the two routes, waits for the controller's start, then calls the methods a page
 * would call. Results are checked on three sides: the controller's own state, the dialogs shown,
 * and what the backend stored or was sent. Answers that must fail or be slow are set up as faults
 * before the request they are meant for goes out.
 */
import { describe, expect, it } from "vitest";
import { emptyProfileRecord } from "#mock/routes/profile";
import { defined } from "#/testing/calls";
import { registerFields } from "#/testing/forms";
import { harnessForThisFile } from "#/testing/harness";
import { AccountsController } from "#/features/accounts/myProfile/AccountsController";

/**
 * Shared by all the tests below, which expect alerts and sent records to be counted from nothing.
 */
const app = harnessForThisFile();

const rana = "rana.fathy@example.com"; // complete but for the local account, no request
const ahmed = "ahmed.hassan@example.com"; // has an import request

/** Signed in as a login leaves it, on "/my-profile" once its start has run. */
async function openMyProfile(email: string, route = "/my-profile"): Promise<AccountsController> {
  // The session is filled before the route opens, because the controller's start copies the stored
  // e-mail and phone into the fields as its first step.
  await app.signIn(email);
  app.session.storeUserEmail(email);
  app.session.storeUserPhone("500000000");
  void app.navigator.offAllNamed(route);
  const accounts = app.registry.find(AccountsController);
  // Each save validates its form before it sends anything, so the fields and their rules are
  // registered here by hand.
  registerFields(accounts.personal.form, accounts.personal.rules());
  registerFields(accounts.foreignBank.form, accounts.foreignBank.rules());
  registerFields(accounts.localBank.form, accounts.localBank.rules());
  // The start never rejects, so tests with a failing read get past this line too and can look at
  // the alert.
  await accounts.started;
  return accounts;
}

/**
 * Reads the record straight from the server, not through the controller, so a test sees what was
 * really stored. The reply nests it: the outer data holds the profile, the inner one the record.
 */
const storedData = async (email: string) => {
  const tokens = await app.backend.session(email);
  const reply = await fetch(`${app.server.url}/App/GetProfile`, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
  });
  return (await reply.json()).data.data as Record<string, unknown>;
};
/**
 * The bodies sent to the save path, in request order; an empty list means that nothing was sent.
 */
const sentRecords = async () =>
  (await app.backend.requests("/App/CreateProfile")).map((r) => r.body as Record<string, unknown>);
/**
 * Gives undefined when no row has the label, which keeps a missing row apart from one that shows
 * dashes.
 */
const rowValue = (accounts: AccountsController, label: string) =>
  accounts.personalRows.find((r) => r.label === label)?.value;
const alerts = () => app.dialogs.openAlerts.map((a) => a.message);

describe("the editing lock", () => {
  // Columns: case name, account, fault to set, expected check, whether a request counts as filed,
  // whether editing is locked. The failed row matters most: no request is known, yet editing stays
  // locked.
  it.each<[string, string, () => Promise<unknown>, string, boolean, boolean]>([
    ["answered without a request", rana, async () => undefined, "none", false, false],
    ["answered with a request", ahmed, async () => undefined, "filed", true, true],
    [
      "failed",
      rana,
      () => app.backend.fault({ path: "/App/GetImportRequest", status: 500 }),
      "failed",
      false,
      true,
    ],
  ])("with the check %s", async (_, email, fault, check, filed, locked) => {
    // Must be in place before the page opens, as the check is part of the start.
    await fault();
    const accounts = await openMyProfile(email);
    expect(accounts.importRequestCheck).toBe(check);
    expect(accounts.hasImportRequest).toBe(filed);
    expect(accounts.editLocked).toBe(locked);
    accounts.openPersonalSheet();
    accounts.openForeignSheet();
    // Unlocked, both calls go through and the second replaces the first, since one field holds the
    // open sheet. Locked, both return early and it stays null.
    expect(accounts.openSheet).toBe(locked ? null : "foreign");
    // A failed check is a background read: no message.
    expect(alerts()).toEqual([]);
  });

  it("stays locked while the check is under way", async () => {
    // Delays the request check alone, so the profile arrives first and leaves a stretch in which
    // it is loaded while the check is still "checking".
    await app.backend.fault({ path: "/App/GetImportRequest", delayMs: 400 });
    await app.signIn(rana);
    // The steps are spelled out because openMyProfile waits for the whole start, and by then the
    // check would be over.
    void app.navigator.offAllNamed("/my-profile");
    const accounts = app.registry.find(AccountsController);
    await expect.poll(() => accounts.profileLoaded).toBe(true);
    expect(accounts.importRequestCheck).toBe("checking");
    expect(accounts.editLocked).toBe(true);
    // The profile is loaded by now, so the lock is the one thing that can refuse the sheet.
    accounts.openPersonalSheet();
    expect(accounts.openSheet).toBeNull();
    await accounts.started;
    expect(accounts.editLocked).toBe(false);
  });

  it("is checked again when the page is opened again", async () => {
    await app.backend.fault({ path: "/App/GetImportRequest", status: 500 });
    expect((await openMyProfile(rana)).editLocked).toBe(true);
    // The fault is used up by the first opening. The second runs the start anew and its check is
    // answered, which makes two requests in all.
    const again = await openMyProfile(rana);
    expect(again.editLocked).toBe(false);
    expect(await app.backend.requests("/App/GetImportRequest")).toHaveLength(2);
  });

  it("leaves the local account editable with a request on file", async () => {
    const accounts = await openMyProfile(ahmed, "/my-bank-accounts");
    // The local sheet needs a loaded profile but ignores the lock, and so does its save.
    accounts.openLocalSheet();
    expect(accounts.openSheet).toBe("local");
    accounts.localBank.branch.setText("الزمالك");
    await accounts.saveLocalAccountEdit();
    expect((await storedData(ahmed)).localBankBranch).toBe("الزمالك");
  });
});

describe("filling the editors", () => {
  it("shows what the profile holds; the phone is the stored one until the profile says otherwise", async () => {
    // The phone is stored but no e-mail, so the e-mail row shows dashes to the end of this test.
    await app.signIn(rana);
    app.session.storeUserPhone("500000000");
    void app.navigator.offAllNamed("/my-profile");
    const accounts = app.registry.find(AccountsController);
    // The start writes the stored phone before its first wait, so the field is filled at once. The
    // national ID comes from the profile and shows dashes until that is read.
    expect(accounts.personal.phone.text).toBe("500000000");
    expect(rowValue(accounts, "الرقم القومي")).toBe("----------------");
    await accounts.started;
    expect(accounts.personal.phone.text).toBe("509990022");
    expect(accounts.personal.birthDate.text).toBe("1988-04-12");
    expect(accounts.personal.chosenCountry.id).toBe(3);
    expect(accounts.personal.residenceNumberLabels.label).toBe("رقم الاقامة");
    expect(accounts.foreignBank.iban.text).toBe("AE070331234567890123456");
    expect(accounts.foreignBank.notInMyName).toBe(false);
    expect(accounts.localBank.bankName.text).toBe("");
    // Compares the whole list, so the order of the rows is pinned as well; the country's image is
    // left out.
    expect(accounts.personalRows.map((r) => [r.label, r.value])).toEqual([
      // Nothing stored at sign-in in this test.
      ["البريد الإلكتروني", "----------------"],
      ["رقم الهاتف", "509990022"],
      ["الاسم رباعى", "رنا فتحي"],
      ["تاريخ الميلاد", "1988-04-12"],
      ["الرقم القومي", "28804120101234"],
      ["جواز السفر", "A12345678"],
      ["بلد الاقامة", "الإمارات العربية المتحدة"],
      ["نوع الإقامة", "اقامة"],
      ["رقم الاقامة", "784-1988-1234567-1"],
    ]);
  });

  it("leaves out the residence type row and dashes an unset birth date", async () => {
    // Replaces the profile answer: country 99 matches no entry, so the choice falls back to its
    // prompt. The residence type and birth date are absent, and the passport number is empty,
    // which shows as dashes.
    await app.backend.fault({
      path: "/App/GetProfile",
      body: { isSuccess: true, data: { name: "رنا", data: { residenceCountryId: 99, passportNumber: "" } } },
    });
    const accounts = await openMyProfile(rana);
    expect(accounts.personal.birthDate.text).toBe("");
    expect(accounts.personal.chosenCountry.name).toBe("اختر");
    expect(accounts.personalRows.map((r) => r.label)).not.toContain("نوع الإقامة");
    expect(rowValue(accounts, "تاريخ الميلاد")).toBe("----------------");
    expect(rowValue(accounts, "جواز السفر")).toBe("----------------");
  });

  it("shows a failed profile read and leaves the page on its OK", async () => {
    // Puts a page underneath, so that going back from the profile has somewhere to land.
    void app.navigator.offAllNamed("/splash");
    await app.signIn(rana);
    void app.navigator.toNamed("/my-profile");
    await app.backend.fault({ path: "/App/GetProfile", status: 500 });
    const accounts = app.registry.find(AccountsController);
    await accounts.started;
    expect(alerts()).toEqual(["نأسف، حدث خطأ"]);
    // Equal counts show that the loading overlay is closed on the failing path too.
    expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides);
    app.dialogs.openAlerts[0]?.tapOk();
    expect(app.stack()).toEqual(["/splash"]);
  });
});

describe("saving an edit sheet", () => {
  it("changes only the fields edited, closes the sheet once the profile is read again, and shows the new values", async () => {
    const accounts = await openMyProfile(rana);
    // Taken before the edit, to prove afterwards that the untouched fields kept their values.
    const before = await storedData(rana);
    accounts.openPersonalSheet();
    expect(accounts.openSheet).toBe("personal");
    accounts.personal.residenceNumber.setText("784-2000-7654321-2");
    // Read-only on the sheet, and no part of the record.
    accounts.personal.email.setText("someone.else@example.com");
    await accounts.savePersonalDataEdit();
    expect(accounts.openSheet).toBeNull();
    // Built in layers, the later ones winning: the empty record's defaults, the record as it was,
    // then the name and the new number.
    expect(await storedData(rana)).toEqual({
      ...emptyProfileRecord,
      ...before,
      name: "رنا فتحي",
      residenceNumber: "784-2000-7654321-2",
    });
    const [sent] = await sentRecords();
    expect(Object.keys(defined(sent))).not.toContain("email");
    expect(Object.keys(defined(sent))).not.toContain("phoneNumber");
    expect(rowValue(accounts, "رقم الاقامة")).toBe("784-2000-7654321-2");
  });

  it("refills every editor after a save, so the next sheet shows what the server holds", async () => {
    const accounts = await openMyProfile(rana, "/my-bank-accounts");
    accounts.openLocalSheet();
    accounts.localBank.bankName.setText("بنك مصر");
    accounts.localBank.branch.setText("الدقي");
    accounts.localBank.iban.setText("EG380019000500000000263180002");
    // Typed on the foreign sheet but never saved: the refill puts the stored IBAN back.
    accounts.foreignBank.iban.setText("typed, not saved");
    // The record sent starts from the profile as read and takes only the local fields, so the
    // unsaved foreign IBAN is not in it. The read that follows then overwrites every editor.
    await accounts.saveLocalAccountEdit();
    expect(accounts.foreignBank.iban.text).toBe("AE070331234567890123456");
    expect(accounts.localAccountRows.map((r) => r.value)).toEqual([
      "بنك مصر",
      "الدقي",
      "EG380019000500000000263180002",
    ]);
    const [sent] = await sentRecords();
    expect(sent).toMatchObject({
      internationalBankIBAN: "AE070331234567890123456",
      localBankName: "بنك مصر",
    });
  });

  it("keeps the sheet open with what was typed when the save fails", async () => {
    const accounts = await openMyProfile(rana, "/my-bank-accounts");
    accounts.openForeignSheet();
    accounts.foreignBank.iban.setText("AE990000000000000000001");
    // The call itself succeeds but its data is false, which has to count as a failed save.
    await app.backend.fault({ path: "/App/CreateProfile", body: { isSuccess: true, data: false } });
    // The failure comes before the profile is read again and the sheet closed. The typed IBAN
    // therefore stays in the field, while the row still shows the one last read.
    await accounts.saveForeignAccountEdit();
    expect(alerts()).toEqual(["حدث خطأ، برجاء المحاولة مرة أخرى"]);
    expect(accounts.openSheet).toBe("foreign");
    expect(accounts.foreignBank.iban.text).toBe("AE990000000000000000001");
    expect(accounts.foreignAccountRows[0]?.value).toBe("AE070331234567890123456");
  });

  it("stops at a missing residence type with its alert", async () => {
    const accounts = await openMyProfile(rana);
    accounts.openPersonalSheet();
    // Id 0 means that nothing is chosen; the choice check then refuses the save before any
    // request.
    accounts.personal.chooseResidenceType({ id: 0, name: "اختر", logo: "" });
    await accounts.savePersonalDataEdit();
    expect(alerts()).toEqual(["برجاء اختيار نوع الإقامة"]);
    expect(await sentRecords()).toEqual([]);
  });
});
