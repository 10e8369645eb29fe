/*
 * Drives RefundController through a signed-in session and checks three things: its observable
 * state, the alerts left open and the request bodies the backend received. Most tests start from a
 * loaded refund, choose an option, confirm it and then enter a code. That order matters, because
 * confirming branches on the chosen option and verifying does nothing until a complete code is in.
 * Faults set on a path make one reply fail or answer differently, and have to be in place before
 * the call they are meant for. The screen table and the count-down text are pure functions, tested
 * without a session.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "#/core/network/ApiClient";
import { installDeviceServices, resetDeviceServices } from "#/core/platform/deviceServices";
import { settings } from "#/core/settings";
import { createFakeDeviceServices } from "#/testing/devices";
import { registerFields } from "#/testing/forms";
import { harnessForThisFile } from "#/testing/harness";
import { verifyRefundVerificationCode } from "#/core/api/endpoints/refunds";
import { readProfile } from "#/features/accounts/profileSave";
import {
  RefundController,
  countdownTextOf,
  refundOptionScreen,
  type RefundOption,
  type RefundOptionScreen,
} from "#/features/requests/refund/RefundController";

const app = harnessForThisFile();

const khaled = "khaled.mahmoud@example.com"; // something is due back to him
const ahmed = "ahmed.hassan@example.com"; // nothing is due

/** Signed in with the profile read, on "/refund" once its load has run. */
async function openRefund(email = khaled): Promise<RefundController> {
  await app.signIn(email);
  // The load copies the session's profile as it starts, so the profile must be set before the
  // navigation; set later, it would leave `refund.profile` null until a reload.
  app.session.setProfile(await readProfile(app.registry.find(ApiClient)));
  void app.navigator.offAllNamed("/refund");
  const refund = app.registry.find(RefundController);
  // No sheet is rendered here, so the fields and their rules are registered by hand;
  // submitNewLocalBankAccount depends on `form.validate()` seeing them.
  registerFields(refund.newAccount.form, refund.newAccount.rules());
  // `started` settles without rejecting even when a read fails, so the outcome of the load has to
  // be read from `viewState`.
  await refund.started;
  return refund;
}

const errors = () => app.dialogs.openAlerts.map((a) => a.message);
/**
 * Bodies only, in the order received; an empty list shows that the controller stopped before
 * sending.
 */
const sent = async (path: string) => (await app.backend.requests(path)).map((r) => r.body);

// Runs after a failed test too, so a fake clock cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe("loading the refund", () => {
  it("reads the status, the amounts and the account in that order", async () => {
    const refund = await openRefund();
    expect(refund.viewState.status.kind).toBe("success");
    // A `refundStatus` of -1 is what refundOptionScreen treats as open, and the timer's 2 is in
    // minutes: it becomes the "02:00" of the code tests.
    expect(refund.currentStatus).toEqual({
      refundStatus: -1,
      bankAccountType: -1,
      refundOTPTimer: 2,
      refundType: 0,
    });
    expect(refund.currentAmounts.totalRefundAmount).toBe(1250.75);
    expect(refund.localAccount.bankName).toBe("البنك الأهلي المصري");
    // takeAccount writes the account twice, to `localAccount` and to the new-account fields, so
    // the sheet starts out filled.
    expect(refund.newAccount.bankName.text).toBe("البنك الأهلي المصري");
    expect(refund.profile).not.toBeNull();
  });

  const [status, amounts, account] = [
    "/App/GetRefundStatus",
    "/App/GetRefundAmounts",
    "/App/GetRefundLocalBankAccountInfo",
  ];
  // A failed read does not stop the ones after it; the first failure code is kept, and a single
  // one is enough to end in error.
  it.each([
    ["the status", [status]],
    ["the amounts", [amounts]],
    ["the account", [account]],
    ["the status and the account", [status, account]],
    ["all three", [status, amounts, account]],
  ])("ends in error when %s cannot be read", async (_name, failing) => {
    await app.signIn(khaled);
    for (const path of failing) await app.backend.fault({ path, status: 500 });
    void app.navigator.offAllNamed("/refund");
    const refund = app.registry.find(RefundController);
    await refund.started;
    expect(refund.viewState.status.kind).toBe("error");
  });

  it.each([
    ["a status without data", "/App/GetRefundStatus"],
    ["amounts without data", "/App/GetRefundAmounts"],
  ])("ends in error on %s, keeping the status it had", async (_name, path) => {
    await app.signIn(khaled);
    // The reply claims success, so it is the null `data` that makes the load's `read` throw.
    await app.backend.fault({ path, body: { isSuccess: true, data: null, error: null } });
    void app.navigator.offAllNamed("/refund");
    const refund = app.registry.find(RefundController);
    await refund.started;
    expect(refund.viewState.status.kind).toBe("error");
    // A refused reply is not applied: in the first row the initial -1 stands, in the second the -1
    // just read.
    expect(refund.currentStatus.refundStatus).toBe(-1);
  });

  it("takes an absent account as the empty one, and a retry reads everything again", async () => {
    await app.signIn(khaled);
    // A fault without `times` covers one request, so the retry gets real amounts. The account's
    // reply needs two, one for each load.
    await app.backend.fault({ path: "/App/GetRefundAmounts", status: 500 });
    await app.backend.fault({
      path: "/App/GetRefundLocalBankAccountInfo",
      body: { isSuccess: true, data: null, error: null },
      times: 2,
    });
    void app.navigator.offAllNamed("/refund");
    const refund = app.registry.find(RefundController);
    await refund.started;
    expect(refund.viewState.status.kind).toBe("error");
    await refund.reloadRefundData();
    expect(refund.viewState.status.kind).toBe("success");
    // The load's `read` refuses null data, so ending in success means the account's fetch has
    // already turned null into this empty account.
    expect(refund.localAccount).toEqual({
      bankAccountNumber: "",
      bankName: "",
      branchName: "",
      currencyType: 0,
    });
  });
});

