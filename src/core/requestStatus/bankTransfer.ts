import type { LabeledValue } from "#/core/api/models/payments";
import { tr } from "#/core/i18n/tr";
import { settings, type TransferAccountSettings } from "#/core/settings";
import { formatAmount } from "#/core/text/amounts";

// The rows of the bank-transfer instructions: the receiving account, then the two references
// the payer must quote and the amount. Only the first row shows the bank's logo.

const row = (label: string, value: string, showsBankLogo = false): LabeledValue => ({
  label,
  value,
  showsBankLogo,
});

export function buildBankTransferDetails(
  paymentTransactionId: string,
  requestNumber: string,
  amount: number,
  account: TransferAccountSettings = settings.transferAccount,
): LabeledValue[] {
  return [
    row("اسم البنك", account.bankName, true),
    row("رقم swift الخاص بالبنك", account.bankSwift),
    row("اسم صاحب الحساب", account.accountHolder),
    row("رقم الحساب", account.accountNumber),
    row("رقم الحساب (IBAN)", account.iban),
    row("رقم الطلب", requestNumber),
    row("رقم المدفوعة", paymentTransactionId),
    row("المبلغ المراد دفعه", `${formatAmount(amount)} ${tr("dollarRest")}`),
  ];
}
