/*
 * Opens routes on a real registry and navigator and checks what they register, release, share and
 * refuse, then constructs controllers directly to see what they look up. `startApp` gives each
 * case its own registry, so services and open pages do not leak between cases. Spies on
 * `provideIn` and `findIn` record the types passed and still call through, so the real bindings
 * run. The cases read the registry and the stack straight after a navigation without awaiting it,
 * which works because the bindings are loaded beforehand and routes open synchronously.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { parseCarRate } from "#/core/api/models/lookups";
import { parseImportRequest } from "#/core/api/models/requests";
import { DependencyRegistry, type Type } from "#/core/navigation/DependencyRegistry";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { Navigator } from "#/core/navigation/Navigator";
import { ApiClient } from "#/core/network/ApiClient";
import { MemoryBox } from "#/core/platform/keyValueBox";
import { PendingAction } from "#/core/session/PendingAction";
import { SessionStore } from "#/core/session/SessionStore";
import { initialBinding } from "#/app/initialBinding";
import { preloadAllBindings, routeTable } from "#/app/routes";
import { scopeOn } from "#/testing/scopes";
import {
  DocumentsController,
  DocumentsScreenMode,
} from "#/features/accounts/personalDocuments/DocumentsController";
import { LoginController } from "#/features/accounts/login/LoginController";
import { PasswordResetController } from "#/features/accounts/forget/PasswordResetController";
import { AccountsController } from "#/features/accounts/myProfile/AccountsController";
import { ProfileSetupController } from "#/features/accounts/userPersonalData/ProfileSetupController";
import { RegistrationController } from "#/features/accounts/register/RegistrationController";
import { RegistrationOtpScreen } from "#/features/accounts/registrationOtp/RegistrationOtpScreen";
import { SplashController } from "#/features/accounts/splash/SplashController";
import { AddNewCarController } from "#/features/catalogue/addNewCar/AddNewCarController";
import { CompaniesAgentsController } from "#/features/catalogue/companiesList/CompaniesAgentsController";
import { ContactUsController } from "#/features/catalogue/contactUs/ContactUsController";
import { CustomsExtractorsController } from "#/features/catalogue/extractorsList/CustomsExtractorsController";
import { FaqController } from "#/features/catalogue/faq/FaqController";
import { FeeCalculatorController } from "#/features/catalogue/requestNewCar/FeeCalculatorController";
import { MainMenuController } from "#/features/catalogue/menu/MainMenuController";
import { PostRequestHomeController } from "#/features/catalogue/postRequest/PostRequestHomeController";
import { RecentlyAddedController } from "#/features/catalogue/recentlyAddedCars/RecentlyAddedController";
import { CarChangeSuccessController } from "#/features/requests/changeCarSuccess/CarChangeSuccessController";
import { ChangeCarController } from "#/features/requests/changeCar/ChangeCarController";
import { HistoricalActivitiesController } from "#/features/requests/userHistoricalActivities/HistoricalActivitiesController";
import { OnlinePaymentController } from "#/features/requests/onlinePayment/OnlinePaymentController";
import { OrderConfirmController } from "#/features/requests/orderConfirm/OrderConfirmController";
import { OrderStatusController } from "#/features/requests/orderStatus/OrderStatusController";
import { OrderSuccessController } from "#/features/requests/orderSuccess/OrderSuccessController";
import { RefundController } from "#/features/requests/refund/RefundController";
import { RequestListController } from "#/features/requests/requests/RequestListController";
import { FakeConnectivityMonitor } from "#/testing/devices";
import { parseAuthToken } from "#/core/api/models/authToken";

// The call's result is returned, so a promise would be awaited before the first case. Without this
// step a route might still be loading its binding when the assertions run.
beforeAll(() => preloadAllBindings());

/**
 * Wires up the run's shared services before the navigator exists, since controllers look them up
 * as soon as a route opens. The memory box and the fake monitor stand in for storage and
 * connectivity, so nothing stored in one case is found in the next.
 */
function startApp() {
  const registry = new DependencyRegistry();
  initialBinding(registry, { box: new MemoryBox(), connectivity: new FakeConnectivityMonitor() });
  const navigator = new Navigator(routeTable, registry);
  return { registry, navigator };
}

/**
 * Goes through the real parser, so the route guards see the model's shape and not the raw one. The
 * fee's type is nested here, while the refused rows further down, which spread the parsed rate,
 * write it as `feeTypeId`.
 */
