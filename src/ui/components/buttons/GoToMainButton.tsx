/*
 * Puts a translated, always enabled AppButton between side margins, and passes the tap on to the
 * caller unchanged.
 */
import { tr } from "#/core/i18n/tr";
import { sw } from "#/ui/theme/scaler";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface GoToMainButtonProps {
  /** Without it the button is not shown and takes no space. */
  readonly onTap?: () => void;
}

const labelStyle = toCss(new AppTextStyles().boldTitleTextStyle, { color: color("onPrimary") });

export function GoToMainButton({ onTap }: GoToMainButtonProps) {
  // Leaves before the padded wrapper is built, so a page without a handler gets no empty box
  // either.
  if (!onTap) return null;
  return (
    <div style={{ paddingInline: sw(36) }}>
      <AppButton
        label={<span style={labelStyle}>{tr("goToMain")}</span>}
        enabled
        backgroundColor={color("primary")}
        labelColor={color("onPrimary")}
        onTap={onTap}
      />
    </div>
  );
}
