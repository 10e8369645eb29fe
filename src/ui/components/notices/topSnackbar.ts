import { showResultBanner, type TopNoticeHandle } from "#/ui/components/notices/topNotice";

/** A success message at the top of the screen (green banner), replacing one still showing. */
export function showTopSnackbar(message: string): TopNoticeHandle {
  return showResultBanner(message, true);
}
