/*
 * Starts the app's registry and navigator without rendering a page, opens routes by name and
 * checks what their controllers hold before anything is loaded or typed. The open helper carries
 * the suite: it builds a fresh app over the splash, pushes a route so that its binding registers
 * the controllers, and hands back the controller with the navigator and registry. Later groups
 * drive the resend count-down with fake timers and the waiting car choice through the profile
 * guard. The bindings have to be preloaded first, because controllers are looked up in the same
 * tick as the navigation.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { parseCarRate } from "#/core/api/models/lookups";
import { parsePaymentAmounts, parseRefundStatus } from "#/core/api/models/payments";
import { profileDetailsToJson } from "#/core/api/models/profile";
import { parseDocumentsStatus, parseImportRequest } from "#/core/api/models/requests";
import { DependencyRegistry, type Type } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { MemoryBox } from "#/core/platform/keyValueBox";
import type { Countdown } from "#/core/viewState/Countdown";
import { UnsetValueError } from "#/core/viewState/LateValue";
import { PendingAction } from "#/core/session/PendingAction";
import { initialBinding } from "#/app/initialBinding";
import { preloadAllBindings, routeTable } from "#/app/routes";
import { DocumentsController } from "#/features/accounts/personalDocuments/DocumentsController";
import { LoginController } from "#/features/accounts/login/LoginController";
import { PasswordResetController } from "#/features/accounts/forget/PasswordResetController";
import { AccountsController } from "#/features/accounts/myProfile/AccountsController";
import { ProfileSetupController } from "#/features/accounts/userPersonalData/ProfileSetupController";
import { RegistrationController } from "#/features/accounts/register/RegistrationController";
import { AddNewCarController } from "#/features/catalogue/addNewCar/AddNewCarController";
import { CompaniesAgentsController } from "#/features/catalogue/companiesList/CompaniesAgentsController";
import { ContactUsController } from "#/features/catalogue/contactUs/ContactUsController";
import { CustomsExtractorsController } from "#/features/catalogue/extractorsList/CustomsExtractorsController";
import { FeeCalculatorController } from "#/features/catalogue/requestNewCar/FeeCalculatorController";
import { ChangeCarController } from "#/features/requests/changeCar/ChangeCarController";
import { OnlinePaymentController } from "#/features/requests/onlinePayment/OnlinePaymentController";
import { OrderStatusController } from "#/features/requests/orderStatus/OrderStatusController";
import { OrderSuccessController } from "#/features/requests/orderSuccess/OrderSuccessController";
import { RefundController } from "#/features/requests/refund/RefundController";
import { FakeConnectivityMonitor } from "#/testing/devices";

// The arrow returns the promise, so Vitest waits for the preload to finish before the first test
// opens a route.
beforeAll(() => preloadAllBindings());

/**
 * Gives each call its own registry and in-memory box, so nothing stored or registered in one test
 * reaches the next. The splash goes in as the bottom route, which leaves navigator.back()
 * something to return to.
 */
function startApp() {
  const registry = new DependencyRegistry();
  initialBinding(registry, { box: new MemoryBox(), connectivity: new FakeConnectivityMonitor() });
  const navigator = new Navigator(routeTable, registry);
  void navigator.offAllNamed("/splash");
  return { registry, navigator };
}

/**
 * Built by the app's own parsers from nearly empty replies, so the nested fields hold parser
 * defaults and the values have the shape the route argument checks look for.
 */
const rate = parseCarRate({ id: 40, carMake: {}, carModel: {}, engineType: {}, fees: [] });
const request = parseImportRequest({
  importRequestId: 12,
  appliedFees: [],
  carRate: { carMake: {}, carModel: {}, engineType: {}, fees: [] },
  importingCountry: {},
  manufactureCountry: {},
  carImportRequestSteps: [],
  carImportRequestMetaData: {},
});

/** Opens the route over the splash and gives its controller. */
function open<T>(type: Type<T>, route: string, args?: unknown) {
  // The navigation promise is dropped, not awaited, so find only succeeds because the route's
  // binding registers the controller synchronously inside toNamed.
  const app = startApp();
  void app.navigator.toNamed(route, args);
  return { ...app, controller: app.registry.find(type) };
}

