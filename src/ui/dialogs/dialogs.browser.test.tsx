/*
 * Drives the alert, confirm, blocking-notice and loading dialogs in a real browser through clicks,
 * backdrop taps and back-key events. A single IonApp is mounted up front and receives the back
 * key; the pageBacks mock stands for the page underneath and records presses that no overlay took.
 * Handles passed through track are closed newest first after each test, so the next one starts on
 * an empty screen. Outcomes are read from a handle's closed promise, with isSettled for dialogs
 * that should still be open.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import "#/ui/theme/global.css";
import { IonApp, setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { saveScreen } from "#/testing/saveScreen";
import { showApiError } from "#/core/network/errors";
import { ConnectivityService } from "#/core/network/ConnectivityService";
import { onHardwareBack } from "#/core/platform/device";
import { installPresentation, resetPresentation, type DialogHandle } from "#/core/presentation";
import { showAlertDialog, showBlockingNotice, showConfirmDialog } from "#/ui/dialogs/alertDialogs";
import { hideLoadingOverlay, showLoadingOverlay } from "#/ui/dialogs/loadingOverlay";
import { LoadingIndicatorView } from "#/ui/dialogs/LoadingIndicatorView";
import { presentOverlay } from "#/ui/dialogs/overlay";
import { uiDialogs } from "#/ui/dialogs/uiDialogs";
import { color } from "#/ui/theme/palette";
import { FakeConnectivityMonitor } from "#/testing/devices";

// Outside a native shell Ionic ignores the back key unless hardwareBackButton is on. The setting
// has to be in place before IonApp mounts.
setupIonicReact({ animated: false, hardwareBackButton: true });
document.documentElement.dir = "rtl";
document.documentElement.lang = "ar";

// One app shell for the whole file: each mounted ion-app would add its own back-key listener.
const pageBacks = vi.fn();
/**
 * Ionic listens for this event on the document, so dispatching it stands in for the physical key.
 */
const pressBack = () => document.dispatchEvent(new CustomEvent("backbutton"));
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

beforeAll(async () => {
  const shell = document.createElement("div");
  document.body.append(shell);
  // Mounted through createRoot because the render helper unmounts its trees between tests, and
  // this shell has to last for all of them.
  createRoot(shell).render(<IonApp />);
  onHardwareBack(pageBacks);
  // ion-app starts listening for the back key once it is idle.
  await vi.waitFor(() => {
    // Presses again on every retry until one gets through; a single early press would be lost.
    pressBack();
    expect(pageBacks).toHaveBeenCalled();
  });
});

const shown: DialogHandle[] = [];
/**
 * The comma expression stores the handle and returns the same one, so a call that opens a dialog
 * can be wrapped in place.
 */
const track = (handle: DialogHandle) => (shown.push(handle), handle);

afterEach(async () => {
  // Closes from the top of the stack down and waits for each to finish. Handles a test has already
  // closed may still be listed, since closing twice is harmless.
  while (shown.length > 0) {
    const handle = shown.pop();
    handle?.close();
    await handle?.closed;
  }
  // Drops the dialogs that some tests install, so they do not carry over into the next one.
  resetPresentation();
  pageBacks.mockClear();
  // Let the back-key helper finish its last press before the next test presses again.
  await nextFrame();
});

/**
 * A closed ion-modal can remain in the document with the overlay-hidden class, so counting
 * elements without this filter would include it. Results come in document order, and the tests
 * take the last as the top one.
 */
const modals = (kind: "app-dialog" | "app-loading-overlay") =>
  [...document.querySelectorAll<HTMLIonModalElement>(`ion-modal.${kind}`)].filter(
    (m) => !m.classList.contains("overlay-hidden"),
  );

// Ionic presents and dismisses without animation here: a few frames see either through.
const fewFrames = async () => {
  for (let i = 0; i < 5; i++) await nextFrame();
};

/**
 * A pending promise cannot be asserted directly, so this watches it for five frames. False
 * therefore means not closed within that time.
 */
const isSettled = async (promise: Promise<void>) => {
  let settled = false;
  void promise.then(() => (settled = true));
  await fewFrames();
  return settled;
};

/**
 * Scopes lookups to the top modal, needed when two open dialogs both have a "موافق" button.
 * Throwing names the cause when none is open.
 */
