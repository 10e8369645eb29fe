import { Capacitor } from "@capacitor/core";
import { FilePicker as CapawesomePicker, type PickedFile } from "@capawesome/capacitor-file-picker";

// Picking one PDF for an upload. A user who closes the picker has chosen nothing, which is
// not an error; the file's bytes are read only when the upload needs them.

export interface PickedDocument {
  /** The file's own name, without any folder. */
  readonly name: string;
  readonly size: number;
  read(): Promise<Blob>;
}

export interface FilePicker {
  /** Undefined when nothing was chosen. */
  pickPdf(): Promise<PickedDocument | undefined>;
}

/** The last segment of a path, whichever separator the platform uses. */
export function baseName(path: string): string {
  return path.split(/[/\\]/).pop() ?? "";
}

function pickedDocument(file: PickedFile): PickedDocument {
  const { blob, webPath, path } = file;
  return {
    name: baseName(file.name),
    size: file.size,
    read: async () => {
      if (blob) return blob;
      const source = webPath ?? (path === undefined ? undefined : Capacitor.convertFileSrc(path));
      if (source === undefined) throw new Error("the picked file has no readable location");
      const response = await fetch(source);
      if (!response.ok) throw new Error("the picked file could not be read");
      return response.blob();
    },
  };
}

/** The platform picker: the system document picker on devices, an <input type=file> on the web. */
export class CapacitorFilePicker implements FilePicker {
  constructor(private readonly native: boolean) {}

  async pickPdf(): Promise<PickedDocument | undefined> {
    // Devices filter by media type; the web input also takes the extensions, in both cases.
    const types = this.native ? ["application/pdf"] : ["application/pdf", ".pdf", ".PDF"];
    let files: PickedFile[];
    try {
      ({ files } = await CapawesomePicker.pickFiles({ types, limit: 1, readData: false }));
    } catch (error) {
      // The plugin reports a closed picker as a failure; a real failure chooses nothing too.
      if (!(error instanceof Error && /cancel/i.test(error.message))) {
        console.warn("file picker failed", error);
      }
      return undefined;
    }
    const first = files[0];
    return first ? pickedDocument(first) : undefined;
  }
}

/** A picked file made of these bytes (tests and journeys). */
export function pickedBytes(name: string, bytes: Uint8Array | number): PickedDocument {
  const blob =
    typeof bytes === "number"
      ? new Blob([new Uint8Array(bytes)], { type: "application/pdf" })
      : new Blob([bytes as BlobPart], { type: "application/pdf" });
  return { name, size: blob.size, read: async () => blob };
}
