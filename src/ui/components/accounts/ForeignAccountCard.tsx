import type { ReactNode } from "react";
import type { DetailRowView } from "#/core/profile/accountRows";
import { tr } from "#/core/i18n/tr";
import { AccountCard, CardTitle } from "#/ui/components/accounts/AccountCard";

export interface ForeignAccountCardProps {
  /** `foreignAccountRows` of the profile's record. */
  readonly rows: readonly DetailRowView[];
  /** Replaces the plain title (the accounts screen's edit icon or its notice). */
  readonly header?: ReactNode;
}

/** The account in the country of residence, read-only. */
export function ForeignAccountCard({ rows, header }: ForeignAccountCardProps) {
  const title = tr("foreignAccountData");
  return <AccountCard label={title} header={header ?? <CardTitle title={title} />} rows={rows} />;
}
