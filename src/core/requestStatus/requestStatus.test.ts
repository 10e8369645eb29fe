/*
 * Runs the status mapping over real HTTP against a local mock server and checks the view it
 * builds, the lookups it makes and the codes it rejects with. A table of cases drives one test
 * body: each case may replace the answers of two endpoints, then states the expected view,
 * progress strip and request log. The choice of the current request from a list is tested
 * separately and needs no server. The server is shared by the whole run, so its state is reset
 * before each test.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { RequestStatusView } from "#/core/api/models/payments";
import { parseImportRequest, type ImportRequest } from "#/core/api/models/requests";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { resetApiBaseUrl, setApiBaseUrl } from "#/core/network/baseUrl";
import { MemoryBox } from "#/core/platform/keyValueBox";
import {
  orderStatusStepTable,
  OrderStatusSteps,
  type OrderStatusStepName,
} from "#/core/requestStatus/OrderStatusSteps";
import { buildRequestStatusView, pickCurrentRequest } from "#/core/requestStatus/requestStatus";
import { PendingAction } from "#/core/session/PendingAction";
import { SessionStore } from "#/core/session/SessionStore";
import { StorageService } from "#/core/storage/StorageService";
import { adminClient, type AdminClient } from "#mock/admin";
import { createMockServer, type MockServer } from "#mock/server";
import { parseAuthToken } from "#/core/api/models/authToken";

// The status mapping against the stand-in: steps 2 and 3 read the signed-in user's payments
// and documents, which each case replaces with the answer it needs.

let server: MockServer;
let backend: AdminClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up;
  // the admin client and the base URL both take it from there.
  server = await createMockServer({ port: 0 });
  backend = adminClient(server.url);
});
afterAll(async () => {
  resetApiBaseUrl();
  await server.close();
});
// The replaced answers and the request log live in the shared server, so a case that skipped this
// reset could be answered with another case's payments.
beforeEach(async () => {
  await backend.reset();
  setApiBaseUrl(server.url);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each call builds its own in-memory session and puts the mock server's tokens in it, so the
 * lookups of steps 2 and 3 go out as a signed-in user and no session carries over between tests.
 */
async function signedInSteps(): Promise<OrderStatusSteps> {
  const session = new SessionStore(new StorageService(new MemoryBox()), new PendingAction());
  const tokens = await backend.session("ahmed.hassan@example.com");
  session.storeAccessToken(tokens.access_token);
  session.storeRefreshToken(tokens.refresh_token);
  session.storeTokenExpiry(tokens.expires_in);
  const registry = new DependencyRegistry();
  registry.put(new ApiClient(session, parseAuthToken));
  return new OrderStatusSteps(registry.find(ApiClient));
}

/**
 * Goes through the app's own parser, so the mapping gets the same shape as from a response. Of the
 * three arguments, currentStepId picks the branch, stepIds matter only at step 5, and acid reaches
 * the view only at step 7.
 */
function request(currentStepId: number, stepIds: number[] = [], acid = ""): ImportRequest {
  return parseImportRequest({
    importRequestId: 40,
    currentStepId,
    acid,
    appliedFees: [],
    carRate: { carMake: {}, carModel: {}, engineType: {}, fees: [] },
    importingCountry: {},
    manufactureCountry: {},
    carImportRequestSteps: stepIds.map((id) => ({ requestStep: { id }, createdAt: "2026-03-01T10:00:00" })),
    carImportRequestMetaData: {},
  });
}

/**
 * Uses the field names of the response, not those of the parsed model: nbeStatus is what the
 * mapping later reads as bankStatus. The order of the pairs matters, since the first transfer with
 * status 2 is the one reported.
 */
const payments = (...details: [nbeStatus: number, swiftReferenceNo: string][]) => ({
  isSuccess: true,
  data: {
    totalPaymentAmound: 100,
    paymentDetails: details.map(([nbeStatus, swiftReferenceNo]) => ({
      nbeStatus,
      swiftReferenceNo,
      paymentAmount: 100,
      createdAt: "2026-03-02T09:00:00",
    })),
  },
});

/**
 * Status 2 asks for the file again. Each document is marked as uploaded, which shows that
 * documentStatus alone decides the choice.
 */
const documents = (...reviews: [name: string, documentStatus: number][]) => ({
  isSuccess: true,
  data: {
    isAllDocumentsUploaded: false,
    documents: reviews.map(([name, documentStatus]) => ({
      name,
      documentStatus,
      isUploaded: true,
      isRequired: true,
    })),
  },
});

