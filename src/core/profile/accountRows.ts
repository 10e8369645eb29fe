import type { RefundBankAccount } from "#/core/api/models/payments";
import type { ProfileDetailsValues } from "#/core/api/models/profile";
import { tr } from "#/core/i18n/tr";
import { holderResidenceNumberRowLabel, relationName, residenceTypeName } from "#/core/profile/profileCodes";

// What the account cards show: a label and a value a row. The accounts screen and the refund
// screens show the same accounts, so the rows are built here once.

/** Shown for a value that is empty or not known yet. */
export const missingValue = "----------------";

export interface DetailRowView {
  readonly label: string;
  readonly value: string;
  /** A picture after the value (a country's flag). */
  readonly image?: string;
}

const row = (label: string, value: string): DetailRowView => ({
  label,
  value: value === "" ? missingValue : value,
});

/**
 * The foreign account of a record: its IBAN, or bank, branch, number and SWIFT; and the
 * relative who holds it when it is not the user's own. Without a record, the IBAN row only,
 * with nothing in it.
 */
export function foreignAccountRows(details: ProfileDetailsValues | null): DetailRowView[] {
  if (details === null) return [row(tr("foreignIban"), "")];
  const rows = details.isInternationalBankIBAN
    ? [row(tr("foreignIban"), details.internationalBankIBAN)]
    : [
        row(tr("bankNameRow"), details.internationalBankName),
        row(tr("branchName"), details.internationalBankBranchName),
        row(tr("accountNumberRow"), details.internationalBankAccountNumber),
        row(tr("swiftCode"), details.internationalBankSwift),
      ];
  if (!details.internationalIsOwnerBankAccount) {
    const relativeType = details.internationalRelativeResidenceTypeId;
    rows.push(
      row(tr("relationToHolder"), relationName(details.internationalRelativeRelationId)),
      row(tr("holderNationalIdRow"), details.internationalRelativeRelationNID),
      row(tr("holderResidenceTypeRow"), residenceTypeName(relativeType)),
      row(holderResidenceNumberRowLabel(relativeType), details.internationalRelativeResidenceNumber),
    );
  }
  return rows;
}

/** The home-country account kept in the profile. */
export function localAccountRows(details: ProfileDetailsValues | null): DetailRowView[] {
  return [
    row(tr("bankName"), details?.localBankName ?? ""),
    row(tr("branchName"), details?.localBankBranch ?? ""),
    row(tr("ibanLocal"), details?.localBankIBAN ?? ""),
  ];
}

/** The home-country account a refund goes to, with its currency last. */
export function refundAccountRows(account: RefundBankAccount): DetailRowView[] {
  return [
    row(tr("ibanLocal"), account.bankAccountNumber),
    row(tr("bankNameRow"), account.bankName),
    row(tr("branchName"), account.branchName),
    row(tr("backAccountCurrency"), tr(account.currencyType === 0 ? "localCurrency" : "foriegnCurrency")),
  ];
}
