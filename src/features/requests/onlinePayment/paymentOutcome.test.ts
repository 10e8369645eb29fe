/*
 * Checks which addresses count as the end of a card payment. Each case hands a page address and
 * the configured return address to the reader and expects success, failure or null, where null
 * means the page tells nothing.
 */
import { describe, expect, it } from "vitest";
import { readPaymentOutcome } from "#/features/requests/onlinePayment/paymentOutcome";

/**
 * Serves both as the base of most page addresses and as the expected return page, so a row differs
 * from a match just by what it adds.
 */
const returnUrl = "https://api.example/payment-return";

describe("readPaymentOutcome", () => {
  // Near misses fail at different steps. Port 8443 changes the origin, and "/x" changes the path.
  // In "?next=paymentStatus=true" the key is "next", so no status is found, while two statuses
  // give a count of 2 where 1 is required.
  it.each([
    ["the return page with true", `${returnUrl}?paymentStatus=true`, "success"],
    ["the return page with false", `${returnUrl}?paymentStatus=false`, "failure"],
    ["the return page with failed", `${returnUrl}?paymentStatus=failed`, "failure"],
    ["the return page with cancel", `${returnUrl}?paymentStatus=cancel`, "failure"],
    ["other keys beside the status", `${returnUrl}?session=9&paymentStatus=true&x=1`, "success"],
    ["another host with the marker", "https://gateway.example/payment-return?paymentStatus=true", null],
    ["another scheme of the same host", "http://api.example/payment-return?paymentStatus=true", null],
    ["another port of the same host", "https://api.example:8443/payment-return?paymentStatus=true", null],
    ["another path with the marker", "https://api.example/checkout?paymentStatus=true", null],
    ["a longer path", `${returnUrl}/x?paymentStatus=true`, null],
    ["the marker in the fragment", `${returnUrl}#paymentStatus=true`, null],
    ["the marker inside another value", `${returnUrl}?next=paymentStatus=true`, null],
    ["the marker encoded inside another value", `${returnUrl}?next=%3FpaymentStatus%3Dtrue`, null],
    ["the key in other letters", `${returnUrl}?PaymentStatus=true`, null],
    ["the value in other letters", `${returnUrl}?paymentStatus=TRUE`, null],
    ["an unknown status", `${returnUrl}?paymentStatus=pending`, null],
    ["two statuses", `${returnUrl}?paymentStatus=true&paymentStatus=false`, null],
    ["no marker", returnUrl, null],
    ["an unreadable page", null, null],
    ["about:blank", "about:blank", null],
    ["not an address", "paymentStatus=true", null],
  ])("%s", (_case, page, outcome) => {
    expect(readPaymentOutcome(page, returnUrl)).toBe(outcome);
  });

  it("tells nothing when the return page itself is not an address", () => {
    expect(readPaymentOutcome(`${returnUrl}?paymentStatus=true`, "")).toBeNull();
  });
});