/** A view's progress steps as "template:state", found back by their texts. */
function strip(view: RequestStatusView): string[] {
  return view.progressSteps.map((step) => {
    // Title and description must both match: paymentPending and paymentDone share a title,
    // approvalRejected and bankRejected a description, so one text alone could name the wrong
    // step. A step with unknown texts comes out as "undefined:" and its state, which fails the
    // comparison.
    const name = (Object.keys(orderStatusStepTable) as OrderStatusStepName[]).find(
      (n) =>
        orderStatusStepTable[n].title === step.title &&
        orderStatusStepTable[n].description === step.description,
    );
    return `${name}:${step.state}`;
  });
}

/**
 * Expected for step 1 and also for the step 2 cases that don't end in a held transaction.
 */
const awaitingTransfer = [
  "paymentPending:1",
  "approvalPending:0",
  "preShippingRegistration:0",
  "finalCustomsRelease:0",
];
const preShipping = [
  "paymentDone:2",
  "approvalIssued:2",
  "preShippingRegistration:1",
  "finalCustomsRelease:0",
];
/**
 * Expected for step 6, and for step 5 when step 4 is absent from the request's steps.
 */
const byCustoms = ["paymentDone:2", "approvalIssued:2", "approvalRejected:1"];
const cancelled = { statusNumber: 8, title: "تم الغاء من قبل العميل", description: "تم الغاء من قبل العميل" };

/**
 * Leaving out history or documentsStatus leaves the server's own answer in place, and leaving out
 * documentsToUpdate means that none are expected. `view` lists just the fields worth checking for
 * that case.
 */
interface Case {
  request: ImportRequest;
  history?: unknown;
  documentsStatus?: unknown;
  view: Partial<RequestStatusView>;
  steps: string[];
  documentsToUpdate?: string[];
  /** The lookups it makes, in order. */
  asks: string[];
}

/**
 * The step 2 cases follow each way through the hold check. No held transfer, or no history at all,
 * ends it after one lookup. A held transfer leads to the second lookup, and only a document with
 * status 2 together with a reference gives the on-hold view. With two held transfers the first
 * counts: HELD-1 is shown rather than HELD-2, and an empty first reference falls back to awaiting
 * transfer although LATER follows it.
 */
