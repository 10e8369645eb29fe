import {
  createFakeDeviceServices,
  installDeviceServices,
  resetDeviceServices,
  type FakeDeviceServices,
} from "#/core/platform/deviceServices";
import { installPresentation, resetPresentation, type AlertOptions } from "#/core/presentation";

// The device fakes with the alerts they led to, for the tests of files, prints and copies.

export interface FakeDevice {
  readonly device: FakeDeviceServices;
  /** Every alert shown, in order; each closes at once. */
  readonly alerts: AlertOptions[];
}

/** Installs fresh device fakes and an alert recorder; undo with `resetFakeDevice`. */
export function installFakeDevice(options: { realCapture?: boolean } = {}): FakeDevice {
  const device = createFakeDeviceServices(options);
  installDeviceServices(device);
  const alerts: AlertOptions[] = [];
  const settled = { close: () => undefined, closed: Promise.resolve() };
  installPresentation({
    dialogs: { showAlert: (o) => (alerts.push(o), settled), showBlockingNotice: () => settled },
  });
  return { device, alerts };
}

export function resetFakeDevice(): void {
  resetDeviceServices();
  resetPresentation();
}
