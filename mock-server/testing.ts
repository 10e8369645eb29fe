import { afterAll, beforeAll, beforeEach } from "vitest";
import { adminClient, type AdminClient } from "./admin.ts";
import { someRateAt, type TestRate } from "./filing.ts";
import { createMockServer, type MockServer } from "./server.ts";

/** What a test file reaches of its stand-in. */
export interface TestStandIn {
  readonly server: MockServer;
  readonly admin: AdminClient;
}

/** A stand-in of the test file's own on a free port, reset to the seed before each test. */
export function standInForThisFile(): TestStandIn {
  let current: TestStandIn | undefined;
  beforeAll(async () => {
    const server = await createMockServer({ port: 0 });
    current = { server, admin: adminClient(server.url) };
  });
  afterAll(() => current?.server.close());
  beforeEach(() => current?.admin.reset());
  const now = (): TestStandIn => {
    if (!current) throw new Error("the stand-in is used outside a test");
    return current;
  };
  return {
    get server() {
      return now().server;
    },
    get admin() {
      return now().admin;
    },
  };
}

export { filing, type TestRate } from "./filing.ts";

/** A priced car of the seeded catalogue. */
export function someRate(standIn: TestStandIn): Promise<TestRate> {
  return someRateAt(standIn.server.url);
}
