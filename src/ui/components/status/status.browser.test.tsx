/*
 * Checks the step timeline by reading computed colours back from the rendered rows, and the status
 * pictures by their loaded and drawn size. The helper `rows` reduces each timeline row to one
 * array, so a whole timeline is compared as a table.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { beforeAll, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { saveScreen } from "#/testing/saveScreen";
import { NextStepsSection, type NextStep } from "#/ui/components/status/NextStepsSection";
import { StatusImage, type StatusPicture } from "#/ui/components/status/StatusImage";

setupIonicReact({ animated: false });

// Done before the first render, so that the saved picture is laid out right to left.
beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

const step = (title: string, state: number): NextStep => ({ title, description: `وصف ${title}`, state });

/**
 * The section's colours as the browser reports them: 0xff1c746f is opaque with the channels 1c, 74
 * and 6f, which are 28, 116 and 111.
 */
const green = "rgb(28, 116, 111)";
const orange = "rgb(255, 115, 13)";
const grey = "rgb(201, 201, 201)";
/**
 * The computed form of `transparent`, which marks the line halves that must not be seen.
 */
const clear = "rgba(0, 0, 0, 0)";

/** For each row: [state, line before, marker, line after, title colour]. */
function rows(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>(".next-steps__row")].map((row) => {
    // The rail's spans come in document order, so the names here must follow the markup: line,
    // marker, line.
    const [before, marker, after] = [...row.querySelectorAll<HTMLElement>(".next-steps__rail > span")].map(
      (part) => getComputedStyle(part).backgroundColor,
    );
    const title = row.querySelector("h3");
    return [row.dataset.state, before, marker, after, title && getComputedStyle(title).color];
  });
}

describe("NextStepsSection", () => {
  it("draws each step in its state's colour, the line stopping at the first and last markers", async () => {
    const screen = await render(
      <NextStepsSection
        steps={[
          step("اتمام دفع الرسوم", 2),
          step("تحديث المستندات", 1),
          step("إجراءات الشحن", 0),
          step("غير معروف", 7),
        ]}
      />,
    );
    expect(screen.getByRole("heading", { name: "الخطوات التالية" })).toBeDefined();
    // The first row's upper half and the last row's lower half are clear, and all else follows the
    // state. State 7 is unknown and must look just like the 0 above it, apart from the line ending
    // there.
    expect(rows(screen.container)).toEqual([
      ["done", clear, green, green, green],
      ["current", orange, orange, orange, orange],
      ["pending", grey, grey, grey, "rgba(33, 33, 33, 0.85)"],
      ["pending", grey, grey, clear, "rgba(33, 33, 33, 0.85)"],
    ]);
    await saveScreen("next-steps", import.meta.url);
  });

  it("runs no line before or after a single step", async () => {
    const screen = await render(<NextStepsSection steps={[step("إجراءات الشحن", 1)]} />);
    // With one step, index 0 is also the last index, so both halves are clear around an orange
    // marker.
    expect(rows(screen.container)).toEqual([["current", clear, orange, clear, orange]]);
  });
});

describe("StatusImage", () => {
  it.each<[StatusPicture]>([["waiting"], ["warning"], ["underReview"], ["shipping"]])(
    "draws the %s picture at 100 by 100",
    async (picture) => {
      const screen = await render(<StatusImage picture={picture} />);
      const image = screen.container.querySelector("img");
      expect(image?.dataset.picture).toBe(picture);
      // The natural width is 0 until the picture has loaded, hence the polling; reaching 100 also
      // proves that the file could be drawn.
      await expect.poll(() => image?.naturalWidth).toBe(100);
      // Compared to within half a pixel, because the width goes through `sw` and may not be a
      // whole number.
      expect(image?.getBoundingClientRect().width).toBeCloseTo(100, 0);
    },
  );

  it("draws nothing for a status without a picture", async () => {
    const screen = await render(<StatusImage picture="" />);
    expect(screen.container.querySelector("img")).toBeNull();
  });
});
