import { appVersion } from "#/core/appVersion";
import { failureResult, successResult, type ApiResult } from "#/core/network/apiResult";
import { setApiBaseUrl } from "#/core/network/baseUrl";
import { isOk, joinUrl, sendHttp, type HttpResponse } from "#/core/network/http";
import { settings } from "#/core/settings";

// The public web site lists every published app version with the base URL of its back end.

export interface VersionManifestEntry {
  readonly id: number;
  readonly version: string;
  readonly url: string;
}

export class ManifestFormatError extends Error {
  constructor(detail: string) {
    super(`Unreadable version manifest: ${detail}`);
    this.name = "ManifestFormatError";
  }
}

export const manifestPath = "/mv/mobv.json";
export const manifestTimeoutMs = 50_000;

function field<T>(
  entry: Record<string, unknown>,
  key: string,
  index: number,
  check: (v: unknown) => v is T,
  fallback: T,
): T {
  const value = entry[key];
  if (value === undefined || value === null) return fallback;
  if (!check(value)) throw new ManifestFormatError(`entry ${index} has a wrong "${key}"`);
  return value;
}

const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === "string";

export function parseVersionManifestList(body: unknown): VersionManifestEntry[] {
  if (!Array.isArray(body)) throw new ManifestFormatError("not a list");
  return body.map((item: unknown, index) => {
    if (typeof item !== "object" || item === null || Array.isArray(item)) {
      throw new ManifestFormatError(`entry ${index} is not an object`);
    }
    const entry = item as Record<string, unknown>;
    return {
      id: field(entry, "id", index, isInteger, 0),
      version: field(entry, "version", index, isText, ""),
      url: field(entry, "url", index, isText, ""),
    };
  });
}

/** A plain client made afresh for each fetch: no session, no token, no base URL until set. */
export class VersionManifestClient {
  baseUrl: string | undefined;
  timeoutMs = manifestTimeoutMs;

  get(path: string): Promise<HttpResponse> {
    if (this.baseUrl === undefined) throw new Error("VersionManifestClient has no base URL");
    return sendHttp({ method: "GET", url: joinUrl(this.baseUrl, path), timeoutMs: this.timeoutMs });
  }
}

/**
 * GET the manifest from the public web site. A status outside 2xx, or no answer, is a failed
 * result; a body that is not a manifest rejects with ManifestFormatError.
 */
export async function fetchVersionManifest(
  client: VersionManifestClient,
  origin: string = settings.publicSiteOrigin,
): Promise<ApiResult<VersionManifestEntry[]>> {
  // An unset origin (a build without its setting) fails here, like a site that does not answer.
  client.baseUrl = origin === "" ? undefined : origin;
  client.timeoutMs = manifestTimeoutMs;
  const response = await client.get(manifestPath);
  if (!isOk(response.status)) return failureResult(response.status);
  let body: unknown;
  try {
    body = JSON.parse(response.bodyText);
  } catch {
    throw new ManifestFormatError("not JSON");
  }
  return successResult(parseVersionManifestList(body));
}

const loopbackHosts = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * The back end must be reached over https; plain http only to this machine, and only in
 * builds that allow it. An empty URL passes: it is reported as a missing base URL later.
 */
export function isAcceptableBaseUrl(
  url: string,
  allowInsecureLoopback = settings.allowInsecureLoopback,
): boolean {
  return url === "" || isSecureHttpUrl(url, allowInsecureLoopback);
}

/** https without credentials in it; plain http only to this machine, where the build allows it. */
export function isSecureHttpUrl(
  url: string,
  allowInsecureLoopback = settings.allowInsecureLoopback,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  if (parsed.protocol === "https:") return true;
  return allowInsecureLoopback && parsed.protocol === "http:" && loopbackHosts.test(parsed.hostname);
}

/** The base URL of the first entry for this version; undefined when there is none to use. */
export function chooseBaseUrl(
  entries: readonly VersionManifestEntry[],
  allowInsecureLoopback = settings.allowInsecureLoopback,
): string | undefined {
  const entry = entries.find((e) => e.version === appVersion);
  if (!entry) return undefined;
  return isAcceptableBaseUrl(entry.url, allowInsecureLoopback) ? entry.url : undefined;
}

export function onVersionListLoaded(result: ApiResult<VersionManifestEntry[]>): void {
  if (!result.isSuccess || !result.data) return;
  const url = chooseBaseUrl(result.data);
  if (url !== undefined) setApiBaseUrl(url);
}

/** Start-up's manifest step: never rejects, so start-up always goes on to mount the app. */
export async function resolveApiBaseUrl(origin: string = settings.publicSiteOrigin): Promise<void> {
  try {
    onVersionListLoaded(await fetchVersionManifest(new VersionManifestClient(), origin));
  } catch (error) {
    console.warn("version manifest unusable", error instanceof Error ? error.message : error);
  }
}

/**
 * The splash screen's retry of the manifest step: the result goes to onResult, anything the
 * fetch raises to onError; completes after whichever ran.
 */
export async function checkAppVersion(
  handlers: {
    onResult: (result: ApiResult<VersionManifestEntry[]>) => void;
    onError: (error: unknown) => void;
  },
  origin: string = settings.publicSiteOrigin,
): Promise<void> {
  let result: ApiResult<VersionManifestEntry[]>;
  try {
    result = await fetchVersionManifest(new VersionManifestClient(), origin);
  } catch (error) {
    handlers.onError(error);
    return;
  }
  handlers.onResult(result);
}
