import { deviceServices } from "#/core/platform/deviceServices";
import type { LaunchMode, LinkLauncher } from "#/core/platform/links";
import { settings } from "#/core/settings";
import { toAsciiDigits } from "#/core/text/digits";

// Links reach the app from the server (a company's web site, a document address) and from
// settings. Only web pages and telephone numbers ever leave the app: a link with any other
// scheme (javascript:, file:, intent:, data:, ...) opens nothing.

export type { LaunchMode } from "#/core/platform/links";

export type LinkCheck =
  | { readonly ok: true; readonly url: string }
  | { readonly ok: false; readonly reason: "empty" | "scheme" | "malformed" };

const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// "example.com:8080/x" starts like a scheme but is a host and a port.
const hostAndPort = /^[^:/?#]*\.[^:/?#]*:\d+(?:[/?#]|$)/;
// Blanks and control characters have no place inside a link; URL parsing would drop some.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const blankOrControl = /[\u0000-\u0020\u007f-\u00a0\u2000-\u200f\u2028-\u202f\u2066-\u2069]/;

/** The https or http address a link stands for; a bare host ("www.example.com") gets https. */
export function checkWebLink(link: string): LinkCheck {
  const text = link.trim();
  if (text === "") return { ok: false, reason: "empty" };
  if (blankOrControl.test(text)) return { ok: false, reason: "malformed" };
  let candidate: string;
  let bare = false;
  const match = scheme.exec(text);
  if (text.startsWith("//")) candidate = `https:${text}`;
  else if (match && !hostAndPort.test(text)) {
    if (!/^https?$/i.test(match[1] ?? "")) return { ok: false, reason: "scheme" };
    candidate = text;
  } else {
    candidate = `https://${text}`;
    bare = true;
  }
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return { ok: false, reason: "malformed" };
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return { ok: false, reason: "scheme" };
  // Credentials in a link only serve to disguise the real host.
  if (url.hostname === "" || url.username !== "" || url.password !== "")
    return { ok: false, reason: "malformed" };
  // A bare word ("soon", "قريبا") is a note in the site's field, not a host.
  if (bare && !url.hostname.includes(".")) return { ok: false, reason: "malformed" };
  return { ok: true, url: url.href };
}

/**
 * A picture the server names (a make's logo, a country's flag), loaded only from an absolute
 * http or https address; anything else gives "", which the screens show as the fallback icon.
 */
export function webImageUrl(address: string): string {
  const text = address.trim();
  if (text === "" || blankOrControl.test(text) || !/^https?:\/\//i.test(text)) return "";
  try {
    const url = new URL(text);
    return url.username === "" && url.password === "" && url.hostname !== "" ? url.href : "";
  } catch {
    return "";
  }
}

// Blanks, dashes, dots, brackets and direction marks only separate the digits.
const separators = /[\s\u00a0\u200e\u200f\u202a-\u202e\u2066-\u2069().-]/g;

/**
 * The tel: link of a number, or undefined when the number holds anything but digits, * and #
 * (with one leading +) once separators are removed.
 */
export function telephoneLink(number: string): string | undefined {
  const dialled = toAsciiDigits(number).replace(separators, "");
  if (!/^\+?[0-9*#]*[0-9][0-9*#]*$/.test(dialled)) return undefined;
  // "#" would start a fragment.
  return `tel:${dialled.replace(/#/g, "%23")}`;
}

function launcher(): LinkLauncher {
  return deviceServices().links;
}

/**
 * Opens a web link outside the app and tells whether the platform took it. A link that is not
 * http or https opens nothing: the answer is false and the refusal is logged.
 */
export async function openUrl(link: string, mode: LaunchMode = "platformDefault"): Promise<boolean> {
  const checked = checkWebLink(link);
  if (!checked.ok) {
    console.warn(`link refused (${checked.reason})`);
    return false;
  }
  return launcher().open(checked.url, mode);
}

/** Starts a call; false when the number is not one or no dialler took it. */
export async function dialNumber(number: string): Promise<boolean> {
  const url = telephoneLink(number);
  if (url === undefined) {
    console.warn("telephone number refused");
    return false;
  }
  return launcher().open(url, "platformDefault");
}

/** Documents of the public site that the pages link to. */
export const PublicDocuments = Object.freeze({
  paymentTransferInstructions: "/Instructions_for_payment_transfers.pdf",
  bankStatementInstructions: "/Instructions_for_Bank_Statement.pdf",
  licenseAllowedDetails: "/license_allowed_details.pdf",
  dollarCertificateInstructions: "/dollar_certificate_instruction.pdf",
  governmentJournal: "/Gov-Journal.pdf",
});

export type PublicDocumentPath = (typeof PublicDocuments)[keyof typeof PublicDocuments];

/** The address of one of the documents on the document host (a setting). */
export function publicDocumentUrl(path: PublicDocumentPath): string {
  return `${settings.documentHost}${path}`;
}

/** Opens a document of the document host in an external application. */
export function openPublicDocument(path: PublicDocumentPath): Promise<boolean> {
  return openUrl(publicDocumentUrl(path), "externalApplication");
}

export const appDownloadPath = "/mobapp/";

export function appDownloadPageUrl(): string {
  return `${settings.publicSiteOrigin}${appDownloadPath}`;
}

/** The new-version dialog's action; rejects with "Could not launch <link>" when nothing opened it. */
export async function openAppDownloadPage(): Promise<void> {
  const link = appDownloadPageUrl();
  if (!(await openUrl(link, "externalApplication"))) throw new Error(`Could not launch ${link}`);
}