/**
 * Both controllers keep their pickers in carChoice, so one reader serves both. The list has eight
 * entries and the test compares it with Array(8); a picker added here needs that number raised
 * too.
 */
const selectionIndexes = ({ carChoice: c }: FeeCalculatorController | ChangeCarController) => [
  c.selectedMakeIndex,
  c.selectedModelIndex,
  c.selectedEngineTypeIndex,
  c.selectedCapacityIndex,
  c.selectedYearIndex,
  c.selectedResidenceCountryIndex,
  c.selectedOriginCountryIndex,
  c.selectedFeeTypeIndex,
];

/**
 * Compared with toMatchObject, so a choice may carry more fields than these two. The item below is
 * compared with toEqual and has to match in full.
 */
const nothingChosen = { id: 0, name: "اختر" };
const all = { id: 0, name: "الكل", logo: "" };

describe("a fresh controller", () => {
  // The rows hold functions, not controllers: Vitest builds the table while collecting tests,
  // before beforeAll has run, so opening a route has to wait until the test body calls make().
  it.each([
    ["fee calculator", () => open(FeeCalculatorController, "/requestNewCar").controller],
    ["change of car", () => open(ChangeCarController, "/changeCar", [rate, 10, true]).controller],
  ])("of the %s has nothing chosen in any picker", (_name, make) => {
    // -1 means no choice; 0 would already point at the first item of a list.
    expect(selectionIndexes(make())).toEqual(Array(8).fill(-1));
  });

  it("of the add-new-car form answers yes to the equipment and counts one cylinder and no airbag", () => {
    const c = open(AddNewCarController, "/add-new-car").controller;
    // Compared as one array, so a failure shows by position which flag differs.
    expect([c.hasGPS, c.hasESP, c.hasEBD, c.hasABS, c.isElectricSeats, c.isAutoPilot]).toEqual(
      Array(6).fill(true),
    );
    expect([c.cylinderCount, c.airBagsCount]).toEqual([1, 0]);
  });

  it("of the directories filters by the all items, which send no filter", () => {
    const companies = open(CompaniesAgentsController, "/companies-list").controller;
    expect(companies.selectedFreeZone).toEqual(all);
    // The make has the same all item as the other filters plus a list of models, which is empty
    // here.
    expect(companies.selectedCarMake).toEqual({ ...all, models: [] });
    expect(open(CustomsExtractorsController, "/extractors-list").controller.selectedCustomsPort).toEqual(all);
    // No page has been loaded at this point, so the next one to ask for is page 1.
    expect(companies.pagedList.nextPageKey).toBe(1);
  });

  it.each([
    [
      "order status",
      () => open(OrderStatusController, "/order-status", request).controller.currentRefundStatus,
    ],
    ["refund", () => open(RefundController, "/refund").controller.currentStatus],
  ])("of the %s holds the refund status a reply without values reads as", (_name, status) => {
    // The expected value comes from parsing an empty reply instead of being written out, which
    // ties the controller's starting status to the parser's defaults: change one and the other has
    // to follow.
    expect(status()).toEqual(parseRefundStatus({}));
  });

  it("of the online payment holds the amounts a reply without values reads as, no page and no web view", () => {
    // The route's argument check asks for an import request, although its binding builds the
    // controller without passing it on.
    const c = open(OnlinePaymentController, "/online-payment", request).controller;
    expect(c.amounts).toEqual(parsePaymentAmounts({}));
    expect([c.paymentUrl, c.webViewController, c.isLoading]).toEqual(["", null, true]);
  });

  it("of the documents holds no documents until its first load, and assumes a request exists", () => {
    // The false given here is not passed to the controller by the route's binding, so
    // hasImportRequest below still shows its own starting value.
    const c = open(DocumentsController, "/personal-documents", false).controller;
    expect(c.status).toEqual(parseDocumentsStatus({ documents: [] }));
    expect(c.hasImportRequest).toBe(true);
  });

  it("of the login shows its waiting view until the availability check ends", () => {
    // Read in the same tick as the opening, before an asynchronous check could have ended.
    expect(open(LoginController, "/login").controller.checkingInitiative).toBe(true);
  });

  it.each([
    ["registration", () => open(RegistrationController, "/register").controller],
    ["password reset", () => open(PasswordResetController, "/forget").controller],
  ])("of the %s waits 30 s with no timer running, verify disabled, the phone on Egypt", (_name, make) => {
    const c = make();
    // The 30 is the full wait on display while the timer itself stands still; it starts counting
    // only when startResendCountdown is called.
    expect([c.resendCountdown, c.countdownTimer.running, c.canVerify]).toEqual([30, false, false]);
    // Only the country is preset. Number and dial code stay undefined, not empty strings, until
    // the phone field reports them.
    expect([c.phoneInput.isoCode, c.phoneInput.phoneNumber, c.phoneInput.dialCode]).toEqual([
      "EG",
      undefined,
      undefined,
    ]);
  });

  it("of the contact form has no ticket type chosen and the phone on Egypt", () => {
    const c = open(ContactUsController, "/contact-us").controller;
    expect([c.ticketTypeIndex, c.contactPhone.isoCode, c.contactPhoneValid]).toEqual([-1, "EG", false]);
  });

  it("of the profile setup has every picker on the choose item and a record of the user's own IBAN account, with no birth date", () => {
    const c = open(ProfileSetupController, "/user-personal-data").controller;
    for (const choice of [
      c.personal.chosenCountry,
      c.personal.chosenResidenceType,
      c.foreignBank.chosenRelation,
      c.foreignBank.chosenRelativeResidenceType,
    ]) {
      expect(choice).toMatchObject(nothingChosen);
    }
    expect(c.record.internationalIsOwnerBankAccount).toBe(true);
    expect(c.record.isInternationalBankIBAN).toBe(true);
    // Looks at the JSON that would be sent, not at the record: an unset birth date has to leave
    // the key out, and a null under that key would fail here.
    expect(profileDetailsToJson(c.record)).not.toHaveProperty("dateOfBirth");
    // Only id and name are compared. The ids begin at 1, which keeps 0 free for the choose item
    // checked above.
    expect(c.foreignBank.relations.map((r) => [r.id, r.name])).toEqual([
      [1, "الاب"],
      [2, "الام"],
      [3, "الزوج"],
      [4, "الزوجة"],
    ]);
    expect(c.personal.residenceTypes.map((r) => [r.id, r.name])).toEqual([
      [1, "اقامة"],
      [2, "جنسية"],
    ]);
  });

  it("of the accounts labels the residence numbers and has every picker on the choose item", () => {
    const c = open(AccountsController, "/my-profile").controller;
    expect([c.residenceNumberLabel, c.residenceNumberHint]).toEqual([
      "رقم الاقامة / جواز السفر الأجنبي",
      "ادخل رقم الاقامة / جواز السفر الأجنبي",
    ]);
    expect([c.relativeResidenceNumberLabel, c.relativeResidenceNumberHint]).toEqual([
      "رقم الاقامة / جواز السفر الأجنبي لصاحب الحساب",
      "ادخل رقم الاقامة / جواز السفر الأجنبي لصاحب الحساب",
    ]);
    // The same four pickers as in the profile setup, reached through the same personal and
    // foreignBank parts, so both screens have to begin from the same choose item.
    for (const choice of [
      c.personal.chosenCountry,
      c.personal.chosenResidenceType,
      c.foreignBank.chosenRelation,
      c.foreignBank.chosenRelativeResidenceType,
    ]) {
      expect(choice).toMatchObject(nothingChosen);
    }
    expect(c.profile.personalData.isInternationalBankIBAN).toBe(true);
  });

  it("refuses to read a request that its screen has not set yet", () => {
    const status = open(OrderStatusController, "/order-status", request).controller;
    // The read sits inside an arrow so that toThrow can catch it. Opening the route with a request
    // does not fill currentRequest; it stays unset until set is called, as further down.
    expect(() => status.currentRequest.value).toThrow(UnsetValueError);
    expect(() => status.statusView.value).toThrow(UnsetValueError);
    expect(() => open(OrderSuccessController, "/order-success").controller.currentRequest.value).toThrow(
      UnsetValueError,
    );
    status.currentRequest.set(request);
    // toBe checks identity: the holder gives back the very object it was given, not a copy.
    expect(status.currentRequest.value).toBe(request);
  });
});

