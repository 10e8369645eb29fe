import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { lazy, type ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { useController } from "#/core/navigation/context";
import { ApiClient } from "#/core/network/ApiClient";
import type { HttpResponse } from "#/core/network/http";
import { installPresentation, resetPresentation } from "#/core/presentation";
import { NotificationService } from "#/core/notifications/NotificationService";
import { MemoryBox } from "#/core/platform/keyValueBox";
import { PendingAction } from "#/core/session/PendingAction";
import { SessionStore } from "#/core/session/SessionStore";
import { StorageService } from "#/core/storage/StorageService";
import { uiDialogs } from "#/ui/dialogs/uiDialogs";
import { LoginController } from "#/features/accounts/login/LoginController";
import LoginPage from "#/features/accounts/login/LoginPage";
import type { AppRoute, PageProps } from "#/app/routes";
import { RootApp } from "#/app/RootApp";

setupIonicReact({ animated: false });

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

class PageController {
  constructor(readonly scope: RouteScope) {}
}

/** A page that shows its route once its controller is there. */
function ControlledPage({ route }: PageProps) {
  const controller = useController(PageController);
  return <div data-testid={`page-${route}`}>{controller.scope.name}</div>;
}

function Broken(): never {
  throw new Error("drawing failed");
}

/** A route whose page and controllers arrive when the test lets them. */
function slowRoute(name: string) {
  const pageChunk = deferred<{ default: ComponentType<PageProps> }>();
  const controllerChunk = deferred();
  let loaded = false;
  void controllerChunk.promise.then(() => (loaded = true));
  const route: AppRoute = {
    name,
    modal: false,
    page: lazy(() => pageChunk.promise),
    preload: async () => undefined,
    preloadBinding: async () => undefined,
    prepare: () => (loaded ? undefined : controllerChunk.promise),
    bind: (scope) => void scope.put(new PageController(scope)),
  };
  const arrive = () => {
    controllerChunk.resolve();
    pageChunk.resolve({ default: ControlledPage });
  };
  return { route, arrive };
}

function quickRoute(name: string, page: ComponentType<PageProps> = ControlledPage): AppRoute {
  return {
    name,
    modal: false,
    page: lazy(async () => ({ default: page })),
    preload: async () => undefined,
    preloadBinding: async () => undefined,
    bind: (scope) => void scope.put(new PageController(scope)),
  };
}

async function mount(routes: AppRoute[], registry = new DependencyRegistry()) {
  const byName = new Map(routes.map((r) => [r.name, r]));
  const navigator = new Navigator(routes, registry);
  registry.put(navigator);
  const errors = vi.spyOn(console, "error");
  void navigator.offAllNamed(routes[0]?.name ?? "");
  const screen = await render(
    <RootApp registry={registry} navigator={navigator} routes={(name) => byName.get(name)} />,
  );
  await expect.element(screen.getByTestId(`page-${routes[0]?.name}`)).toBeVisible();
  // The first page stands beside the nav, which is built once the page is idle.
  await expect.poll(() => document.querySelector("ion-nav")).not.toBeNull();
  return { navigator, screen, errors };
}

afterEach(() => {
  resetPresentation();
  vi.restoreAllMocks();
});

describe("a route's page", () => {
  it("leaves nothing broken when back is pressed before its code arrived", async () => {
    const slow = slowRoute("/slow");
    const { navigator, screen, errors } = await mount([quickRoute("/home"), slow.route]);
    void navigator.toNamed("/slow");
    navigator.back();
    slow.arrive();
    await navigator.settled();
    await expect.element(screen.getByTestId("page-/home")).toBeVisible();
    await expect.poll(() => document.querySelectorAll("ion-nav > *").length).toBe(1);
    expect(screen.container.textContent).not.toContain("تعذر عرض هذه الصفحة");
    expect(errors).not.toHaveBeenCalled();
  });

  it("draws both pages of two quick pushes, each with its own controller", async () => {
    const slow = slowRoute("/slow");
    const { navigator, screen, errors } = await mount([quickRoute("/home"), slow.route, quickRoute("/next")]);
    void navigator.toNamed("/slow");
    void navigator.toNamed("/next");
    slow.arrive();
    await expect.element(screen.getByTestId("page-/next")).toBeVisible();
    navigator.back();
    await expect.element(screen.getByTestId("page-/slow")).toBeVisible();
    expect(errors).not.toHaveBeenCalled();
  });

  it("that fails to draw shows a way back instead of a blank app", async () => {
    const { navigator, screen, errors } = await mount([quickRoute("/home"), quickRoute("/broken", Broken)]);
    errors.mockImplementation(() => undefined);
    void navigator.toNamed("/broken");
    await expect.element(screen.getByText("تعذر عرض هذه الصفحة")).toBeVisible();
    await screen.getByRole("button", { name: "رجوع" }).last().click();
    await expect.element(screen.getByTestId("page-/home")).toBeVisible();
    expect(navigator.stack.map((e) => e.name)).toEqual(["/home"]);
  });
});

describe("work a page started", () => {
  it("shows no dialog once the page was replaced while its request was in flight", async () => {
    installPresentation({ dialogs: uiDialogs });
    const reply = deferred();
    class RequestingController extends PageController {
      onStart() {
        void reply.promise.catch((code: number) => this.scope.showApiError(code));
      }
    }
    const requesting: AppRoute = {
      ...quickRoute("/splash"),
      bind: (scope) => void scope.put(new RequestingController(scope), PageController),
    };
    const { navigator, screen } = await mount([requesting, quickRoute("/home")]);
    void navigator.offAllNamed("/home");
    await expect.element(screen.getByTestId("page-/home")).toBeVisible();
    reply.reject(8);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector("ion-alert")).toBeNull();
  });
});

describe("the login page", () => {
  it("signs in once however quickly the button is tapped twice", async () => {
    installPresentation({ dialogs: uiDialogs });
    const login = deferred<HttpResponse>();
    const answer = (data: unknown): HttpResponse => ({
      status: 200,
      statusText: "OK",
      bodyText: JSON.stringify({ isSuccess: true, errorCode: 0, data }),
    });
    const post = vi.fn(() => login.promise);
    const api = { get: vi.fn(async () => answer(true)), post } as unknown as ApiClient;
    const registry = new DependencyRegistry();
    registry.put(api, ApiClient);
    registry.put(new SessionStore(new StorageService(new MemoryBox()), new PendingAction()));
    registry.put(
      { syncPushToken: async () => undefined } as unknown as NotificationService,
      NotificationService,
    );
    const loginRoute: AppRoute = {
      ...quickRoute("/login"),
      page: lazy(async () => ({ default: LoginPage })),
      bind: (scope) => void scope.put(new LoginController(scope)),
    };
    const byName = [quickRoute("/home"), loginRoute, quickRoute("/requestNewCar")];
    const { navigator, screen } = await mount(byName, registry);
    void navigator.toNamed("/login");
    await screen.getByRole("textbox").first().fill("user@example.com");
    await screen.getByLabelText("كلمة المرور", { exact: false }).first().fill("secret");
    const submit = screen.getByRole("button", { name: "تسجيل الدخول" }).element() as HTMLElement;
    submit.click();
    submit.click();
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(post).toHaveBeenCalledTimes(1);
  });
});