const rate = parseCarRate({
  id: 40,
  carMake: { id: 1, name: "Make" },
  carModel: { id: 2, name: "Model" },
  engineType: { id: 1, name: "Petrol" },
  fees: [{ name: "Customs", fee: 100, feeType: { id: 3 } }],
});
/**
 * The make, model and engine type are empty objects here, and the parsed result is still accepted
 * as an argument by the order status and payment routes.
 */
const request = parseImportRequest({
  importRequestId: 12,
  requestId: "REQ-12",
  totalAppliedFees: 1500,
  currentStepId: 4,
  appliedFees: [],
  carRate: { id: 40, carMake: {}, carModel: {}, engineType: {}, fees: [] },
  importingCountry: { id: 2 },
  manufactureCountry: { id: 3 },
  carImportRequestSteps: [],
  carImportRequestMetaData: {},
});

/** A usable argument for each route that needs one. */
const goodArgs: Readonly<Record<string, unknown>> = {
  "/postRequest": [request],
  "/order-status": request,
  "/online-payment": request,
  "/changeCar": [rate, 1500, true],
  "/changeCarSuccess": 1500,
  "/order-confirm": rate,
  "/personal-documents": true,
};

/** The types registered while `open` runs, in order. */
function registeredWhile(registry: DependencyRegistry, open: () => void): Type<unknown>[] {
  // The spy calls through, so the route really opens. The type is the second argument of
  // `provideIn`. Registrations made after `open` returns would be missed, so `open` has to do its
  // work synchronously.
  const provide = vi.spyOn(registry, "provideIn");
  open();
  // Copied out before `mockRestore`, which clears the recorded calls.
  const types = provide.mock.calls.map(([, type]) => type as Type<unknown>);
  provide.mockRestore();
  return types;
}

/**
 * The order within a row counts, because the lists are compared element by element. The order
 * status lists its documents controller first, as `OrderStatusController` takes one in its
 * constructor. A route that can share a partner's controller still lists it here, since opened
 * alone it has to register its own.
 */
const registrations: [string, Type<unknown>[]][] = [
  ["/splash", [SplashController]],
  ["/login", [LoginController]],
  ["/register", [RegistrationController]],
  ["/registration-otp", [RegistrationController, RegistrationOtpScreen]],
  ["/forget", [PasswordResetController]],
  ["/user-personal-data", [ProfileSetupController]],
  ["/user-international-bank", [ProfileSetupController]],
  ["/my-profile", [AccountsController]],
  ["/my-bank-accounts", [AccountsController]],
  ["/personal-documents", [DocumentsController, DocumentsScreenMode]],
  ["/requestNewCar", [FeeCalculatorController]],
  ["/menu", [MainMenuController]],
  ["/add-new-car", [AddNewCarController]],
  ["/recently-added-cars", [RecentlyAddedController]],
  ["/companies-list", [CompaniesAgentsController]],
  ["/extractors-list", [CustomsExtractorsController]],
  ["/faq", [FaqController]],
  ["/contact-us", [ContactUsController]],
  ["/postRequest", [PostRequestHomeController]],
  ["/order-confirm", [OrderConfirmController]],
  ["/order-success", [OrderSuccessController]],
  ["/order-status", [DocumentsController, OrderStatusController]],
  ["/requests", [RequestListController]],
  ["/user-historical-activities", [HistoricalActivitiesController]],
  ["/changeCar", [ChangeCarController]],
  ["/changeCarSuccess", [CarChangeSuccessController]],
  ["/refund", [RefundController]],
  ["/online-payment", [OnlinePaymentController]],
];