describe("the bank-transfer confirm", () => {
  // The amount decides first: 0 and -5 disable both account types. With 1250.75 due, the foreign
  // account is enabled even with an empty bank name, while the local one needs a name.
  it.each([
    // amount, account type, bank name, enabled
    [1250.75, 0, "بنك مصر", true],
    [1250.75, 0, "", false],
    [1250.75, 1, "", true],
    [0, 1, "بنك مصر", false],
    [0, 0, "بنك مصر", false],
    [-5, 1, "", false],
  ])("with %s due, account %s and bank %j is enabled: %s", async (amount, type, bank, enabled) => {
    const refund = await openRefund();
    // Replaced whole, not changed in place: the field is observed by reference, so the computed
    // would not notice a new value inside the same object.
    refund.currentAmounts = { ...refund.currentAmounts, totalRefundAmount: amount };
    refund.localAccount = { ...refund.localAccount, bankName: bank };
    refund.selectForeignAccount(type === 1);
    expect(refund.bankTransferConfirmEnabled).toBe(enabled);
  });

  it("stops before any request when the local account has no number", async () => {
    const refund = await openRefund();
    refund.localAccount = { ...refund.localAccount, bankAccountNumber: "" };
    // `bankAccountType` starts at 0, so option 1 takes the local path, where the empty number
    // returns before the save is run.
    refund.chooseRefundOption(1);
    await refund.confirmRefundOption();
    expect(errors()).toEqual(["من فضلك ادخل بيانات الحساب البنكي المصري"]);
    expect(await sent("/App/PostRefundLocalBankAccountInfo")).toEqual([]);
    expect(refund.sheets).toEqual([]);
  });

  it("saves the local account, then asks to confirm it with what was chosen", async () => {
    const refund = await openRefund();
    refund.chooseRefundOption(1);
    // Sets `currencyType` to 1 on the controller and inside `localAccount`; the latter is what
    // gets posted.
    refund.setLocalCurrency(false);
    await refund.confirmRefundOption();
    expect(await sent("/App/PostRefundLocalBankAccountInfo")).toEqual([
      {
        bankAccountNumber: "EG380019000500000000263180002",
        bankName: "البنك الأهلي المصري",
        branchName: "فرع التحرير",
        currencyType: 1,
      },
    ]);
    expect(refund.sheets).toEqual(["confirmAccount"]);
    expect(refund.confirmation).toMatchObject({ bankAccountType: 0, refundOption: 1 });
    // The save replaces `localAccount` with the server's reply before the confirmation is taken,
    // so this 1 has made the round trip.
    expect(refund.confirmation?.localAccount.currencyType).toBe(1);
  });

  it("keeps the new-account sheet open with what was typed when the save fails", async () => {
    const refund = await openRefund();
    refund.editLocalAccount();
    refund.newAccount.bankName.setText("بنك القاهرة");
    await app.backend.fault({ path: "/App/PostRefundLocalBankAccountInfo", status: 500 });
    await refund.submitNewLocalBankAccount();
    expect(refund.sheets).toEqual(["newAccount"]);
    // The fields are refilled from an account only after a successful save, so a failure leaves
    // the typed text alone.
    expect(refund.newAccount.bankName.text).toBe("بنك القاهرة");
    expect(errors()).toHaveLength(1);
    // The fault was used up by the first try, so the same text now goes through and closes the
    // sheet.
    await refund.submitNewLocalBankAccount();
    expect(refund.sheets).toEqual([]);
    expect(refund.localAccount.bankName).toBe("بنك القاهرة");
  });

  it("refuses a bank name of two letters without sending it", async () => {
    const refund = await openRefund();
    refund.editLocalAccount();
    refund.newAccount.bankName.setText("بن");
    // Validation fails before the save is run, hence neither a request nor a closed sheet.
    await refund.submitNewLocalBankAccount();
    expect(refund.sheets).toEqual(["newAccount"]);
    expect(await sent("/App/PostRefundLocalBankAccountInfo")).toEqual([]);
  });
});

