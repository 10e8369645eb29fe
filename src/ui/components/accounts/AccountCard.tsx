import { IonIcon } from "@ionic/react";
import type { ReactNode } from "react";
import type { DetailRowView } from "#/core/profile/accountRows";
import { tr } from "#/core/i18n/tr";
import { sh } from "#/ui/theme/scaler";
import { DetailRow } from "#/ui/components/accounts/DetailRow";
import { ShadowCard } from "#/ui/components/cards/ShadowCard";
import { CheckboxRow } from "#/ui/choices/ChoiceControls";
import { AppIcons } from "#/ui/icons";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

const styles = new AppTextStyles();

export interface CardTitleProps {
  readonly title: string;
  /** A red title says why nothing can be changed. */
  readonly alert?: boolean;
  /** The edit icon at the other end; absent while editing is not possible. */
  readonly onEdit?: () => void;
  /** A card that is one side of a choice: its title is the check box's label. */
  readonly choice?: { readonly checked: boolean; readonly onChanged: (checked: boolean) => void };
}

/** A card's title line, with its edit icon where the card may be edited. */
export function CardTitle({ title, alert = false, onEdit, choice }: CardTitleProps) {
  const heading = (
    <h2
      style={{
        ...toCss(styles.boldTitleTextStyle),
        margin: 0,
        ...(alert ? { color: color("alert") } : {}),
      }}
    >
      {title}
    </h2>
  );
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
      {choice ? (
        <div style={{ flex: 1, minWidth: 0, minHeight: 44, display: "flex", alignItems: "center" }}>
          <CheckboxRow label={heading} checked={choice.checked} onChanged={choice.onChanged} />
        </div>
      ) : (
        heading
      )}
      {onEdit && (
        <button
          type="button"
          aria-label={`${tr("edit")} ${title}`}
          onClick={onEdit}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
            width: 44,
            height: 44,
            marginInlineEnd: -12,
            padding: 0,
            border: "none",
            background: "none",
            color: color("textPrimary"),
            cursor: "pointer",
          }}
        >
          <IonIcon icon={AppIcons.edit} aria-hidden="true" style={{ fontSize: 20 }} />
        </button>
      )}
    </div>
  );
}

export interface AccountCardProps {
  /** The title line: a text, a check box, an edit icon. */
  readonly header: ReactNode;
  /** Names the card for assistive technology. */
  readonly label: string;
  readonly rows: readonly DetailRowView[];
  /** False: the last row goes without the line under it. */
  readonly lastDivider?: boolean;
  /** Drawn under the rows (a choice that belongs to the account). */
  readonly children?: ReactNode;
}

/** The white card of an account or of the personal data: a title, a line, then the rows. */
export function AccountCard({ header, label, rows, lastDivider = true, children }: AccountCardProps) {
  return (
    <ShadowCard label={label} align="stretch">
      <div style={{ paddingBlockEnd: sh(8), borderBlockEnd: `1px solid ${color("divider")}` }}>{header}</div>
      {rows.map((row, i) => (
        <DetailRow key={`${row.label}-${i}`} row={row} divider={lastDivider || i < rows.length - 1} />
      ))}
      {children}
    </ShadowCard>
  );
}
