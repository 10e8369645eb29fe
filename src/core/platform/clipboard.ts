import { Clipboard } from "@capacitor/clipboard";

export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

/** The system clipboard on devices, navigator.clipboard on the web. */
export class CapacitorClipboard implements ClipboardWriter {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
