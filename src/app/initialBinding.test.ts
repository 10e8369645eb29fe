import { describe, expect, it } from "vitest";
import { AccountApi, LookupApi, RecentVehiclesApi, RequestApi } from "#/core/api/services";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { ApiClient } from "#/core/network/ApiClient";
import { ConnectivityService } from "#/core/network/ConnectivityService";
import { MemoryBox } from "#/core/platform/keyValueBox";
import { FakeConnectivityMonitor } from "#/core/platform/network";
import { PendingRequestHolder } from "#/core/storage/PendingRequestHolder";
import { SessionStore } from "#/core/storage/SessionStore";
import { StorageService } from "#/core/storage/StorageService";
import { initialBinding } from "#/app/initialBinding";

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
  it("builds the watch, the session and the account service at once, and the rest on first use", () => {
    const { registry, monitor } = start();
    for (const type of [
      ConnectivityService,
      SessionStore,
      AccountApi,
      StorageService,
      PendingRequestHolder,
    ]) {
      expect(registry.hasInstance(type), type.name).toBe(true);
    }
    for (const type of [ApiClient, LookupApi, RequestApi, RecentVehiclesApi]) {
      expect(registry.hasInstance(type), type.name).toBe(false);
    }
    expect(monitor.listenerCount).toBe(1); // the watch started
  });

  it("keeps start-up objects across routes and releases a lazy service with the route that built it", () => {
    const { registry, navigator } = start();
    const session = registry.find(SessionStore);
    void navigator.toNamed("/login");
    const lookup = registry.find(LookupApi);
    navigator.back();
    expect(registry.hasInstance(LookupApi)).toBe(false);
    expect(registry.find(LookupApi)).not.toBe(lookup);
    void navigator.offAllNamed("/login");
    expect(registry.find(SessionStore)).toBe(session);
    expect(registry.find(AccountApi).session).toBe(session);
    expect(registry.find(PendingRequestHolder)).toBe(session.pending);
  });
});