describe("the code count-down", () => {
  // Has to run before a screen is opened, since a timer started on the real clock would not move
  // with advanceTimersByTime.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Puts the real clock back, so the tests after this group do not run on a frozen one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Wraps three different controllers in one shape, so the same tests run on each. Each entry is a
  // function that opens its route when called, which puts the opening inside the test and under
  // the fake clock.
  const codeScreens: [string, () => { timer: Countdown; restart: () => void; close: () => void }][] = [
    [
      "/register",
      () => {
        const { controller, navigator } = open(RegistrationController, "/register");
        return {
          timer: controller.countdownTimer,
          restart: () => controller.startResendCountdown(),
          close: () => navigator.back(),
        };
      },
    ],
    [
      "/forget",
      () => {
        const { controller, navigator } = open(PasswordResetController, "/forget");
        return {
          timer: controller.countdownTimer,
          restart: () => controller.startResendCountdown(),
          close: () => navigator.back(),
        };
      },
    ],
    [
      "/refund",
      () => {
        const { controller, navigator } = open(RefundController, "/refund");
        return {
          timer: controller.countdownTimer,
          // This screen's entry starts the timer directly with 30 seconds, the same wait the other
          // two get from startResendCountdown.
          restart: () => controller.countdownTimer.start(30),
          close: () => navigator.back(),
        };
      },
    ],
  ];

  it.each(codeScreens)("on %s goes down once a second and stops at zero", (_route, screen) => {
    const { timer, restart } = screen();
    restart();
    vi.advanceTimersByTime(1000);
    expect(timer.seconds).toBe(29);
    // 29 less 28 seconds leaves 1 with the timer still running; the next second brings 0 and has
    // to stop it in that same tick.
    vi.advanceTimersByTime(28_000);
    expect([timer.seconds, timer.running]).toEqual([1, true]);
    vi.advanceTimersByTime(1000);
    expect([timer.seconds, timer.running]).toEqual([0, false]);
    vi.advanceTimersByTime(5000);
    expect(timer.seconds).toBe(0);
    // Counts every pending fake timer, so it also shows that the interval was cleared and not
    // merely ignored at zero.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(codeScreens)(
    "on %s starts again from the full wait on a new request, with one timer",
    (_route, screen) => {
      const { timer, restart } = screen();
      restart();
      vi.advanceTimersByTime(5000);
      // The display is at 25 here. Restarting has to go back to 30 and replace the old timer; one
      // left running would make the count below 2.
      restart();
      expect(timer.seconds).toBe(30);
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(timer.seconds).toBe(29);
    },
  );

  it.each(codeScreens)("on %s stops when its route is closed", (_route, screen) => {
    const { timer, restart, close } = screen();
    restart();
    vi.advanceTimersByTime(3000);
    // Going back takes the route off the stack, which closes its controller and with it the timer.
    // The value then stays at 27, that is 30 less the 3 seconds before closing, however much time
    // passes.
    close();
    expect(timer.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(timer.seconds).toBe(27);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the waiting order of the home page", () => {
  it("goes through the profile guard when a car choice is held, and not otherwise", async () => {
    const { registry, navigator, controller } = open(FeeCalculatorController, "/requestNewCar");
    // Nothing is held yet, so this call must leave the calculator on top.
    controller.runPendingHomeAction();
    expect(navigator.current?.name).toBe("/requestNewCar");
    // PendingAction is one shared object in the registry, so a choice held here is the one the
    // controller finds on its next call.
    registry.find(PendingAction).hold(rate);
    controller.runPendingHomeAction();
    // A guest signs in first; the calculator stays below.
    await vi.waitFor(() =>
      expect(navigator.stack.map((e) => e.name)).toEqual(["/splash", "/requestNewCar", "/login"]),
    );
  });
});
