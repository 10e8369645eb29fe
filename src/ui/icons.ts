// The designs name glyphs of the material icon font by code point; the app draws them with
// ionicons. One table keeps the choice of each stand-in in one place.
import {
  add,
  arrowForward,
  businessOutline,
  callOutline,
  cardOutline,
  carSportOutline,
  cashOutline,
  closeOutline,
  cloudUploadOutline,
  createOutline,
  documentsOutline,
  downloadOutline,
  ellipse,
  globeOutline,
  helpCircleOutline,
  informationCircleOutline,
  listOutline,
  locationOutline,
  mailOutline,
  peopleOutline,
  personOutline,
  refresh,
  remove,
  searchOutline,
  walletOutline,
  warning,
} from "ionicons/icons";

export const AppIcons = Object.freeze({
  close: closeOutline,
  search: searchOutline,
  dot: ellipse,
  fileDownload: downloadOutline,
  upload: cloudUploadOutline,
  edit: createOutline,
  add,
  remove,
  resend: refresh,
  /** Stands in for a logo or an icon that is missing or does not load. */
  imageFallback: carSportOutline,
  info: informationCircleOutline,
  /** Points to the reading direction's end; give it `flip-rtl` (or mirror it) in RTL. */
  forward: arrowForward,
  person: personOutline,
  list: listOutline,
  documents: documentsOutline,
  bankAccounts: walletOutline,
  extractors: peopleOutline,
  companies: businessOutline,
  question: helpCircleOutline,
  contact: mailOutline,
  refund: cashOutline,
  payment: cardOutline,
  warning,
  place: locationOutline,
  phone: callOutline,
  website: globeOutline,
});

export type AppIconName = keyof typeof AppIcons;

const byCodePoint: ReadonlyMap<number, string> = new Map([
  [57706, AppIcons.close],
  [58727, AppIcons.search],
  [57699, AppIcons.dot],
  [61531, AppIcons.fileDownload],
  [57499, AppIcons.forward],
  [57911, AppIcons.imageFallback],
  [58173, AppIcons.info],
  [0xf36e, AppIcons.person],
  [0xe966, AppIcons.list],
  [0xe342, AppIcons.documents],
  [0xef8f, AppIcons.bankAccounts],
  [0xe2eb, AppIcons.extractors],
  [0xf06be, AppIcons.companies],
  [0xf0f7, AppIcons.question],
  [0xe302, AppIcons.contact],
  [0xf1dd, AppIcons.refund],
  [0xe040, AppIcons.payment],
  [0xe163, AppIcons.warning],
  [0xf193, AppIcons.place],
  [0xef1a, AppIcons.phone],
  [0xe366, AppIcons.website],
  [58644, AppIcons.resend],
]);

/** The ionicon standing in for a material code point, or undefined for one the app never shows. */
export function iconForCodePoint(codePoint: number): string | undefined {
  return byCodePoint.get(codePoint);
}