describe("the option screens", () => {
  // Shared by the rows with status -1; the certificate's row spreads it first and then overrides
  // "done" with "cash".
  const open = { amounts: true, confirm: true, image: "done" } as const;
  // Status 0 is pending and -1 open; 5 is an example of neither. Pending wins over the option for
  // the image, so a pending certificate shows "pending" and not "cash". Rows name just the fields
  // that matter to them.
  it.each<[string, RefundOption, number, Partial<RefundOptionScreen>]>([
    [
      "the bank transfer, open",
      1,
      -1,
      { ...open, titleKey: "refundOptionA", subtitleKey: "refundScreenSubTitle", accountChoice: true },
    ],
    ["the certificate, open", 2, -1, { ...open, image: "cash", certificateTerms: true, titleLines: 10 }],
    ["the another car, open", 3, -1, { ...open, anotherCarNote: true, titleLines: 4 }],
    [
      "the bank transfer, pending",
      1,
      0,
      { image: "pending", textKey: "refundScreenDisclaimerPendingOption1", accountChoice: false },
    ],
    [
      "the certificate, pending: its terms stay",
      2,
      0,
      { image: "pending", certificateTerms: true, amounts: false, confirm: false },
    ],
    [
      "the certificate, neither open nor pending",
      2,
      5,
      { image: "cash", certificateTerms: true, confirm: false },
    ],
    [
      "the another car, neither",
      3,
      5,
      { image: "done", textKey: "refundScreenDisclaimerOption2_3", amounts: false },
    ],
  ])("%s", (_name, option, refundStatus, expected) => {
    expect(refundOptionScreen(option, refundStatus, true, false)).toMatchObject(expected);
  });

  it("shows the certificate's texts and confirms it with the code whatever the bank-transfer choice", () => {
    // Both flags are false, yet `confirmEnabled` comes out true: the bank-transfer flag is read
    // for option 1 alone.
    const screen = refundOptionScreen(2, -1, false, false);
    expect(screen).toEqual({
      titleKey: "refundMenuTitle",
      titleLines: 10,
      subtitleKey: null,
      image: "cash",
      textKey: "refundScreenDisclaimerOption2_3",
      amounts: true,
      accountChoice: false,
      anotherCarNote: false,
      certificateTerms: true,
      confirm: true,
      confirmEnabled: true,
    });
  });

  it("offers neither account nor note without a profile", () => {
    expect(refundOptionScreen(1, -1, false, true)).toMatchObject({
      accountChoice: false,
      confirmEnabled: true,
    });
    expect(refundOptionScreen(3, -1, false, true).anotherCarNote).toBe(false);
  });

  it("opens the certificate's terms outside the app, and asks for the code on confirm", async () => {
    const device = createFakeDeviceServices();
    // Installed for the whole module, so the `finally` must reset it even when an expectation
    // fails.
    installDeviceServices(device);
    try {
      const refund = await openRefund();
      refund.chooseRefundOption(2);
      expect(refund.optionScreen?.certificateTerms).toBe(true);
      expect(await refund.openDollarCertificateInstructions()).toBe(true);
      expect(device.links.opened).toEqual([
        { url: `${settings.documentHost}/dollar_certificate_instruction.pdf`, mode: "externalApplication" },
      ]);
      // Options 2 and 3 skip the confirm sheet and ask for the code directly. The request body is
      // empty; the chosen option is first sent with the verify.
      await refund.confirmRefundOption();
      expect(refund.sheets).toEqual(["code"]);
      expect(await sent("/App/RequestRefundVerificationCode")).toEqual([{}]);
    } finally {
      resetDeviceServices();
    }
  });
});

