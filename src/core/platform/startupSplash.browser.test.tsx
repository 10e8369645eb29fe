/*
 * Builds a static splash and a page by hand, then follows the hand-over across animation frames.
 * The splash stays while the page is missing or still invisible; once the page shows, the splash
 * goes and its picture sits in the page's slot.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  hideStartupSplash,
  pictureSlotAttribute,
  startupPicture,
  staticSplashId,
} from "#/core/platform/startupSplash";

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

// Matters when an assertion fails midway; after a full run the splash is already gone.
afterEach(() => document.getElementById(staticSplashId)?.remove());

describe("the start-up splash", () => {
  it("waits for the page to be on screen, hands it its picture and goes; a second call changes nothing", async () => {
    document.body.insertAdjacentHTML(
      "beforeend",
      `<div id="${staticSplashId}"><img src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'/%3E" alt="" /></div>`,
    );
    const picture = startupPicture();
    expect(picture).not.toBeNull();
    // The page is drawn, but not yet on screen: Ionic shows it at the end of its transition.
    const page = document.createElement("div");
    page.className = "ion-page-invisible";
    const slot = page.appendChild(document.createElement("div"));
    slot.setAttribute(pictureSlotAttribute, "");

    hideStartupSplash({ handOverPicture: true });
    // Comes while the first call is still waiting and has no options, yet the picture must still
    // be handed over.
    hideStartupSplash();
    await frame();
    await frame();
    expect(document.getElementById(staticSplashId)).not.toBeNull();
    document.body.append(page);
    await frame();
    await frame();
    expect(document.getElementById(staticSplashId)).not.toBeNull();
    page.classList.remove("ion-page-invisible");
    await frame();
    await frame();

    expect(document.getElementById(staticSplashId)).toBeNull();
    // Compares identity: the slot must hold the very element taken earlier, not a copy.
    expect(slot.firstElementChild).toBe(picture);
    expect(startupPicture()).toBeNull();
    page.remove();
  });
});
