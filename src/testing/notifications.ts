import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator, type RouteSpec } from "#/core/navigation/Navigator";
import { NotificationService } from "#/core/notifications/NotificationService";
import { MemoryBox } from "#/core/platform/keyValueBox";
import { PendingAction } from "#/core/session/PendingAction";
import { SessionStore } from "#/core/session/SessionStore";
import { StorageCipher } from "#/core/storage/StorageCipher";
import { StorageService } from "#/core/storage/StorageService";
import { FakeLocalNotifications, FakePushClient } from "#/testing/devices";

// A small route table for the notification tests: the two home screens, a plain page, the
// order status and a page that cannot open without its argument.
export const testRoutes: RouteSpec[] = [
  { name: "/splash", modal: false },
  { name: "/requestNewCar", modal: false },
  { name: "/postRequest", modal: false },
  { name: "/requests", modal: false },
  { name: "/order-status", modal: false },
  { name: "/order-confirm", modal: false, acceptsArgs: (args) => args !== undefined },
];

export const testCipher = new StorageCipher(
  "5f3a1c1e7b2d4f6a0c0e1b3d5f7a1c2e",
  "0c1d2e3f4a5b6c7d8e9fa0b1c2d3e4f5",
);

/** A service on fakes, with a real navigator and a real session store over a memory box. */
export function notificationFixture(
  options: {
    attach?: boolean;
    random?: () => number;
    push?: FakePushClient;
    local?: FakeLocalNotifications;
  } = {},
) {
  const push = options.push ?? new FakePushClient();
  const local = options.local ?? new FakeLocalNotifications();
  const box = new MemoryBox();
  const session = new SessionStore(new StorageService(box), new PendingAction(), {
    cipher: testCipher,
  });
  const registry = new DependencyRegistry();
  const navigator = new Navigator(testRoutes, registry);
  const service = new NotificationService(push, local, options.random ? { random: options.random } : {});
  if (options.attach ?? true) service.attach(navigator, session);
  const stack = () => navigator.stack.map((entry) => entry.name);
  return { push, local, box, session, registry, navigator, service, stack };
}
