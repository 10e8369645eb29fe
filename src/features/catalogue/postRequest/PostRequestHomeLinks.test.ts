/*
 * Opens the post-request home and taps its links, checking that documents leave the app through
 * the faked link opener while lists and the contact form are pushed on top of the home.
 */
import { describe, expect, it, vi } from "vitest";
import { settings } from "#/core/settings";
import { fakeLinksForEachTest } from "#/testing/links";
import { harnessForThisFile } from "#/testing/harness";
import { PostRequestHomeController } from "#/features/catalogue/postRequest/PostRequestHomeController";

// What the post-request home's cards and sections open when tapped.

const app = harnessForThisFile();
const links = fakeLinksForEachTest();

describe("the information cards and the sections' links", () => {
  async function homeLinks() {
    // The start is not awaited, because the links are created in the controller's constructor and
    // need none of the loaded data.
    void app.navigator.offAllNamed("/postRequest");
    return app.registry.find(PostRequestHomeController).homeLinks;
  }

  it.each([
    ["openBankStatementInstructions", "/Instructions_for_Bank_Statement.pdf"],
    ["openPaymentTransferInstructions", "/Instructions_for_payment_transfers.pdf"],
    ["openLicenceAllowedDetails", "/license_allowed_details.pdf"],
  ] as const)("%s opens %s of the document host outside the app", async (action, path) => {
    (await homeLinks())[action]();
    // The action returns before the link is recorded, hence the polling; the full comparison
    // afterwards also checks the host and the external mode.
    await vi.waitFor(() => expect(links.opened).toHaveLength(1));
    expect(links.opened).toEqual([{ url: `${settings.documentHost}${path}`, mode: "externalApplication" }]);
  });

  it.each([["/recently-added-cars"], ["/companies-list"], ["/extractors-list"]] as const)(
    "a section's show-all opens %s",
    async (route) => {
      (await homeLinks()).showAll(route);
      expect(app.stack()).toEqual(["/postRequest", route]);
    },
  );

  // Both taps come without a wait in between, and the stack must still hold a single contact form.
  it("the help card opens the contact form, once however often it is tapped", async () => {
    const actions = await homeLinks();
    actions.openContactUs();
    actions.openContactUs();
    expect(app.stack()).toEqual(["/postRequest", "/contact-us"]);
  });
});
