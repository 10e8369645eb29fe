import { AppLauncher } from "@capacitor/app-launcher";

// Hands a link to the system: the browser for web pages, the dialler for telephone numbers.
// Callers check links first (core/files/links); the launchers refuse any other scheme as well.

export type LaunchMode = "platformDefault" | "externalApplication";

export interface LinkLauncher {
  /** Whether the platform took the link. Never rejects. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

const allowedScheme = /^(https?|tel):/i;

export class CapacitorLinkLauncher implements LinkLauncher {
  async open(url: string, _mode: LaunchMode): Promise<boolean> {
    if (!allowedScheme.test(url)) return false;
    try {
      // Android and iOS give http links to the browser and tel links to the dialler.
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

export class BrowserLinkLauncher implements LinkLauncher {
  async open(url: string, _mode: LaunchMode): Promise<boolean> {
    if (!allowedScheme.test(url)) return false;
    try {
      if (/^tel:/i.test(url)) {
        // The system's dialler takes over; the page itself stays where it is.
        window.location.assign(url);
        return true;
      }
      const opened = window.open(url, "_blank");
      if (!opened) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}
