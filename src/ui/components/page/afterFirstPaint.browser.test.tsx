/*
 * Checks the two hooks that hold back the lower part of a page, using small components whose text
 * shows which state the hook returned. The first hook depends on the paint alone, the second also
 * on a `ready` flag, which the test changes by rendering again.
 */
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { useAfterFirstPaint, useBelowFirstScreen } from "#/ui/components/page/afterFirstPaint";

describe("useAfterFirstPaint", () => {
  it("leaves out what lies below the first screen from the first draw, and draws it after the paint", async () => {
    // Records the hook's result at each render, since the first draw may be gone before the screen
    // can be queried.
    const draws: boolean[] = [];
    function Page() {
      const below = useAfterFirstPaint();
      draws.push(below);
      return <div>{below ? "كل الأقسام" : "الحاسبة"}</div>;
    }
    const screen = await render(<Page />);
    await expect.element(screen.getByText("كل الأقسام")).toBeVisible();
    // Only the first and last draws are compared, so extra renders in between do no harm.
    expect(draws[0]).toBe(false);
    expect(draws.at(-1)).toBe(true);
  });
});

describe("useBelowFirstScreen", () => {
  function Page({ ready }: { ready: boolean }) {
    const shown = useBelowFirstScreen(ready);
    return <div>{shown ? "كل الأقسام" : "الحاسبة"}</div>;
  }

  it("waits for what is above to be ready, then keeps the part drawn whatever comes after", async () => {
    const screen = await render(<Page ready={false} />);
    // Painted by now, but not ready: the part stays out.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    await expect.element(screen.getByText("الحاسبة")).toBeVisible();
    await screen.rerender(<Page ready />);
    await expect.element(screen.getByText("كل الأقسام")).toBeVisible();
    // Readiness is withdrawn, yet the part must stay: the hook's state is only ever set to true.
    await screen.rerender(<Page ready={false} />);
    await expect.element(screen.getByText("كل الأقسام")).toBeVisible();
  });
});