describe("route bindings", () => {
  it("cover every route of the table", () => {
    // Comparing sorted names catches a route without a row, a row without a route and a name
    // listed twice. `map` makes new arrays, so sorting leaves the route table in its own order.
    expect(registrations.map(([name]) => name).sort()).toEqual(routeTable.map((r) => r.name).sort());
    // A fixed count makes adding or removing a route a deliberate change here as well as in the
    // two lists.
    expect(routeTable).toHaveLength(28);
  });

  it.each(registrations)("%s registers its controllers, in order", (name, expected) => {
    const { registry, navigator } = startApp();
    // A route missing from `goodArgs` gets undefined, the same as being opened without an
    // argument.
    const types = registeredWhile(registry, () => void navigator.offAllNamed(name, goodArgs[name]));
    // A refused argument would open the splash instead, so this check shows that the route itself
    // was opened before its registrations are judged.
    expect(navigator.current?.name).toBe(name);
    expect(types).toEqual(expected);
    const session = registry.find(SessionStore);
    for (const type of expected) {
      // The instance must already exist once the route is open. The type's name is passed as the
      // failure message, because a row may hold two types.
      const instance = registry.peek(type);
      expect(instance, type.name).toBeInstanceOf(type);
      if (instance instanceof ApiClient) expect(instance.session, type.name).toBe(session);
    }
  });

  it.each(registrations)("everything %s owned is released when it leaves the stack", (name) => {
    const { registry, navigator } = startApp();
    // The page underneath must not use the controller under test. With "/login" over "/login", the
    // lower page's `LoginController` would still be there after going back, and the release check
    // would fail.
    const [base, baseController] = name === "/login" ? ["/faq", FaqController] : ["/login", LoginController];
    void navigator.offAllNamed(base);
    const shared = [ApiClient];
    // Splits off the shared client if the page underneath has already built it. `LoginController`
    // looks up an `ApiClient` when constructed, so over "/login" the client is in `before` and
    // must outlive the tested route.
    const before = shared.filter((type) => registry.hasInstance(type));
    const owned = registeredWhile(registry, () => void navigator.toNamed(name, goodArgs[name]));
    // A client first built while the tested route opened counts as that route's own, and has to go
    // with it.
    const builtForRoute = shared.filter((type) => !before.includes(type) && registry.hasInstance(type));

    navigator.back();
    for (const type of [...owned, ...builtForRoute])
      expect(registry.hasInstance(type), type.name).toBe(false);
    // Guards against releasing too much: the lower page's controller and the run's session and
    // pending action must survive the same step back.
    for (const type of [baseController, ...before, SessionStore, PendingAction]) {
      expect(registry.hasInstance(type), type.name).toBe(true);
    }
  });

  it("every route works on the one HTTP client of the run", () => {
    const { registry, navigator } = startApp();
    void navigator.offAllNamed("/splash");
    const client = registry.find(ApiClient);
    // Clears the stack before opening the login, so the splash is gone. Finding the same client
    // afterwards shows that it belongs to the run and not to the page that first asked for it.
    void navigator.offAllNamed("/login");
    expect(registry.find(LoginController).requestApi).toBe(client);
  });
});

const sharedPairs: [string, string, Type<object>][] = [
  ["/register", "/registration-otp", RegistrationController],
  ["/user-personal-data", "/user-international-bank", ProfileSetupController],
  ["/my-profile", "/my-bank-accounts", AccountsController],
  ["/order-status", "/personal-documents", DocumentsController],
];
/**
 * Doubles the four pairs to eight rows, because sharing must not depend on which page opens first.
 * The cast restores the tuple type, which `flatMap` widens to arrays of mixed elements.
 */
const bothWays = sharedPairs.flatMap(([a, b, type]) => [
  [a, b, type],
  [b, a, type],
]) as [string, string, Type<object>][];

