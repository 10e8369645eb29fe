/*
 * Feeds hand-built replies to the raising and the returning envelope parser and pins the code each
 * gives for the same input, because the two often disagree. The later tests follow such a code
 * onwards: to its text, back from a raised value, and into the error dialog. No network is
 * involved, and the alert stub records the options it is given.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseApiEnvelope, parseApiEnvelopeOrThrow, identity } from "#/core/network/envelope";
import { errorMessageForCode } from "#/core/i18n/errorMessages";
import { failureCodeOf, showApiError } from "#/core/network/errors";
import type { HttpResponse } from "#/core/network/http";
import { installPresentation, resetPresentation, type AlertOptions } from "#/core/presentation";

/**
 * A string body goes in as it is, which lets a case supply HTML or cut-off JSON; anything else is
 * serialised first. Without a status the key is left out, the form an unanswered request has.
 */
const reply = (status: number | undefined, body: unknown): HttpResponse => ({
  ...(status === undefined ? {} : { status }),
  statusText: "",
  bodyText: typeof body === "string" ? body : JSON.stringify(body),
});

/**
 * Called without a code it gives an empty error object, which the returning parser tells apart
 * from a missing error when the status is not 2xx. The parameter is unknown so that a case can
 * also send a number.
 */
const failed = (errorCode?: unknown) => ({
  isSuccess: false,
  error: errorCode === undefined ? {} : { errorCode },
});

/**
 * Catches the bare number the parser raises; a parser that returned normally yields the text
 * instead, which matches no expected code.
 */
function raised(response: HttpResponse): unknown {
  try {
    parseApiEnvelopeOrThrow(response, identity);
  } catch (code) {
    return code;
  }
  return "no failure";
}

// [case, response, code raised by the raising parser, code returned by the other]
const failures: [string, HttpResponse, number, number][] = [
  ["server code on 200", reply(200, failed("111")), 111, 111],
  ["failed envelope without a code", reply(200, failed()), -1, 8],
  ["no isSuccess key", reply(200, { error: { errorCode: "101" } }), 101, 101],
  ["isSuccess null", reply(200, { isSuccess: null, error: { errorCode: "120" } }), 120, 120],
  ["failed envelope without error", reply(200, { isSuccess: false }), -1, 8],
  ["500 with any body", reply(500, failed("101")), 500, 500],
  ["404 with an HTML body", reply(404, "<html>not found</html>"), 404, -8],
  ["400 with a server code", reply(400, failed("114")), 400, 114],
  ["400 with error but no code", reply(400, failed()), 400, 8],
  ["400 with a numeric code", reply(400, failed(114)), 400, -8],
  ["401 without a body", reply(401, ""), 401, -8],
  ["no answer at all", reply(undefined, ""), -1, -8],
  ["200 that is not JSON", reply(200, '{"isSuccess": tru'), 8, 8],
  ["200 with a list", reply(200, [1, 2]), 8, 8],
  ["200 with a code that is not digits", reply(200, failed("E1")), 8, 8],
];

describe("envelope parsers", () => {
  it("hands the data of a success to the converter", () => {
    const response = reply(200, { isSuccess: true, data: [1, 2] });
    expect(parseApiEnvelopeOrThrow(response, identity)).toEqual({
      isSuccess: true,
      data: [1, 2],
      message: "",
      extra: {},
    });
    expect(parseApiEnvelope(response, identity)).toMatchObject({ isSuccess: true, data: [1, 2] });
    // toMatchObject lets extra keys pass, so the absence of a code needs its own check.
    expect(parseApiEnvelope(response, identity).errorCode).toBeUndefined();
  });

  // With status 400 and the number 114 as code, the raising parser stops at the status and gives
  // 400; the other reads the body, finds a code that is not text and falls back to -8. The same
  // code as text gives 114, and an error object without a code gives 8.
  it.each(failures)("%s", (_name, response, raisedCode, returnedCode) => {
    // On a 200 whose envelope fails without a code, the raising parser gives -1 where the other
    // gives 8.
    expect(raised(response)).toBe(raisedCode);
    expect(parseApiEnvelope(response, identity)).toEqual({
      isSuccess: false,
      errorCode: returnedCode,
      message: "",
      extra: {},
    });
  });

  it("turns data that the model cannot read into the generic failure, in both parsers", () => {
    const response = reply(200, { isSuccess: true, data: { id: "x" } });
    const converter = () => {
      throw new TypeError("id must be an integer");
    };
    // The parsers log a warning for the error they catch from the converter; the stub keeps it out
    // of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The converter's TypeError must not get through. What is raised is the number 8, and since
    // that is no Error, a predicate compares the value itself.
    expect(() => parseApiEnvelopeOrThrow(response, converter)).toThrow(expect.toSatisfy((c) => c === 8));
    expect(parseApiEnvelope(response, converter)).toMatchObject({ isSuccess: false, errorCode: 8 });
  });
});

describe("failure messages", () => {
  afterEach(() => resetPresentation());

  it.each([
    [111, "رمز التحقق غير صحيح"],
    [152, "لقد أدخلت رمز تحقق خاطئ أكثر من مرة، برجاء المحاولة لاحقاً "],
    [-1, "No Internet Connection"],
    [-8, "لا يوجد اتصال بالانترنت"],
    [500, "نأسف، حدث خطأ"],
    [401, "نأسف، حدث خطأ"],
    [999, "نأسف، حدث خطأ"],
  ])("code %i reads %j", (code, message) => {
    // 500, 401 and 999 share one general text, while -1 and -8 each keep their own.
    expect(errorMessageForCode(code)).toBe(message);
  });

  it.each([
    [111, 111],
    ["-8", -8],
    [new Error("x"), 8],
    [undefined, 8],
  ])("a raised %j counts as code %i", (raisedValue, code) => {
    // Text made of digits with an optional minus is read as a number; an Error or undefined
    // carries no code and becomes 8.
    expect(failureCodeOf(raisedValue)).toBe(code);
  });

  it("shows a code under the error title in a dialog that its button closes before the callback, and nothing for 401", () => {
    const shown: AlertOptions[] = [];
    installPresentation({
      dialogs: {
        showAlert: (o) => (shown.push(o), { close: () => undefined, closed: Promise.resolve() }),
        showBlockingNotice: () => ({ close: () => undefined, closed: Promise.resolve() }),
      },
    });
    const onOk = vi.fn();
    // Returns before it reaches showAlert, so the single recorded alert belongs to 111.
    showApiError(401);
    showApiError(111, onOk);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: "خطأ", message: "رمز التحقق غير صحيح", dismissible: false });
    // The stub never presses the button, so the test does: it passes in a handle and expects the
    // wrapper made by showApiError to close that handle and run the callback.
    const dialog = { close: vi.fn(), closed: Promise.resolve() };
    shown[0]?.onOk?.(dialog);
    expect(dialog.close).toHaveBeenCalledOnce();
    expect(onOk).toHaveBeenCalledOnce();
  });
});
