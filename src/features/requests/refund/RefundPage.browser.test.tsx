/*
 * Renders the refund page in a real browser, in Arabic and right to left, and checks the modal of
 * option 2 while a refund is open and while one is pending. No refund data is fetched: showOption
 * stubs the controller's load, writes status and amounts straight into the controller, renders the
 * page and then opens the option. The stub has to be in place before navigation, and the state
 * before rendering. Both the spy and the device services are global, so they are undone after each
 * test.
 */
import { parseAuthToken } from "#/core/api/models/authToken";
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import "@ionic/react/css/core.css";
import "#/ui/theme/global.css";
import { setupIonicReact } from "@ionic/react";
import { runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { ApiClient } from "#/core/network/ApiClient";
import { installDeviceServices, resetDeviceServices } from "#/core/platform/deviceServices";
import { SessionStore } from "#/core/session/SessionStore";
import { createFakeDeviceServices } from "#/testing/devices";
import { renderRoutePage } from "#/testing/routePage";
import { saveScreen } from "#/testing/saveScreen";
import { signedOutSession } from "#/testing/sessions";
import { RefundController } from "#/features/requests/refund/RefundController";
import RefundPage from "#/features/requests/refund/RefundPage";

// Without animation a modal is not caught halfway through its slide by a visibility check or a
// saved screen.
setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

afterEach(() => {
  // Takes the loadRefundData stub off the prototype again, as it would otherwise reach every later
  // RefundController.
  vi.restoreAllMocks();
  resetDeviceServices();
});

/** "/refund" in a stack of its own, its data given instead of read, with the option's screen open. */
async function showOption(option: 1 | 2 | 3, refundStatus: number) {
  // Stubbed on the prototype because the controller is built by the route's bind, where a test has
  // no instance to spy on yet.
  vi.spyOn(RefundController.prototype, "loadRefundData").mockResolvedValue();
  const registry = new DependencyRegistry();
  // The page reads no session of its own once the load is stubbed.
  registry.put({ profile: null } as unknown as SessionStore, SessionStore);
  registry.put(
    new ApiClient(signedOutSession, parseAuthToken, { isOnline: async () => false, timeoutMs: 1_000 }),
  );
  // The single route puts a RefundController into its own scope, and showOption later finds that
  // same instance there and drives it.
  const navigator = new Navigator(
    [{ name: "/refund", modal: true, bind: (s) => void s.put(new RefundController(s)) }],
    registry,
  );
  // Not awaited: the entry and its scope are read on the next lines, and the check below throws if
  // navigation has not set them by then.
  void navigator.offAllNamed("/refund");
  const entry = navigator.current;
  const scope = entry && navigator.scopeOf(entry);
  if (!scope) throw new Error("the refund page has no scope");
  const controller = scope.find(RefundController);
  // One action, so observers see status, amounts and success together. The figures agree with each
  // other: 31250.75 paid less 30000 for the car leaves 1250.75 to refund.
  runInAction(() => {
    controller.currentStatus = { refundStatus, bankAccountType: -1, refundOTPTimer: 2, refundType: 0 };
    controller.currentAmounts = {
      highestPriceOfCarRequested: 30000,
      totalPaidAmount: 31250.75,
      totalRefundAmount: 1250.75,
    };
    // The stubbed load does not touch the view state, so success is set by hand. The value can be
    // null because the page reads its data from the controller, not from the view state.
    controller.viewState.setSuccess(null);
  });
  const screen = await renderRoutePage(registry, scope, <RefundPage />);
  runInAction(() => controller.chooseRefundOption(option));
  // The newest: a page drawn by an earlier test may leave its modal behind.
  const modal = [...document.querySelectorAll<HTMLElement>("ion-modal.refund-option-screen")].at(-1);
  if (!modal) throw new Error("no option screen");
  return { screen, controller, modal };
}

describe("the certificate option's screen", () => {
  it("shows its terms heading, the button that opens them, the amounts and the confirm", async () => {
    const device = createFakeDeviceServices();
    installDeviceServices(device);
    // Status -1 is an open refund. The page draws tiles for options 1 and 3 only, so option 2 is
    // opened through the controller.
    const { screen, modal } = await showOption(2, -1);
    await expect.element(screen.getByRole("heading", { name: "قم بتحميل الشروط" })).toBeVisible();
    expect(modal.querySelector("h1")?.textContent).toBe("استرداد المبلغ");
    await expect
      .element(screen.getByText("سيتم استخدام المبلغ المستحق وفقاً للخيار الذي اخترته بعد مراجعة طلبك"))
      .toBeVisible();
    // Looked up inside the modal, because the overview underneath draws an amounts card of its own
    // while the refund is open.
    expect(modal.querySelector(".refund-amounts-card")?.textContent).toContain("المبلغ المستحق للاسترداد");
    expect(modal.querySelector("img.refund-image")?.getAttribute("src")).toMatch(/cash_icon/);
    await expect.element(screen.getByRole("button", { name: "تأكيد", exact: true })).toBeEnabled();
    await saveScreen("refund-certificate", import.meta.url);

    await screen.getByRole("button", { name: "تحميل تعليمات الشهادة الدولارية" }).click();
    // Comparing the whole list also proves that one tap opened exactly one link.
    expect(device.links.opened).toEqual([
      { url: expect.stringMatching(/\/dollar_certificate_instruction\.pdf$/), mode: "externalApplication" },
    ]);
  });

  it("keeps the terms but drops the amounts and the confirm while the refund is pending", async () => {
    // Status 0 is a pending refund. No device services are installed, as this test taps nothing
    // that opens a link.
    const shown = await showOption(2, 0);
    const { screen } = shown;
    await expect.element(screen.getByRole("heading", { name: "طلب الاسترداد قيد المراجعة" })).toBeVisible();
    await expect
      .element(screen.getByRole("button", { name: "تحميل تعليمات الشهادة الدولارية" }))
      .toBeVisible();
    const { modal } = shown;
    expect(modal.querySelector("img.refund-image")?.getAttribute("src")).toMatch(/status_review/);
    // The absence checks do not wait. They mean something only because the awaited checks above
    // have already seen the pending screen drawn.
    expect(modal.querySelector(".refund-amounts-card")).toBeNull();
    expect(screen.getByRole("button", { name: "تأكيد", exact: true }).query()).toBeNull();
    await saveScreen("refund-certificate-pending", import.meta.url);
  });
});
