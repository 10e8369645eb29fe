/*
 * Calls the endpoint functions over real HTTP against a mock server and checks the requests, the
 * failure style and the models read from the replies. The calls table describes one request per
 * row and drives the suites on sending, parsing and access; the later suites compare seeded data.
 * servicesFor builds a fresh client and session for a test, dataOf unwraps a result that must
 * succeed, and the admin client resets the server, issues sessions, plants replies and lists what
 * arrived. The server is shared by the whole run, so its state has to be reset before each test.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  fetchAppInfo,
  fetchCarMakes,
  fetchCarMakesWithCompaniesOrAgents,
  fetchCarRates,
  fetchCarMakeWithFees,
  fetchFeeCalculationRate,
  fetchCompaniesAndAgents,
  fetchCountries,
  fetchCustomsExtractors,
  fetchCustomsPorts,
  fetchFeeTypes,
  fetchFreeZones,
  fetchInitiativeAvailability,
  fetchRecentlyAdded,
} from "#/core/api/endpoints/lookups";
import { fetchFaq } from "#/core/api/endpoints/faq";
import { createProfile, fetchProfile } from "#/core/api/endpoints/profile";
import {
  fetchChangeCarRequest,
  fetchCompletePaymentBefore,
  fetchDocumentsStatus,
  fetchImportRequests,
  fetchPaymentHistory,
  fetchRequestList,
  fetchTicketTypes,
  fetchUserTransactions,
} from "#/core/api/endpoints/requests";
import { fetchRefundStatusIfAny } from "#/core/api/endpoints/refunds";
import { parseIsoDateTime } from "#/core/api/json";
import type { CarMake, CarRate, Country, FeeType, ImageLookupItem } from "#/core/api/models/lookups";
import type {
  CompanyOrAgent,
  CustomsExtractor,
  PaymentHistory,
  TicketType,
  UserTransactions,
} from "#/core/api/models/payments";
import { ProfileDetails, profileDetailsToJson } from "#/core/api/models/profile";
import type { DocumentsStatus, ImportRequest } from "#/core/api/models/requests";
import { createStorageCipher } from "#/core/storage/StorageCipher";
import type { ApiResult } from "#/core/network/apiResult";
import { resetApiBaseUrl, setApiBaseUrl } from "#/core/network/baseUrl";
import { MemoryBox } from "#/core/platform/keyValueBox";
import { PendingAction } from "#/core/session/PendingAction";
import { SessionStore } from "#/core/session/SessionStore";
import { StorageService } from "#/core/storage/StorageService";
import { adminClient, type AdminClient } from "#mock/admin";
import { createMockServer, type MockServer } from "#mock/server";
import { parseAuthToken } from "#/core/api/models/authToken";
import { recentRate } from "#/testing/directory";

// The endpoint functions against the stand-in: what each one sends, which envelope parser
// it uses, and that the stand-in's seeded replies read into the app's models.

let server: MockServer;
/**
 * The control channel to the mock server, apart from the ApiClient under test. Its own calls must
 * not show up in the request log, since the sending suite signs in through it and still expects a
 * single request.
 */
let backend: AdminClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs.
  // Expected URLs below are therefore built from server.url.
  server = await createMockServer({ port: 0 });
  backend = adminClient(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Clears what the last test left. A planted reply or a logged request that survived would break
  // the next test, for example the one that expects exactly one request.
  await backend.reset();
  setApiBaseUrl(server.url);
});
afterEach(() => {
  resetApiBaseUrl();
  vi.restoreAllMocks();
});

/**
 * Seeded accounts at different stages: the first has two import requests, the second none, the
 * third one at step 7 with accepted payments, and the fourth one at step 2 with a bank statement
 * to supply again.
 */
const ahmed = "ahmed.hassan@example.com";
const mona = "mona.adel@example.com";
const khaled = "khaled.mahmoud@example.com";
const sara = "sara.ibrahim@example.com";

/** The client as the app builds it, over one real session store; signed in when given a user. */
async function servicesFor(email?: string) {
  // A new memory box for each call keeps one test's tokens out of the next.
  const session = new SessionStore(new StorageService(new MemoryBox()), new PendingAction());
  let token = "";
  if (email !== undefined) {
    // The tokens come from the admin client, so no login endpoint is called. They are then stored
    // through the session's own methods, which is where the client is handed them from.
    const tokens = await backend.session(email);
    session.storeAccessToken(tokens.access_token);
    session.storeRefreshToken(tokens.refresh_token);
    session.storeTokenExpiry(tokens.expires_in);
    token = tokens.access_token;
  }
  // One client for the run, as the app has; the names say which area a test calls.
  const api = new ApiClient(session, parseAuthToken);
  return {
    token,
    lookup: api,
    request: api,
    recent: api,
    contactUs: api,
    activity: api,
    account: api,
    faq: api,
  };
}

/**
 * Derived from the function, so a new area name added there is at once usable in the table's call
 * functions.
 */
type Services = Awaited<ReturnType<typeof servicesFor>>;

/** The data of a call that must succeed. */
async function dataOf<T>(result: Promise<ApiResult<T>>): Promise<T> {
  // A raising endpoint that fails rejects here with its code. A returning one resolves even then,
  // so the next check is what stops a failed result from being read as data.
  const settled = await result;
  expect(settled).toMatchObject({ isSuccess: true });
  // The cast also lets null through, which the refund status test needs for a reply without data.
  return settled.data as T;
}

/**
 * One row of the table below: how to call the function and what the server must then have
 * received.
 */
