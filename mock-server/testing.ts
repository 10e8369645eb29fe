import { afterAll, beforeAll, beforeEach } from "vitest";
import { adminClient, type AdminClient } from "./admin.ts";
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

/** What the tests read of a car rate. */
export interface TestRate {
  id: number;
  engineCapacity: number;
  fees: { fee: number; feeType: { id: number } }[];
}

/** A priced car of the seeded catalogue. */
export async function someRate(standIn: TestStandIn): Promise<TestRate> {
  const reply = await (
    await fetch(`${standIn.server.url}/App/CarRates?CarModelId=11&EngineTypeId=1&IsNew=true`)
  ).json();
  return reply.data.items[0] as TestRate;
}

/** A filing body of the nine keys for that car. */
export const filing = (rate: TestRate, feeTypeId = rate.fees[0]?.feeType.id) => ({
  carRateId: rate.id,
  engineCapacity: rate.engineCapacity,
  importingCountryId: 3,
  manufactureCountryId: 5,
  hasManufactureCertificate: false,
  isFirstOwner: true,
  isNew: true,
  feeTypeId,
  isDutyFree: false,
});
