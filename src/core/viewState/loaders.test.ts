import { afterEach, describe, expect, it, vi } from "vitest";
import { failureResult, successResult, type ApiResult } from "#/core/network/apiResult";
import { loadIntoViewState, nonEmptyList, settle, stopStartChain } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";

type Call = () => Promise<ApiResult<string[]>>;

/**
 * Each entry is a function, so a rejection arises only once a test calls it and settle is there to
 * catch it.
 */
const calls = {
  "non-empty data": () => Promise.resolve(successResult(["a", "b"])),
  "empty data": () => Promise.resolve(successResult([])),
  "a failed result": () => Promise.resolve(failureResult(115)),
  "a failed result without a code": () => Promise.resolve(failureResult(undefined)),
  "a raised code": () => Promise.reject(-8),
  "a raised value that is no code": () => Promise.reject(new TypeError("boom")),
  "a call that throws before it returns": () => {
    // Thrown before any promise exists; settle still catches it because it calls the function
    // inside its try.
    throw 401;
  },
} satisfies Record<string, Call>;

/**
 * The table uses satisfies rather than a type annotation, so its literal keys survive here and a
 * misspelt name in a row fails to compile.
 */
type CallName = keyof typeof calls;

describe("the loader shape", () => {
  // The second column matters only for a success without usable data: the empty list gives "empty"
  // or an error with a null code, while 401 stays 401 under "error". Failures that carry no code
  // of their own end as 8.
  it.each<[CallName, "empty" | "error", { kind: string; code: number | null }, unknown]>([
    ["non-empty data", "empty", { kind: "success", code: null }, ["a", "b"]],
    ["empty data", "empty", { kind: "empty", code: null }, []],
    ["empty data", "error", { kind: "error", code: null }, []],
    ["a failed result", "empty", { kind: "error", code: 115 }, []],
    ["a failed result without a code", "empty", { kind: "error", code: 8 }, []],
    ["a raised code", "empty", { kind: "error", code: -8 }, []],
    ["a raised value that is no code", "empty", { kind: "error", code: 8 }, []],
    ["a call that throws before it returns", "error", { kind: "error", code: 401 }, []],
  ])("turns %s (nothing usable shown as %s) into %o with %j", async (name, whenNone, status, value) => {
    const state = new ViewState<readonly string[]>();
    await loadIntoViewState(state, calls[name], {
      isUsable: nonEmptyList,
      toValue: (list) => list,
      whenNone,
      emptyValue: [],
    });
    expect(state.status).toEqual(status);
    expect(state.value).toEqual(value);
  });

  it.each(Object.entries(calls))("never rejects for %s", async (_, call) => {
    await expect(settle(call, nonEmptyList)).resolves.toHaveProperty("kind");
  });

  it("stores the data elsewhere in the same change as the success, and nowhere on failure", async () => {
    const kept: string[][] = [];
    const state = new ViewState<readonly string[]>();
    const load = {
      isUsable: nonEmptyList,
      toValue: (l: string[]) => l,
      onData: (l: string[]) => kept.push(l),
    };
    // The failure runs first with the same load object, so the single entry in kept shows that it
    // stored nothing.
    await loadIntoViewState(state, calls["a failed result"], load);
    await loadIntoViewState(state, calls["non-empty data"], load);
    expect(kept).toEqual([["a", "b"]]);
  });
});

describe("a start chain that stops", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Text that holds a number is converted, so "-8" becomes -8; the RangeError has no code and
  // falls back to 8.
  it.each<[string, unknown, number]>([
    ["a code", 404, 404],
    ["a code as text", "-8", -8],
    ["anything else", new RangeError("no request"), 8],
  ])("turns a page still loading into the error view with %s", (_, raised, code) => {
    // The RangeError row is neither number nor text, so stopStartChain logs it; the mock keeps
    // that out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const state = new ViewState<string>();
    stopStartChain(state, raised);
    expect(state.status).toEqual({ kind: "error", code });
  });

  it("leaves a page that a step already settled as it is", () => {
    const state = new ViewState<string>();
    state.setEmpty();
    stopStartChain(state, 500);
    expect(state.status.kind).toBe("empty");
  });
});