interface Sent {
  name: string;
  /**
   * Takes the services as an argument so that the same row can run signed in and signed out.
   */
  call: (api: Services) => Promise<ApiResult<unknown>>;
  method: "GET" | "POST";
  path: string;
  /** In the order they are sent. */
  query?: [string, string][];
  /**
   * Given for POST rows only; a GET must arrive with no body.
   */
  body?: unknown;
  /**
   * A raising function rejects with the integer code, and a returning one resolves with a failed
   * result that holds it.
   */
  parser: "raising" | "returning";
  /** Answers only for a signed-in user. */
  personal?: true;
}

/** Hyundai Tucson, diesel, used 2025, first category, from the Emirates, made in Korea. */
const tucson = {
  carModelId: 22,
  importingCountryId: 3,
  engineTypeId: 2,
  isNew: false,
  manufactureYear: "2025",
  engineCapacityRangeId: 2,
  manufactureCountryId: 12,
  hasManufactureCertificate: false,
  feeTypeId: 1,
};
/**
 * Starts from the values of empty details, so the fields not named here keep their defaults and
 * the object stays complete when fields are added.
 */
const savedDetails = new ProfileDetails(
  {
    ...ProfileDetails.empty(createStorageCipher()).values(),
    name: "أحمد حسن علي محمود",
    dateOfBirth: "1988-04-12",
    nid: "28804120101234",
    residenceCountryId: 3,
    residenceTypeId: 1,
    residenceNumber: "784-1988",
    internationalBankIBAN: "AE070331234567890123456",
  },
  createStorageCipher(),
);

/**
 * Fills in the fields the requests do not use; of a country, the change-car request sends just the
 * id.
 */
const country = (id: number, name: string): Country => ({
  id,
  name,
  flag: "",
  isIntAgreement: false,
  isSameForAgreement: false,
});

/** A car to change to, with both countries and its fee line filled in. */
const changedTo = recentRate({
  fees: [{ name: "", fee: 1, feeTypeId: 2 }],
  importingCountry: country(3, "الإمارات العربية المتحدة"),
  manufactureCountry: country(11, "اليابان"),
});

/**
 * The parser and access suites reuse these rows, so an endpoint added here is covered by them as
 * well. A row without a query is not unchecked: the sending test takes it as an empty list and
 * fails if any key is sent. The personal flag decides which access test a row goes to.
 */
