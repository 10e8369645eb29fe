import { IonModal } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import type {
  OrderStatusController,
  OrderStatusSheet,
} from "#/features/requests/orderStatus/OrderStatusController";

type SheetKind = OrderStatusSheet["kind"];
type SheetOf<K extends SheetKind> = Extract<OrderStatusSheet, { kind: K }>;

export interface StatusSheetModalProps<K extends SheetKind> {
  readonly controller: OrderStatusController;
  readonly kind: K;
  /** "order-status-<kind>-sheet" when absent. */
  readonly className?: string;
  /** The sheet's accessible name. */
  readonly label: string;
  readonly children: (sheet: SheetOf<K>) => ReactNode;
}

/**
 * A bottom sheet of the order status screen: open while the controller holds a sheet of its
 * kind. A swipe down or a tap beside it closes it through the controller, and the last content
 * stays drawn while it slides away.
 */
function StatusSheetModalOf<K extends SheetKind>({
  controller,
  kind,
  className,
  label,
  children,
}: StatusSheetModalProps<K>) {
  const current = controller.sheet?.kind === kind ? (controller.sheet as SheetOf<K>) : null;
  const [shown, setShown] = useState(current);
  if (current !== null && current !== shown) setShown(current);
  return (
    <IonModal
      isOpen={current !== null}
      onDidDismiss={() => {
        // A sheet of another kind may have taken its place meanwhile.
        if (controller.sheet?.kind === kind) controller.closeSheet();
      }}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      className={`order-status-sheet ${className ?? `order-status-${kind}-sheet`}`}
      aria-label={label}
    >
      {shown && children(shown)}
    </IonModal>
  );
}

export const StatusSheetModal = observer(StatusSheetModalOf) as <K extends SheetKind>(
  props: StatusSheetModalProps<K>,
) => ReactNode;
