import { Directory, Filesystem } from "@capacitor/filesystem";
import { decodeBase64, encodeBase64 } from "#/core/text/base64";

// Files the app writes live in its private data directory, directly, under names the app
// builds itself ("ExportImportApprovel.pdf", "image.png"). The adapters refuse any other name,
// so nothing can be written beside or above that directory.

export interface SavedFile {
  /** The plain name inside the data directory. */
  readonly name: string;
  /** Where the platform keeps it (a file:// URI on devices). */
  readonly uri: string;
}

export interface AppFileSystem {
  /** The data directory's URI; undefined when the platform gives none. May reject. */
  dataDirectoryUri(): Promise<string | undefined>;
  /** Whether the data directory exists. May reject. */
  dataDirectoryExists(): Promise<boolean>;
  /** Creates the file or replaces its whole content with exactly these bytes. */
  writeFile(name: string, bytes: Uint8Array): Promise<SavedFile>;
  readFile(name: string): Promise<Uint8Array>;
}

const plainFileName = /^[A-Za-z0-9_-]{1,128}\.[a-z0-9]{1,8}$/;

export function isPlainFileName(name: string): boolean {
  return plainFileName.test(name);
}

export function checkName(name: string): void {
  if (!isPlainFileName(name)) throw new Error("Refused file name outside the data directory's rules");
}

/** Capacitor's file system: the app sandbox on devices, IndexedDB on the web. */
export class CapacitorFileSystem implements AppFileSystem {
  async dataDirectoryUri(): Promise<string | undefined> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: "" });
    return uri === "" ? undefined : uri;
  }

  async dataDirectoryExists(): Promise<boolean> {
    try {
      await Filesystem.stat({ directory: Directory.Data, path: "" });
      return true;
    } catch {
      return false;
    }
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<SavedFile> {
    checkName(name);
    // Without an encoding the data is Base64 and the file gets the decoded bytes.
    const { uri } = await Filesystem.writeFile({
      directory: Directory.Data,
      path: name,
      data: encodeBase64(bytes),
      recursive: false,
    });
    return { name, uri };
  }

  async readFile(name: string): Promise<Uint8Array> {
    checkName(name);
    const { data } = await Filesystem.readFile({ directory: Directory.Data, path: name });
    if (typeof data === "string") return decodeBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }
}