const calls: Sent[] = [
  {
    name: "fetchCarRates of a used car",
    // The arguments run range, engine, new or used, year, model, while the query starts with the
    // model and ends with the range. Here "2" must arrive as EngineCapacityRangeId, 3 as
    // EngineTypeId and 11 as CarModelId.
    call: (api) => fetchCarRates(api.request, "2", 3, false, "2025", 11),
    method: "GET",
    path: "/App/CarRates",
    query: [
      ["CarModelId", "11"],
      ["EngineTypeId", "3"],
      ["IsNew", "false"],
      ["ManufactureYear", "2025"],
      ["EngineCapacityRangeId", "2"],
    ],
    parser: "raising",
  },
  {
    name: "fetchCarRates of a new car with no year and no range",
    // A missing year or range is sent as 0 and not left out, so the query always has its five
    // keys.
    call: (api) => fetchCarRates(api.request, "0", 1, true, "0", 61),
    method: "GET",
    path: "/App/CarRates",
    query: [
      ["CarModelId", "61"],
      ["EngineTypeId", "1"],
      ["IsNew", "true"],
      ["ManufactureYear", "0"],
      ["EngineCapacityRangeId", "0"],
    ],
    parser: "raising",
  },
  {
    name: "fetchFeeCalculationRate, every key in its place",
    // With the certificate set to true and isNew false, a mix-up of the two flags would show in
    // the query.
    call: (api) => fetchFeeCalculationRate(api.request, { ...tucson, hasManufactureCertificate: true }),
    method: "GET",
    path: "/App/CarRates",
    query: [
      ["CarModelId", "22"],
      ["ImportingCountryId", "3"],
      ["EngineTypeId", "2"],
      ["IsNew", "false"],
      ["ManufactureYear", "2025"],
      ["EngineCapacityRangeId", "2"],
      ["ManufactureCountryId", "12"],
      ["HasManufactureCertificate", "true"],
      ["FeeTypeId", "1"],
    ],
    parser: "raising",
  },
  {
    name: "fetchCarMakeWithFees",
    // This key starts with a small letter, unlike those of CarRates, and the comparison is exact
    // about case.
    call: (api) => fetchCarMakeWithFees(api.lookup, 5),
    method: "GET",
    path: "/App/CarMakesWithFees",
    query: [["carMakeId", "5"]],
    parser: "raising",
  },
  {
    name: "fetchCountries",
    call: (api) => fetchCountries(api.lookup),
    method: "GET",
    path: "/App/Countries",
    parser: "raising",
  },
  {
    name: "fetchFeeTypes",
    call: (api) => fetchFeeTypes(api.lookup),
    method: "GET",
    path: "/App/FeeTypes",
    parser: "raising",
  },
  {
    name: "fetchCarMakes",
    call: (api) => fetchCarMakes(api.lookup),
    method: "GET",
    path: "/App/CarMakes",
    parser: "raising",
  },
  {
    name: "fetchInitiativeAvailability",
    call: (api) => fetchInitiativeAvailability(api.lookup),
    method: "GET",
    path: "/App/checkInitiativeAvailability",
    parser: "raising",
  },
  {
    name: "fetchAppInfo",
    call: (api) => fetchAppInfo(api.lookup),
    method: "GET",
    path: "/App/GetAppInfo",
    parser: "raising",
  },
  {
    name: "fetchCustomsExtractors with two ports",
    // The page and the size come before the ports in the call, but customPortIds comes before the
    // paging keys in the body, and that order is checked too.
    call: (api) => fetchCustomsExtractors(api.lookup, 2, 5, [1, 3]),
    method: "POST",
    path: "/App/GetCustomsExtractors",
    body: { customPortIds: [1, 3], allowPaging: true, paginatedRequest: { pageIndex: 2, pageSize: 5 } },
    parser: "raising",
  },
  {
    name: "fetchCustomsExtractors with no port",
    // Leaving the ports out must still send the key, with an empty list.
    call: (api) => fetchCustomsExtractors(api.lookup, 1, 3),
    method: "POST",
    path: "/App/GetCustomsExtractors",
    body: { customPortIds: [], allowPaging: true, paginatedRequest: { pageIndex: 1, pageSize: 3 } },
    parser: "raising",
  },
  {
    name: "fetchCompaniesAndAgents with no make and no free zone",
    // Both filters are optional, and both keys are sent as empty lists when they are not given.
    call: (api) => fetchCompaniesAndAgents(api.lookup, 1, 10),
    method: "POST",
    path: "/App/GetCompanies_Agents",
    body: {
      carMakeIds: [],
      freeZoneIds: [],
      allowPaging: true,
      paginatedRequest: { pageIndex: 1, pageSize: 10 },
    },
    parser: "raising",
  },
  {
    name: "fetchCompaniesAndAgents with makes and a free zone",
    // Different values in the two lists show that makes and free zones are not swapped: [1, 2]
    // goes to carMakeIds and [5] to freeZoneIds.
    call: (api) => fetchCompaniesAndAgents(api.lookup, 3, 4, [1, 2], [5]),
    method: "POST",
    path: "/App/GetCompanies_Agents",
    body: {
      carMakeIds: [1, 2],
      freeZoneIds: [5],
      allowPaging: true,
      paginatedRequest: { pageIndex: 3, pageSize: 4 },
    },
    parser: "raising",
  },
  {
    name: "fetchRecentlyAdded with page 1, size 3, no search and make 0",
    // Make 0 stands for no make. Unlike the POST lists, this endpoint leaves unused filters out,
    // so three keys remain.
    call: (api) => fetchRecentlyAdded(api.recent, 1, 3, "", 0),
    method: "GET",
    path: "/App/GetRecentlyAdded",
    query: [
      ["allowPaging", "true"],
      ["PageIndex", "1"],
      ["PageSize", "3"],
    ],
    parser: "returning",
  },
  {
    name: "fetchRecentlyAdded with a search and a make",
    // The search text has a space and Arabic letters; it must reach the server unchanged after
    // being encoded into the URL and decoded again.
    call: (api) => fetchRecentlyAdded(api.recent, 2, 10, "لاند كروزر", 1),
    method: "GET",
    path: "/App/GetRecentlyAdded",
    query: [
      ["allowPaging", "true"],
      ["PageIndex", "2"],
      ["PageSize", "10"],
      ["Search", "لاند كروزر"],
      ["CarMakeId", "1"],
    ],
    parser: "returning",
  },
  {
    name: "fetchImportRequests",
    call: (api) => fetchImportRequests(api.request),
    method: "GET",
    path: "/App/GetImportRequest",
    parser: "returning",
    personal: true,
  },
  {
    name: "fetchChangeCarRequest",
    // The nested car is flattened: both countries become ids, 3 and 11, and feeTypeId is the 2 of
    // the car's single fee line. The remaining values are those recentRate fills in.
    call: (api) => fetchChangeCarRequest(api.request, changedTo),
    method: "POST",
    path: "/App/ChangeCarRequest",
    body: {
      carRateId: 1,
      engineCapacity: 1999,
      importingCountryId: 3,
      manufactureCountryId: 11,
      hasManufactureCertificate: false,
      isFirstOwner: true,
      isNew: true,
      feeTypeId: 2,
      isDutyFree: false,
    },
    parser: "raising",
    personal: true,
  },
  {
    name: "fetchRequestList",
    call: (api) => fetchRequestList(api.request),
    method: "GET",
    path: "/App/GetRequests",
    parser: "returning",
    personal: true,
  },
  {
    name: "fetchRefundStatusIfAny",
    call: (api) => fetchRefundStatusIfAny(api.request),
    method: "GET",
    path: "/App/GetRefundStatus",
    parser: "returning",
    personal: true,
  },
  {
    name: "fetchCompletePaymentBefore",
    call: (api) => fetchCompletePaymentBefore(api.request),
    method: "GET",
    path: "/App/GetCompletePaymentBefore",
    parser: "raising",
    personal: true,
  },
  {
    name: "fetchCarMakesWithCompaniesOrAgents",
    call: (api) => fetchCarMakesWithCompaniesOrAgents(api.lookup),
    method: "GET",
    path: "/App/GetCarMakesWithCompaniesOrAgents",
    parser: "raising",
  },
  {
    name: "fetchFreeZones",
    call: (api) => fetchFreeZones(api.lookup),
    method: "GET",
    path: "/App/GetFreeZones",
    parser: "raising",
  },
  {
    name: "fetchCustomsPorts",
    call: (api) => fetchCustomsPorts(api.lookup),
    method: "GET",
    path: "/App/GetCustomsPorts",
    parser: "raising",
  },
  {
    name: "fetchTicketTypes",
    call: (api) => fetchTicketTypes(api.contactUs),
    method: "GET",
    path: "/App/GetTicketTypeList",
    parser: "returning",
  },
  {
    name: "fetchPaymentHistory",
    call: (api) => fetchPaymentHistory(api.request),
    method: "GET",
    path: "/App/GetPaymentHistory",
    parser: "returning",
    personal: true,
  },
  {
    name: "fetchUserTransactions",
    call: (api) => fetchUserTransactions(api.activity),
    method: "GET",
    path: "/App/GetUserTransactions",
    parser: "returning",
    personal: true,
  },
  {
    name: "fetchProfile",
    call: (api) => fetchProfile(api.account),
    method: "GET",
    path: "/App/GetProfile",
    parser: "raising",
    personal: true,
  },
  {
    name: "createProfile",
    // The expected body is made with profileDetailsToJson, so this row checks that its output is
    // sent whole, not how it maps the fields.
    call: (api) => createProfile(api.account, savedDetails),
    method: "POST",
    path: "/App/CreateProfile",
    body: profileDetailsToJson(savedDetails),
    parser: "raising",
    personal: true,
  },
  {
    name: "fetchDocumentsStatus",
    call: (api) => fetchDocumentsStatus(api.request),
    method: "GET",
    path: "/App/GetDocumentsStatus",
    parser: "returning",
    personal: true,
  },
  {
    name: "fetchFaq",
    // The caller gives no query; the function adds this fixed pair itself.
    call: (api) => fetchFaq(api.faq),
    method: "GET",
    path: "/App/Content/faq",
    query: [["include", "contentdetails"]],
    parser: "returning",
  },
];

