import { FileOpener as CapacitorOpener } from "@capacitor-community/file-opener";
import type { AppFileSystem, SavedFile } from "#/core/platform/files";

// Shows a saved file with whatever the platform offers for its type.

export interface FileOpener {
  /** Rejects when nothing could be opened. */
  open(file: SavedFile, mimeType: string): Promise<void>;
}

export class CapacitorFileOpener implements FileOpener {
  async open(file: SavedFile, mimeType: string): Promise<void> {
    await CapacitorOpener.open({ filePath: file.uri, contentType: mimeType, openWithDefault: true });
  }
}

/** The web build: the file's bytes as a blob URL in a new tab. */
export class BrowserFileOpener implements FileOpener {
  constructor(private readonly files: AppFileSystem) {}

  async open(file: SavedFile, mimeType: string): Promise<void> {
    const bytes = await this.files.readFile(file.name);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const opened = window.open(url, "_blank");
    // The new tab holds its own copy once loaded; a minute is ample for that.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    if (!opened) throw new Error("The browser blocked the new tab");
  }
}
