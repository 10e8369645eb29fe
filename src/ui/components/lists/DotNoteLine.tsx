import { IonIcon } from "@ionic/react";
import { sw } from "#/ui/theme/scaler";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { AppIcons } from "#/ui/icons";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface DotNoteLineProps {
  /** Already translated; wraps over as many lines as it needs. */
  readonly text: string;
}

const styles = new AppTextStyles();

export function DotNoteLine({ text }: DotNoteLineProps) {
  const body = toCss(styles.regularBodyTextStyle);
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: sw(9) }}>
      {/* A line box high, so that the dot stays beside the first line of a long note. */}
      <span
        style={{
          display: "flex",
          alignItems: "center",
          height: `calc(${body.fontSize} * 1.5)`,
          flex: "none",
        }}
      >
        <IonIcon icon={AppIcons.dot} aria-hidden="true" style={{ fontSize: 8, color: color("primary") }} />
      </span>
      <span
        style={{
          ...body,
          color: color("textPrimary", 0.85),
          flex: 1,
          minWidth: 0,
          textAlign: "start",
          whiteSpace: "pre-wrap",
        }}
      >
        <IsolatedText text={text} keepRunsWhole />
      </span>
    </div>
  );
}