describe("what each endpoint function sends", () => {
  it.each(calls)("$name: $method $path", async ({ call, method, path, query = [], body }) => {
    // Public endpoints are called signed in here too, because the client is expected to send the
    // token on them as well.
    const api = await servicesFor(ahmed);
    // Also proves that the seeded reply of each row passes its converter, since a reply that could
    // not be read would fail here.
    await dataOf(call(api));
    const sent = await backend.requests();
    // One call must make one request, with no retry or token refresh beside it.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request).toMatchObject({ method, path, headers: { authorization: `Bearer ${api.token}` } });
    // Entries keep the order in which the keys were added, so comparing them as a list checks the
    // order as well as the values.
    expect(Object.entries(request?.query ?? {})).toEqual(query);
    if (method === "GET") {
      expect(request?.body).toBeNull();
    } else {
      expect(request?.headers.contentType).toBe("application/json; charset=utf-8");
      // Key order matters to the back end's binder as the app has always sent it.
      expect(JSON.stringify(request?.body)).toBe(JSON.stringify(body));
    }
  });
});

describe("the envelope parser of each endpoint function", () => {
  // The code is text in the reply, while both parsers must hand it on as the number 115.
  const failed = { isSuccess: false, error: { errorCode: "115" } };

  it.each(calls)("$name is $parser", async ({ call, path, parser }) => {
    const api = await servicesFor(ahmed);
    // Status 200 makes sure that the failure is read from the envelope and not from the HTTP
    // status.
    await backend.fault({ path, status: 200, body: failed });
    if (parser === "raising") {
      // The rejection is the bare number, not an Error, so callers can compare it directly.
      await expect(call(api)).rejects.toBe(115);
    } else {
      // The reply carries no message or extra data; the parser fills in both, so callers find the
      // fields present on a failed result.
      await expect(call(api)).resolves.toEqual({ isSuccess: false, errorCode: 115, message: "", extra: {} });
    }
  });

  // A list endpoint without data gives an empty list, so callers need no null check.
  it.each([
    ["the list itself", [{ id: 7, name: "اقتراح" }], [{ id: 7, name: "اقتراح" }]],
    ["no data", null, []],
  ])("fetchTicketTypes reads a reply whose data is %s", async (_, data, expected) => {
    await backend.fault({ path: "/App/GetTicketTypeList", body: { isSuccess: true, data } });
    expect(await dataOf(fetchTicketTypes((await servicesFor()).contactUs))).toEqual(expected);
  });

  // The list is accepted under items and nowhere else. A bare list or an object without items is a
  // reply the converter cannot read, which becomes a failed result with code 8 instead of an empty
  // list that would look like no requests.
  it.each([
    ["under items", { items: [] }, { isSuccess: true, data: [] }],
    ["a bare list", [], { isSuccess: false, errorCode: 8 }],
    ["without items", {}, { isSuccess: false, errorCode: 8 }],
  ])("fetchImportRequests reads the requests %s", async (_, data, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await backend.fault({ path: "/App/GetImportRequest", body: { isSuccess: true, data } });
    expect(await fetchImportRequests((await servicesFor(ahmed)).request)).toMatchObject(expected);
    // An unreadable reply leaves one warning in the console, and a readable one leaves none.
    expect(warn).toHaveBeenCalledTimes(expected.isSuccess ? 0 : 1);
  });
});

describe("the refund status", () => {
  // Each missing field has its own default: -1 for the status and the account type, 2 for the
  // timer, 0 for the type. A status of 0 in the reply is a real value and must not turn into -1.
  // No data stays null, which keeps a user without a refund apart from one with an empty record.
  it.each<[string, unknown, unknown]>([
    [
      "a record",
      { refundStatus: 0, refundType: 1 },
      { refundStatus: 0, bankAccountType: -1, refundOTPTimer: 2, refundType: 1 },
    ],
    ["an empty record", {}, { refundStatus: -1, bankAccountType: -1, refundOTPTimer: 2, refundType: 0 }],
    ["no data", null, null],
  ])("reads %s", async (_, data, expected) => {
    await backend.fault({ path: "/App/GetRefundStatus", body: { isSuccess: true, data } });
    expect(await dataOf(fetchRefundStatusIfAny((await servicesFor(ahmed)).request))).toEqual(expected);
  });
});

describe("who may call", () => {
  // The two filters are opposites, so a row lands in exactly one of the access tests.
  const publicCalls = calls.filter((c) => !c.personal);
  const personalCalls = calls.filter((c) => c.personal);

  it.each(publicCalls)("$name answers without a token", async ({ call }) => {
    await dataOf(call(await servicesFor()));
    const [request] = await backend.requests();
    // Signed out, the header must be missing altogether, not sent with an empty token.
    expect(request?.headers.authorization).toBeUndefined();
  });

  it.each(personalCalls)("$name is refused with 401 without a token", async ({ call, parser }) => {
    // Left as a promise, because awaiting it here would throw for the raising rows before the
    // rejection could be checked.
    const result = call(await servicesFor());
    // The HTTP status serves as the failure code in both styles.
    if (parser === "raising") await expect(result).rejects.toBe(401);
    else await expect(result).resolves.toMatchObject({ isSuccess: false, errorCode: 401 });
  });
});

