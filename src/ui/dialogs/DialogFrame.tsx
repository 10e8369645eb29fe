import type { ReactNode } from "react";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

const styles = new AppTextStyles();

// A message the server left out must not crash the dialog.
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The titled card of every text dialog: centred title, the message, then the actions. */
export function DialogFrame({
  title,
  message,
  actions,
}: {
  readonly title: string;
  readonly message: string;
  readonly actions?: ReactNode;
}) {
  return (
    <div style={{ paddingBlock: 20, paddingInline: 20, textAlign: "center" }}>
      <h2 style={{ ...toCss(styles.boldTitleTextStyle), margin: 0 }}>
        <IsolatedText text={textOf(title)} />
      </h2>
      <p
        style={{
          ...toCss(styles.regularBodyTextStyle),
          margin: 0,
          marginBlockStart: 8,
          whiteSpace: "pre-wrap",
        }}
      >
        <IsolatedText text={textOf(message)} />
      </p>
      {actions && (
        <div
          style={{
            display: "flex",
            flexWrap: "wrap",
            justifyContent: "center",
            alignItems: "center",
            gap: 8,
            marginBlockStart: 16,
          }}
        >
          {actions}
        </div>
      )}
    </div>
  );
}

/** The dialogs' outlined pill: no fill, a 2-wide border and a bold label in the button's colour. */
export function PillButton({
  label,
  tone,
  onTap,
}: {
  readonly label: string;
  readonly tone: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...toCss(styles.regularBodyTextStyle, { color: tone, fontWeight: 700 }),
        background: "none",
        border: `2px solid ${tone}`,
        borderRadius: 100,
        paddingInline: 10,
        paddingBlock: 8,
        margin: 0,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}
