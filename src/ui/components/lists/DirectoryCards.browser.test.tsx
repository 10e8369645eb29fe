/*
 * Renders the two directory cards in a real browser and checks what they show, what a tap opens
 * and which pictures they load. Entries are built with a few changed fields, turned into card
 * views by the core mappers and then rendered, so mapping and drawing are tested together. Taps
 * end in a fake link opener whose record the tests compare by address and mode. The last test lays
 * several cards out together and saves the screen.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import type { CompanyOrAgent, CustomsExtractor } from "#/core/api/models/payments";
import { companyCardOf, extractorCardOf } from "#/core/directory/directoryCards";
import { fakeLinksForEachTest } from "#/testing/links";
import { companyEntry, extractorEntry } from "#/testing/directory";
import { CompanyAgentCard, CustomsExtractorCard } from "#/ui/components/lists/DirectoryCards";
import { saveScreen } from "#/testing/saveScreen";

setupIonicReact({ animated: false });

// The cards are laid out for Arabic, so direction and language are set on the root element before
// the first render.
beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

const links = fakeLinksForEachTest();

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

// A picture the test serves itself, so that nothing leaves the machine.
const logo = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>')}`;
/**
 * Absolute and on the test page's own origin, so it counts as a web address, unlike the bare
 * "/favicon.svg" used below as the relative case.
 */
const webLogo = new URL("/favicon.svg", location.origin).href;

/**
 * Each call takes only the fields a test cares about; the rest come from the sample entry. The
 * result is the view the card expects, not the raw model.
 */
const company = (changes: Partial<CompanyOrAgent> = {}) => companyCardOf(companyEntry(changes));
const extractor = (changes: Partial<CustomsExtractor> = {}) => extractorCardOf(extractorEntry(changes));