describe("the seeded catalogue", () => {
  it("lists countries with flags the stand-in draws, residence countries first", async () => {
    const countries = await dataOf<Country[]>(fetchCountries((await servicesFor()).lookup));
    expect(countries).toHaveLength(14);
    // The flag is an absolute URL on the mock server, so it changes with the port from run to run.
    expect(countries.find((c) => c.id === 3)).toEqual({
      id: 3,
      name: "الإمارات العربية المتحدة",
      flag: `${server.url}/static/flags/ae.svg`,
      isIntAgreement: true,
      isSameForAgreement: false,
    });
    // Fetches the images themselves, since a well-formed URL could still lead nowhere. The flag
    // passed to expect names the failing one.
    for (const { flag } of countries) {
      const response = await fetch(flag);
      expect(response.headers.get("content-type"), flag).toBe("image/svg+xml; charset=utf-8");
      // The dot does not match a line break, so the content between the tags has to stay on one
      // line.
      expect(await response.text()).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>.*<\/svg>$/);
    }
  });

  it("lists the fee types", async () => {
    const types = await dataOf<FeeType[]>(fetchFeeTypes((await servicesFor()).lookup));
    expect(types.map((t) => t.id)).toEqual([1, 2, 3]);
    for (const type of types) expect(type.description).not.toBe("");
  });

  it("serves six makes, each down to its model years and their fee types", async () => {
    const makes = await dataOf<CarMake[]>(fetchCarMakes((await servicesFor()).lookup));
    // The order counts: a make's place gives its id, from 1 to 6, which the filter tests below
    // use.
    expect(makes.map((m) => m.name)).toEqual(["تويوتا", "هيونداي", "كيا", "نيسان", "Mercedes-Benz", "BMW"]);
    const corolla = makes[0]?.models.find((m) => m.name === "كورولا");
    // Checks the tree one level at a time: two engine types, each with its icon and a single
    // capacity range.
    expect(corolla?.engineTypes.map((e) => [e.name, e.icon, e.capacityRanges.map((r) => r.name)])).toEqual([
      ["بنزين", "assets/images/icon_engine_1.png", ["حتى 1600 سي سي"]],
      ["هايبرد", "assets/images/icon_engine_3.png", ["من 1601 حتى 2000 سي سي"]],
    ]);
    // Used years 2024 to 2026 and new ones 2026 and 2027, merged newest first.
    expect(corolla?.engineTypes[0]?.capacityRanges[0]?.manufactureYears).toEqual([
      { year: "2027", feeTypeIds: [1, 2] },
      { year: "2026", feeTypeIds: [1, 2] },
      { year: "2025", feeTypeIds: [1, 2] },
      { year: "2024", feeTypeIds: [1, 2] },
    ]);
    // Holds the other makes to a minimum without listing them: a logo on this server, three models
    // or more, and an engine type for each model.
    for (const make of makes) {
      expect(make.logo).toMatch(new RegExp(`^${server.url}/static/logos/[a-z-]+\\.svg$`));
      expect(make.models.length, make.name).toBeGreaterThanOrEqual(3);
      for (const model of make.models) expect(model.engineTypes.length, model.name).toBeGreaterThan(0);
    }
  });

  // The two endpoints answer items of the same shape, so the fetch function is itself a column of
  // the table.
  it.each([
    ["free zones", fetchFreeZones, "المنطقة الحرة العامة ببورسعيد", 6],
    ["customs ports", fetchCustomsPorts, "ميناء الإسكندرية", 7],
  ])("lists the %s", async (_, fetchList, first, count) => {
    const items = await dataOf<ImageLookupItem[]>(fetchList((await servicesFor()).lookup));
    expect(items).toHaveLength(count);
    expect(items[0]).toEqual({ id: 1, name: first, logo: "" });
  });

  it("offers as filters only the makes that have a company or agent", async () => {
    const makes = await dataOf<CarMake[]>(fetchCarMakesWithCompaniesOrAgents((await servicesFor()).lookup));
    // Make 4 is missing because no entry belongs to it; the paging suite shows the same with an
    // empty page for that make.
    expect(makes.map((m) => m.id)).toEqual([1, 2, 3, 5, 6]);
  });

  it("says the initiative is open and gives a payment deadline still ahead", async () => {
    const api = await servicesFor();
    expect(await dataOf(fetchInitiativeAvailability(api.lookup))).toBe(true);
    // The app info call yields the deadline as plain text, which has to parse as an ISO date for
    // the next check to pass.
    const deadline = parseIsoDateTime(await dataOf(fetchAppInfo(api.lookup)));
    // The margin is 60 days in milliseconds, 5,184,000,000, measured from the real clock at the
    // time of the run.
    expect(deadline?.getTime()).toBeGreaterThan(Date.now() + 60 * 24 * 3600_000);
  });

  it("lists the contact-us ticket types", async () => {
    const types = await dataOf<TicketType[]>(fetchTicketTypes((await servicesFor()).contactUs));
    expect(types[0]).toEqual({ id: 1, name: "استفسار عام" });
    expect(types.length).toBeGreaterThanOrEqual(5);
  });
});

