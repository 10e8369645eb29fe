/*
 * Shows the splash picture and the app's version while the controller decides where to go.
 * Mounting the page starts the controller, which later replaces this route, so the page itself
 * holds no routing and waits for nothing.
 */
import { useEffect, useState } from "react";
import { appVersion } from "#/core/appVersion";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { hideStartupSplash, pictureSlotAttribute, startupPicture } from "#/core/platform/startupSplash";
import { AppImages } from "#/ui/assets/images";
import { AppPage } from "#/ui/components/page/AppPage";
import { SplashController } from "#/features/accounts/splash/SplashController";
import "#/features/accounts/splash/SplashPage.css";

export default function SplashPage() {
  const controller = useController(SplashController);
  useEffect(() => controller.start(), [controller]);
  // The first splash takes over the picture that index.html drew before any script ran.
  const [adopting] = useState(() => startupPicture() !== null);
  // Effects run after the first commit, so when the picture is adopted its slot element is already
  // in the DOM at the handover; the state above was read before that.
  useEffect(() => hideStartupSplash({ handOverPicture: true }), []);

  return (
    <AppPage className="splash-page">
      <div className="splash-body">
        {adopting ? (
          <div className="splash-picture" {...{ [pictureSlotAttribute]: "" }} />
        ) : (
          <img className="splash-image" src={AppImages.splash} alt="" />
        )}
        <p className="splash-version" data-testid="app-version">
          {tr("versionNumber")}
          <bdi dir="ltr">{appVersion}</bdi>
        </p>
      </div>
    </AppPage>
  );
}
