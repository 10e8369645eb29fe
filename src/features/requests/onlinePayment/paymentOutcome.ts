// How a card payment ended, told by the address the gateway sent the payer to, and by nothing
// else: the page's text is the gateway's (or an attacker's) to write, its address on the back
// end's return page is not. Only a page at the configured return URL's origin and path counts,
// with exactly one "paymentStatus" in its query.

export type PaymentOutcome = "success" | "failure";

const failureStatuses: ReadonlySet<string> = new Set(["false", "failed", "cancel"]);

/** The outcome a loaded page tells; null for any page that tells none (or cannot be read). */
export function readPaymentOutcome(pageUrl: string | null, returnUrl: string): PaymentOutcome | null {
  if (pageUrl === null) return null;
  let page: URL;
  let expected: URL;
  try {
    page = new URL(pageUrl);
    expected = new URL(returnUrl);
  } catch {
    return null;
  }
  if (page.origin !== expected.origin || page.pathname !== expected.pathname) return null;
  const statuses = page.searchParams.getAll("paymentStatus");
  // Two answers in one address are no answer.
  if (statuses.length !== 1) return null;
  const status = statuses[0] ?? "";
  if (status === "true") return "success";
  return failureStatuses.has(status) ? "failure" : null;
}
