import { IonIcon } from "@ionic/react";
import { printOutline } from "ionicons/icons";
import type { CardPrint } from "#/core/files/cardPrint";
import { tr } from "#/core/i18n/tr";
import { sw } from "#/ui/theme/scaler";
import { OutlinedIconButton } from "#/ui/components/buttons/OutlinedIconButton";
import { color } from "#/ui/theme/palette";

export interface PrintButtonProps {
  /** The controller's print of the card the page shows in <PrintableCard>. */
  readonly print: CardPrint;
}

/** Opens the share sheet with an image of the page's printable card. */
export function PrintButton({ print }: PrintButtonProps) {
  return (
    <div style={{ paddingInline: sw(36) }}>
      <OutlinedIconButton
        label={tr("print")}
        icon={<IonIcon icon={printOutline} style={{ fontSize: 22, color: color("primary") }} />}
        onTap={() => void print.share()}
      />
    </div>
  );
}
