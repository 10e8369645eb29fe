import { sh, sw } from "#/ui/theme/scaler";
import { tr } from "#/core/i18n/tr";
import { AppImages } from "#/ui/assets/images";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface ImportGuideStep {
  /** Position of the step, from 1. */
  readonly number: number;
  readonly title: string;
  readonly subtitle: string;
  /** URL of the step's picture. */
  readonly imageAsset: string;
}

/** The four steps of the import procedure as the home pages explain them. */
export function homeImportGuideSteps(): ImportGuideStep[] {
  const images = [AppImages.step1, AppImages.step2, AppImages.step3, AppImages.step4];
  return images.map((imageAsset, i) => ({
    number: i + 1,
    title: tr(`carImportRequestStep${i + 1}Title`),
    subtitle: tr(`carImportRequestStep${i + 1}Subtitle`),
    imageAsset,
  }));
}

const styles = new AppTextStyles();

export function ImportGuideStepImage({ step }: { readonly step: ImportGuideStep }) {
  return <img src={step.imageAsset} alt="" style={{ width: sw(80), height: sh(80), flex: "none" }} />;
}

export function ImportGuideStepText({ step }: { readonly step: ImportGuideStep }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", textAlign: "start" }}>
      <div style={{ ...toCss(styles.boldTitleTextStyle), fontSize: sw(16), color: color("primary") }}>
        {step.title}
      </div>
      <div style={{ ...toCss(styles.regularBodyTextStyle), marginTop: sh(5), whiteSpace: "pre-wrap" }}>
        {step.subtitle}
      </div>
    </div>
  );
}

/**
 * Odd steps start with the picture, even steps with the text, so that the pictures zig-zag;
 * the picture of an even step sits at the row's end, following the reading direction.
 */
export function ImportGuideStepRow({ step }: { readonly step: ImportGuideStep }) {
  const odd = step.number % 2 === 1;
  return (
    <div
      data-step={step.number}
      style={{ display: "flex", alignItems: "center", gap: sw(12), paddingInline: sw(19) }}
    >
      {odd ? (
        <>
          <ImportGuideStepImage step={step} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <ImportGuideStepText step={step} />
          </div>
        </>
      ) : (
        <>
          <div style={{ flex: 2, minWidth: 0 }}>
            <ImportGuideStepText step={step} />
          </div>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              justifyContent: "flex-end",
              alignItems: "center",
            }}
          >
            <ImportGuideStepImage step={step} />
          </div>
        </>
      )}
    </div>
  );
}
