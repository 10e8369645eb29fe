/*
 * Calls the links of HomeLinks from an opened page and checks where they lead. The document links
 * must reach the fake launcher as external addresses under settings.documentHost, while the
 * contact form and the full lists must land as a route over "/faq". Both tables hand homeLinks()
 * to a small tap function, so the page is opened first and its scope is what the links navigate
 * with.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeLinksForEachTest } from "#/testing/links";
import { settings } from "#/core/settings";
import { harnessForThisFile } from "#/testing/harness";
import { FaqController } from "#/features/catalogue/faq/FaqController";
import { HomeLinks } from "#/features/catalogue/homeLinks";

const app = harnessForThisFile();

const links = fakeLinksForEachTest();

/** The links of a page that stands on top of the stack. */
function homeLinks(): HomeLinks {
  // Replaces the whole stack, so "/faq" is the sole entry and the route cases can expect exactly
  // two names afterwards.
  void app.navigator.offAllNamed("/faq");
  app.registry.find(FaqController);
  const entry = app.navigator.current;
  const scope = entry && app.navigator.scopeOf(entry);
  if (!scope) throw new Error("no page");
  return new HomeLinks(scope);
}

describe("the home pages' links", () => {
  it.each<[string, (links: HomeLinks) => void, string]>([
    [
      "the transfer card's first button",
      (l) => l.openBankStatementInstructions(),
      "/Instructions_for_Bank_Statement.pdf",
    ],
    [
      "the transfer card's second button",
      (l) => l.openPaymentTransferInstructions(),
      "/Instructions_for_payment_transfers.pdf",
    ],
    ["the licence card", (l) => l.openLicenceAllowedDetails(), "/license_allowed_details.pdf"],
  ])("open %s's document in the browser", async (_, tap, path) => {
    tap(homeLinks());
    // The link methods return void and drop their promise, so the launch has to be waited for
    // before the address and mode are compared.
    await vi.waitFor(() => expect(links.opened).toHaveLength(1));
    expect(links.opened).toEqual([{ url: `${settings.documentHost}${path}`, mode: "externalApplication" }]);
  });

  it.each<[string, (links: HomeLinks) => void, string]>([
    ["the help card", (l) => l.openContactUs(), "/contact-us"],
    ["the companies' show all", (l) => l.showAll("/companies-list"), "/companies-list"],
    ["the extractors' show all", (l) => l.showAll("/extractors-list"), "/extractors-list"],
    ["the recently added cars' show all", (l) => l.showAll("/recently-added-cars"), "/recently-added-cars"],
  ])("open %s's page over the home page", async (_, tap, route) => {
    tap(homeLinks());
    await vi.waitFor(() => expect(app.navigator.current?.name).toBe(route));
    expect(app.navigator.stack.map((e) => e.name)).toEqual(["/faq", route]);
  });
});