describe("car rates", () => {
  // Turns a rate into one line of text, so that a row can list its expected rates and a failure is
  // easy to read.
  const describeRate = (r: CarRate) =>
    `${r.carModel.name} ${r.engineType.name} ${r.engineCapacityRangeName} ${r.isNew ? "new" : "used"} ${r.manufactureYear}`;

  // The keys are given in the order of fetchCarRates. A year and range of "0" mean any: the new
  // petrol Corolla then matches twice, for 2026 and 2027. A combination that is not on offer, such
  // as range 1 for the hybrid engine, gives an empty list and not a failure.
  it.each<[string, [string, number, boolean, string, number], string[]]>([
    ["all five keys", ["2", 3, false, "2025", 11], ["كورولا هايبرد من 1601 حتى 2000 سي سي used 2025"]],
    [
      "no year and no range",
      ["0", 1, true, "0", 11],
      ["كورولا بنزين حتى 1600 سي سي new 2026", "كورولا بنزين حتى 1600 سي سي new 2027"],
    ],
    ["a range the engine does not have", ["1", 3, false, "2025", 11], []],
    ["a year not on offer for new cars", ["0", 4, true, "2024", 33], []],
  ])("answers the rates of %s", async (_, [range, engine, isNew, year, model], expected) => {
    const rates = await dataOf(
      fetchCarRates((await servicesFor()).request, range, engine, isNew, year, model),
    );
    expect(rates.map(describeRate)).toEqual(expected);
  });

  it("prices a rate with one fee line per fee type of its engine", async () => {
    const [rate] = await dataOf(fetchCarRates((await servicesFor()).request, "4", 4, true, "2027", 33));
    // An electric car has engine capacity 0. The importing country is null because this query
    // names none, unlike the fee calculator's.
    expect(rate).toMatchObject({
      carMake: { id: 3, name: "كيا" },
      carModel: { id: 33, name: "EV6" },
      engineCapacity: 0,
      isDutyFree: true,
      isFirstOwner: true,
      importingCountry: null,
      fees: [{ name: "سيارة كهربائية", feeTypeId: 3 }],
    });
    // The product is 7737.6, and two digits of precision allow a difference of less than 0.005,
    // enough to absorb floating-point error.
    expect(rate?.fees[0]?.fee).toBeCloseTo(46500 * 1.04 * 0.16, 2);
  });
});

describe("the fee calculator's rate", () => {
  // Prices the Tucson with the given fields changed, so that a test states just what differs from
  // the base car.
  const priced = async (changes: Partial<typeof tucson> = {}) =>
    dataOf<CarRate[]>(fetchFeeCalculationRate((await servicesFor()).request, { ...tucson, ...changes }));

  it("has the chosen category's lines only, its own line first, and the residence country", async () => {
    // Collecting the rest shows that there is exactly one rate, where a car-rates query can answer
    // several.
    const [rate, ...more] = await priced();
    expect(more).toEqual([]);
    // The four lines share fee type 1, the one asked for. The order matters because the tests
    // below read the duty from the first line.
    expect(rate?.fees.map((f) => [f.name, f.feeTypeId])).toEqual([
      ["سيارة من دول الاتفاقيات", 1],
      ["ضريبة القيمة المضافة", 1],
      ["رسم تنمية الموارد المالية للدولة", 1],
      ["رسوم الخدمة", 1],
    ]);
    // At least one amount must have a fraction, so a converter that rounded to whole units would
    // fail here.
    expect(rate?.fees.some((f) => !Number.isInteger(f.fee * 100))).toBe(true);
    expect(rate?.importingCountry?.id).toBe(3);
  });

  it("halves the duty for a certificate of origin from an agreement country", async () => {
    // Three cases separate the two conditions: country 8 without a certificate, country 8 with
    // one, and the base car's country 12 with one. If the first pays a duty of 1000, the second
    // pays 500 and the third 1000, so the certificate alone changes nothing.
    const [plain] = await priced({ manufactureCountryId: 8 });
    const [certified] = await priced({ manufactureCountryId: 8, hasManufactureCertificate: true });
    const [outside] = await priced({ hasManufactureCertificate: true });
    expect(certified?.fees[0]?.fee).toBeCloseTo((plain?.fees[0]?.fee ?? 0) / 2, 2);
    expect(outside?.fees[0]?.fee).toBe(plain?.fees[0]?.fee);
  });

  // A well-formed query that matches nothing gives an empty list. The second row keeps the year
  // 2025, which is on offer for this car when used but not when new.
  it.each<[string, Partial<typeof tucson>]>([
    ["a category the engine has not", { feeTypeId: 3 }],
    ["a year not on offer for a new car", { isNew: true }],
    ["an unknown country", { importingCountryId: 99 }],
  ])("has no rate for %s", async (_, changes) => {
    expect(await priced(changes)).toEqual([]);
  });

  it("refuses a query without the whole car", async () => {
    // Range 0 means any range to fetchCarRates, but the calculator needs one definite car and
    // refuses the query with 400.
    await expect(priced({ engineCapacityRangeId: 0 })).rejects.toBe(400);
  });

  it("comes with the one make's tree", async () => {
    const api = await servicesFor();
    // The answer is a list even for a single make, and an unknown id such as 99 gives an empty
    // list rather than a failure.
    const [make, ...more] = await dataOf<CarMake[]>(fetchCarMakeWithFees(api.lookup, 2));
    expect([make?.name, more]).toEqual(["هيونداي", []]);
    expect(make?.models.map((m) => m.name)).toEqual(["إلنترا", "توسان", "أيونيك 5"]);
    expect(await dataOf(fetchCarMakeWithFees(api.lookup, 99))).toEqual([]);
  });
});

