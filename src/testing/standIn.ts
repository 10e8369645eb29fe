import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { resetApiBaseUrl, setApiBaseUrl } from "#/core/network/baseUrl";
import { adminClient, type AdminClient } from "#mock/admin";
import { createMockServer, type MockServer } from "#mock/server";

export interface StandIn {
  readonly server: MockServer;
  readonly backend: AdminClient;
}

/**
 * The stand-in of one test file, on a random port: started before its tests, reset and made
 * the API's base URL before each, closed after all.
 */
export function standInForThisFile(): StandIn {
  let current: StandIn | undefined;
  beforeAll(async () => {
    const server = await createMockServer({ port: 0 });
    current = { server, backend: adminClient(server.url) };
  });
  afterAll(() => current?.server.close());
  beforeEach(async () => {
    await current?.backend.reset();
    if (current) setApiBaseUrl(current.server.url);
  });
  afterEach(() => resetApiBaseUrl());
  const now = (): StandIn => {
    if (!current) throw new Error("the stand-in is used outside a test");
    return current;
  };
  return {
    get server() {
      return now().server;
    },
    get backend() {
      return now().backend;
    },
  };
}

/**
 * The stand-in does the app's first recorded request of the path once more, as the server
 * would have done the try whose answer was lost (a dropped answer does nothing there).
 */
export async function doLostRequest(standIn: StandIn, path: string, accessToken?: string): Promise<void> {
  const [lost] = await standIn.backend.requests(path);
  await fetch(standIn.server.url + path, {
    method: lost?.method ?? "POST",
    headers: {
      "Content-Type": "application/json",
      ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
    },
    body: JSON.stringify(lost?.body),
  });
}
