/*
 * Lays out a translated heading and, below it, an ordered list with one `ImportGuideStepRow` for
 * each step. It holds no state and neither sorts nor filters what it is given.
 */
import { sh, sw } from "#/ui/theme/scaler";
import { tr } from "#/core/i18n/tr";
import { ImportGuideStepRow, type ImportGuideStep } from "#/ui/components/guide/ImportGuideStep";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface ImportStepsCardProps {
  /** Shown in the order given; `homeImportGuideSteps()` gives the home pages' four. */
  readonly steps: readonly ImportGuideStep[];
}

const styles = new AppTextStyles();

export function ImportStepsCard({ steps }: ImportStepsCardProps) {
  // `step.number` is the list key, so two steps in one array must not share a number. An empty
  // array leaves the heading above an empty list. The list's own markers are switched off, and the
  // bottom padding is larger than the top one, 40 against 24 before scaling.
  return (
    <section
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        background: color("surface"),
        paddingInline: sw(16),
        paddingBlock: `${sh(24)} ${sh(40)}`,
      }}
    >
      <h2
        style={{
          ...toCss(styles.boldHeadingTextStyle),
          margin: 0,
          marginBottom: sh(36),
          textAlign: "start",
          whiteSpace: "pre-wrap",
        }}
      >
        {tr("carImportRequestSteps")}
      </h2>
      <ol
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          display: "flex",
          flexDirection: "column",
          gap: sh(30),
        }}
      >
        {steps.map((step) => (
          <li key={step.number}>
            <ImportGuideStepRow step={step} />
          </li>
        ))}
      </ol>
    </section>
  );
}
