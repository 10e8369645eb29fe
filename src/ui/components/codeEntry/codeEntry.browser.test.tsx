/*
 * Exercises code entry in a real browser at three levels: the six boxes alone, the code sheet with
 * its creator's callbacks mocked, and the bottom sheet that mounts and unmounts its content.
 * `KeptCode` stands in for an owner that keeps the typed digits, and `sheetProps` supplies a sheet
 * in its waiting state. The boxes are read back from the page, so the checks cover what the user
 * sees and not just the values passed around.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { IonApp, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { useState } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { SheetState } from "#/core/viewState/SheetState";
import { saveScreen } from "#/testing/saveScreen";
import { OtpCodeSheet, type OtpCodeSheetProps } from "#/ui/components/codeEntry/OtpCodeSheet";
import { BottomSheet } from "#/ui/components/sheets/BottomSheet";
import { CodeBoxesField } from "#/ui/forms/CodeBoxesField";
import { codeDigitsOf } from "#/ui/forms/codeDigits";
import { TextController } from "#/ui/forms/FormKey";

// Without animations the sheet checks and saved screens do not depend on timing.
setupIonicReact({ animated: false });

// The right-to-left page is what gives the box-order test its meaning: in a left-to-right one the
// boxes would run that way anyway.
beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

/**
 * Queries the page afresh on each call; a box without a digit reads as an empty string.
 */
const boxTexts = () => [...document.querySelectorAll(".code-boxes__box")].map((box) => box.textContent);

/**
 * The field is controlled, so its owner must feed the text back. Cleaning it with `codeDigitsOf`
 * first means the boxes get digits only, as they do from `OtpCodeSheet`.
 */
function KeptCode() {
  const [code, setCode] = useState("");
  return <CodeBoxesField value={code} onChange={(text) => setCode(codeDigitsOf(text))} label="رقم التحقق" />;
}

describe("the code boxes", () => {
  it("read left to right in a right-to-left page, and offer one-time-code autofill on a digits keyboard", async () => {
    await render(<KeptCode />);
    const field = page.getByRole("textbox", { name: "رقم التحقق" });
    await userEvent.type(field, "123");
    expect(boxTexts()).toEqual(["1", "2", "3", "", "", ""]);
    const lefts = [...document.querySelectorAll(".code-boxes__box")].map(
      (b) => b.getBoundingClientRect().left,
    );
    // Compares with a sorted copy, because `sort` works in place and would otherwise reorder
    // `lefts` itself.
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    const input = field.element() as HTMLInputElement;
    expect([input.autocomplete, input.inputMode, input.dir]).toEqual(["one-time-code", "numeric", "ltr"]);
    expect(input.getBoundingClientRect().height).toBeGreaterThanOrEqual(44);
  });

  it.each([
    ["Arabic-Indic digits", "٤٥٦٧٨٩", ["4", "5", "6", "7", "8", "9"]],
    ["a pasted code with blanks and a dash", "12 34-56", ["1", "2", "3", "4", "5", "6"]],
    ["more than six digits", "12345678", ["1", "2", "3", "4", "5", "6"]],
    ["letters among the digits", "1a2b", ["1", "2", "", "", "", ""]],
  ])("keep the digits of %s", async (_case, typed, boxes) => {
    await render(<KeptCode />);
    // `fill` delivers the whole text as one edit, like a paste, where `type` sends it key by key.
    // "1a2b" thus arrives at once, is reduced to "12" and leaves four boxes empty.
    await userEvent.fill(page.getByRole("textbox", { name: "رقم التحقق" }), typed);
    expect(boxTexts()).toEqual(boxes);
  });
});

/**
 * Every call makes a new controller and new mocks, so neither text nor call counts leak between
 * tests. The overrides are spread last and win over the waiting-state defaults.
 */
