/*
 * Checks the home header and the import steps card in a real browser. The header cases cover the
 * account button and the set of pictures drawn, the card case measures on which side each step's
 * picture lands, and the last case saves a screenshot of both. The measured sides hold only with
 * the right-to-left direction set before the tests.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { tr } from "#/core/i18n/tr";
import { ImportStepsCard } from "#/ui/components/cards/ImportStepsCard";
import { homeImportGuideSteps } from "#/ui/components/guide/ImportGuideStep";
import { HomeHeader } from "#/ui/components/home/HomeHeader";
import { homeHeaderPictures } from "#/ui/assets/images";
import { saveScreen } from "#/testing/saveScreen";

setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

describe("HomeHeader", () => {
  it.each([["myAccount"], ["login"]] as const)(
    "shows the %s label on its account button and runs its tap",
    async (key) => {
      const onTap = vi.fn();
      const screen = await render(<HomeHeader accountLabel={tr(key)} onAccountTap={onTap} />);
      await screen.getByRole("button", { name: tr(key) }).click();
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it("draws exactly the pictures the homes fetch ahead", async () => {
    const screen = await render(<HomeHeader accountLabel={tr("login")} onAccountTap={() => undefined} />);
    const drawn = [...screen.container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    // Without this, a header with no pictures would match an empty prefetch list.
    expect(drawn.length).toBeGreaterThan(0);
    // Repeats are dropped from the drawn pictures and both lists are sorted, so only the set of
    // sources matters, not their order on the page.
    expect([...new Set(drawn)].sort()).toEqual([...homeHeaderPictures].sort());
  });
});

describe("ImportStepsCard", () => {
  it("puts the picture of odd steps at the start and of even steps at the end, right to left", async () => {
    const screen = await render(<ImportStepsCard steps={homeImportGuideSteps()} />);
    const rows = [...screen.container.querySelectorAll<HTMLElement>("[data-step]")];
    expect(rows.map((r) => r.dataset.step)).toEqual(["1", "2", "3", "4"]);
    // A picture counts as right when its left edge lies beyond the row's middle: in a row from 0
    // to 400, one starting at 301 is right and one at 19 is left. A missing picture falls back to
    // an empty rectangle at 0.
    const sides = rows.map((row) => {
      const image = row.querySelector("img")?.getBoundingClientRect() ?? new DOMRect();
      const mid = row.getBoundingClientRect().left + row.getBoundingClientRect().width / 2;
      return image.left > mid ? "right" : "left";
    });
    // Right is the start in this direction, so the odd steps 1 and 3 come out as right.
    expect(sides).toEqual(["right", "left", "right", "left"]);
  });
});

describe("home blocks on screen", () => {
  it("lay out right to left", async () => {
    await render(
      <div>
        <HomeHeader accountLabel={tr("myAccount")} onAccountTap={() => undefined} />
        <ImportStepsCard steps={homeImportGuideSteps()} />
      </div>,
    );
    await saveScreen("home", import.meta.url);
  });
});