const cases: [string, Case][] = [
  [
    "step 1",
    {
      request: request(1),
      view: { statusNumber: 1, title: "بانتظار تأكيد التحويل البنكي", imageAsset: "waiting" },
      steps: awaitingTransfer,
      asks: [],
    },
  ],
  [
    "step 2 with a held transfer and a document to supply again",
    {
      request: request(2),
      history: payments([1, "FIRST"], [2, "HELD-1"], [2, "HELD-2"]),
      documentsStatus: documents(["NID", 1], ["BankStatement", 2]),
      view: {
        statusNumber: 2,
        title: "المعاملة متوقفة",
        description:
          " المعاملة برقم سويفت HELD-1 متوقفة لحين تحديث كشف الحساب, برجاء تحديث كشف الحساب ليكون مطابقاً للشروط حتى تتمكن من إتمام عملية الدفع ",
        imageAsset: "warning",
      },
      steps: [
        "transactionOnHold:1",
        "approvalPending:0",
        "preShippingRegistration:0",
        "finalCustomsRelease:0",
      ],
      documentsToUpdate: ["BankStatement"],
      asks: ["/App/GetPaymentHistory", "/App/GetDocumentsStatus"],
    },
  ],
  [
    "step 2 with a held transfer but every document accepted",
    {
      request: request(2),
      history: payments([2, "HELD-1"]),
      documentsStatus: documents(["BankStatement", 1]),
      view: { statusNumber: 1, imageAsset: "waiting" },
      steps: awaitingTransfer,
      asks: ["/App/GetPaymentHistory", "/App/GetDocumentsStatus"],
    },
  ],
  [
    "step 2 whose held transfer has no SWIFT reference",
    {
      request: request(2),
      history: payments([2, ""], [2, "LATER"]),
      documentsStatus: documents(["BankStatement", 2]),
      view: { statusNumber: 1 },
      steps: awaitingTransfer,
      asks: ["/App/GetPaymentHistory", "/App/GetDocumentsStatus"],
    },
  ],
  [
    "step 2 without a held transfer",
    {
      request: request(2),
      history: payments([0, "SENT"], [1, "DONE"]),
      view: { statusNumber: 1 },
      steps: awaitingTransfer,
      asks: ["/App/GetPaymentHistory"],
    },
  ],
  [
    "step 2 without any payment history",
    {
      request: request(2),
      history: { isSuccess: true, data: null },
      view: { statusNumber: 1 },
      steps: awaitingTransfer,
      asks: ["/App/GetPaymentHistory"],
    },
  ],
  [
    "step 3 with documents to supply again",
    {
      request: request(3),
      documentsStatus: documents(["NID", 2], ["ResidenceDocument", 1], ["BirthCertificate", 2]),
      view: {
        statusNumber: 4,
        title: "الموافقه الاستيرادية متوقفة بانتظار تحديث المستندات",
        imageAsset: "warning",
      },
      steps: [
        "paymentDone:2",
        "customsDocumentsUpdate:1",
        "approvalPending:0",
        "preShippingRegistration:0",
        "finalCustomsRelease:0",
      ],
      documentsToUpdate: ["NID", "BirthCertificate"],
      asks: ["/App/GetDocumentsStatus"],
    },
  ],
  [
    "step 3 with every document accepted",
    {
      request: request(3),
      documentsStatus: documents(["NID", 1]),
      view: { statusNumber: 3, title: "بانتظار الموافقة الاستيرادية", imageAsset: "underReview" },
      steps: ["paymentDone:2", "approvalPending:1", "preShippingRegistration:0", "finalCustomsRelease:0"],
      asks: ["/App/GetDocumentsStatus"],
    },
  ],
  [
    "step 4",
    {
      request: request(4),
      view: { statusNumber: 5, title: "التسجيل المسبق للشحن", imageAsset: "shipping" },
      steps: preShipping,
      asks: [],
    },
  ],
  [
    "step 5 after an issued approval",
    {
      request: request(5, [1, 3, 4, 5]),
      view: { statusNumber: 5, title: "التسجيل المسبق للشحن", imageAsset: "shipping" },
      steps: preShipping,
      asks: [],
    },
  ],
  [
    "step 5 without an issued approval",
    {
      request: request(5, [1, 3, 5]),
      view: { statusNumber: 6, title: "تم رفض الطلب من قبل الجمارك", imageAsset: "warning" },
      steps: byCustoms,
      asks: [],
    },
  ],
  [
    "step 6",
    {
      request: request(6),
      view: { statusNumber: 6, description: " تم رفض الطلب من قبل الجمارك", imageAsset: "warning" },
      steps: byCustoms,
      asks: [],
    },
  ],
  [
    "step 7",
    {
      request: request(7, [], "4012026091400077310"),
      view: {
        statusNumber: 7,
        title: "سيارتك جاهزة للشحن",
        acidNumber: "4012026091400077310",
        imageAsset: "underReview",
      },
      steps: [
        "paymentDone:2",
        "approvalIssued:2",
        "preShippingRegistration:2",
        "shippingProcedures:1",
        "finalCustomsRelease:0",
      ],
      asks: [],
    },
  ],
  ["step 8", { request: request(8), view: { ...cancelled, imageAsset: "warning" }, steps: [], asks: [] }],
  [
    "step 9",
    {
      request: request(9),
      view: {
        statusNumber: 9,
        title: "تم رفض الطلب من قبل البنك",
        description: " تم رفض الطلب من قبل البنك",
      },
      steps: ["paymentDone:2", "approvalIssued:2", "bankRejected:1"],
      asks: [],
    },
  ],
  ["step 10", { request: request(10), view: { ...cancelled, imageAsset: "warning" }, steps: [], asks: [] }],
  ...[0, 11, -1].map((step): [string, Case] => [
    `the unmapped step ${step}`,
    {
      request: request(step, [], "IGNORED"),
      view: { statusNumber: 0, title: "", description: "", imageAsset: "", acidNumber: "" },
      steps: [],
      asks: [],
    },
  ]),
];

