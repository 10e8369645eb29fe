import { Network, type ConnectionStatus } from "@capacitor/network";
import { isNative } from "#/core/platform/device";

// The device's connection. Only "none" matters to the app: it blocks requests and shows the
// no-connection notice; every other kind counts as connected.

export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

export interface ConnectivityMonitor {
  currentKind(): Promise<ConnectionKind>;
  /** Calls the listener on every later change; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected || status.connectionType === "none") return "none";
  if (status.connectionType === "wifi") return "wifi";
  if (status.connectionType === "cellular") return "mobile";
  return "other";
}

/** Capacitor's monitor: the device's on Android and iOS, the browser's online events on the web. */
export class CapacitorConnectivityMonitor implements ConnectivityMonitor {
  async currentKind(): Promise<ConnectionKind> {
    // The plugin's web side is a chunk of its own, and its loading settles only once the main
    // thread is free: the first request of a page being drawn waited on it. The browser's own
    // flag is what that side reads.
    if (!isNative()) return globalThis.navigator?.onLine === false ? "none" : "other";
    try {
      return kindOf(await Network.getStatus());
    } catch {
      // A monitor that cannot answer must not block every request.
      return "other";
    }
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = Network.addListener("networkStatusChange", (status) => listener(kindOf(status)));
    return () => void handle.then((h) => h.remove());
  }
}
