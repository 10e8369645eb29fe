import { FillCenter } from "#/ui/components/layout/FillCenter";
import { sh, sw } from "#/ui/theme/scaler";
import { AppImages } from "#/ui/assets/images";
import { css } from "#/ui/theme/palette";

const faintShadow = `10px 10px 45px 0 ${css(0x0f111111)}`;

/** The box shown while something loads: in the loading overlay and as a screen's loading state. */
export function LoadingCard() {
  return (
    <FillCenter>
      <div
        role="progressbar"
        aria-busy="true"
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
          width: sw(130),
          height: sh(130),
          borderRadius: 24,
          boxShadow: faintShadow,
        }}
      >
        <img src={AppImages.loading} alt="" />
      </div>
    </FillCenter>
  );
}
