/*
 * Drives the home page's blocks and the company and extractor card views, then compares what
 * reached the fake launcher or the navigation stack. The first group resolves
 * PostRequestHomeController over "/postRequest" and calls its actions. The card groups need no
 * page: they parse raw records with the API's own parsers and hand the result to companyCardViews
 * or extractorCardViews, so parsing and view building are checked together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defined } from "#/testing/calls";
import { parseCompanyOrAgent, parseCustomsExtractor } from "#/core/api/models/payments";
import { installDeviceServices, resetDeviceServices } from "#/core/platform/deviceServices";
import { settings } from "#/core/settings";
import { FakeLinkLauncher } from "#/testing/devices";
import { harnessForThisFile } from "#/testing/harness";
import { companyCardViews, extractorCardViews } from "#/features/catalogue/homeSections";
import { PostRequestHomeController } from "#/features/catalogue/postRequest/PostRequestHomeController";

// What the home pages' cards and sections do when tapped, and which links they offer at all.

const app = harnessForThisFile();
let links: FakeLinkLauncher;

beforeEach(() => {
  // A new launcher for every test, because the expectations compare its whole list of opened links
  // and would count those of an earlier test.
  links = new FakeLinkLauncher();
  installDeviceServices({ links });
  // Silences console warnings during these tests; nothing here asserts on them.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => resetDeviceServices());

const make = { id: 4, name: "تويوتا", logo: "https://cdn.example.com/toyota.png", carModels: [] };
const zone = { id: 2, name: "المنطقة الحرة ببورسعيد", logo: "" };

/**
 * The given fields are spread last, so a case can replace the default make or zone, as the one
 * with both ids set to 0 does.
 */
function company(fields: Record<string, unknown>) {
  return parseCompanyOrAgent({ id: 9, name: "الشركة", carMake: make, freeZone: zone, ...fields });
}

describe("the information cards and the sections' links", () => {
  async function blocks() {
    void app.navigator.offAllNamed("/postRequest");
    return app.registry.find(PostRequestHomeController).blocks;
  }

  it.each([
    ["openBankStatementInstructions", "/Instructions_for_Bank_Statement.pdf"],
    ["openPaymentTransferInstructions", "/Instructions_for_payment_transfers.pdf"],
    ["openLicenceAllowedDetails", "/license_allowed_details.pdf"],
  ] as const)("%s opens %s of the document host outside the app", async (action, path) => {
    (await blocks())[action]();
    await vi.waitFor(() => expect(links.opened).toHaveLength(1));
    expect(links.opened).toEqual([{ url: `${settings.documentHost}${path}`, mode: "externalApplication" }]);
  });

  it.each([
    ["recentlyAdded", "/recently-added-cars"],
    ["companies", "/companies-list"],
    ["extractors", "/extractors-list"],
  ] as const)("the %s section's show-all opens %s", async (section, route) => {
    // No waiting is needed here, unlike for the documents: the route is on the stack as soon as
    // showAll returns.
    (await blocks()).showAll(section);
    expect(app.stack()).toEqual(["/postRequest", route]);
  });

  it("the help card opens the contact form, once however often it is tapped", async () => {
    const actions = await blocks();
    // The second call comes while "/contact-us" is already on top and must not add another entry,
    // so the stack stays at two names.
    actions.openContactUs();
    actions.openContactUs();
    expect(app.stack()).toEqual(["/postRequest", "/contact-us"]);
  });
});

describe("a company's card", () => {
  // Each row gives the raw fields and what the view may show. Unusable contact data turns into an
  // empty phone or no web site: "call us" gives "" and a javascript: address gives false. In the
  // last row the make and the zone keep their names but have id 0, and the view still shows "" for
  // both.
  it.each<[string, Record<string, unknown>, { phone: string; web: boolean; make: string; zone: string }]>([
    [
      "everything",
      { phoneNumber: "+971 4 555 0101", webSite: "www.example.com" },
      { phone: "+971 4 555 0101", web: true, make: "تويوتا", zone: zone.name },
    ],
    [
      "no contact at all",
      { phoneNumber: "", webSite: "" },
      { phone: "", web: false, make: "تويوتا", zone: zone.name },
    ],
    [
      "a script for a web site",
      { phoneNumber: "", webSite: "javascript:alert(1)" },
      { phone: "", web: false, make: "تويوتا", zone: zone.name },
    ],
    [
      "words for a number",
      { phoneNumber: "call us", webSite: "" },
      { phone: "", web: false, make: "تويوتا", zone: zone.name },
    ],
    [
      "no make and no zone",
      { carMake: { ...make, id: 0 }, freeZone: { ...zone, id: 0 } },
      { phone: "", web: false, make: "", zone: "" },
    ],
  ])("with %s", (_case, fields, shown) => {
    const [view] = companyCardViews([company(fields)]);
    expect({
      phone: view?.phone,
      web: view?.hasWebSite,
      make: view?.makeName,
      zone: view?.freeZoneName,
    }).toEqual(shown);
  });

  it("dials the number as given, in ASCII digits, and opens the site in the browser", async () => {
    const [view] = companyCardViews([company({ phoneNumber: "٠٠٩٧١٤٥٥٥", webSite: "www.example.com" })]);
    defined(view).onCall();
    defined(view).onOpenWebSite();
    await vi.waitFor(() => expect(links.opened).toHaveLength(2));
    expect(links.opened).toEqual([
      { url: "tel:009714555", mode: "platformDefault" },
      { url: "https://www.example.com/", mode: "externalApplication" },
    ]);
  });

  it("loads a logo only from a web address", () => {
    // The file: address becomes an empty logo, while the make's https logo passes through
    // unchanged.
    const [view] = companyCardViews([company({ logo: "file:///etc/passwd" })]);
    expect([view?.logo, view?.makeLogo]).toEqual(["", make.logo]);
  });
});

describe("an extractor's card", () => {
  it("shows its port without a number, and dials the one it has", async () => {
    // Both extractors share one port, so the differing phone is the sole thing that separates the
    // two expected pairs.
    const port = { id: 3, name: "ميناء الإسكندرية", logo: "" };
    const views = extractorCardViews([
      parseCustomsExtractor({ id: 1, name: "أ", phoneNumber: "", customPort: port }),
      parseCustomsExtractor({ id: 2, name: "ب", phoneNumber: "0123", customPort: port }),
    ]);
    expect(views.map((v) => [v.portName, v.phone])).toEqual([
      [port.name, ""],
      [port.name, "0123"],
    ]);
    defined(views[1]).onCall();
    await vi.waitFor(() => expect(links.opened).toEqual([{ url: "tel:0123", mode: "platformDefault" }]));
  });
});
