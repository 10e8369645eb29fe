import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { ApiClient } from "#/core/network/ApiClient";
import {
  checked,
  isAmount,
  isChangeCarArgs,
  isCarRate,
  isFlag,
  isImportRequest,
  isImportRequestList,
} from "#/app/routeArgs";
import { DocumentsController } from "#/features/accounts/documents/DocumentsController";
import { LoginController } from "#/features/accounts/login/LoginController";
import { PasswordResetController } from "#/features/accounts/passwordReset/PasswordResetController";
import { AccountsController } from "#/features/accounts/profile/AccountsController";
import { ProfileSetupController } from "#/features/accounts/profileSetup/ProfileSetupController";
import { RegistrationController } from "#/features/accounts/registration/RegistrationController";
import { SplashController } from "#/features/accounts/splash/SplashController";
import { AddNewCarController } from "#/features/catalogue/addNewCar/AddNewCarController";
import { CompaniesAgentsController } from "#/features/catalogue/companiesAgents/CompaniesAgentsController";
import { ContactUsController } from "#/features/catalogue/contactUs/ContactUsController";
import { CustomsExtractorsController } from "#/features/catalogue/customsExtractors/CustomsExtractorsController";
import { FaqController } from "#/features/catalogue/faq/FaqController";
import { FeeCalculatorController } from "#/features/catalogue/feeCalculator/FeeCalculatorController";
import { MainMenuController } from "#/features/catalogue/mainMenu/MainMenuController";
import { PostRequestHomeController } from "#/features/catalogue/postRequestHome/PostRequestHomeController";
import { RecentlyAddedController } from "#/features/catalogue/recentlyAdded/RecentlyAddedController";
import { CarChangeSuccessController } from "#/features/requests/changeCarSuccess/CarChangeSuccessController";
import { ChangeCarController } from "#/features/requests/changeCar/ChangeCarController";
import { HistoricalActivitiesController } from "#/features/requests/history/HistoricalActivitiesController";
import { OnlinePaymentController } from "#/features/requests/onlinePayment/OnlinePaymentController";
import { OrderConfirmController } from "#/features/requests/orderConfirm/OrderConfirmController";
import { OrderStatusController } from "#/features/requests/orderStatus/OrderStatusController";
import { OrderSuccessController } from "#/features/requests/orderSuccess/OrderSuccessController";
import { RefundController } from "#/features/requests/refund/RefundController";
import { RequestListController } from "#/features/requests/requestList/RequestListController";

// What each route registers before its page is built: its controller(s). `put` starts an object at once and keeps one of the same type that is already
// registered, so a route opened over its partner (the code screen over registration, the bank
// step over the personal data, documents over the order status) works on the partner's
// objects, and the same route opened alone gets fresh ones. An object belongs to the route
// that registered it first and is closed and dropped when that route leaves the stack.

export type RouteBinding = (registry: DependencyRegistry, args: unknown) => void;

const bindRegistration: RouteBinding = (r) => {
  r.put(new RegistrationController(r));
};

const bindProfileSetup: RouteBinding = (r) => {
  r.put(new ProfileSetupController(r));
};

const bindAccounts: RouteBinding = (r) => {
  r.put(new AccountsController(r));
};

export const routeBindings = {
  "/splash": (r) => {
    const versions = r.find(ApiClient);
    r.put(new SplashController(r, versions));
  },
  "/login": (r) => {
    r.put(new LoginController(r));
  },
  "/register": bindRegistration,
  "/registration-otp": bindRegistration,
  "/forget": (r) => {
    r.put(new PasswordResetController(r));
  },
  "/user-personal-data": bindProfileSetup,
  "/user-international-bank": bindProfileSetup,
  "/my-profile": bindAccounts,
  "/my-bank-accounts": bindAccounts,
  "/personal-documents": (r) => {
    const documents = r.find(ApiClient);
    r.put(new DocumentsController(r, documents));
  },
  "/requestNewCar": (r) => {
    r.put(new FeeCalculatorController(r));
  },
  "/menu": (r) => {
    r.put(new MainMenuController(r));
  },
  "/add-new-car": (r) => {
    r.put(new AddNewCarController(r));
  },
  "/recently-added-cars": (r) => {
    r.put(new RecentlyAddedController(r));
  },
  "/companies-list": (r) => {
    r.put(new CompaniesAgentsController(r));
  },
  "/extractors-list": (r) => {
    r.put(new CustomsExtractorsController(r));
  },
  "/faq": (r) => {
    const faq = r.find(ApiClient);
    r.put(new FaqController(r, faq));
  },
  "/contact-us": (r) => {
    const contactUs = r.find(ApiClient);
    r.put(new ContactUsController(r, contactUs));
  },
  "/postRequest": (r, args) => {
    // Opened with the user's requests after sign-in, and without any after a payment.
    const handed = args === undefined ? undefined : checked("/postRequest", args, isImportRequestList);
    r.put(new PostRequestHomeController(r, handed));
  },
  "/order-confirm": (r) => {
    r.put(new OrderConfirmController(r));
  },
  "/order-success": (r) => {
    r.put(new OrderSuccessController(r));
  },
  "/order-status": (r, args) => {
    const documents = r.find(ApiClient);
    r.put(new DocumentsController(r, documents));
    r.put(new OrderStatusController(r, checked("/order-status", args, isImportRequest)));
  },
  "/requests": (r) => {
    r.put(new RequestListController(r));
  },
  "/user-historical-activities": (r) => {
    const activity = r.find(ApiClient);
    r.put(new HistoricalActivitiesController(r, activity));
  },
  "/changeCar": (r, args) => {
    r.put(new ChangeCarController(r, checked("/changeCar", args, isChangeCarArgs)));
  },
  "/changeCarSuccess": (r, args) => {
    r.put(new CarChangeSuccessController(r, checked("/changeCarSuccess", args, isAmount)));
  },
  "/refund": (r) => {
    r.put(new RefundController(r));
  },
  "/online-payment": (r) => {
    r.put(new OnlinePaymentController(r));
  },
} satisfies Record<string, RouteBinding>;

export type BoundRoute = keyof typeof routeBindings;

/** The argument each route's page needs; a route without an entry takes none. */
export const routeArgumentChecks: Partial<Record<BoundRoute, (args: unknown) => boolean>> = {
  // Opened with the user's requests after sign-in, and without any after a payment.
  "/postRequest": (args) => args === undefined || isImportRequestList(args),
  "/order-status": isImportRequest,
  "/online-payment": isImportRequest,
  "/changeCar": isChangeCarArgs,
  "/changeCarSuccess": isAmount,
  "/order-confirm": isCarRate,
  "/personal-documents": isFlag,
};
