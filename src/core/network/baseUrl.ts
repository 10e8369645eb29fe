// The back end's base URL, learnt from the version manifest. Unset until then. Every request
// reads it when it is built, so a value set later by the splash retry reaches every service.

let current: string | undefined;

export function getApiBaseUrl(): string | undefined {
  return current;
}

export function setApiBaseUrl(url: string): void {
  current = url;
}

/** Tests only. */
export function resetApiBaseUrl(): void {
  current = undefined;
}
