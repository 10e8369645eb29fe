/*
 * Exercises the offline notice by pushing connection kinds into a fake monitor and counting the
 * notices that a stub presentation layer records. Each test gets a monitor, a started service and
 * an empty notice list from setup. The installed presentation layer is shared by the whole module,
 * so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConnectivityService } from "#/core/network/ConnectivityService";
import { type ConnectionKind } from "#/core/platform/network";
import { installPresentation, resetPresentation, type BlockingNoticeOptions } from "#/core/presentation";
import { FakeConnectivityMonitor } from "#/testing/devices";

function setup() {
  const notices: { options: BlockingNoticeOptions; open: boolean }[] = [];
  installPresentation({
    dialogs: {
      showAlert: () => ({ close: () => undefined, closed: Promise.resolve() }),
      showBlockingNotice: (options) => {
        const notice = { options, open: true };
        notices.push(notice);
        // The executor runs at once, so done is assigned before close can be called.
        let done!: () => void;
        const closed = new Promise<void>((r) => (done = r));
        // Closing marks the record but keeps it in the list: open() counts what is on screen,
        // notices.length what was ever shown.
        return { close: () => ((notice.open = false), done()), closed };
      },
    },
  });
  const monitor = new FakeConnectivityMonitor();
  const service = new ConnectivityService(monitor);
  service.onStart();
  const open = () => notices.filter((n) => n.open).length;
  return { monitor, service, notices, open };
}

describe("ConnectivityService", () => {
  afterEach(() => resetPresentation());

  it("shows one notice for three losses in a row, titled error with the offline text", () => {
    const { monitor, notices, service } = setup();
    monitor.set("none");
    monitor.set("none");
    monitor.set("none");
    expect(notices).toHaveLength(1);
    expect(notices[0]?.options).toEqual({ title: "خطأ", message: "لا يوجد اتصال بالانترنت" });
    expect(service.offlineDialogShown).toBe(true);
  });

  it.each<ConnectionKind>(["wifi", "mobile", "ethernet", "vpn", "other"])(
    "closes the notice when %s returns",
    (kind) => {
      const { monitor, service, open } = setup();
      monitor.set("none");
      monitor.set(kind);
      expect(open()).toBe(0);
      expect(service.offlineDialogShown).toBe(false);
      // A second loss must open a fresh notice; the once-only guard would swallow it if the
      // returning connection had left offlineDialogShown true.
      monitor.set("none");
      expect(open()).toBe(1);
    },
  );

  it("ignores the state at start and answers isOnline from the monitor", async () => {
    const monitor = new FakeConnectivityMonitor();
    monitor.kind = "none";
    // Called for its recording presentation layer. Its own monitor stays silent, so a notice could
    // only come from the service built below, whose monitor is already at none when it starts.
    const { notices } = setup();
    const service = new ConnectivityService(monitor);
    service.onStart();
    expect(notices).toHaveLength(0);
    await expect(service.isOnline()).resolves.toBe(false);
    monitor.kind = "mobile";
    await expect(service.isOnline()).resolves.toBe(true);
  });

  it("unsubscribes and closes an open notice when it closes", () => {
    const { monitor, service, open } = setup();
    monitor.set("none");
    service.onClose();
    expect(open()).toBe(0);
    expect(monitor.listenerCount).toBe(0);
  });
});