describe("routes that share a controller", () => {
  it.each(bothWays)(
    "%s and %s opened over it share one, which stays with the first",
    (first, second, type) => {
      const { registry, navigator } = startApp();
      // The splash lies at the bottom so that both steps back below have a page to return to.
      void navigator.offAllNamed("/splash");
      void navigator.toNamed(first, goodArgs[first]);
      const shared = registry.find(type);
      void navigator.toNamed(second, goodArgs[second]);
      expect(registry.find(type)).toBe(shared);
      // Closes the second page alone. It borrowed the controller, so the instance must remain for
      // the first page.
      navigator.back();
      expect(registry.find(type)).toBe(shared);
      // Closes the page that owns the controller, and the instance must go with it.
      navigator.back();
      expect(registry.hasInstance(type)).toBe(false);
    },
  );

  it.each(bothWays)("%s closed, then %s opened alone, gets a fresh one", (first, second, type) => {
    const { registry, navigator } = startApp();
    void navigator.offAllNamed("/splash");
    void navigator.toNamed(first, goodArgs[first]);
    // Kept to compare identities: after the step back no open page owns this instance, so the
    // second route has to build another.
    const earlier = registry.find(type);
    navigator.back();
    void navigator.toNamed(second, goodArgs[second]);
    expect(registry.find(type)).not.toBe(earlier);
  });

  it("lets the code screen see what the registration form holds, and a new one start empty", () => {
    const { registry, navigator } = startApp();
    void navigator.offAllNamed("/register");
    registry.find(RegistrationController).email.setText("user@example.com");
    void navigator.toNamed("/registration-otp");
    expect(registry.find(RegistrationController).email.text).toBe("user@example.com");
    // Replaces the whole stack, unlike the `toNamed` above. The form that owned the controller is
    // closed, so the code screen gets a new controller with an empty e-mail.
    void navigator.offAllNamed("/registration-otp");
    expect(registry.find(RegistrationController).email.text).toBe("");
  });

  it("gives documents opened over the order status that route's documents controller, with a mode of its own", () => {
    const { registry, navigator } = startApp();
    void navigator.offAllNamed("/order-status", request);
    const documents = registry.find(DocumentsController);
    void navigator.toNamed("/personal-documents", true);
    expect(registry.find(DocumentsController)).toBe(documents);
    // The controller is shared, but the mode is registered by the documents page itself, from the
    // `true` it was opened with.
    expect(registry.find(DocumentsScreenMode).editMode).toBe(true);
    navigator.back();
    // Opened over the order status, which is still in the stack. Its controller is alive but must
    // not be visible from here, while the client of the run still is.
    void navigator.toNamed("/refund");
    // Not a partner: the refund sees its own objects and the run's, not the order status's.
    expect(registry.isRegistered(OrderStatusController)).toBe(false);
    expect(registry.find(RefundController).refundApi).toBe(registry.find(ApiClient));
  });
});

describe("one controller per route entry", () => {
  it("gives the same route twice in the stack two controllers, each closed with its own entry", () => {
    const { registry, navigator } = startApp();
    void navigator.offAllNamed("/order-status", request);
    const first = registry.find(OrderStatusController);
    // Puts another page between the two entries of the same route, so the second order status does
    // not lie directly on the first.
    void navigator.toNamed("/requests");
    void navigator.toNamed("/order-status", request);
    const second = registry.find(OrderStatusController);
    expect(second).not.toBe(first);
    // Spied on before going back, as the close happens during that step.
    const close = vi.spyOn(second, "onClose");
    navigator.back();
    expect(close).toHaveBeenCalledOnce();
    // Leaves the requests page as well, which makes the first order status current again. A lookup
    // must then give the instance built for that entry, although a later one of the same type has
    // come and gone.
    navigator.back();
    expect(registry.find(OrderStatusController)).toBe(first);
  });

  it("opens the order status by name alone, as a notification does", () => {
    const { registry, navigator } = startApp();
    void navigator.offAllNamed("/requestNewCar");
    // No argument is accepted here although an empty object is refused below: the route tells a
    // missing request from a malformed one.
    void navigator.toNamed("/order-status");
    expect(navigator.current?.name).toBe("/order-status");
    expect(registry.hasInstance(OrderStatusController)).toBe(true);
  });
});

/**
 * Each row holds a route, a label for the title and the argument. Rows that spread `rate` or
 * `request` change one property, so the refusal can be traced to it. NaN and infinity are numbers
 * to `typeof`, so a plain type check would let them in. "Nothing" is refused by the routes that
 * cannot work without an argument; the order status and the post-request home accept it and so
 * have no such row.
 */