describe("paging and filters", () => {
  // Reduces a page to its ids, which is enough to check the paging, the filters and the order
  // together.
  const companyIds = async (page: number, size: number, makes?: number[], zones?: number[]) =>
    (
      await dataOf<CompanyOrAgent[]>(
        fetchCompaniesAndAgents((await servicesFor()).lookup, page, size, makes, zones),
      )
    ).map((c) => c.id);

  // Pages start at 1, so page 2 of size 3 skips three entries and gives 4 to 6. With 29 entries,
  // page 3 of size 10 holds nine, and page 4 is empty without failing. Ids within one filter widen
  // the result, while the two filters together narrow it: zone 3 has five entries, and make 3
  // leaves one of them. Filtering comes before paging: for makes 1 and 6, ids 1, 2 and 8 fill the
  // first page of three. An empty list means no filter.
  it.each<[string, Parameters<typeof companyIds>, number[]]>([
    ["page 1 of 10", [1, 10], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ["page 2 of 10", [2, 10], [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    ["page 3 of 10, the last", [3, 10], [21, 22, 23, 24, 25, 26, 27, 28, 29]],
    ["page 4 of 10, past the end", [4, 10], []],
    ["page 2 of 3", [2, 3], [4, 5, 6]],
    ["Toyota", [1, 10, [1]], [1, 2, 8, 13, 15, 16]],
    ["Toyota or BMW, page 2 of 3", [2, 3, [1, 6]], [11, 12, 13]],
    ["the free zone of Nasr City", [1, 10, [], [3]], [3, 6, 9, 15, 28]],
    ["BMW in Ismailia, which has none", [1, 10, [6], [5]], []],
    ["Kia in Nasr City", [1, 10, [3], [3]], [6]],
    ["Nissan, which has none", [1, 10, [4]], []],
  ])("companies and agents: %s", async (_, args, expected) => {
    expect(await companyIds(...args)).toEqual(expected);
  });

  it("gives each company its make and free zone, and keeps an entry without contacts", async () => {
    const companies = await dataOf<CompanyOrAgent[]>(
      fetchCompaniesAndAgents((await servicesFor()).lookup, 2, 10),
    );
    // Entry 14 falls on page 2 of size 10, which holds ids 11 to 20. Its make comes without the
    // model tree, so the models are an empty list.
    expect(companies.find((c) => c.id === 14)).toMatchObject({
      name: "المنصورة أوتو",
      webSite: "",
      phoneNumber: "",
      carMake: { id: 2, name: "هيونداي", models: [] },
      freeZone: { id: 6, name: "المنطقة الحرة العامة بدمياط" },
    });
  });

  // There are 24 extractors, so the third page of ten holds four. In the last row the page size is
  // 2, and the page gives the third and fourth matches of the two ports, 9 and 12.
  it.each<[string, number, number, number[] | undefined, number[]]>([
    ["page 1 of 10", 1, 10, undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ["page 3 of 10, the last", 3, 10, undefined, [21, 22, 23, 24]],
    ["the port of Alexandria", 1, 10, [1], [1, 2, 11, 13, 22]],
    ["the port of El Arish, which has none", 1, 10, [7], []],
    ["two ports, page 2 of 2", 2, 2, [2, 5], [9, 12]],
  ])("customs extractors: %s", async (_, page, size, ports, expected) => {
    const found = await dataOf<CustomsExtractor[]>(
      fetchCustomsExtractors((await servicesFor()).lookup, page, size, ports),
    );
    expect(found.map((e) => e.id)).toEqual(expected);
    // Checks the port of each match as well as its id; rows without ports have nothing to compare.
    for (const e of found) if (ports) expect(ports).toContain(e.customPort.id);
  });

  // Describes a car by make, model and year, because those are what the searches below are meant
  // to find.
  const recent = async (page: number, size: number, search: string, make: number) =>
    (await dataOf<CarRate[]>(fetchRecentlyAdded((await servicesFor()).recent, page, size, search, make))).map(
      (r) => `${r.carMake.name} ${r.carModel.name} ${r.manufactureYear}`,
    );

  // The third page of ten holds five cars, so there are 25 in all. The search looks at more than
  // the model name, since a year and the word for electric also match. It ignores the hamza and
  // the case of Latin letters, so "IX3" finds "iX3". Search and make must both match: searching
  // for Kia within make 1 finds nothing.
  it.each<[string, Parameters<typeof recent>, string[]]>([
    [
      "the home screen's first three",
      [1, 3, "", 0],
      ["هيونداي أيونيك 5 2027", "BMW X5 xDrive40i 2027", "تويوتا كورولا 2027"],
    ],
    [
      "page 3 of 10, the last",
      [3, 10, "", 0],
      [
        "نيسان قشقاي 2024",
        "Mercedes-Benz E 300 2026",
        "نيسان صني 2027",
        "Mercedes-Benz GLC 300 2024",
        "هيونداي إلنترا 2026",
      ],
    ],
    ["the make BMW", [1, 10, "", 6], ["BMW X5 xDrive40i 2027", "BMW iX3 2027"]],
    ["a make and a model", [1, 10, "لاند كروزر", 1], ["تويوتا لاند كروزر 2025"]],
    ["a search without the hamza the name is written with", [1, 10, "ايونيك", 0], ["هيونداي أيونيك 5 2027"]],
    ["a search in Latin letters of another case", [1, 10, "IX3", 0], ["BMW iX3 2027"]],
    ["a search for the model year", [1, 10, "2025", 0], ["تويوتا لاند كروزر 2025"]],
    [
      "a search for the electric ones",
      [1, 10, "كهرباء", 0],
      ["هيونداي أيونيك 5 2027", "كيا EV6 2027", "BMW iX3 2027"],
    ],
    ["a search that matches nothing", [1, 10, "فيراري", 0], []],
    ["a make with a search of another make", [1, 10, "كيا", 1], []],
  ])("recently added: %s", async (_, args, expected) => {
    expect(await recent(...args)).toEqual(expected);
  });
});

describe("the signed-in user's records", () => {
  // Each expected pair is the request's number and the id of the step it stands at. One account
  // has no requests, which must read as an empty list.
  it.each([
    [
      ahmed,
      [
        ["IR-2026-001187", 1],
        ["IR-2026-001034", 8],
      ],
    ],
    [mona, []],
    [khaled, [["IR-2026-000912", 7]]],
    [sara, [["IR-2026-001102", 2]]],
  ])("%s has the import requests %j", async (email, expected) => {
    const list = await dataOf<ImportRequest[]>(fetchImportRequests((await servicesFor(email)).request));
    expect(list.map((r) => [r.requestId, r.currentStepId])).toEqual(expected);
    for (const r of list) {
      // The request's total is its car's fee line, and its steps end where it stands.
      expect(r.totalAppliedFees).toBeCloseTo(
        r.carRate.fees.reduce((sum, f) => sum + f.fee, 0),
        2,
      );
      // The ids of the applied fees are the fee types of the car's lines, in the same order.
      expect(r.appliedFees.map((f) => f.id)).toEqual(r.carRate.fees.map((f) => f.feeTypeId));
      // The steps run from oldest to current, so the last one has to agree with currentStepId.
      expect(r.carImportRequestSteps.at(-1)?.requestStep.id).toBe(r.currentStepId);
      // The country is held both on the request and on its car, and the two copies must be equal.
      expect(r.carRate.importingCountry).toEqual(r.importingCountry);
    }
  });

  it("gives a request ready for shipping its approval and customs registration", async () => {
    const [request] = await dataOf<ImportRequest[]>(fetchImportRequests((await servicesFor(khaled)).request));
    expect(request).toMatchObject({
      importApprovalID: "IA-2026-0007731",
      acid: "4012026091400077310",
      importApprovalDate: new Date("2026-08-27T13:15:22Z"),
      isNew: true,
      manufactureCountry: { name: "ألمانيا", isIntAgreement: true },
      carRate: { carMake: { name: "Mercedes-Benz" }, carModel: { name: "E 300" } },
    });
    // Step ids are not consecutive: this request went from 1 to 3, 4 and then 7. An id therefore
    // says nothing about how many steps have passed.
    expect(request?.carImportRequestSteps.map((s) => s.requestStep.id)).toEqual([1, 3, 4, 7]);
  });

  // The total counts what the bank has accepted (status 1): payments less refunds.
  it.each<[string, number, [number, string][]]>([
    [ahmed, 0, [[0, "EBIL26355AE0071"]]],
    [mona, 0, []],
    [
      khaled,
      19220,
      [
        [1, ""],
        [1, "EBIL26216AE0042"],
        [1, "NBEG26232EG0913"],
      ],
    ],
    [sara, 0, [[2, "NBOK26314KW4410"]]],
  ])(
    "%s has %d accepted in the payments (bank status, SWIFT reference) %j",
    async (email, total, payments) => {
      const history = await dataOf<PaymentHistory>(fetchPaymentHistory((await servicesFor(email)).request));
      // Payments with status 0 or 2 are listed but add nothing, so two of the accounts have a
      // payment and a total of 0. The third account's three entries have status 1 and together
      // give 19220.
      expect(history.totalPaymentAmount).toBeCloseTo(total, 2);
      expect(history.payments.map((p) => [p.bankStatus, p.swiftReferenceNo])).toEqual(payments);
    },
  );

  it("reads a payment history without data as no payments", async () => {
    await backend.fault({ path: "/App/GetPaymentHistory", body: { isSuccess: true, data: null } });
    const history = await dataOf<PaymentHistory>(fetchPaymentHistory((await servicesFor(ahmed)).request));
    // Here missing data becomes an empty history with total 0, while the refund status stays null
    // in the same case.
    expect(history).toEqual({ totalPaymentAmount: 0, payments: [] });
  });

  // Not complete does not mean that something was turned down: the second account still lacks
  // documents but has none to supply again.
  it.each<[string, boolean, string[]]>([
    [ahmed, true, []],
    [mona, false, []],
    [sara, false, ["BankStatement"]],
    ["yasmin.farouk@example.com", false, ["NID"]],
  ])("%s has all documents uploaded: %s, to supply again: %j", async (email, complete, again) => {
    const status = await dataOf<DocumentsStatus>(fetchDocumentsStatus((await servicesFor(email)).request));
    expect(status.isAllDocumentsUploaded).toBe(complete);
    // Status 2 marks a document the user has to supply again.
    expect(status.documents.filter((d) => d.documentStatus === 2).map((d) => d.name)).toEqual(again);
    // Guards the rows that expect nothing to supply again, which a reply without any documents
    // would also satisfy.
    expect(status.documents.length).toBeGreaterThan(0);
  });

  // The second account has one day in its log and no profile update, which must read as null and
  // not as some default date.
  it.each([
    [ahmed, 6, new Date("2026-09-28T18:40:11.205Z")],
    [mona, 1, null],
    [khaled, 6, new Date("2026-07-30T21:14:50.660Z")],
  ])("%s has %i days in the activity log, the profile last updated %s", async (email, days, updated) => {
    const log = await dataOf<UserTransactions>(fetchUserTransactions((await servicesFor(email)).activity));
    expect(log.entries).toHaveLength(days);
    expect(log.profileLastUpdated).toEqual(updated);
    for (const entry of log.entries) expect(entry.actions.length).toBeGreaterThan(0);
    const times = log.entries.map((e) => e.date.getTime());
    // The log runs from newest to oldest. The times are copied before sorting because sort works
    // in place and would otherwise compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // The pattern fixes the shape of the sentence, not the date: Arabic-Indic digits for the day,
  // one word for the month and four digits for the year. The other two accounts must get no
  // sentence at all.
  it.each([
    [ahmed, /^برجاء استكمال دفع رسوم الخدمة قبل [٠-٩]+ \S+ [٠-٩]{4}$/],
    [mona, /^$/],
    [khaled, /^$/],
  ])("%s sees the payment deadline %s", async (email, expected) => {
    expect(await dataOf(fetchCompletePaymentBefore((await servicesFor(email)).request))).toMatch(expected);
  });
});
