// The data the stand-in starts with, and returns to on every reset.

export interface MockData {
  /** The public site's version manifest; any JSON value, so that tests can serve broken ones. */
  manifest: unknown;
}

/** origin: the stand-in's own origin, which also serves as the API base URL. */
export function seed(origin: string): MockData {
  return {
    manifest: [
      { id: 3, version: "2.1.4", url: origin },
      { id: 2, version: "2.1.3", url: origin },
    ],
  };
}
