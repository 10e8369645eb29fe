/*
 * Walks a real Navigator from the splash through sign-in to both home routes and checks that the
 * stored notification target opens at the first home only.
 */
import { describe, expect, it, vi } from "vitest";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { openLaunchTargetOnFirstHome } from "#/app/launchTarget";

describe("launch target", () => {
  it("is opened once, when the first home page shows after the splash", () => {
    const routes = ["/splash", "/login", "/requestNewCar", "/postRequest"].map((name) => ({
      name,
      modal: false,
    }));
    const navigator = new Navigator(routes, new DependencyRegistry());
    const open = vi.fn(() => true);
    // Running the callback at once replaces the default wait for a frame and a timeout, so the spy
    // can be checked synchronously.
    openLaunchTargetOnFirstHome(navigator, { openStoredNotificationTarget: open }, (run) => run());
    void navigator.offAllNamed("/splash");
    void navigator.toNamed("/login");
    expect(open).not.toHaveBeenCalled();
    void navigator.offAllNamed("/requestNewCar");
    void navigator.offAllNamed("/postRequest");
    expect(open).toHaveBeenCalledOnce();
  });
});
