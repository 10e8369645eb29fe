import { IonIcon } from "@ionic/react";
import { AppIcons } from "#/ui/icons";

/** The forward arrow that some AppButtons carry after their label; points left in Arabic. */
export function ForwardArrow({ size = 20 }: { readonly size?: number }) {
  return <IonIcon icon={AppIcons.forward} flipRtl aria-hidden="true" style={{ fontSize: size }} />;
}
