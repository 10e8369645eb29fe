import { IonIcon } from "@ionic/react";
import { printOutline } from "ionicons/icons";
import { useRef } from "react";
import { tr } from "#/core/i18n/tr";
import { sw } from "#/ui/theme/scaler";
import { OutlinedIconButton } from "#/ui/components/buttons/OutlinedIconButton";
import { shareCapturedView, type CaptureController } from "#/ui/capture/capture";
import { color } from "#/ui/theme/palette";

export interface PrintButtonProps {
  /** Bound by the page to the area to print (<CaptureArea>). */
  readonly captureController: CaptureController;
  /** Shows that the capture or the share sheet failed (the page shows its error dialog). */
  readonly onFailure: () => void;
}

/** Captures the page's marked area and opens the share sheet with the image. */
export function PrintButton({ captureController, onFailure }: PrintButtonProps) {
  // A second tap while the share sheet is being prepared would open a second one.
  const busy = useRef(false);
  const print = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await shareCapturedView(captureController);
    } catch (error) {
      console.warn(`print failed: ${error instanceof Error ? error.name : "unknown"}`);
      onFailure();
    } finally {
      busy.current = false;
    }
  };
  return (
    <div style={{ paddingInline: sw(36) }}>
      <OutlinedIconButton
        label={tr("print")}
        icon={<IonIcon icon={printOutline} style={{ fontSize: 22, color: color("primary") }} />}
        onTap={() => void print()}
      />
    </div>
  );
}
