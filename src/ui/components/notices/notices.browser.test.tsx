/*
 * Exercises the top notice from appearing to leaving, by timeout, tap, swipe and replacement, and
 * then the retry view's button. Notices are mounted outside the rendered test tree, so the tests
 * find them through the document and wait on the handle's `closed` promise before checking that
 * they are gone. A final case draws the notices together and passes them to saveScreen.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { ErrorRetryView } from "#/ui/components/notices/ErrorRetryView";
import { ResultBanner } from "#/ui/components/notices/ResultBanner";
import { showResultBanner, type TopNoticeHandle } from "#/ui/components/notices/topNotice";
import { saveScreen } from "#/testing/saveScreen";

// With animation off, a notice skips its leaving state and is removed directly, and its timer
// counts the display time alone without the entry time.
setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

/**
 * Every notice opened through `show` is remembered here so that the cleanup can reach it, even
 * when a test fails halfway.
 */
const shown: TopNoticeHandle[] = [];
const show = (...args: Parameters<typeof showResultBanner>) => {
  const handle = showResultBanner(...args);
  shown.push(handle);
  return handle;
};
// Closing a notice that has already left does nothing, so tests need not track which are still
// open.
afterEach(async () => {
  shown.forEach((h) => h.close());
  // Removal happens in a microtask after close, so the wait keeps a leftover banner out of the
  // next test's count. The splice empties the list at the same time.
  await Promise.all(shown.splice(0).map((h) => h.closed));
});

const banners = () => document.querySelectorAll(".ui-top-notice [data-success]");

describe("showResultBanner", () => {
  it("appears at the top with its outcome, and leaves by itself", async () => {
    const handle = show("تم الغاء طلبك بنجاح", true, { displayMs: 50 });
    // No wait is needed here: showTopNotice renders synchronously, so the banner is in the
    // document when `show` returns.
    const banner = document.querySelector(".ui-top-notice [role=status]");
    expect(banner?.textContent).toContain("نجاح");
    expect(banner?.textContent).toContain("تم الغاء طلبك بنجاح");
    await handle.closed;
    expect(banners()).toHaveLength(0);
    expect(document.querySelector(".ui-top-notice")).toBeNull();
  });

  it("leaves at a tap before its time is up", async () => {
    const handle = show("كلمة المرور غير متطابقة", false);
    const banner = page.getByRole("alert");
    await expect.element(banner).toHaveTextContent("خطأ");
    await banner.click();
    await handle.closed;
    expect(banners()).toHaveLength(0);
  });

  it("leaves at an upward swipe", async () => {
    const handle = show("تم الحفظ", true);
    const frame = document.querySelector<HTMLElement>(".ui-top-notice__frame");
    // The event must bubble because React listens at the root container, not on the frame itself.
    const at = (type: string, y: number) =>
      frame?.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: 100, clientY: y, pointerId: 1 }));
    at("pointerdown", 60);
    // Up by 10 pixels, from 60 to 50, which is below the 24-pixel threshold, so the banner stays.
    at("pointermove", 50);
    expect(banners()).toHaveLength(1);
    // Distance is measured from the press, not from the last move: 60 minus 20 is 40, which passes
    // the threshold.
    at("pointermove", 20);
    await handle.closed;
    expect(banners()).toHaveLength(0);
  });

  it("replaces a banner that is still showing", async () => {
    const first = show("الأول", true);
    // The second is a failure so that its alert role tells it apart from the first, which has the
    // status role.
    show("الثاني", false);
    await first.closed;
    await expect.element(page.getByRole("alert")).toHaveTextContent("الثاني");
    expect(banners()).toHaveLength(1);
  });
});

describe("ErrorRetryView", () => {
  it("runs the retry on its button, once per tap", async () => {
    const onRetry = vi.fn();
    const screen = await render(
      <ErrorRetryView message="حدث خطأ، برجاء المحاولة مرة أخرى" onRetry={onRetry} />,
    );
    await screen.getByRole("button", { name: "محاولة مرة آخرى" }).click();
    await screen.getByRole("button", { name: "محاولة مرة آخرى" }).click();
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe("notices on screen", () => {
  it("lay out right to left", async () => {
    // A minute on screen keeps the banner up while the rest renders and is saved; the cleanup then
    // closes it.
    show("تم ارسال طلبك رقم #10234 بنجاح", true, { displayMs: 60_000 });
    await render(
      <div style={{ display: "flex", flexDirection: "column", gap: 16, height: 780, paddingTop: 110 }}>
        <div style={{ paddingInline: 16 }}>
          <ResultBanner message="كلمة المرور غير متطابقة" success={false} />
        </div>
        <div style={{ flex: 1, display: "flex" }}>
          <ErrorRetryView message="حدث خطأ، برجاء المحاولة مرة أخرى" onRetry={() => undefined} />
        </div>
      </div>,
    );
    await saveScreen("notices", import.meta.url);
  });
});
