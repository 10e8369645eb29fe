import type { CompanyOrAgent, CustomsExtractor } from "#/core/api/models/payments";
import { checkWebLink, dialNumber, openUrl, telephoneLink, webImageUrl } from "#/core/files/links";
import { toAsciiDigits } from "#/core/text/digits";

// What the cards of one company or customs extractor show, as texts, and what their buttons
// do. A site that is no web page has no button; a number that is no number is shown without
// a call. Numbers are shown with ASCII digits: Arabic-Indic ones count as right to left
// between blanks, so "٠١٠٠ ١٢٣" would read backwards even inside a left-to-right run.

/** A logo the card shows: an http(s) address, or "" for the fallback icon. */
export type CardLogo = string;

export interface CardPhone {
  readonly shown: string;
  /** Dials the number; absent when it is no number a dialler takes. */
  readonly call?: () => void;
}

export interface CompanyCardView {
  readonly name: string;
  /** Absent when the company has no logo at all. */
  readonly logo?: CardLogo;
  /** The car make's band; absent for the make that stands for none. */
  readonly make?: { readonly name: string; readonly logo?: CardLogo };
  /** The free zone's name; absent for the zone that stands for none. */
  readonly placeName?: string;
  readonly phone?: CardPhone;
  /** Opens the site in the browser; absent without a site that is a web page. */
  readonly openWebSite?: () => void;
}

export interface ExtractorCardView {
  readonly name: string;
  readonly logo?: CardLogo;
  readonly placeName: string;
  readonly phone?: CardPhone;
}

const logoOf = (address: string): CardLogo | undefined => (address === "" ? undefined : webImageUrl(address));

function phoneOf(number: string): CardPhone | undefined {
  if (number === "") return undefined;
  if (telephoneLink(number) === undefined) return { shown: number };
  return { shown: toAsciiDigits(number), call: () => void dialNumber(number) };
}

export function companyCardOf(company: CompanyOrAgent): CompanyCardView {
  const { carMake, freeZone, webSite } = company;
  return {
    name: company.name,
    logo: logoOf(company.logo),
    make: carMake.id === 0 ? undefined : { name: carMake.name, logo: logoOf(carMake.logo) },
    placeName: freeZone.id === 0 ? undefined : freeZone.name,
    phone: phoneOf(company.phoneNumber),
    openWebSite: checkWebLink(webSite).ok ? () => void openUrl(webSite, "externalApplication") : undefined,
  };
}

export function extractorCardOf(extractor: CustomsExtractor): ExtractorCardView {
  return {
    name: extractor.name,
    logo: logoOf(extractor.logo),
    placeName: extractor.customPort.name,
    phone: phoneOf(extractor.phoneNumber),
  };
}
