import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { useAfterFirstPaint } from "#/ui/components/page/afterFirstPaint";

describe("useAfterFirstPaint", () => {
  it("leaves out what lies below the first screen from the first draw, and draws it after the paint", async () => {
    const draws: boolean[] = [];
    function Page() {
      const below = useAfterFirstPaint();
      draws.push(below);
      return <div>{below ? "كل الأقسام" : "الحاسبة"}</div>;
    }
    const screen = await render(<Page />);
    await expect.element(screen.getByText("كل الأقسام")).toBeVisible();
    expect(draws[0]).toBe(false);
    expect(draws.at(-1)).toBe(true);
  });
});