const topDialog = () => {
  const modal = modals("app-dialog").at(-1);
  if (!modal) throw new Error("no dialog is open");
  return page.elementLocator(modal);
};

/**
 * PillButton paints its tone on the border, so the border colour tells which tone a button was
 * given.
 */
const borderColor = (label: string) =>
  getComputedStyle(topDialog().getByRole("button", { name: label }).element()).borderColor;

// The palette's colour as the browser reports a computed colour.
const computed = (value: string) => {
  // The probe has to be in the document for its style to be computed. The result has the same
  // rgb() form that borderColor returns, so the two can be compared as strings.
  const probe = document.createElement("div");
  probe.style.color = value;
  document.body.append(probe);
  const result = getComputedStyle(probe).color;
  probe.remove();
  return result;
};

describe("alert dialog", () => {
  it('shows "مطلوب" and one "موافق" by default; the button closes this dialog only', async () => {
    // A second dialog is opened underneath first, so the test can show that the button closes its
    // own dialog and not all of them.
    const below = track(showAlertDialog("رسالة أخرى", { title: "أولا" }));
    await expect.element(page.getByText("رسالة أخرى")).toBeVisible();
    const alert = track(showAlertDialog("برجاء ادخال البيانات المطلوبة"));
    await expect.element(page.getByRole("heading", { name: "مطلوب" })).toBeVisible();
    expect(modals("app-dialog").at(-1)?.querySelectorAll("button")).toHaveLength(1);
    expect(borderColor("موافق")).toBe(computed(color("primary")));
    await saveScreen("dialogs-alert", import.meta.url);

    // Both open dialogs have a button with this label, so the click is scoped to the top one.
    await userEvent.click(topDialog().getByRole("button", { name: "موافق" }));
    await alert.closed;
    expect(await isSettled(below.closed)).toBe(false);
    await expect.element(page.getByText("رسالة أخرى")).toBeVisible();
  });

  it("runs onOk once per tap instead of closing, and the callback may close it", async () => {
    const onOk = vi.fn();
    const alert = track(
      showAlertDialog("هناك نسخة جديدة", { title: "نسخة جديدة", dismissible: false, onOk }),
    );
    const ok = page.getByRole("button", { name: "موافق" });
    await userEvent.click(ok);
    expect(onOk).toHaveBeenCalledTimes(1);
    // The callback receives the very handle that showAlertDialog returned.
    expect(onOk).toHaveBeenCalledWith(alert);
    expect(await isSettled(alert.closed)).toBe(false);

    // The first tap ran a callback that did nothing and the dialog stayed. Now the same dialog
    // gets a callback that closes it, so one alert covers both outcomes.
    onOk.mockImplementation((dialog: DialogHandle) => dialog.close());
    await userEvent.click(ok);
    expect(onOk).toHaveBeenCalledTimes(2);
    await alert.closed;
  });

  it("shows no button with showOkButton false", async () => {
    track(showAlertDialog("بدون زر", { showOkButton: false }));
    await expect.element(page.getByText("بدون زر")).toBeVisible();
    expect(modals("app-dialog").at(-1)?.querySelectorAll("button")).toHaveLength(0);
  });

  // Each pair holds the dismissible option and whether an outside tap should close the dialog.
  it.each([
    [true, true],
    [false, false],
  ])("dismissible %s: a tap outside closes it: %s", async (dismissible, closes) => {
    const alert = track(showAlertDialog("اضغط خارج الرسالة", { dismissible }));
    await expect.element(page.getByText("اضغط خارج الرسالة")).toBeVisible();
    const modal = modals("app-dialog").at(-1);
    // Ionic keeps the backdrop in the modal's shadow root, out of reach of a plain document query.
    const backdrop = modal?.shadowRoot?.querySelector("ion-backdrop");
    if (!backdrop) throw new Error("the dialog has no backdrop");
    // A point 10 in from the corner lies outside the card, which keeps 40 clear at each side.
    await userEvent.click(page.elementLocator(backdrop), { position: { x: 10, y: 10 } });
    expect(await isSettled(alert.closed)).toBe(closes);
  });

  it("isolates numbers inside the Arabic message", async () => {
    track(showAlertDialog("حاول بعد 30 دقيقة"));
    await expect.element(page.getByText("حاول بعد 30 دقيقة")).toBeVisible();
    // The default title has no digits, so the first bdi found belongs to the message.
    // Left-to-right isolation keeps the number from being reordered within the Arabic text.
    const bdi = modals("app-dialog").at(-1)?.querySelector("bdi");
    expect(bdi?.textContent).toBe("30");
    expect(bdi?.dir).toBe("ltr");
  });

  it("wraps a long message inside the screen, 40 from each side at most", async () => {
    const message = "برجاء التأكد من صحة البيانات المدخلة ثم المحاولة مرة اخرى ".repeat(4);
    track(showAlertDialog(message));
    await expect.element(page.getByRole("heading", { name: "مطلوب" })).toBeVisible();
    const card = modals("app-dialog")
      .at(-1)
      ?.shadowRoot?.querySelector(".modal-wrapper")
      ?.getBoundingClientRect();
    // Assumes a viewport 390 wide: margins of 40 on both sides leave a card of 310. With no card
    // the expression is undefined and the assertion fails.
    expect(card && [card.left, 390 - card.right]).toEqual([40, 40]);
  });

  it("never stays on screen when its handle closes it before it is up", async () => {
    const alert = showAlertDialog("تختفي فورا");
    // Closes in the same turn as the opening call, before Ionic has presented the modal. The
    // closed promise must still resolve, and the modal must not turn up later.
    alert.close();
    await alert.closed;
    await nextFrame();
    expect(modals("app-dialog")).toHaveLength(0);
  });
});

