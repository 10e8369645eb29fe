/*
 * Drives a running mock server over HTTP and checks how it answers new-car requests and contact
 * tickets. Each test starts from a reset state with a fresh token for one user, so cars stored by
 * one test cannot turn the next into a duplicate. The post helper reduces a reply to its HTTP
 * status and outcome, and the tables compare that pair.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { adminClient, type AdminClient } from "../admin.ts";
import { createMockServer, type MockServer } from "../server.ts";

// The add-new-car request and the contact-us tickets: what the stand-in takes and refuses.

let server: MockServer;
let admin: AdminClient;
let bearer: string;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so requests take their address from server.url.
  server = await createMockServer({ port: 0 });
  admin = adminClient(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the session, so that the token belongs to the state the test runs
  // against.
  await admin.reset();
  bearer = `Bearer ${(await admin.session("mona.adel@example.com")).access_token}`;
});

/**
 * The default is read at call time, so it is the current test's token. Passing null leaves the
 * Authorization header out altogether; undefined would bring the default back.
 */
async function post(path: string, body: unknown, authorization: string | null = bearer) {
  const response = await fetch(server.url + path, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(authorization === null ? {} : { Authorization: authorization }),
    },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { isSuccess: boolean; error: { errorCode: string } | null };
  // Both parts are needed: a refusal on business grounds comes with status 200 and an error code,
  // as in [200, "129"], while bad input gives [400, "400"].
  return [response.status, envelope.isSuccess ? "ok" : envelope.error?.errorCode] as const;
}

// A Corolla with a diesel engine: nothing in the catalogue.
const newCar = {
  carMakeId: 1,
  carModelId: 11,
  engineTypeId: 2,
  engineCapcityRangeId: 0,
  manufacturerYearId: 2027,
  enginePower: 150,
  importingCountryId: 3,
  manufacturerCountryId: 11,
  carClass: "GLi",
  gearBoxTypeId: 1,
  vehicleTypeId: 1,
  wheelDriveTypeId: 1,
  cylinderCount: 4,
  airBagsCount: 2,
  hasGPS: true,
  hasESP: false,
  hasEBD: true,
  hasABS: true,
  isElectricSeats: true,
  isAutoPilot: true,
  technicalSpecification: "فتحة سقف",
};

describe("/App/RequestNewCar", () => {
  // Model 11 fails under make 2 because models are looked up within the make sent. JSON.stringify
  // drops hasGPS when it is undefined, so the server sees the key as absent. The last row passes
  // every field check and is refused only by the catalogue match, hence 200 with 129.
  it.each<[string, unknown, boolean, number, string]>([
    ["a new car", newCar, true, 200, "ok"],
    ["no bearer token", newCar, false, 401, "401"],
    ["a model of another make", { ...newCar, carMakeId: 2 }, true, 400, "400"],
    ["an unknown year", { ...newCar, manufacturerYearId: 2020 }, true, 400, "400"],
    ["the horse power as text", { ...newCar, enginePower: "150" }, true, 400, "400"],
    ["no cylinder", { ...newCar, cylinderCount: 0 }, true, 400, "400"],
    ["a blank car class", { ...newCar, carClass: " " }, true, 400, "400"],
    ["a key it does not know", { ...newCar, color: "red" }, true, 400, "400"],
    ["a key missing", { ...newCar, hasGPS: undefined }, true, 400, "400"],
    ["a car the catalogue lists", { ...newCar, engineTypeId: 1, engineCapcityRangeId: 1 }, true, 200, "129"],
  ])("answers %s", async (_case, body, signedIn, status, outcome) => {
    // The table is built before beforeEach has run, when bearer is still unset. The rows therefore
    // carry a boolean, and the token is picked here.
    expect(await post("/App/RequestNewCar", body, signedIn ? bearer : null)).toEqual([status, outcome]);
  });

  it("refuses the same car twice from one user with 112, not from another", async () => {
    expect(await post("/App/RequestNewCar", newCar)).toEqual([200, "ok"]);
    expect(await post("/App/RequestNewCar", newCar)).toEqual([200, "112"]);
    const other = `Bearer ${(await admin.session("ahmed.hassan@example.com")).access_token}`;
    expect(await post("/App/RequestNewCar", newCar, other)).toEqual([200, "ok"]);
    // The year is one of the four keys compared for a repeat, so 2026 instead of 2027 makes this a
    // different car.
    expect(await post("/App/RequestNewCar", { ...newCar, manufacturerYearId: 2026 })).toEqual([200, "ok"]);
  });
});

/**
 * The phone number leaves out the country code, which has its own key; the row that puts +20 into
 * the number as well expects a 400.
 */
const guestTicket = {
  fullName: "محمد أحمد علي",
  email: "m.ali@example.com",
  phone: "1012345678",
  phoneCode: "+20",
  ticketTypeId: 2,
  ticketDescription: "لم يظهر الدفع",
};

describe("contact-us tickets", () => {
  // Each row names its path because guests and users post different key sets: a user sends only
  // the type and the description, and the full guest body on the user's path expects a 400.
  it.each<[string, string, unknown, boolean, number, string]>([
    ["a guest's ticket", "/App/CreateContactUs", guestTicket, false, 200, "ok"],
    [
      "a guest's phone with its code",
      "/App/CreateContactUs",
      { ...guestTicket, phone: "+201012345678" },
      false,
      400,
      "400",
    ],
    [
      "an unknown ticket type",
      "/App/CreateContactUs",
      { ...guestTicket, ticketTypeId: 99 },
      false,
      400,
      "400",
    ],
    ["a two-letter name", "/App/CreateContactUs", { ...guestTicket, fullName: "مح" }, false, 400, "400"],
    [
      "a ticket without a phone code",
      "/App/CreateContactUs",
      { ...guestTicket, phoneCode: undefined },
      false,
      400,
      "400",
    ],
    [
      "a user's ticket",
      "/App/CreateUserContactUs",
      { ticketTypeId: 1, ticketDescription: "سؤال" },
      true,
      200,
      "ok",
    ],
    [
      "a user's ticket without a token",
      "/App/CreateUserContactUs",
      { ticketTypeId: 1, ticketDescription: "x" },
      false,
      401,
      "401",
    ],
    ["a user's ticket with a guest's keys", "/App/CreateUserContactUs", guestTicket, true, 400, "400"],
    [
      "a description of 1001 characters",
      "/App/CreateUserContactUs",
      { ticketTypeId: 1, ticketDescription: "x".repeat(1001) },
      true,
      400,
      "400",
    ],
  ])("answer %s", async (_case, path, body, signedIn, status, outcome) => {
    expect(await post(path, body, signedIn ? bearer : null)).toEqual([status, outcome]);
  });
});
