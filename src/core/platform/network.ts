import { Network, type ConnectionStatus } from "@capacitor/network";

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
