/*
 * Draws one bulleted line of text: a fixed 10-pixel dot beside a text block that is cut after
 * maxLines lines.
 */
import { sw } from "#/ui/theme/scaler";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface BulletTextLineProps {
  readonly text: string;
  /** Lines shown before the text is cut with an ellipsis. */
  readonly maxLines?: number;
}

const styles = new AppTextStyles();

export function BulletTextLine({ text, maxLines = 2 }: BulletTextLineProps) {
  // The cut needs the -webkit-box display, the vertical orient and the hidden overflow together.
  // minWidth 0 lets the text shrink beside the dot, and the dot is centred on the whole block, not
  // on its first line.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: sw(6) }}>
      <span
        aria-hidden="true"
        style={{ width: 10, height: 10, borderRadius: "50%", background: color("primary"), flex: "none" }}
      />
      <span
        style={{
          ...toCss(styles.regularBodyTextStyle),
          fontSize: 16,
          flex: 1,
          minWidth: 0,
          textAlign: "start",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        <IsolatedText text={text} keepRunsWhole />
      </span>
    </div>
  );
}
