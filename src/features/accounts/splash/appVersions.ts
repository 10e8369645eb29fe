/*
 * Reads the server's list of app versions and tells whether an entry admits the running one. The
 * splash needs one matching entry: an empty list asks for an update, while a failed request lets
 * the user through.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { asObject, parseItems, readInt, readText } from "#/core/api/json";
import { get, raising } from "#/core/api/endpoints/call";
import { appVersion } from "#/core/appVersion";

/** One published version of the app, as the server lists them. */
export interface AppVersionItem {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  /** 1: the version may still be used. */
  readonly status: number;
}

export function parseAppVersionItem(json: unknown): AppVersionItem {
  const o = asObject(json);
  return {
    id: readInt(o, "id"),
    name: readText(o, "name"),
    code: readText(o, "code"),
    status: readInt(o, "status"),
  };
}

export const fetchAppVersions = (service: ApiClient) =>
  raising(service, get("/App/AppVersions"), (data) =>
    parseItems(data, parseAppVersionItem, { required: false }),
  );

/**
 * Codes are compared as exact text, so "1.2" does not match "1.2.0".
 */
export function isCurrentAppVersion(item: AppVersionItem): boolean {
  return item.status === 1 && item.code === appVersion;
}
