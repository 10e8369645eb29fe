import { afterEach, beforeEach } from "vitest";
import { installDeviceServices, resetDeviceServices } from "#/core/platform/deviceServices";
import { FakeLinkLauncher } from "#/testing/devices";

/** A fresh link fake for each test of the file: what the app handed to the browser or the dialler. */
export function fakeLinksForEachTest(): Pick<FakeLinkLauncher, "opened"> {
  let current = new FakeLinkLauncher();
  beforeEach(() => {
    current = new FakeLinkLauncher();
    installDeviceServices({ links: current });
  });
  afterEach(() => resetDeviceServices());
  return {
    get opened() {
      return current.opened;
    },
  };
}
