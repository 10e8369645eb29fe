import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import type { RouteSpec } from "#/core/navigation/Navigator";
import { routeArgumentChecks, routeBindings, type BoundRoute } from "#/app/bindings";

export interface PageProps {
  readonly route: string;
  readonly args: unknown;
}

type PageLoader = () => Promise<{ default: ComponentType<PageProps> }>;

export interface AppRoute extends RouteSpec {
  /** The page, loaded on first use: screens come in chunks of their own. */
  readonly page: LazyExoticComponent<ComponentType<PageProps>>;
  /** Starts loading the page's chunk ahead of its first use. */
  readonly preload: () => void;
}

const placeholder: PageLoader = () => import("#/app/PlaceholderPage");

// Every route binds its controller before its page; those whose page needs an argument check it.
const route = (name: BoundRoute, modal = false, load: PageLoader = placeholder): AppRoute => ({
  name,
  modal,
  page: lazy(load),
  preload: () => void load().catch(() => undefined),
  bind: routeBindings[name],
  acceptsArgs: routeArgumentChecks[name],
});

// In the order the app has always listed them; modal pages slide up and refuse the back-swipe.
export const routeTable: readonly AppRoute[] = [
  route("/postRequest"),
  route("/requestNewCar"),
  route("/login", false, () => import("#/features/accounts/login/LoginPage")),
  route("/register"),
  route("/user-personal-data"),
  route("/user-international-bank"),
  route("/recently-added-cars", true),
  route("/add-new-car", true),
  route("/splash", false, () => import("#/features/accounts/splash/SplashPage")),
  route("/registration-otp"),
  route("/menu"),
  route("/order-confirm"),
  route("/order-success"),
  route("/forget"),
  route("/personal-documents"),
  route("/order-status"),
  route("/contact-us"),
  route("/faq"),
  route("/my-profile"),
  route("/my-bank-accounts", true),
  route("/requests"),
  route("/user-historical-activities", true),
  route("/changeCar"),
  route("/changeCarSuccess"),
  route("/companies-list"),
  route("/extractors-list"),
  route("/refund", true),
  route("/online-payment"),
];

export const initialRoute = "/splash";

/** The first page's chunk loads while start-up waits for the manifest. */
export function preloadInitialRoute(): void {
  routeTable.find((r) => r.name === initialRoute)?.preload();
}
