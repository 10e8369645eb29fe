import { IonContent } from "@ionic/react";
import { useEffect } from "react";
import { appVersion } from "#/core/appVersion";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { sh, sw } from "#/core/screen/scaler";
import { AppImages } from "#/ui/assets/images";
import { color } from "#/ui/theme/palette";
import { SplashController } from "#/features/accounts/splash/SplashController";

export default function SplashPage() {
  const controller = useController(SplashController);
  useEffect(() => controller.start(), [controller]);

  return (
    <IonContent>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          height: "100%",
          background: "#fff",
        }}
      >
        <div style={{ flex: 1 }} />
        <img src={AppImages.splash} alt="" style={{ width: sw(450), height: sh(400), maxWidth: "100%" }} />
        <div style={{ flex: 1 }} />
        <p
          data-testid="app-version"
          style={{
            margin: 0,
            marginBlockEnd: sh(20),
            color: color("primary"),
            fontSize: 9,
            whiteSpace: "pre-wrap",
          }}
        >
          {tr("versionNumber")}
          <bdi dir="ltr">{appVersion}</bdi>
        </p>
      </div>
    </IonContent>
  );
}