function sheetProps(overrides: Partial<OtpCodeSheetProps> = {}): OtpCodeSheetProps {
  return {
    destination: "00201001234567",
    controller: new TextController(),
    onCompleted: vi.fn(),
    onChanged: vi.fn(),
    onResend: vi.fn(),
    onVerify: vi.fn(),
    verifyEnabled: false,
    countdownText: "00:27",
    resendAvailable: false,
    onClose: vi.fn(),
    ...overrides,
  };
}

describe("the caller-driven code sheet", () => {
  it("reports every edit and the complete code, and leaves verify to its creator", async () => {
    const props = sheetProps();
    await render(<OtpCodeSheet {...props} />);
    await expect.element(page.getByText("والذي قمنا بإرساله على")).toBeVisible();
    await expect.element(page.getByText("00201001234567")).toBeVisible();
    await expect.element(page.getByText("يمكنك إعادة إرسال رقم التحقق خلال 00:27")).toBeVisible();
    await expect.element(page.getByRole("button", { name: "تحقق", exact: true })).toBeDisabled();
    await saveScreen("ui-code-sheet-waiting", import.meta.url);

    const field = page.getByRole("textbox", { name: "رقم التحقق" });
    await userEvent.type(field, "12345");
    // Five digits are one short of the code's length, so completion must not have been reported
    // yet.
    expect(props.onCompleted).not.toHaveBeenCalled();
    await userEvent.type(field, "6");
    expect(props.onCompleted).toHaveBeenCalledExactlyOnceWith("123456");
    // One call per key, each with the whole text so far: this holds only if the sheet shows the
    // controller's updated text again before the next key.
    expect(vi.mocked(props.onChanged).mock.calls.map(([text]) => text)).toEqual([
      "1",
      "12",
      "123",
      "1234",
      "12345",
      "123456",
    ]);
    // The sheet writes into the controller it was given, so the creator can read the code there
    // without listening to `onChanged`.
    expect(props.controller.text).toBe("123456");
  });

  it("offers the resend link when the creator allows it, and runs its actions", async () => {
    const props = sheetProps({ resendAvailable: true, verifyEnabled: true });
    await render(<OtpCodeSheet {...props} />);
    await page.getByRole("button", { name: "إعادة إرسال رقم التحقق" }).click();
    // `exact` is needed: "تحقق" is also part of the resend button's name, which would match as
    // well.
    await page.getByRole("button", { name: "تحقق", exact: true }).click();
    await page.getByRole("button", { name: "إغلاق" }).click();
    expect(
      [props.onResend, props.onVerify, props.onClose].map((f) => vi.mocked(f).mock.calls.length),
    ).toEqual([1, 1, 1]);
    // The resend button replaces the countdown line; the two are never shown together.
    expect(document.body.textContent).not.toContain("يمكنك إعادة إرسال");
    await saveScreen("ui-code-sheet-resend", import.meta.url);
  });
});

describe("the bottom sheet", () => {
  it("opens and closes with its state, each opening a fresh one", async () => {
    const sheet = new SheetState();
    await render(
      <IonApp>
        <BottomSheet sheet={sheet} label="رقم التحقق">
          <KeptCode />
        </BottomSheet>
      </IonApp>,
    );
    // A locator looks its element up when used, so it can be made before the sheet has any
    // content.
    const field = page.getByRole("textbox", { name: "رقم التحقق" });
    expect(document.querySelector(".code-boxes")).toBeNull();
    sheet.open();
    await userEvent.fill(field, "123");
    expect(boxTexts()).toEqual(["1", "2", "3", "", "", ""]);
    sheet.close();
    // Waits until the content has left the page; reopening earlier could find the old field still
    // mounted.
    await expect.poll(() => document.querySelector(".code-boxes")).toBeNull();
    sheet.open();
    // The digits live in the state of `KeptCode`, so six empty boxes prove that closing unmounted
    // it and opening built a new one.
    await expect.poll(() => boxTexts()).toEqual(["", "", "", "", "", ""]);
    await saveScreen("ui-bottom-sheet", import.meta.url);
  });
});