const refusedArgs: [string, string, unknown][] = [
  ["/order-status", "an empty object", {}],
  ["/order-status", "a list of requests", [request]],
  ["/order-status", "a car rate", rate],
  ["/online-payment", "nothing", undefined],
  ["/online-payment", "a request number", "12"],
  ["/online-payment", "a request whose id is text", { ...request, importRequestId: "12" }],
  ["/changeCar", "nothing", undefined],
  ["/changeCar", "fees as text", [rate, "1500", true]],
  ["/changeCar", "two values", [rate, 1500]],
  ["/changeCar", "no car", [null, 1500, true]],
  ["/changeCar", "fees that are no number", [rate, Number.NaN, true]],
  ["/changeCarSuccess", "nothing", undefined],
  ["/changeCarSuccess", "fees as text", "1500"],
  ["/changeCarSuccess", "infinite fees", Number.POSITIVE_INFINITY],
  ["/order-confirm", "nothing", undefined],
  ["/order-confirm", "a request", request],
  ["/order-confirm", "an id alone", { id: 1 }],
  [
    "/order-confirm",
    "a rate whose fee is text",
    { ...rate, fees: [{ name: "Customs", fee: "100", feeTypeId: 3 }] },
  ],
  ["/order-confirm", "a rate whose make has no name", { ...rate, carMake: { id: 1, logo: "" } }],
  ["/order-confirm", "a rate with a country that is a name", { ...rate, manufactureCountry: "Germany" }],
  [
    "/order-status",
    "a request whose step dates are texts",
    {
      ...request,
      carImportRequestSteps: [{ requestStep: { id: 1, name: "" }, createdAt: "2024-03-01T10:00:00Z" }],
    },
  ],
  ["/personal-documents", "nothing", undefined],
  ["/personal-documents", "a flag as text", "true"],
  ["/postRequest", "an empty list", []],
  ["/postRequest", "a single request", request],
  ["/postRequest", "a list of car rates", [rate]],
];

