import type { DetailRowView } from "#/core/profile/accountRows";
import { tr } from "#/core/i18n/tr";
import { AccountCard, CardTitle } from "#/ui/components/accounts/AccountCard";
import { ForeignAccountCard } from "#/ui/components/accounts/ForeignAccountCard";

// The two account cards as the two sides of the bank-transfer refund's account choice. Only
// this screen chooses between accounts; the accounts page and the confirm sheet show the
// read-only cards these are built on.

export interface SelectableForeignAccountCardProps {
  /** `foreignAccountRows` of the profile's record. */
  readonly rows: readonly DetailRowView[];
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
}

export function SelectableForeignAccountCard({
  rows,
  checked,
  onChanged,
}: SelectableForeignAccountCardProps) {
  return (
    <ForeignAccountCard
      rows={rows}
      header={<CardTitle title={tr("foreignAccountData")} choice={{ checked, onChanged }} />}
    />
  );
}

export interface SelectableLocalAccountCardProps {
  /** `refundAccountRows` of the account; its currency row gives way to the currency choice. */
  readonly rows: readonly DetailRowView[];
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
  /** True: the account is in the local currency. */
  readonly localCurrency: boolean;
  readonly onCurrency: (local: boolean) => void;
  readonly onEdit: () => void;
}

export function SelectableLocalAccountCard({
  rows,
  checked,
  onChanged,
  localCurrency,
  onCurrency,
  onEdit,
}: SelectableLocalAccountCardProps) {
  const title = tr("backAccountInEgypt");
  return (
    <AccountCard
      label={title}
      header={<CardTitle title={title} choice={{ checked, onChanged }} onEdit={onEdit} />}
      rows={rows.slice(0, -1)}
    >
      {/* One of the two is always chosen: radios, so that a second tap cannot clear both. */}
      <div className="refund-currency" role="radiogroup" aria-label={tr("backAccountCurrency")}>
        {[true, false].map((isLocal) => (
          <label key={String(isLocal)} className="refund-currency-choice">
            <input
              type="radio"
              name="refund-currency"
              checked={localCurrency === isLocal}
              onChange={() => onCurrency(isLocal)}
            />
            <span>{tr(isLocal ? "localCurrency" : "foriegnCurrency")}</span>
          </label>
        ))}
      </div>
    </AccountCard>
  );
}
