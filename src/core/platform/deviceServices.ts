/*
 * Builds one set of device adapters and hands the same set to its callers. deviceServices creates
 * it on first use, so the choice between native and web is made at that moment and kept.
 * installDeviceServices lays replacements over the current set, and resetDeviceServices drops it
 * so that the next call builds anew.
 */
import { isNative } from "#/core/platform/device";
import { DomViewCapture, type ViewCapture } from "#/core/platform/capture";
import { CapacitorClipboard, type ClipboardWriter } from "#/core/platform/clipboard";
import { BrowserFileOpener, CapacitorFileOpener, type FileOpener } from "#/core/platform/fileOpener";
import { CapacitorFilePicker, type FilePicker } from "#/core/platform/filePicker";
import { CapacitorFileSystem, type AppFileSystem } from "#/core/platform/files";
import { BrowserLinkLauncher, CapacitorLinkLauncher, type LinkLauncher } from "#/core/platform/links";
import {
  FramePaymentWebView,
  InAppBrowserPaymentWebView,
  type PaymentWebView,
} from "#/core/platform/paymentWebView";
import { CapacitorShareSheet, WebShareSheet, type ShareSheet } from "#/core/platform/share";

// The one place that chooses between the device's adapters and the web build's. Tests install
// fakes (src/testing/devices).

export interface DeviceServices {
  readonly files: AppFileSystem;
  readonly opener: FileOpener;
  readonly share: ShareSheet;
  readonly clipboard: ClipboardWriter;
  readonly links: LinkLauncher;
  readonly capture: ViewCapture;
  readonly filePicker: FilePicker;
  /** A new web view for the card gateway's page, one per payment attempt. */
  readonly paymentWebView: () => PaymentWebView;
}

export function createDeviceServices(native: boolean = isNative()): DeviceServices {
  // On the web the opener and the share sheet receive this same instance; the opener needs it
  // because it reads a saved file back by name instead of using its URI.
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
        paymentWebView: () => new InAppBrowserPaymentWebView(),
      }
    : {
        files,
        opener: new BrowserFileOpener(files),
        share: new WebShareSheet(files),
        clipboard: new CapacitorClipboard(),
        links: new BrowserLinkLauncher(),
        capture: new DomViewCapture(),
        filePicker: new CapacitorFilePicker(false),
        paymentWebView: () => new FramePaymentWebView(),
      };
}

let current: DeviceServices | undefined;

export function deviceServices(): DeviceServices {
  current ??= createDeviceServices();
  return current;
}

/** Replaces some or all services (start-up of journeys, tests). */
export function installDeviceServices(services: Partial<DeviceServices>): void {
  // Builds the defaults first if there are none, then makes a new object in which the given keys
  // win. A set obtained earlier is unchanged, and a default web opener keeps the file system it
  // was built with even when files is replaced.
  current = { ...deviceServices(), ...services };
}

export function resetDeviceServices(): void {
  current = undefined;
}
