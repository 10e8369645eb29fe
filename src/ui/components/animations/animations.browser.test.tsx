/*
 * Checks both entrance wrappers with Ionic's `animated` setting off and on, by reading the
 * computed style of the rendered block. The setting is shared by all tests here and is read during
 * render, so a test has to change it before it renders.
 */
import { getConfig, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { afterEach, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { ScaleFadeIn, SlideUpFadeIn } from "#/ui/components/animations/EntranceAnimations";

setupIonicReact({ animated: false });

// Undoes the `true` set by the second group, so the tests do not depend on their order.
afterEach(() => getConfig()?.set("animated", false));

const entranceStyle = () => {
  const block = document.querySelector<HTMLElement>(".ui-slide-up-fade-in, .ui-scale-fade-in");
  if (!block) throw new Error("no entrance");
  const s = getComputedStyle(block);
  return { opacity: s.opacity, transform: s.transform };
};

describe("entrance animations", () => {
  it.each([
    ["SlideUpFadeIn", <SlideUpFadeIn key="s">كتلة</SlideUpFadeIn>],
    ["ScaleFadeIn", <ScaleFadeIn key="c">كتلة</ScaleFadeIn>],
  ])("%s shows its content at once while the app's animations are off", async (_name, view) => {
    await render(view);
    expect(entranceStyle()).toEqual({ opacity: "1", transform: "none" });
  });

  // A delay of 60 seconds keeps the block in its start position while it is measured. The 100 in
  // the first matrix is SlideUpFadeIn's default offset in pixels; the zeros in the second are a
  // scale of nothing.
  it.each([
    [
      "SlideUpFadeIn",
      <SlideUpFadeIn key="s" delayMs={60_000}>
        كتلة
      </SlideUpFadeIn>,
      "matrix(1, 0, 0, 1, 0, 100)",
    ],
    [
      "ScaleFadeIn",
      <ScaleFadeIn key="c" delayMs={60_000}>
        كتلة
      </ScaleFadeIn>,
      "matrix(0, 0, 0, 0, 0, 0)",
    ],
  ])("%s waits unseen in its start position until its delay has passed", async (_name, view, start) => {
    getConfig()?.set("animated", true);
    await render(view);
    expect(entranceStyle()).toEqual({ opacity: "0", transform: start });
  });
});
