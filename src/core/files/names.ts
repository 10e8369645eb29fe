// Names that come from the server (a document's id or name) end up in file names and URL
// paths. Only a plain token is accepted, so that no name can climb out of the data directory
// or change the path it is put in.

const serverName = /^[A-Za-z0-9_-]{1,128}$/;

export class UnsafeNameError extends Error {
  constructor() {
    super("The name may hold only letters, digits, _ and -");
    this.name = "UnsafeNameError";
  }
}

export function isSafeServerName(name: string): boolean {
  return serverName.test(name);
}

/** The name itself when it is safe; throws UnsafeNameError otherwise. */
export function checkedServerName(name: string): string {
  if (!isSafeServerName(name)) throw new UnsafeNameError();
  return name;
}

/** A checked name as one URL path segment. */
export function pathSegment(name: string): string {
  return encodeURIComponent(checkedServerName(name));
}