describe("buildRequestStatusView", () => {
  it.each(cases)("maps %s", async (_, c) => {
    const steps = await signedInSteps();
    if (c.history !== undefined) await backend.fault({ path: "/App/GetPaymentHistory", body: c.history });
    if (c.documentsStatus !== undefined)
      await backend.fault({ path: "/App/GetDocumentsStatus", body: c.documentsStatus });
    // Must come after the sign-in and the replaced answers and right before the mapping, so that
    // the log compared below holds the mapping's lookups alone.
    await backend.clearRequests();
    const view = await buildRequestStatusView(steps, c.request);
    expect(view).toMatchObject(c.view);
    // toMatchObject ignores fields the case doesn't name, so the number is checked here: it must
    // stay empty except at step 7.
    if (c.view.acidNumber === undefined) expect(view.acidNumber).toBe("");
    expect(strip(view)).toEqual(c.steps);
    expect(view.documentsToUpdate.map((d) => d.name)).toEqual(c.documentsToUpdate ?? []);
    // Compares the whole log in order, so a needless lookup fails the case as surely as a missing
    // one.
    expect((await backend.requests()).map((r) => r.path)).toEqual(c.asks);
  });

  it("asks for a bank statement that is required and not uploaded while a transfer is held", async () => {
    const steps = await signedInSteps();
    await backend.fault({ path: "/App/GetPaymentHistory", body: payments([2, "HELD"]) });
    await backend.fault({ path: "/App/GetDocumentsStatus", body: documents(["BankStatement", 2]) });
    const view = await buildRequestStatusView(steps, request(2));
    // The server reports this document as uploaded with status 2, yet the view carries the
    // mapping's fixed bank statement entry, not uploaded and with status 0. The looked-up
    // documents only decide whether to ask.
    expect(view.documentsToUpdate).toEqual([
      { name: "BankStatement", isUploaded: false, documentStatus: 0, isRequired: true },
    ]);
  });

  it("gives every view its own copies of the steps", async () => {
    const steps = await signedInSteps();
    const [first, second] = [
      await buildRequestStatusView(steps, request(1)),
      await buildRequestStatusView(steps, request(1)),
    ];
    // Equal in content but not the same object, so a screen that changes its strip can't affect
    // another view.
    expect(first.progressSteps[0]).toEqual(second.progressSteps[0]);
    expect(first.progressSteps[0]).not.toBe(second.progressSteps[0]);
  });

  // Columns are the label, the step, the answers to replace and the expected code. A number as the
  // answer is sent as an HTTP status and comes back as the code; an object is sent as the body,
  // where the text "115" comes back as the number 115.
  it.each<[string, number, [string, unknown][], number]>([
    ["the payment history fails", 2, [["/App/GetPaymentHistory", 500]], 500],
    [
      "the payment history is unreadable",
      2,
      [["/App/GetPaymentHistory", { isSuccess: true, data: { x: 1 } }]],
      8,
    ],
    [
      "the documents status fails after a held transfer",
      2,
      [
        ["/App/GetPaymentHistory", payments([2, "HELD"])],
        ["/App/GetDocumentsStatus", { isSuccess: false, error: { errorCode: "115" } }],
      ],
      115,
    ],
    ["the documents status fails", 3, [["/App/GetDocumentsStatus", 503]], 503],
  ])("rejects with the code when %s", async (_, step, faults, code) => {
    // Keeps warnings from these failing lookups out of the test output; afterEach restores the
    // console.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const steps = await signedInSteps();
    for (const [path, answer] of faults) {
      await backend.fault(typeof answer === "number" ? { path, status: answer } : { path, body: answer });
    }
    // The promise rejects with the bare number, not with an Error, so toBe can compare it
    // directly.
    await expect(buildRequestStatusView(steps, request(step))).rejects.toBe(code);
  });
});

describe("pickCurrentRequest", () => {
  // Each round lets in one more kind of closed request. [8, 6, 9] finds nothing open, then takes
  // the 6 at index 1 in the second round; [8, 10, 9] needs the third round to reach the 9 at index
  // 2; [8, 10] passes all three and falls back to index 0. In [9, 6] the 6 wins from second place,
  // so kind goes before position. Step 0 isn't among the closed ones and counts as open.
  it.each<[number[], number]>([
    [[8, 6, 3], 2],
    [[8, 6, 9], 1],
    [[8, 10, 9], 2],
    [[8, 10], 0],
    [[10, 8], 0],
    [[9, 6], 1],
    [[6, 9], 0],
    [[9, 8], 0],
    [[3, 1], 0],
    [[10, 7], 1],
    [[0, 2], 0],
  ])("takes from steps %j the request at %i", (stepIds, index) => {
    // `at` records the original position, so the result shows which element was picked and not
    // just its step.
    const requests = stepIds.map((currentStepId, at) => ({ currentStepId, at }));
    expect(pickCurrentRequest(requests).at).toBe(index);
  });

  // With no first element to fall back on, the function throws instead of returning undefined.
  it("refuses an empty list", () => {
    expect(() => pickCurrentRequest([])).toThrow(RangeError);
  });
});
