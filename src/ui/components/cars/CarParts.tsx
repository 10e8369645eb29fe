import { IonIcon } from "@ionic/react";
import type { ReactNode } from "react";
import type { CarRate } from "#/core/api/models/lookups";
import { engineIconOf } from "#/ui/assets/images";
import { ServerImage } from "#/ui/components/images/ServerImage";
import { AppIcons } from "#/ui/icons";
import { sw } from "#/ui/theme/scaler";
import "#/ui/components/cars/cars.css";

export interface CarCardProps {
  readonly rate: CarRate;
  /** The callers pass the rate's own flag, or the request's new or used choice. */
  readonly isNew: boolean;
}

/** The make's logo, 40 by 40; a make without one shows the broken-picture icon. */
export function MakeLogo({ logo }: { readonly logo: string }) {
  return <ServerImage src={logo} size={sw(40)} withProgress />;
}

/** The engine type's packaged icon; a type the app has none for shows the broken-picture icon. */
export function EngineIcon({ engineTypeId }: { readonly engineTypeId: number }) {
  const icon = engineIconOf(engineTypeId);
  return icon === undefined ? (
    <IonIcon icon={AppIcons.brokenImage} aria-hidden="true" className="car-card__engine-icon" />
  ) : (
    <img src={icon} alt="" className="car-card__engine-icon" />
  );
}

/** A label over its value. */
export function LabelledValue({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="car-card__block">
      <span className="car-card__label">{label}</span>
      <span className="car-card__value">{children}</span>
    </div>
  );
}
