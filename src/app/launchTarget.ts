import type { Navigator } from "#/core/navigation/Navigator";
import type { NotificationService } from "#/core/notifications/NotificationService";

import { homeRoutes } from "#/app/routes";

const homes: ReadonlySet<string> = new Set(homeRoutes);

/**
 * The route of the message that launched the app waits in the box until the first home page
 * after the splash has shown; then it is opened once.
 */
export function openLaunchTargetOnFirstHome(
  navigator: Navigator,
  notifications: Pick<NotificationService, "openStoredNotificationTarget">,
  afterRender: (run: () => void) => void = (run) => requestAnimationFrame(() => setTimeout(run, 0)),
): void {
  const stop = navigator.onChange((stack) => {
    const top = stack.at(-1)?.name;
    if (top === undefined || !homes.has(top)) return;
    stop();
    afterRender(() => notifications.openStoredNotificationTarget());
  });
}