describe("confirm dialog", () => {
  it('shows the red "موافق" before the blue cancel; cancel closes without confirming', async () => {
    const onConfirm = vi.fn();
    const dialog = track(showConfirmDialog("هل تريد حذف المستند", onConfirm, "تأكيد الحذف"));
    await expect.element(page.getByRole("heading", { name: "تأكيد الحذف" })).toBeVisible();
    const labels = [...(modals("app-dialog").at(-1)?.querySelectorAll("button") ?? [])].map(
      (b) => b.textContent,
    );
    // Document order matters here: in right-to-left layout the first button is the one on the
    // right.
    expect(labels).toEqual(["موافق", "الغاء"]);
    expect(borderColor("موافق")).toBe(computed(color("alert")));
    expect(borderColor("الغاء")).toBe(computed(color("primary")));
    await saveScreen("dialogs-confirm", import.meta.url);

    await userEvent.click(page.getByRole("button", { name: "الغاء" }));
    await dialog.closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("runs onConfirm and stays open for the callback to decide", async () => {
    const onConfirm = vi.fn();
    const dialog = track(
      showConfirmDialog("هل تريد الغاء طلبك ؟", onConfirm, "تأكيد الغاء الطلب", { cancelLabel: "رجوع" }),
    );
    await expect.element(page.getByRole("button", { name: "رجوع" })).toBeVisible();
    await userEvent.click(page.getByRole("button", { name: "موافق" }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(dialog);
    // Confirming does not close the dialog by itself, so a callback that does nothing leaves it
    // open.
    expect(await isSettled(dialog.closed)).toBe(false);
  });
});

describe("loading overlay", () => {
  it("needs one hide per show, and a hide with none open does nothing", async () => {
    // Nothing is open yet, so this must neither throw nor affect the two shows that follow.
    hideLoadingOverlay();
    track(showLoadingOverlay());
    track(showLoadingOverlay());
    // Each show opens its own modal instead of sharing one, which is why one hide takes away just
    // one of them.
    await expect.poll(() => modals("app-loading-overlay")).toHaveLength(2);
    await saveScreen("dialogs-loading", import.meta.url);

    hideLoadingOverlay();
    await expect.poll(() => modals("app-loading-overlay")).toHaveLength(1);
    hideLoadingOverlay();
    await expect.poll(() => modals("app-loading-overlay")).toHaveLength(0);
    hideLoadingOverlay();
  });

  it("hides only loading overlays: the error dialog above and the notice below stay", async () => {
    // showApiError opens its dialog through the installed presentation, so the real dialogs have
    // to be registered first.
    installPresentation({ dialogs: uiDialogs });
    const notice = track(showBlockingNotice({ title: "خطأ", message: "لا يوجد اتصال بالانترنت" }));
    const overlay = track(showLoadingOverlay());
    showApiError(8);
    await expect.element(page.getByText("حدث خطأ، برجاء المحاولة مرة أخرى")).toBeVisible();

    hideLoadingOverlay();
    await overlay.closed;
    // No loading overlay is left at this point. The extra hide must not fall through to the error
    // dialog or to the notice.
    hideLoadingOverlay();
    expect(await isSettled(notice.closed)).toBe(false);
    await expect.element(page.getByText("حدث خطأ، برجاء المحاولة مرة أخرى")).toBeVisible();
    await expect.element(page.getByText("لا يوجد اتصال بالانترنت")).toBeVisible();
    // The error dialog has no handle here: its own button is the way out.
    await userEvent.click(page.getByRole("button", { name: "موافق" }));
    await expect.element(page.getByText("حدث خطأ، برجاء المحاولة مرة أخرى")).not.toBeInTheDocument();
  });

  it("a handle that closes one overlay leaves the next hide for the next overlay", async () => {
    const first = track(showLoadingOverlay());
    const second = track(showLoadingOverlay());
    // The newest overlay goes through its own handle, so the hide that follows must reach the
    // first. If it were spent on the closed one, first.closed would never resolve and the test
    // would hang.
    second.close();
    hideLoadingOverlay();
    await Promise.all([first.closed, second.closed]);
    expect(modals("app-loading-overlay")).toHaveLength(0);
  });
});

describe("back key", () => {
  // Each case opens its dialog through a function, so nothing appears until its own test runs.
  it.each<{ name: string; open: () => DialogHandle; survives: boolean }>([
    {
      name: "the error dialog",
      open: () => uiDialogs.showAlert({ title: "خطأ", message: "رسالة", dismissible: false }),
      survives: true,
    },
    {
      name: "the no-connection notice",
      open: () => uiDialogs.showBlockingNotice({ title: "خطأ", message: "رسالة" }),
      survives: true,
    },
    { name: "the loading overlay", open: showLoadingOverlay, survives: true },
    { name: "a dismissible alert", open: () => showAlertDialog("رسالة"), survives: false },
    {
      name: "the confirm dialog",
      open: () => showConfirmDialog("رسالة", () => undefined, "سؤال"),
      survives: false,
    },
  ])("$name survives it: $survives; the page below never goes back", async ({ open, survives }) => {
    const dialog = track(open());
    await expect.poll(() => document.querySelector(".app-overlay-content")?.isConnected).toBe(true);
    // Being attached is not yet being fully presented; the extra frames let Ionic finish. The
    // press during opening has its own test below.
    await fewFrames();
    pressBack();
    expect(pageBacks).not.toHaveBeenCalled();
    expect(await isSettled(dialog.closed)).toBe(!survives);
  });

  it.each([
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])(
    "pressed while a dialog is still opening (dismissible $dismissible) it closes it: $closes",
    async ({ dismissible, closes }) => {
      // No wait between opening and pressing: the key arrives before the modal is up. It must
      // still go to the dialog, not to the page, and a dialog that is not dismissible must swallow
      // it.
      const dialog = track(showAlertDialog("تفتح الآن", { dismissible }));
      pressBack();
      expect(pageBacks).not.toHaveBeenCalled();
      expect(await isSettled(dialog.closed)).toBe(closes);
    },
  );

  it("closes a dismissible dialog above an error dialog, then the error dialog holds", async () => {
    const error = track(showAlertDialog("رسالة الخطأ", { title: "خطأ", dismissible: false }));
    await expect.element(page.getByText("رسالة الخطأ")).toBeVisible();
    const question = track(showConfirmDialog("سؤال فوقها", () => undefined, "سؤال"));
    await expect.element(page.getByText("سؤال فوقها")).toBeVisible();
    // Fully up: the back key is now Ionic's to give to the top overlay.
    await fewFrames();
    pressBack();
    expect(await isSettled(question.closed)).toBe(true);
    // The error dialog is now on top. It takes the press without closing, so the key does not
    // reach the page either.
    pressBack();
    expect(pageBacks).not.toHaveBeenCalled();
    expect(await isSettled(error.closed)).toBe(false);
  });
  it("gives it to a page shown over the route, which stays; a question above the page and a sheet below take their turn", async () => {
    const sheet = track(
      presentOverlay(() => <p>ورقة</p>, { kind: "sheet", dismissible: true, label: "ورقة" }),
    );
    await expect.element(page.getByText("ورقة")).toBeVisible();
    const pageBack = vi.fn();
    // With onBack given and dismissible false, a press runs the callback and leaves the overlay
    // open.
    const over = track(
      presentOverlay(() => <p>صفحة فوق المسار</p>, { kind: "page", dismissible: false, onBack: pageBack }),
    );
    await expect.element(page.getByText("صفحة فوق المسار")).toBeVisible();
    await fewFrames();
    pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(await isSettled(over.closed)).toBe(false);

    const question = track(showConfirmDialog("إلغاء؟", () => undefined, "تأكيد"));
    await expect.element(page.getByText("إلغاء؟")).toBeVisible();
    await fewFrames();
    pressBack();
    expect(await isSettled(question.closed)).toBe(true);
    // Still one call: the question above took the last press by itself, and the page's callback
    // did not run for it.
    expect(pageBack).toHaveBeenCalledTimes(1);

    // The back key never closes this page, so its handle has to before the sheet below can get its
    // turn.
    over.close();
    await over.closed;
    await fewFrames();
    pressBack();
    expect(await isSettled(sheet.closed)).toBe(true);
    expect(pageBacks).not.toHaveBeenCalled();
  });
});

describe("blocking notice", () => {
  it("shows its title and message without buttons, and only its handle closes it", async () => {
    const notice = track(showBlockingNotice({ title: "خطأ", message: "لا يوجد اتصال بالانترنت" }));
    await expect.element(page.getByRole("heading", { name: "خطأ" })).toBeVisible();
    expect(modals("app-dialog").at(-1)?.querySelectorAll("button")).toHaveLength(0);
    await saveScreen("dialogs-notice", import.meta.url);
    const backdrop = modals("app-dialog").at(-1)?.shadowRoot?.querySelector("ion-backdrop");
    if (!backdrop) throw new Error("the notice has no backdrop");
    await userEvent.click(page.elementLocator(backdrop), { position: { x: 10, y: 10 } });
    expect(await isSettled(notice.closed)).toBe(false);
    notice.close();
    // The second call checks that closing twice does no harm.
    notice.close();
    await notice.closed;
  });
});

describe("LoadingIndicatorView", () => {
  it("is a 40 by 40 white circle centred in its space", async () => {
    const screen = await render(
      <div style={{ width: 200, height: 200 }}>
        <LoadingIndicatorView />
      </div>,
    );
    const circle = screen.getByRole("progressbar").element().getBoundingClientRect();
    expect([circle.width, circle.height]).toEqual([40, 40]);
    const space = screen.container.firstElementChild?.getBoundingClientRect();
    // Measured relative to the 200 box, so the container's place on the page cancels out: (200 -
    // 40) / 2 = 80 on each axis.
    expect([circle.left - (space?.left ?? 0), circle.top - (space?.top ?? 0)]).toEqual([80, 80]);
  });
});

describe("the no-connection notice over the real dialogs", () => {
  it("shows once for three losses, survives the back key and goes when the connection returns", async () => {
    // The service's notice appears through the installed presentation, so the real dialogs must be
    // registered before a loss is reported.
    installPresentation({ dialogs: uiDialogs });
    const monitor = new FakeConnectivityMonitor();
    const service = new ConnectivityService(monitor);
    service.onStart();
    monitor.set("none");
    monitor.set("none");
    // Three reports of no connection in a row must still give a single notice, not a stack of
    // three.
    monitor.set("none");
    await vi.waitFor(() => expect(modals("app-dialog")).toHaveLength(1));
    await expect.element(page.getByText("لا يوجد اتصال بالانترنت")).toBeVisible();

    pageBacks.mockClear();
    pressBack();
    // Gives a wrongly closed notice time to vanish before the count is checked.
    for (let i = 0; i < 5; i++) await nextFrame();
    expect(modals("app-dialog")).toHaveLength(1);
    expect(pageBacks).not.toHaveBeenCalled();

    // The test holds no handle to the notice; the returning connection is what makes the service
    // close it.
    monitor.set("wifi");
    await vi.waitFor(() => expect(modals("app-dialog")).toHaveLength(0));
    service.onClose();
  });
});