describe("CompanyAgentCard", () => {
  it.each<[string, string, string | null]>([
    ["an https site", "https://nile-motors.example", "https://nile-motors.example/"],
    ["a bare host", "nile-motors.example", "https://nile-motors.example/"],
    ["a script", "javascript:alert(1)", null],
    ["an ftp site", "ftp://nile-motors.example/files", null],
    ["a text that is no address", "قريبا", null],
  ])("with %s opens it in the browser or shows no link", async (_, webSite, opened) => {
    const screen = await render(<CompanyAgentCard company={company({ webSite })} labelled />);
    const site = screen.getByRole("button", { name: "الموقع الالكتروني" });
    // query() gives null for a missing element, so absence can be asserted directly. The test ends
    // here because there is nothing to tap.
    if (opened === null) {
      expect(site.query()).toBeNull();
      return;
    }
    await site.click();
    expect(links.opened).toEqual([{ url: opened, mode: "externalApplication" }]);
  });

  it.each<[string, string, string, string | null]>([
    ["an international number", "+20 66 332 4100", "+20 66 332 4100", "tel:+20663324100"],
    ["Arabic-Indic digits", "٠١٠٠ ١٢٣ ٤٥٦٧", "0100 123 4567", "tel:01001234567"],
    ["a short code with #", "*123#", "*123#", "tel:*123%23"],
    ["a text that is no number", "اتصل بنا", "اتصل بنا", null],
  ])("dials %s as digits only, or shows it without a call", async (_, phoneNumber, shown, dialled) => {
    const screen = await render(<CompanyAgentCard company={company({ phoneNumber })} labelled />);
    await expect.element(screen.getByText(shown)).toBeVisible();
    // The button's name is the call word followed by the number as shown, so "٠١٠٠ ١٢٣ ٤٥٦٧" is
    // looked up as "0100 123 4567".
    const call = screen.getByRole("button", { name: `اتصال ${shown}` });
    if (dialled === null) {
      expect(call.query()).toBeNull();
      return;
    }
    await call.click();
    // Blanks are gone from the dialled form, and # is written %23 because a bare # would start a
    // URL fragment: "*123#" becomes "tel:*123%23".
    expect(links.opened).toEqual([{ url: dialled, mode: "platformDefault" }]);
  });

  it("shows no divider and no contact row without phone and site, and no make band for make 0", async () => {
    const screen = await render(
      <CompanyAgentCard
        company={company({
          phoneNumber: "",
          webSite: "",
          carMake: { id: 0, name: "", logo: "", models: [] },
        })}
        labelled
      />,
    );
    const card = screen.container.querySelector("article");
    expect(card?.querySelector(".directory-card__contact")).toBeNull();
    expect(card?.querySelector(".directory-card__band")).toBeNull();
    // The card's first child is now the body, and the body's first child is the name row, so this
    // text proves that nothing is drawn above the name.
    expect(card?.firstElementChild?.firstElementChild?.textContent).toBe("النيل للسيارات");
  });

  it("names its site in words only when labelled; unlabelled it is a bigger globe", async () => {
    const screen = await render(
      <>
        <CompanyAgentCard company={company()} labelled />
        <CompanyAgentCard company={company()} labelled={false} />
      </>,
    );
    const sites = [...screen.container.querySelectorAll<HTMLElement>(".directory-card__site")];
    // Both buttons keep the same accessible name: the labelled one gets it from its visible words
    // and has no aria-label, the unlabelled one has no text and gets it from aria-label.
    expect(sites.map((site) => [site.textContent, site.getAttribute("aria-label")])).toEqual([
      ["الموقع الالكتروني", null],
      ["", "الموقع الالكتروني"],
    ]);
    const widths = sites.map((site) => site.querySelector("ion-icon")?.getBoundingClientRect().width);
    // Measured widths in pixels, labelled first: 15 beside the words, 20 when the globe stands
    // alone.
    expect(widths).toEqual([15, 20]);
  });

  it.each<[string, string, boolean]>([
    ["a web address", webLogo, true],
    ["a data address", logo, false],
    ["a relative path", "/favicon.svg", false],
  ])("loads a logo from %s only when it is a web address", async (_, address, loads) => {
    const screen = await render(
      <CompanyAgentCard
        company={company({ logo: address, carMake: { id: 1, name: "تويوتا", logo: address, models: [] } })}
        labelled
      />,
    );
    const images = [...screen.container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    // The same address is given to the company and to its make, so an accepted one appears twice,
    // while a refused one leaves no img at all and two fallback icons.
    expect(images).toEqual(loads ? [address, address] : []);
    expect(screen.container.querySelectorAll("[data-testid=entry-image-error]")).toHaveLength(loads ? 0 : 2);
  });

  it("shows a name with markup as the text it is", async () => {
    const screen = await render(
      <CompanyAgentCard company={company({ name: "<b>النيل</b> & co" })} labelled />,
    );
    // React writes the string as a text node, so the tags stay visible characters and no b element
    // comes to exist inside the heading.
    expect(screen.container.querySelector("h3")?.textContent).toBe("<b>النيل</b> & co");
    expect(screen.container.querySelector("h3 b")).toBeNull();
  });
});

describe("CustomsExtractorCard", () => {
  it("keeps its port row without a phone, and dials the number it has", async () => {
    const screen = await render(
      <>
        <CustomsExtractorCard extractor={extractor({ id: 1, phoneNumber: "" })} tinted={false} />
        <CustomsExtractorCard extractor={extractor({ id: 2 })} tinted />
      </>,
    );
    // querySelectorAll returns document order, so the first card is the one rendered without a
    // phone.
    const [without, withPhone] = [...screen.container.querySelectorAll("article")];
    expect(without?.textContent).toContain("ميناء الإسكندرية");
    expect(without?.querySelector(".directory-card__contact")).toBeNull();
    expect(withPhone?.querySelector(".directory-card__contact")).not.toBeNull();
    // Only the second card has a phone row, so this name matches a single button. The number is
    // the sample entry's own.
    await screen.getByRole("button", { name: "اتصال +20 3 480 1122" }).click();
    expect(links.opened).toEqual([{ url: "tel:+2034801122", mode: "platformDefault" }]);
  });

  it.each([
    [true, "rgba(224, 224, 224, 0.37)"],
    [false, "rgba(0, 0, 0, 0)"],
  ])("tinted %s gives its name band the grey of the home row", async (tinted, background) => {
    const screen = await render(<CustomsExtractorCard extractor={extractor()} tinted={tinted} />);
    const band = screen.container.querySelector(".directory-card__band");
    // An untinted band computes to rgba(0, 0, 0, 0), which is how the browser reports transparent.
    // A missing band would leave null here and fail the comparison.
    expect(band && getComputedStyle(band).backgroundColor).toBe(background);
  });
});

describe("directory cards on screen", () => {
  it("lay out right to left", async () => {
    // Puts the variants side by side for one picture: a card with every part, one whose script
    // address leaves it no site button, two at the home width of 229, and an extractor without a
    // phone.
    await render(
      <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16 }}>
        <CompanyAgentCard company={company({ logo: webLogo })} labelled />
        <CompanyAgentCard
          company={company({ webSite: "javascript:void(0)", phoneNumber: "٠١٠٠ ١٢٣ ٤٥٦٧" })}
          labelled
        />
        <div style={{ display: "flex", gap: 12 }}>
          <div style={{ width: 229, flex: "none" }}>
            <CompanyAgentCard company={company()} labelled={false} />
          </div>
          <div style={{ width: 229, flex: "none" }}>
            <CustomsExtractorCard extractor={extractor()} tinted />
          </div>
        </div>
        <CustomsExtractorCard extractor={extractor({ phoneNumber: "" })} tinted={false} />
      </div>,
    );
    await saveScreen("directory-cards", import.meta.url);
  });
});
