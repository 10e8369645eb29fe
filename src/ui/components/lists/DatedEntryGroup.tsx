import { sh } from "#/ui/theme/scaler";
import type { UserTransaction } from "#/core/api/models/payments";
import { BulletTextLine } from "#/ui/components/lists/BulletTextLine";
import { formatShortArabicDate } from "#/ui/components/lists/dates";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface DatedEntryGroupProps {
  /** One day of the user's log; its lines keep the server's order. */
  readonly entry: UserTransaction;
}

const styles = new AppTextStyles();

export function DatedEntryGroup({ entry }: DatedEntryGroupProps) {
  return (
    <section style={{ paddingBlock: sh(20) }}>
      <h3 style={{ ...toCss(styles.boldHeadingTextStyle), margin: 0, textAlign: "start" }}>
        <time dateTime={Number.isNaN(entry.date.getTime()) ? undefined : entry.date.toISOString()}>
          {formatShortArabicDate(entry.date)}
        </time>
      </h3>
      {entry.actions.length > 0 && (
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
          {entry.actions.map((action, i) => (
            <li key={i}>
              <BulletTextLine text={action} maxLines={4} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
