/*
 * Draws the outcome of an action as a coloured icon box beside a translated heading and the
 * caller's message. A single flag derived from `success` picks the role, icon, colour and heading
 * together, so they cannot disagree. The component only draws; placing, timing and dismissal
 * belong to whoever shows it.
 */
import { sh, sw } from "#/ui/theme/scaler";
import { tr } from "#/core/i18n/tr";
import { AppImages } from "#/ui/assets/images";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { css } from "#/ui/theme/palette";
import { appFontFamily } from "#/ui/theme/textStyles";

export interface ResultBannerProps {
  /**
   * Line breaks in the text are kept and long words may break anywhere, but the banner's height is
   * fixed and anything beyond it is clipped.
   */
  readonly message: string;
  /** Anything but true shows the failure form. */
  readonly success: boolean;
}

/**
 * The colours are converted once at module load. Both outcomes share this fill; only the icon box
 * changes.
 */
const bannerFill = css(0xffd9d9d9);
const successGreen = css(0xff28a745);
const failureRed = css(0xfff93131);
const black = css(0xff000000);

/** The green or red outcome notice; `showResultBanner` puts it at the top of the screen. */
export function ResultBanner({ message, success }: ResultBannerProps) {
  // The strict comparison sends an undefined or merely truthy value from untyped data to the
  // failure form.
  const ok = success === true;
  // The alert role is announced by screen readers at once, while status waits its turn. The
  // data-success attribute exposes the outcome to selectors.
  return (
    <div
      role={ok ? "status" : "alert"}
      data-success={ok}
      style={{
        display: "flex",
        alignItems: "center",
        gap: sw(11),
        height: sh(60),
        overflow: "hidden",
        background: bannerFill,
        borderRadius: sw(10),
        fontFamily: appFontFamily,
        color: black,
      }}
    >
      <span
        style={{
          display: "flex",
          flex: "none",
          padding: sw(15),
          borderRadius: sw(10),
          background: ok ? successGreen : failureRed,
        }}
      >
        <img
          src={ok ? AppImages.successIcon : AppImages.errorIcon}
          alt=""
          style={{ width: 24, height: 24 }}
        />
      </span>
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
          flex: 1,
          minWidth: 0,
          maxHeight: "100%",
          overflow: "hidden",
          textAlign: "start",
          lineHeight: 1.3,
        }}
      >
        <strong style={{ fontWeight: 700, fontSize: sw(15) }}>{tr(ok ? "success" : "error")}</strong>
        <span style={{ fontWeight: 400, fontSize: sw(12), whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
          <IsolatedText text={message} />
        </span>
      </span>
    </div>
  );
}