describe("route arguments", () => {
  beforeEach(() => {
    // Keeps the expected warnings out of the output and counts them.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Puts back `console.warn` and the registry spies, so that the single warning expected below
    // is counted for one case alone.
    vi.restoreAllMocks();
  });

  it.each(refusedArgs)("%s refuses %s and the current page stays", (name, _label, args) => {
    const { registry, navigator } = startApp();
    void navigator.offAllNamed("/login");
    const login = registry.find(LoginController);
    // Set after the login has opened, so its own registrations are not counted against the refused
    // route.
    const provide = vi.spyOn(registry, "provideIn");
    void navigator.toNamed(name, args);
    // The argument has to be judged before the binding runs; otherwise a refused route would leave
    // controllers behind that no page owns.
    expect(provide).not.toHaveBeenCalled();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/login"]);
    // The same instance shows that the login was left alone, not closed and opened again.
    expect(registry.find(LoginController)).toBe(login);
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it.each(refusedArgs)(
    "%s with %s as the first page starts the app at the splash instead",
    (name, _label, args) => {
      const { navigator } = startApp();
      void navigator.offAllNamed(name, args);
      // Here there is no current page to fall back on, so a refusal leads to the splash as the one
      // entry of the stack.
      expect(navigator.stack.map((entry) => entry.name)).toEqual(["/splash"]);
    },
  );

  it("accepts a rate the fee calculator has completed", () => {
    const { registry, navigator } = startApp();
    const germany = { id: 3, name: "Germany", flag: "", isIntAgreement: false, isSameForAgreement: true };
    // The guard must allow properties that the parsed rate did not have filled in. The country is
    // a whole object here, where the refused row above gives just the text "Germany".
    const completed = { ...rate, manufactureCountry: germany, hasManufactureCertificate: true };
    void navigator.offAllNamed("/order-confirm", completed);
    expect(registry.hasInstance(OrderConfirmController)).toBe(true);
  });

  it("opens the post-request home without an argument, as after a payment", () => {
    const { registry, navigator } = startApp();
    // Undefined opens the page, while an empty list, a single request and a list of car rates are
    // refused above.
    void navigator.offAllNamed("/postRequest");
    expect(registry.hasInstance(PostRequestHomeController)).toBe(true);
  });

  it("hands the change-car screens their arguments", () => {
    const { registry, navigator } = startApp();
    void navigator.offAllNamed("/changeCar", [rate, 1500, false]);
    const changeCar = registry.find(ChangeCarController);
    // The route takes one list, which the controller splits into three fields. The last value is
    // false here, so a flag fixed at true would be noticed.
    expect([changeCar.oldCarRate, changeCar.oldTotalFees, changeCar.oldIsNew]).toEqual([rate, 1500, false]);
    // Passes on the fees as a bare number, not a list, which is the form this route accepts.
    void navigator.toNamed("/changeCarSuccess", changeCar.oldTotalFees);
    expect(registry.find(CarChangeSuccessController).previousTotalFees).toBe(1500);
  });
});

/**
 * Builds a controller by hand, without its route. The session is there for the rows that must pass
 * a client of their own to the constructor.
 */
type Make = (scope: RouteScope, session: SessionStore) => object;

/**
 * The types each constructor may look up. Repeated entries make no difference, since the lists are
 * compared as sets: the three clients of `LoginController` count as one. An empty list, as for
 * `FaqController`, means that no lookup may happen. The order status row builds a documents
 * controller inside its function, so that controller's lookups are counted too.
 */
const lookups: [string, Make, Type<unknown>[]][] = [
  [
    "SplashController",
    (r, s) => new SplashController(r, new ApiClient(s, parseAuthToken)),
    [SessionStore, ApiClient],
  ],
  ["LoginController", (r) => new LoginController(r), [SessionStore, ApiClient, ApiClient, ApiClient]],
  ["RegistrationController", (r) => new RegistrationController(r), [ApiClient, SessionStore]],
  ["PasswordResetController", (r) => new PasswordResetController(r), [ApiClient]],
  [
    "ProfileSetupController",
    (r) => new ProfileSetupController(r),
    [PendingAction, SessionStore, ApiClient, ApiClient, ApiClient],
  ],
  ["AccountsController", (r) => new AccountsController(r), [ApiClient, SessionStore]],
  [
    "DocumentsController",
    (r, s) => new DocumentsController(r, new ApiClient(s, parseAuthToken)),
    [PendingAction, ApiClient],
  ],
  [
    "FeeCalculatorController",
    (r) => new FeeCalculatorController(r),
    [PendingAction, SessionStore, ApiClient, ApiClient, ApiClient, ApiClient],
  ],
  // The last one is the status steps' own.
  ["MainMenuController", (r) => new MainMenuController(r), [SessionStore, ApiClient, ApiClient, ApiClient]],
  ["AddNewCarController", (r) => new AddNewCarController(r), [SessionStore, ApiClient]],
  ["RecentlyAddedController", (r) => new RecentlyAddedController(r), [ApiClient]],
  ["CompaniesAgentsController", (r) => new CompaniesAgentsController(r), [ApiClient]],
  ["CustomsExtractorsController", (r) => new CustomsExtractorsController(r), [ApiClient]],
  ["FaqController", (r, s) => new FaqController(r, new ApiClient(s, parseAuthToken)), []],
  [
    "ContactUsController",
    (r, s) => new ContactUsController(r, new ApiClient(s, parseAuthToken)),
    [SessionStore],
  ],
  [
    "PostRequestHomeController",
    (r) => new PostRequestHomeController(r),
    [SessionStore, ApiClient, PendingAction, ApiClient, ApiClient, ApiClient],
  ],
  ["OrderConfirmController", (r) => new OrderConfirmController(r, rate), [PendingAction, ApiClient]],
  [
    "OrderSuccessController",
    (r) => new OrderSuccessController(r),
    [PendingAction, ApiClient, ApiClient, ApiClient],
  ],
  [
    "OrderStatusController",
    (r, s) => new OrderStatusController(r, new DocumentsController(r, new ApiClient(s, parseAuthToken))),
    [PendingAction, ApiClient, ApiClient],
  ],
  ["RequestListController", (r) => new RequestListController(r), [ApiClient]],
  [
    "HistoricalActivitiesController",
    (r, s) => new HistoricalActivitiesController(r, new ApiClient(s, parseAuthToken)),
    [],
  ],
  ["ChangeCarController", (r) => new ChangeCarController(r, [rate, 1500, true]), [ApiClient]],
  [
    "CarChangeSuccessController",
    (r) => new CarChangeSuccessController(r, 1500),
    [PendingAction, ApiClient, ApiClient, ApiClient],
  ],
  ["RefundController", (r) => new RefundController(r), [SessionStore, ApiClient]],
  ["OnlinePaymentController", (r) => new OnlinePaymentController(r, request), [ApiClient]],
];

describe("controllers", () => {
  it.each(lookups)(
    "%s finds only the run's shared services while it is constructed",
    (_name, make, expected) => {
      const { registry } = startApp();
      const session = registry.find(SessionStore);
      const scope = scopeOn(registry);
      // Set after the session and the scope have been obtained, so those steps are not recorded.
      // It calls through, so the constructors receive the real services.
      const find = vi.spyOn(registry, "findIn");
      make(scope, session);
      // Equality works both ways: a lookup the row does not list fails the case, and so does a
      // listed type that is no longer looked up.
      expect(new Set(find.mock.calls.map(([, type]) => type))).toEqual(new Set(expected));
    },
  );
});
