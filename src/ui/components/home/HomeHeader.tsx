/*
 * Builds the top block of a home page: two background pictures, a row with the logo and account
 * button, and a centred welcome with an animated car picture. HomeHeader receives the account
 * label and tap callback and passes them down through the logo row to the button, while the
 * welcome fetches its own texts by translation key. Nothing here knows whether someone is signed
 * in; the caller expresses that through the label.
 */
import { sh, sw } from "#/ui/theme/scaler";
import { tr } from "#/core/i18n/tr";
import { AppImages } from "#/ui/assets/images";
import { ScaleFadeIn } from "#/ui/components/animations/EntranceAnimations";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface AccountChipProps {
  /** Already translated: "my account" when signed in, "log in" otherwise. */
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * The row forwards both props unchanged, so a required prop added to the button becomes required
 * here as well.
 */
export type HeaderLogoRowProps = AccountChipProps;

export interface HomeHeaderProps {
  readonly accountLabel: string;
  readonly onAccountTap: () => void;
}

const styles = new AppTextStyles();

export function AccountChip({ label, onTap }: AccountChipProps) {
  // The picture has an empty alt text, so the label alone is the button's accessible name. The
  // minimum height of 44 is not scaled, which keeps the tap area usable on small screens.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        minHeight: 44,
        paddingInline: 14,
        paddingBlock: 6,
        background: color("surface"),
        border: 0,
        borderRadius: sh(20),
        cursor: "pointer",
      }}
    >
      <img src={AppImages.user} alt="" style={{ width: sw(16), height: "auto" }} />
      <span style={{ ...toCss(styles.boldTitleTextStyle), color: color("primary"), fontSize: sw(14) }}>
        {label}
      </span>
    </button>
  );
}

export function HeaderLogoRow({ label, onTap }: HeaderLogoRowProps) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-around",
        gap: sw(30),
        width: "100%",
      }}
    >
      <img src={AppImages.logo1} alt="" style={{ width: sw(76), height: sh(50), objectFit: "contain" }} />
      <AccountChip label={label} onTap={onTap} />
    </div>
  );
}

export function HeaderWelcome() {
  // pre-wrap keeps line breaks that the translated texts may contain. Only the car is wrapped in
  // the entrance animation; its size is fixed, not scaled, and the texts appear without waiting
  // for it.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingInline: 16 }}>
      <h1
        style={{
          ...toCss(styles.boldLargeTextStyle),
          color: color("onPrimary"),
          margin: 0,
          textAlign: "center",
          whiteSpace: "pre-wrap",
        }}
      >
        {tr("headerTitle")}
      </h1>
      <p
        style={{
          ...toCss(styles.regularBodyTextStyle),
          color: color("onPrimary", 0.85),
          margin: 0,
          marginTop: sh(5),
          textAlign: "center",
          whiteSpace: "pre-wrap",
        }}
      >
        {tr("headerSubtitle")}
      </p>
      <ScaleFadeIn>
        <img src={AppImages.car} alt="" style={{ display: "block", width: 190, height: 125 }} />
      </ScaleFadeIn>
    </div>
  );
}

/** The top of the home pages: backgrounds, logo, account button and welcome. */
export function HomeHeader({ accountLabel, onAccountTap }: HomeHeaderProps) {
  // Both backgrounds are positioned absolutely and take no space, so the content column alone
  // decides the header's height, and overflow hidden trims the second picture when it is taller
  // than that. The column is positioned relative so that it paints above the pictures, which come
  // before it in the markup. Its padding is 50 design units at the top and 20 at the bottom.
  return (
    <header style={{ position: "relative", overflow: "hidden", background: color("primary") }}>
      <img
        src={AppImages.headerBg}
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <img
        src={AppImages.headerBg2}
        alt=""
        style={{
          position: "absolute",
          insetBlockStart: 0,
          insetInline: 0,
          width: "100%",
          height: sh(320),
          objectFit: "cover",
        }}
      />
      <div
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingBlock: `${sh(50)} ${sh(20)}`,
        }}
      >
        <HeaderLogoRow label={accountLabel} onTap={onAccountTap} />
        <HeaderWelcome />
      </div>
    </header>
  );
}
