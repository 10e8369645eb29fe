import { Share } from "@capacitor/share";
import type { AppFileSystem, SavedFile } from "#/core/platform/files";

// The platform share sheet, given one saved file. A user who closes the sheet without
// choosing anything has not met an error.

export class ShareUnavailableError extends Error {
  constructor() {
    super("This device cannot share files");
    this.name = "ShareUnavailableError";
  }
}

export interface ShareSheet {
  /** Resolves when shared or dismissed; rejects with ShareUnavailableError where sharing is impossible. */
  shareFile(file: SavedFile, mimeType: string): Promise<void>;
}

export class CapacitorShareSheet implements ShareSheet {
  async shareFile(file: SavedFile): Promise<void> {
    const { value } = await Share.canShare();
    if (!value) throw new ShareUnavailableError();
    try {
      await Share.share({ files: [file.uri] });
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}

/** Web Share with files where the browser has it. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly files: AppFileSystem) {}

  async shareFile(file: SavedFile, mimeType: string): Promise<void> {
    if (typeof navigator.share !== "function" || typeof navigator.canShare !== "function") {
      throw new ShareUnavailableError();
    }
    const bytes = await this.files.readFile(file.name);
    const shared = new File([bytes as BlobPart], file.name, { type: mimeType });
    if (!navigator.canShare({ files: [shared] })) throw new ShareUnavailableError();
    try {
      await navigator.share({ files: [shared] });
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return;
      throw error;
    }
  }
}
