/** The version of this build, matched against the server's manifest and version list. */
export const appVersion = "2.1.4";
