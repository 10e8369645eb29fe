/*
 * Runs the start-up binding with in-memory storage and a fake connectivity monitor, then checks
 * that the shared services exist right away and outlive the routes. The binding runs before the
 * navigator opens its first route, so those services belong to no route and are not dropped when
 * one leaves the stack.
 */
import { describe, expect, it } from "vitest";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { ApiClient } from "#/core/network/ApiClient";
import { ConnectivityService } from "#/core/network/ConnectivityService";
import { MemoryBox } from "#/core/platform/keyValueBox";
import { PendingAction } from "#/core/session/PendingAction";
import { SessionStore } from "#/core/session/SessionStore";
import { StorageService } from "#/core/storage/StorageService";
import { initialBinding } from "#/app/initialBinding";
import { FakeConnectivityMonitor } from "#/testing/devices";

/**
 * The route table needs just two names, as no page is built. The monitor is returned so that a
 * test can count its listeners.
 */
function start() {
  const registry = new DependencyRegistry();
  const monitor = new FakeConnectivityMonitor();
  initialBinding(registry, { box: new MemoryBox(), connectivity: monitor });
  const navigator = new Navigator(
    [
      { name: "/splash", modal: false },
      { name: "/login", modal: false },
    ],
    registry,
  );
  void navigator.offAllNamed("/splash");
  return { registry, navigator, monitor };
}

describe("initial binding", () => {
  it("builds the watch, the session and the one HTTP client at once", () => {
    const { registry, monitor } = start();
    for (const type of [ConnectivityService, SessionStore, ApiClient, StorageService, PendingAction]) {
      // hasInstance asks whether the object is already there, while the type's name labels the
      // failure so that the missing service can be told from the list.
      expect(registry.hasInstance(type), type.name).toBe(true);
    }
    expect(monitor.listenerCount).toBe(1); // the watch started
  });

  it("keeps start-up objects across routes", () => {
    const { registry, navigator } = start();
    const session = registry.find(SessionStore);
    const client = registry.find(ApiClient);
    // Covers both ways a route can leave: popped by going back, and cleared when the whole stack
    // is replaced.
    void navigator.toNamed("/login");
    navigator.back();
    void navigator.offAllNamed("/login");
    expect(registry.find(ApiClient)).toBe(client);
    expect(registry.find(SessionStore)).toBe(session);
    // Identity matters here: the client has to use the registry's own session, and the pending
    // action has to be the one that session holds, or a choice held in one place would not be seen
    // in the other.
    expect(registry.find(ApiClient).session).toBe(session);
    expect(registry.find(PendingAction)).toBe(session.pending);
  });
});
