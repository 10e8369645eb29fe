import type { DetailRowView } from "#/core/profile/accountRows";
import { tr } from "#/core/i18n/tr";
import { AccountCard, CardTitle } from "#/ui/components/accounts/AccountCard";

export interface LocalAccountCardProps {
  /** `refundAccountRows` of the account: its currency last. */
  readonly rows: readonly DetailRowView[];
}

/** The account in Egypt a refund goes to, read-only. */
export function LocalAccountCard({ rows }: LocalAccountCardProps) {
  const title = tr("backAccountInEgypt");
  return <AccountCard label={title} header={<CardTitle title={title} />} rows={rows} lastDivider={false} />;
}
