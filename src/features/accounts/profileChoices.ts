import type { Country, ImageLookupItem } from "#/core/api/models/lookups";
import { relationNames, residenceTypeNames } from "#/core/profile/profileCodes";

// The fixed choices of the personal-data and bank-account forms. Each controller gets lists
// and placeholders of its own, frozen: nothing edits them, and two screens never share one.

/** The name a picker shows while nothing is chosen; its id 0 sends no choice. */
export const choosePlaceholderName = "اختر";

export function placeholderChoice(): ImageLookupItem {
  return Object.freeze({ id: 0, name: choosePlaceholderName, logo: "" });
}

export function placeholderCountry(): Country {
  return Object.freeze({
    id: 0,
    name: choosePlaceholderName,
    flag: "",
    isIntAgreement: false,
    isSameForAgreement: false,
  });
}

function choices(names: ReadonlyMap<number, string>): readonly ImageLookupItem[] {
  return Object.freeze([...names].map(([id, name]) => Object.freeze({ id, name, logo: "" })));
}

/** Who holds a foreign account in a relative's name: father, mother, husband, wife. */
export function relationChoices(): readonly ImageLookupItem[] {
  return choices(relationNames);
}

/** Residence permit or nationality. */
export function residenceTypeChoices(): readonly ImageLookupItem[] {
  return choices(residenceTypeNames);
}