describe("the code", () => {
  // 150 means a code is already out and counts as sent. Another error code, or `data: false`, is
  // thrown and ends in the request's failure handler.
  it.each([
    ["sent", { isSuccess: true, data: true, error: null }, true],
    ["already out (150)", { isSuccess: false, data: null, error: { errorCode: "150" } }, true],
    ["refused", { isSuccess: false, data: null, error: { errorCode: "151" } }, false],
    ["answered false", { isSuccess: true, data: false, error: null }, false],
  ])("when %s opens the sheet: %s", async (_name, body, opens) => {
    const refund = await openRefund();
    refund.chooseRefundOption(3);
    await app.backend.fault({ path: "/App/RequestRefundVerificationCode", body });
    await refund.confirmRefundOption();
    if (opens) {
      expect(refund.sheets).toEqual(["code"]);
      expect(refund.countdownText).toBe("02:00");
      expect(refund.openOption).toBe(3);
    } else {
      // No sheet was open yet, so closeTop falls back to closing the option screen itself.
      expect(refund.sheets).toEqual([]);
      expect(refund.openOption).toBeNull();
      expect(errors()).toHaveLength(1);
    }
  });

  it("counts down from the status's minutes and offers the resend at 00:00, without a second sheet", async () => {
    const refund = await openRefund();
    refund.chooseRefundOption(3);
    // Faked before the confirm, so the count-down starts on the fake clock. Other timers,
    // setTimeout among them, stay real for the awaited requests.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    await refund.confirmRefundOption();
    expect([refund.countdownText, refund.resendEnabled]).toEqual(["02:00", false]);
    // 2 minutes are 120 seconds: 61 gone leaves 59, and the next 59 bring it to 0.
    vi.advanceTimersByTime(61_000);
    expect(refund.countdownText).toBe("00:59");
    vi.advanceTimersByTime(59_000);
    expect([refund.countdownText, refund.resendEnabled]).toEqual(["00:00", true]);
    await app.backend.fault({
      path: "/App/RequestRefundVerificationCode",
      body: { isSuccess: true, data: true, error: null },
    });
    // Passing false restarts the count-down but leaves the sheets and the code field as they are.
    await refund.sendRefundCode(false);
    expect([refund.countdownText, refund.resendEnabled]).toEqual(["02:00", false]);
    expect(refund.sheets).toEqual(["code"]);
  });

  it("offers the resend at once when the timer setting is not positive", async () => {
    await app.signIn(khaled);
    await app.backend.fault({
      path: "/App/GetRefundStatus",
      body: { isSuccess: true, data: { refundStatus: -1, refundOTPTimer: 0 }, error: null },
    });
    void app.navigator.offAllNamed("/refund");
    const refund = app.registry.find(RefundController);
    await refund.started;
    refund.chooseRefundOption(2);
    await refund.confirmRefundOption();
    // 0 minutes start a count-down of 0 seconds, which is over at once; `resendEnabled` also needs
    // a code to have been asked for, which the confirm did.
    expect([refund.countdownText, refund.resendEnabled]).toEqual(["00:00", true]);
  });

  // 3725 is 62 × 60 + 5, and the minutes run past 60 instead of turning into hours.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [120, "02:00"],
    [3725, "62:05"],
  ])("writes %s seconds as %s", (seconds, text) => {
    expect(countdownTextOf(seconds)).toBe(text);
  });

  it("clears a wrong code, keeps the sheet, then verifies and shows the refund pending", async () => {
    const refund = await openRefund();
    refund.chooseRefundOption(1);
    // The foreign account has nothing to save, so the confirm sheet opens without a post.
    refund.selectForeignAccount(true);
    await refund.confirmRefundOption();
    expect(refund.sheets).toEqual(["confirmAccount"]);
    await refund.sendRefundCode(true);
    expect(refund.sheets).toEqual(["confirmAccount", "code"]);

    const code = await app.backend.lastCode(khaled);
    // Keeps the wrong code wrong even if the real one happens to be all zeros.
    const wrong = code === "000000" ? "111111" : "000000";
    refund.codeCompleted(wrong);
    await refund.verifyRefundCode();
    // The field is emptied before the request goes out, so the code is gone whatever the answer.
    expect(refund.otpController.text).toBe("");
    expect(refund.codeComplete).toBe(false);
    expect(errors()).toEqual(["رمز التحقق خاطئ، برجاء إدخال الرقم الصحيح أو طلب إعادة الإرسال"]);
    // Unlike a failed code request, a failed verify closes nothing, and the user can type again.
    expect(refund.sheets).toEqual(["confirmAccount", "code"]);

    refund.codeCompleted(code);
    await refund.verifyRefundCode();
    expect(refund.otpController.text).toBe("");
    expect(refund.sheets).toEqual([]);
    expect(refund.openOption).toBeNull();
    // These values come from reloading the refund after the verify, not from the request just
    // sent.
    expect(refund.currentStatus).toMatchObject({ refundStatus: 0, refundType: 1, bankAccountType: 1 });
    const verifications = await sent("/App/VerifyRefundVerificationCode");
    expect(verifications).toEqual([
      { code: wrong, refundType: 1, bankAccountType: 1 },
      { code, refundType: 1, bankAccountType: 1 },
    ]);
  });

  it.each([
    ["the verify", (refund: RefundController) => refund.verifyRefundCode()],
    ["a new code", (refund: RefundController) => refund.sendRefundCode(false)],
  ])(
    "shows the refund pending, without an error, when an earlier verify the app gave up on went through: %s",
    async (_name, retry) => {
      const refund = await openRefund();
      refund.chooseRefundOption(3);
      await refund.confirmRefundOption();
      const code = await app.backend.lastCode(khaled);
      // The try that timed out in the app, as the server received it.
      await verifyRefundVerificationCode(app.registry.find(ApiClient), {
        code,
        refundType: 3,
        bankAccountType: null,
      });
      // The direct call above bypassed the controller, whose status still says open, so this is
      // the user trying again.
      refund.codeCompleted(code);
      // Both paths take 147 as "already requested": they reload the refund and close the option
      // with its sheets, and a new code request returns before starting a count-down.
      await retry(refund);
      expect(errors()).toEqual([]);
      expect([refund.sheets, refund.openOption]).toEqual([[], null]);
      expect(refund.currentStatus).toMatchObject({ refundStatus: 0, refundType: 3 });
    },
  );

  it("sends no account type for a refund that is not a bank transfer", async () => {
    const refund = await openRefund();
    // Sets the account type to 0, so the null sent below is due to option 3 and not to a missing
    // choice.
    refund.selectLocalAccount(true);
    refund.chooseRefundOption(3);
    await refund.confirmRefundOption();
    refund.codeCompleted(await app.backend.lastCode(khaled));
    await refund.verifyRefundCode();
    expect(await sent("/App/VerifyRefundVerificationCode")).toMatchObject([
      { refundType: 3, bankAccountType: null },
    ]);
    expect(refund.currentStatus).toMatchObject({ refundStatus: 0, refundType: 3 });
  });

  it("does not verify before the six digits are in", async () => {
    const refund = await openRefund();
    refund.chooseRefundOption(2);
    await refund.confirmRefundOption();
    // Clears `codeComplete`, which makes verifyRefundCode return before it sends or empties
    // anything.
    refund.codeChanged();
    await refund.verifyRefundCode();
    expect(await sent("/App/VerifyRefundVerificationCode")).toEqual([]);
  });

  it("is refused to a user with nothing due, closing the option screen", async () => {
    const refund = await openRefund(ahmed);
    refund.chooseRefundOption(3);
    // Choosing the option does not look at the amount; the refusal comes with the code request,
    // and with no sheet open the option screen closes.
    await refund.confirmRefundOption();
    expect(refund.openOption).toBeNull();
    expect(errors()).toHaveLength(1);
  });
});
