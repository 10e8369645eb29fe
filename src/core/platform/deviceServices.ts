import { isNative } from "#/core/platform/device";
import { DomViewCapture, FakeViewCapture, type ViewCapture } from "#/core/platform/capture";
import { CapacitorClipboard, FakeClipboard, type ClipboardWriter } from "#/core/platform/clipboard";
import {
  BrowserFileOpener,
  CapacitorFileOpener,
  FakeFileOpener,
  type FileOpener,
} from "#/core/platform/fileOpener";
import { CapacitorFilePicker, FakeFilePicker, type FilePicker } from "#/core/platform/filePicker";
import { CapacitorFileSystem, FakeFileSystem, type AppFileSystem } from "#/core/platform/files";
import {
  BrowserLinkLauncher,
  CapacitorLinkLauncher,
  FakeLinkLauncher,
  type LinkLauncher,
} from "#/core/platform/links";
import { CapacitorShareSheet, FakeShareSheet, WebShareSheet, type ShareSheet } from "#/core/platform/share";

// The one place that chooses between the device's adapters and the web build's. Journeys and
// tests install fakes (headless Chromium has no Web Share, for one).

export interface DeviceServices {
  readonly files: AppFileSystem;
  readonly opener: FileOpener;
  readonly share: ShareSheet;
  readonly clipboard: ClipboardWriter;
  readonly links: LinkLauncher;
  readonly capture: ViewCapture;
  readonly filePicker: FilePicker;
}

export function createDeviceServices(native: boolean = isNative()): DeviceServices {
  const files = new CapacitorFileSystem();
  return native
    ? {
        files,
        opener: new CapacitorFileOpener(),
        share: new CapacitorShareSheet(),
        clipboard: new CapacitorClipboard(),
        links: new CapacitorLinkLauncher(),
        capture: new DomViewCapture(),
        filePicker: new CapacitorFilePicker(true),
      }
    : {
        files,
        opener: new BrowserFileOpener(files),
        share: new WebShareSheet(files),
        clipboard: new CapacitorClipboard(),
        links: new BrowserLinkLauncher(),
        capture: new DomViewCapture(),
        filePicker: new CapacitorFilePicker(false),
      };
}

export interface FakeDeviceServices extends DeviceServices {
  readonly files: FakeFileSystem;
  readonly opener: FakeFileOpener;
  readonly share: FakeShareSheet;
  readonly clipboard: FakeClipboard;
  readonly links: FakeLinkLauncher;
  readonly capture: FakeViewCapture | DomViewCapture;
  readonly filePicker: FakeFilePicker;
}

/** Fakes wired together; `realCapture` keeps the DOM capture for browser tests. */
export function createFakeDeviceServices(options: { realCapture?: boolean } = {}): FakeDeviceServices {
  const files = new FakeFileSystem();
  return {
    files,
    opener: new FakeFileOpener(),
    share: new FakeShareSheet(files),
    clipboard: new FakeClipboard(),
    links: new FakeLinkLauncher(),
    capture: options.realCapture ? new DomViewCapture() : new FakeViewCapture(),
    filePicker: new FakeFilePicker(),
  };
}

let current: DeviceServices | undefined;

export function deviceServices(): DeviceServices {
  current ??= createDeviceServices();
  return current;
}

/** Replaces some or all services (start-up of journeys, tests). */
export function installDeviceServices(services: Partial<DeviceServices>): void {
  current = { ...deviceServices(), ...services };
}

export function resetDeviceServices(): void {
  current = undefined;
}
