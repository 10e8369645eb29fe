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

export class FakeClipboard implements ClipboardWriter {
  readonly writes: string[] = [];
  fail = false;

  get text(): string | undefined {
    return this.writes.at(-1);
  }

  async writeText(text: string): Promise<void> {
    if (this.fail) throw new Error("clipboard unavailable");
    this.writes.push(text);
  }
}
