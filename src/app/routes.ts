import type { ComponentType } from "react";
import type { RouteSpec } from "#/core/navigation/Navigator";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { ApiClient } from "#/core/network/ApiClient";
import { lazyPage, loadOnce } from "#/app/routeLoading";
import { AppImages, homeHeaderPictures } from "#/ui/assets/images";
import { warmPictures } from "#/ui/assets/images/warmPictures";
import * as splashPage from "#/features/accounts/splash/SplashPage";
import * as splashControllers from "#/features/accounts/splash/SplashController";
import {
  isAmount,
  isCarRate,
  isChangeCarArgs,
  isFlag,
  isImportRequest,
  isImportRequestList,
} from "#/app/routeArgs";

// The route table: for each route its page, the controllers its binding registers, and the
// argument it needs. Everything but the table itself and the splash loads with the route's first
// opening (or ahead of it while the app is idle), so the first screen carries none of the others'
// code.
//
// A binding runs before its page is built and gets the argument the check let through; pages
// never read arguments. Each route entry gets its own controllers; a route opened right over
// one of its partners works on the partner's controller instead (the code screen over the
// registration form, the bank step over the personal data, documents over the order status).

export interface PageProps {
  /** The route's name (the placeholder shows it; screens ignore it). */
  readonly route: string;
}

export type PageModule = { default: ComponentType<PageProps> };

export interface AppRoute extends RouteSpec {
  /** The page, loaded on first use. */
  readonly page: ComponentType<PageProps>;
  /** Starts loading the route's page and controllers ahead of their first use. */
  readonly preload: () => Promise<void>;
  /** Loads the controllers alone (tests that run without pages). */
  readonly preloadBinding: () => Promise<void>;
}

type Guard<A> = (value: unknown) => value is A;

/** Where a route's code comes from: chunks loaded on first use, or the first chunk itself. */
type RouteCode<M> =
  | {
      readonly page?: () => Promise<PageModule>;
      /** The module(s) holding the route's controllers. */
      readonly controllers: () => Promise<M>;
      readonly inFirstChunk?: never;
    }
  | {
      /** The first screen: drawn in the app's first render, with no chunk to wait for. */
      readonly inFirstChunk: { readonly page: PageModule; readonly controllers: M };
      readonly page?: never;
      readonly controllers?: never;
    };

type RouteDefinition<M, A> = RouteCode<M> & {
  readonly modal?: boolean;
  /** The argument the route needs; without it the route takes none. */
  readonly argument?: Guard<A>;
  /** The route also opens without its argument (the controller then finds what it needs). */
  readonly argumentOptional?: boolean;
  readonly partners?: readonly string[];
  /** The system back replaces the stack with this route: a page that never leads back. */
  readonly backTo?: string;
  /** The pictures of the page's first screen, fetched and decoded with its code when preloaded. */
  readonly pictures?: readonly string[];
  readonly bind: (modules: M, scope: RouteScope, argument: A) => void;
};

const placeholder = () => import("#/app/PlaceholderPage");

/** The header and the loading card: what both homes show first. */
const homePictures = [...homeHeaderPictures, AppImages.loading];

function route<M, A = undefined>(name: string, definition: RouteDefinition<M, A>): AppRoute {
  const { argument, argumentOptional = false } = definition;
  const { inFirstChunk } = definition;
  const page = inFirstChunk
    ? loadOnce(() => Promise.resolve(inFirstChunk.page), inFirstChunk.page)
    : loadOnce(definition.page ?? placeholder);
  const controllers = inFirstChunk
    ? loadOnce(() => Promise.resolve(inFirstChunk.controllers), inFirstChunk.controllers)
    : loadOnce(definition.controllers);
  const accepts =
    argument === undefined
      ? undefined
      : (args: unknown) => (argumentOptional && args === undefined) || argument(args);
  return {
    name,
    modal: definition.modal ?? false,
    ...(definition.partners ? { partners: definition.partners } : {}),
    ...(definition.backTo ? { backTo: definition.backTo } : {}),
    ...(accepts ? { acceptsArgs: accepts } : {}),
    page: lazyPage(page),
    preload: async () =>
      void (await Promise.all([page.load(), controllers.load(), warmPictures(definition.pictures ?? [])])),
    preloadBinding: async () => void (await controllers.load()),
    prepare: () => (controllers.value() === undefined ? controllers.load().then(() => undefined) : undefined),
    bind: (scope, args) => {
      const modules = controllers.value();
      if (modules === undefined) throw new Error(`${name} was bound before its code loaded`);
      definition.bind(modules, scope, args as A);
    },
  };
}

