import { afterEach, describe, expect, it } from "vitest";
import { hideStartupSplash, startupPicture, staticSplashId } from "#/core/platform/startupSplash";

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

afterEach(() => document.getElementById(staticSplashId)?.remove());

describe("the start-up splash", () => {
  it("hands its picture to the page's slot, goes, and a second call changes nothing", async () => {
    document.body.insertAdjacentHTML(
      "beforeend",
      `<div id="${staticSplashId}"><img src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'/%3E" alt="" /></div>`,
    );
    const picture = startupPicture();
    expect(picture).not.toBeNull();
    const slot = document.body.appendChild(document.createElement("div"));

    hideStartupSplash(slot);
    hideStartupSplash();
    await frame();
    await frame();

    expect(document.getElementById(staticSplashId)).toBeNull();
    expect(slot.firstElementChild).toBe(picture);
    expect(startupPicture()).toBeNull();
    slot.remove();
  });
});
