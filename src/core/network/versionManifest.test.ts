/*
 * Pins how a version manifest becomes the base URL: which entry is chosen, which URLs are
 * acceptable, how the raw list is read and what happens when fetching it fails. The first groups
 * call the functions directly with literal input. The last one runs against a local mock server,
 * steered through its admin client, and looks for the outcome in the shared base URL.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { getApiBaseUrl, resetApiBaseUrl } from "#/core/network/baseUrl";
import {
  chooseBaseUrl,
  fetchVersionManifest,
  isAcceptableBaseUrl,
  ManifestFormatError,
  parseVersionManifestList,
  resolveApiBaseUrl,
  VersionManifestClient,
  type VersionManifestEntry,
} from "#/core/network/versionManifest";
import { createMockServer, type MockServer } from "#mock/server";
import { adminClient } from "#mock/admin";

const entry = (version: string, url: string, id = 1): VersionManifestEntry => ({ id, version, url });

describe("manifest choice", () => {
  it.each<[string, VersionManifestEntry[], string | undefined]>([
    [
      "first of two matching entries",
      [entry("2.1.4", "https://a.example"), entry("2.1.4", "https://b.example")],
      "https://a.example",
    ],
    ["a trailing blank does not match", [entry("2.1.4 ", "https://a.example")], undefined],
    ["a leading v does not match", [entry("v2.1.4", "https://a.example")], undefined],
    [
      "other versions are skipped",
      [entry("2.1.3", "https://old.example"), entry("2.1.4", "https://new.example")],
      "https://new.example",
    ],
    ["a missing url gives an empty base URL", [entry("2.1.4", "")], ""],
    ["plain http to another host counts as no entry", [entry("2.1.4", "http://api.example")], undefined],
    [
      "plain http to loopback is accepted in development",
      [entry("2.1.4", "http://127.0.0.1:4010")],
      "http://127.0.0.1:4010",
    ],
    ["a URL with credentials counts as no entry", [entry("2.1.4", "https://u:p@a.example")], undefined],
    ["no entries", [], undefined],
  ])("%s", (_name, entries, expected) => {
    // No version is passed in: the rows are written around 2.1.4 as the version to match,
    // character for character. The flag permits plain http to loopback only, so http to
    // api.example still gives undefined with it on.
    expect(chooseBaseUrl(entries, true)).toBe(expected);
  });

  it.each([
    ["https://a.example", false, true],
    ["http://localhost:8080", true, true],
    ["http://localhost:8080", false, false],
    ["http://[::1]:8080", true, true],
    ["ftp://a.example", true, false],
    ["javascript:alert(1)", true, false],
    ["not a url", true, false],
  ])("isAcceptableBaseUrl(%j, loopback allowed %j) is %j", (url, loopback, expected) => {
    // The localhost address appears with the flag on and off, so the flag alone decides it. The
    // ftp and javascript rows are well-formed URLs, so parsing by itself cannot turn them away.
    expect(isAcceptableBaseUrl(url, loopback)).toBe(expected);
  });
});

describe("parseVersionManifestList", () => {
  // Entries with missing keys stay in place, as id 0 with empty texts, rather than being dropped.
  // The unknown key extra must not survive, because toEqual would report it.
  it("reads entries in order with defaults for missing and null keys", () => {
    expect(
      parseVersionManifestList([
        { id: 9, version: "2.1.4", url: "https://a", extra: true },
        { id: null },
        {},
      ]),
    ).toEqual([entry("2.1.4", "https://a", 9), entry("", "", 0), entry("", "", 0)]);
  });

  it.each([
    ["an object", { id: 1 }],
    ["a list of texts", ["2.1.4"]],
    ["a text id", [{ id: "1" }]],
    ["a fractional id", [{ id: 1.5 }]],
    ["a numeric version", [{ version: 214 }]],
  ])("refuses %s", (_name, body) => {
    // A missing key gets a default, but a present one of the wrong type fails the whole list: 1.5
    // is a number yet no integer, and 214 is not turned into text.
    expect(() => parseVersionManifestList(body)).toThrow(ManifestFormatError);
  });
});

describe("fetching the manifest from the public site", () => {
  let server: MockServer;
  let admin: ReturnType<typeof adminClient>;

  beforeAll(async () => {
    // Port 0 asks the system for any free port, so the address is known only from server.url
    // afterwards.
    server = await createMockServer({ port: 0 });
    admin = adminClient(server.url);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await admin.reset();
    // The base URL is a module variable: without this, the address set by the first test would
    // still be there when later ones expect undefined.
    resetApiBaseUrl();
  });

  it("sets the base URL from the entry for this version", async () => {
    await admin.setManifest([{ id: 1, version: "2.1.4", url: "https://api.example" }]);
    await resolveApiBaseUrl(server.url);
    expect(getApiBaseUrl()).toBe("https://api.example");
    // The recorded request shows that the manifest path is added to the origin passed in.
    const [request] = await admin.requests("/mv/mobv.json");
    expect(request).toMatchObject({ method: "GET", path: "/mv/mobv.json" });
  });

  it("gives the HTTP status of a failed answer", async () => {
    await admin.fault({ path: "/mv/mobv.json", status: 404 });
    // An HTTP error comes back as a failed result carrying the status, whereas the malformed body
    // in the next test rejects, so a direct caller has two forms of failure to handle.
    const result = await fetchVersionManifest(new VersionManifestClient(), server.url);
    expect(result).toMatchObject({ isSuccess: false, errorCode: 404 });
  });

  it("rejects an unreadable body", async () => {
    await admin.fault({ path: "/mv/mobv.json", malformed: true });
    await expect(fetchVersionManifest(new VersionManifestClient(), server.url)).rejects.toThrow(
      ManifestFormatError,
    );
  });

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has assigned admin.
  it.each<[string, (a: typeof admin) => Promise<unknown>]>([
    ["a 404", (a) => a.fault({ path: "/mv/mobv.json", status: 404 })],
    ["an unreadable body", (a) => a.fault({ path: "/mv/mobv.json", malformed: true })],
    ["a body that is not a list", (a) => a.setManifest({ version: "2.1.4" })],
    ["an http base URL", (a) => a.setManifest([{ id: 1, version: "2.1.4", url: "http://api.example" }])],
  ])("leaves the base URL unset after %s, without rejecting", async (_name, arrange) => {
    await arrange(admin);
    // Returned and thrown failures both end as a plain resolve here, so the caller learns the
    // outcome from the base URL.
    await expect(resolveApiBaseUrl(server.url)).resolves.toBeUndefined();
    expect(getApiBaseUrl()).toBeUndefined();
  });

  it.each([
    ["nothing answers", "http://127.0.0.1:9"],
    ["the build has no public site", ""],
  ])("leaves the base URL unset when %s", async (_name, origin) => {
    await expect(resolveApiBaseUrl(origin)).resolves.toBeUndefined();
    expect(getApiBaseUrl()).toBeUndefined();
    // The mock server is running but is not the origin given, so a recorded request would mean the
    // manifest was looked for elsewhere than asked.
    expect(await admin.requests("/mv/mobv.json")).toHaveLength(0);
  });
});
