// A filing of an import request as the app sends it, for the tests that need a user with a
// request waiting for its first payment. Fetch only: Node tests and journeys both use it.

/** What the tests read of a car rate. */
export interface TestRate {
  id: number;
  engineCapacity: number;
  manufactureYear: number;
  fees: { fee: number; feeType: { id: number } }[];
}

/** A priced car of the seeded catalogue, from the stand-in at `baseUrl`. */
export async function someRateAt(baseUrl: string): Promise<TestRate> {
  const reply = await (await fetch(`${baseUrl}/App/CarRates?CarModelId=11&EngineTypeId=1&IsNew=true`)).json();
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

/** Files a request for the signed-in user of `accessToken`; true when the stand-in took it. */
export async function fileRequestAt(baseUrl: string, accessToken: string): Promise<boolean> {
  const reply = await fetch(`${baseUrl}/App/CreateImportRequest`, {
    method: "POST",
    headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" },
    body: JSON.stringify(filing(await someRateAt(baseUrl))),
  });
  return ((await reply.json()) as { isSuccess?: unknown }).isSuccess === true;
}