const registration = () => import("#/features/accounts/register/RegistrationController");
const profileSetup = () => import("#/features/accounts/userPersonalData/ProfileSetupController");
const accounts = () => import("#/features/accounts/myProfile/AccountsController");
const documents = () => import("#/features/accounts/personalDocuments/DocumentsController");

// In the order the app has always listed them; modal pages slide up and refuse the back-swipe.
export const routeTable: readonly AppRoute[] = [
  route("/postRequest", {
    page: () => import("#/features/catalogue/postRequest/PostRequestHomePage"),
    controllers: () => import("#/features/catalogue/postRequest/PostRequestHomeController"),
    // Opened with the user's requests after sign-in, and without any after a payment.
    argument: isImportRequestList,
    argumentOptional: true,
    pictures: homePictures,
    bind: ({ PostRequestHomeController }, s, requests) =>
      s.provide(PostRequestHomeController, () => new PostRequestHomeController(s, requests)),
  }),
  route("/requestNewCar", {
    page: () => import("#/features/catalogue/requestNewCar/FeeCalculatorPage"),
    controllers: () => import("#/features/catalogue/requestNewCar/FeeCalculatorController"),
    pictures: homePictures,
    bind: ({ FeeCalculatorController }, s) =>
      s.provide(FeeCalculatorController, () => new FeeCalculatorController(s)),
  }),
  route("/login", {
    page: () => import("#/features/accounts/login/LoginPage"),
    controllers: () => import("#/features/accounts/login/LoginController"),
    bind: ({ LoginController }, s) => s.provide(LoginController, () => new LoginController(s)),
  }),
  route("/register", {
    page: () => import("#/features/accounts/register/RegisterPage"),
    controllers: registration,
    partners: ["/registration-otp"],
    bind: ({ RegistrationController }, s) =>
      s.provide(RegistrationController, () => new RegistrationController(s)),
  }),
  route("/user-personal-data", {
    page: () => import("#/features/accounts/userPersonalData/ProfileSetupPage"),
    controllers: profileSetup,
    partners: ["/user-international-bank"],
    bind: ({ ProfileSetupController }, s) =>
      s.provide(ProfileSetupController, () => new ProfileSetupController(s)),
  }),
  route("/user-international-bank", {
    page: () => import("#/features/accounts/userPersonalData/CompleteForeignBankAccountPage"),
    controllers: profileSetup,
    partners: ["/user-personal-data"],
    bind: ({ ProfileSetupController }, s) =>
      s.provide(ProfileSetupController, () => new ProfileSetupController(s)).servesForeignPage(s),
  }),
  route("/recently-added-cars", {
    modal: true,
    page: () => import("#/features/catalogue/recentlyAddedCars/RecentlyAddedCarsPage"),
    controllers: () => import("#/features/catalogue/recentlyAddedCars/RecentlyAddedController"),
    bind: ({ RecentlyAddedController }, s) =>
      s.provide(RecentlyAddedController, () => new RecentlyAddedController(s)),
  }),
  route("/add-new-car", {
    modal: true,
    page: () => import("#/features/catalogue/addNewCar/AddNewCarPage"),
    controllers: () => import("#/features/catalogue/addNewCar/AddNewCarController"),
    bind: ({ AddNewCarController }, s) => s.provide(AddNewCarController, () => new AddNewCarController(s)),
  }),
  route("/splash", {
    inFirstChunk: { page: splashPage, controllers: splashControllers },
    bind: ({ SplashController }, s) =>
      s.provide(SplashController, () => new SplashController(s, s.find(ApiClient))),
  }),
  route("/registration-otp", {
    page: () => import("#/features/accounts/registrationOtp/RegistrationOtpPage"),
    controllers: async () => ({
      ...(await registration()),
      ...(await import("#/features/accounts/registrationOtp/RegistrationOtpScreen")),
    }),
    partners: ["/register"],
    bind: ({ RegistrationController, RegistrationOtpScreen }, s) => {
      const form = s.provide(RegistrationController, () => new RegistrationController(s));
      s.provide(RegistrationOtpScreen, () => new RegistrationOtpScreen(s, form));
    },
  }),
  route("/menu", {
    page: () => import("#/features/catalogue/menu/MainMenuPage"),
    controllers: () => import("#/features/catalogue/menu/MainMenuController"),
    bind: ({ MainMenuController }, s) => s.provide(MainMenuController, () => new MainMenuController(s)),
  }),
  route("/order-confirm", {
    page: () => import("#/features/requests/orderConfirm/OrderConfirmPage"),
    controllers: () => import("#/features/requests/orderConfirm/OrderConfirmController"),
    argument: isCarRate,
    bind: ({ OrderConfirmController }, s, rate) =>
      s.provide(OrderConfirmController, () => new OrderConfirmController(s, rate)),
  }),
  route("/order-success", {
    page: () => import("#/features/requests/orderSuccess/OrderSuccessPage"),
    backTo: "/postRequest",
    controllers: () => import("#/features/requests/orderSuccess/OrderSuccessController"),
    bind: ({ OrderSuccessController }, s) =>
      s.provide(OrderSuccessController, () => new OrderSuccessController(s)),
  }),
  route("/forget", {
    page: () => import("#/features/accounts/forget/ForgetPage"),
    controllers: () => import("#/features/accounts/forget/PasswordResetController"),
    bind: ({ PasswordResetController }, s) =>
      s.provide(PasswordResetController, () => new PasswordResetController(s)),
  }),
  route("/personal-documents", {
    page: () => import("#/features/accounts/personalDocuments/DocumentsScreen"),
    controllers: documents,
    argument: isFlag,
    partners: ["/order-status"],
    bind: ({ DocumentsController, DocumentsScreenMode }, s, editMode) => {
      const docs = s.provide(DocumentsController, () => new DocumentsController(s, s.find(ApiClient)));
      s.provide(DocumentsScreenMode, () => new DocumentsScreenMode(s, editMode, docs));
    },
  }),
  route("/order-status", {
    page: () => import("#/features/requests/orderStatus/OrderStatusPage"),
    controllers: async () => ({
      ...(await documents()),
      ...(await import("#/features/requests/orderStatus/OrderStatusController")),
    }),
    // A notification opens it by name alone: the controller then loads the current request.
    argument: isImportRequest,
    argumentOptional: true,
    partners: ["/personal-documents"],
    bind: ({ DocumentsController, OrderStatusController }, s, request) => {
      const docs = s.provide(DocumentsController, () => new DocumentsController(s, s.find(ApiClient)));
      s.provide(OrderStatusController, () => new OrderStatusController(s, docs, request));
    },
  }),
  route("/contact-us", {
    page: () => import("#/features/catalogue/contactUs/ContactUsPage"),
    controllers: () => import("#/features/catalogue/contactUs/ContactUsController"),
    bind: ({ ContactUsController }, s) =>
      s.provide(ContactUsController, () => new ContactUsController(s, s.find(ApiClient))),
  }),
  route("/faq", {
    page: () => import("#/features/catalogue/faq/FaqPage"),
    controllers: () => import("#/features/catalogue/faq/FaqController"),
    bind: ({ FaqController }, s) => s.provide(FaqController, () => new FaqController(s, s.find(ApiClient))),
  }),
  route("/my-profile", {
    page: () => import("#/features/accounts/myProfile/MyProfilePage"),
    controllers: accounts,
    partners: ["/my-bank-accounts"],
    bind: ({ AccountsController }, s) => s.provide(AccountsController, () => new AccountsController(s)),
  }),
  route("/my-bank-accounts", {
    modal: true,
    page: () => import("#/features/accounts/myProfile/MyBankAccountsPage"),
    controllers: accounts,
    partners: ["/my-profile"],
    bind: ({ AccountsController }, s) => s.provide(AccountsController, () => new AccountsController(s)),
  }),
  route("/requests", {
    page: () => import("#/features/requests/requests/RequestListPage"),
    controllers: () => import("#/features/requests/requests/RequestListController"),
    bind: ({ RequestListController }, s) =>
      s.provide(RequestListController, () => new RequestListController(s)),
  }),
  route("/user-historical-activities", {
    modal: true,
    page: () => import("#/features/requests/userHistoricalActivities/HistoricalActivitiesPage"),
    controllers: () => import("#/features/requests/userHistoricalActivities/HistoricalActivitiesController"),
    bind: ({ HistoricalActivitiesController }, s) =>
      s.provide(
        HistoricalActivitiesController,
        () => new HistoricalActivitiesController(s, s.find(ApiClient)),
      ),
  }),
  route("/changeCar", {
    page: () => import("#/features/requests/changeCar/ChangeCarPage"),
    controllers: () => import("#/features/requests/changeCar/ChangeCarController"),
    argument: isChangeCarArgs,
    bind: ({ ChangeCarController }, s, args) =>
      s.provide(ChangeCarController, () => new ChangeCarController(s, args)),
  }),
  route("/changeCarSuccess", {
    page: () => import("#/features/requests/changeCarSuccess/CarChangeSuccessPage"),
    backTo: "/postRequest",
    controllers: () => import("#/features/requests/changeCarSuccess/CarChangeSuccessController"),
    argument: isAmount,
    bind: ({ CarChangeSuccessController }, s, amount) =>
      s.provide(CarChangeSuccessController, () => new CarChangeSuccessController(s, amount)),
  }),
  route("/companies-list", {
    page: () => import("#/features/catalogue/companiesList/CompaniesListPage"),
    controllers: () => import("#/features/catalogue/companiesList/CompaniesAgentsController"),
    bind: ({ CompaniesAgentsController }, s) =>
      s.provide(CompaniesAgentsController, () => new CompaniesAgentsController(s)),
  }),
  route("/extractors-list", {
    page: () => import("#/features/catalogue/extractorsList/ExtractorsListPage"),
    controllers: () => import("#/features/catalogue/extractorsList/CustomsExtractorsController"),
    bind: ({ CustomsExtractorsController }, s) =>
      s.provide(CustomsExtractorsController, () => new CustomsExtractorsController(s)),
  }),
  route("/refund", {
    modal: true,
    page: () => import("#/features/requests/refund/RefundPage"),
    controllers: () => import("#/features/requests/refund/RefundController"),
    bind: ({ RefundController }, s) => s.provide(RefundController, () => new RefundController(s)),
  }),
  route("/online-payment", {
    page: () => import("#/features/requests/onlinePayment/OnlinePaymentPage"),
    controllers: () => import("#/features/requests/onlinePayment/OnlinePaymentController"),
    argument: isImportRequest,
    bind: ({ OnlinePaymentController }, s, request) =>
      s.provide(OnlinePaymentController, () => new OnlinePaymentController(s, request)),
  }),
];

export const initialRoute = "/splash";
/** Where the splash leads. */
export const homeRoutes: readonly string[] = ["/requestNewCar", "/postRequest"];

const routesByName = new Map<string, AppRoute>(routeTable.map((r) => [r.name, r]));

export function findRoute(name: string): AppRoute | undefined {
  return routesByName.get(name);
}

/** The first page's code loads while start-up waits for the manifest. */
export function preloadInitialRoute(): Promise<void> {
  return (
    findRoute(initialRoute)
      ?.preload()
      .catch(() => undefined) ?? Promise.resolve()
  );
}

/** The pages the splash leads to load while it keeps its pause. */
export function preloadHomeRoutes(): Promise<void> {
  return Promise.all(
    homeRoutes.map((name) =>
      findRoute(name)
        ?.preload()
        .catch(() => undefined),
    ),
  ).then(() => undefined);
}

/** Every route's controllers, for tests that drive the app without pages. */
export async function preloadAllBindings(): Promise<void> {
  await Promise.all(routeTable.map((r) => r.preloadBinding()));
}
