/*
 * Draws a dated heading with its lines below it as a bulleted list, each handed to BulletTextLine
 * with up to four lines of text before the cut.
 */
import { sh } from "#/ui/theme/scaler";
import { BulletTextLine } from "#/ui/components/lists/BulletTextLine";
import { formatShortArabicDate } from "#/ui/components/lists/dates";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

/** One day of the user's log. */
export interface DatedEntryGroupProps {
  readonly date: Date;
  /** Shown in the order given. */
  readonly lines: readonly string[];
}

const styles = new AppTextStyles();

export function DatedEntryGroup({ date, lines }: DatedEntryGroupProps) {
  // toISOString throws on an invalid date, so the dateTime attribute is left out then. With no
  // lines only the heading remains. The index is the key because two lines may hold the same text.
  return (
    <section style={{ paddingBlock: sh(20) }}>
      <h3 style={{ ...toCss(styles.boldHeadingTextStyle), margin: 0, textAlign: "start" }}>
        <time dateTime={Number.isNaN(date.getTime()) ? undefined : date.toISOString()}>
          {formatShortArabicDate(date)}
        </time>
      </h3>
      {lines.length > 0 && (
        <ul
          style={{
            listStyle: "none",
            margin: 0,
            marginTop: sh(20),
            padding: 0,
            display: "flex",
            flexDirection: "column",
            gap: sh(8),
          }}
        >
          {lines.map((line, i) => (
            <li key={i}>
              <BulletTextLine text={line} maxLines={4} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
