import { tr } from "#/core/i18n/tr";

// The fixed codes of the personal-data record and what each one is called: the relative who
// holds a foreign account, and the kind of residence abroad. The forms offer them as choices
// and the account cards show them by name.

/** Father, mother, husband, wife; 0 is none. */
export const relationNames: ReadonlyMap<number, string> = new Map([
  [1, "الاب"],
  [2, "الام"],
  [3, "الزوج"],
  [4, "الزوجة"],
]);

export const residencePermit = 1;
export const nationality = 2;

/** A residence permit or a nationality; 0 is none. */
export const residenceTypeNames: ReadonlyMap<number, string> = new Map([
  [residencePermit, "اقامة"],
  [nationality, "جنسية"],
]);

/** The name of a relation code, "" for none or an unknown one. */
export const relationName = (id: number): string => relationNames.get(id) ?? "";

/** The name of a residence type code, "" for none or an unknown one. */
export const residenceTypeName = (id: number): string => residenceTypeNames.get(id) ?? "";

export interface FieldLabels {
  readonly label: string;
  readonly hint: string;
}

/**
 * What the residence number is, by the residence type: a permit's number, a foreign passport,
 * or either while no type is chosen.
 */
export function residenceNumberLabels(typeId: number): FieldLabels {
  if (typeId === residencePermit) {
    return { label: tr("residencePermitNumber"), hint: tr("residencePermitNumberHint") };
  }
  if (typeId === nationality) {
    return { label: tr("foreignPassportNumber"), hint: tr("foreignPassportNumberHint") };
  }
  return { label: tr("residenceOrPassportNumber"), hint: tr("residenceOrPassportNumberHint") };
}

/** The relative's residence number in the bank-account form; "for the holder" while no type is chosen. */
export function holderResidenceNumberLabels(typeId: number): FieldLabels {
  return typeId === residencePermit || typeId === nationality
    ? residenceNumberLabels(typeId)
    : { label: tr("holderResidenceNumber"), hint: tr("holderResidenceNumberHint") };
}

/** The relative's residence number on an account card: the relative's own type, "for the holder" once. */
export function holderResidenceNumberRowLabel(relativeTypeId: number): string {
  return residenceNumberLabels(relativeTypeId).label + tr("ofAccountHolder");
}
