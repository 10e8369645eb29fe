/*
 * Draws a translated heading and, below it, one dotted line for each translation key, in the order
 * given. The keys are translated during rendering, so callers pass keys and not finished text.
 */
import type { LookupKey } from "#/core/i18n/translations";
import { tr } from "#/core/i18n/tr";
import { sh, sw } from "#/ui/theme/scaler";
import { DotNoteLine } from "#/ui/components/lists/DotNoteLine";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface AttentionNotesProps {
  /** Translation keys of the notes; the bank-transfer page's three by default. */
  readonly noteKeys?: readonly LookupKey[];
}

/**
 * Used only when `noteKeys` is absent; an empty list is kept and leaves the heading alone.
 */
export const transferAttentionKeys: readonly LookupKey[] = ["attention1", "attention2", "attention3"];

/**
 * Built once at module load, then spread so that the heading can set its own margins.
 */
const headingStyle = toCss(new AppTextStyles().boldHeadingTextStyle);

/** The warnings under the transfer details, headed "برجاء الانتباه!". */
export function AttentionNotes({ noteKeys = transferAttentionKeys }: AttentionNotesProps) {
  // Each translation key is also the React key of its line, so a list must not name the same one
  // twice.
  return (
    <section
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        paddingInline: sw(16),
        paddingBlockEnd: sh(24),
      }}
    >
      <h2 style={{ ...headingStyle, margin: 0, marginBlockEnd: sh(24), textAlign: "start" }}>
        {tr("payAttention")}
      </h2>
      <div style={{ display: "flex", flexDirection: "column", gap: sh(8) }}>
        {noteKeys.map((key) => (
          <DotNoteLine key={key} text={tr(key)} />
        ))}
      </div>
    </section>
  );
}
