import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { beforeAll, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { engineIconOf } from "#/ui/assets/images";
import { RateCompactCard } from "#/ui/components/cars/RateCompactCard";
import { RecentCarTile } from "#/ui/components/cars/RecentCarTile";
import { rate } from "#/ui/components/cars/testing";
import { saveScreen } from "#/testing/saveScreen";

setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

const cards = [
  ["RateCompactCard", RateCompactCard],
  ["RecentCarTile", RecentCarTile],
] as const;

describe("the recently added vehicles' cards", () => {
  it.each(cards)("%s shows the make, the model and the year after the flag it is given", async (_, Card) => {
    const screen = await render(<Card rate={rate({ isNew: true })} isNew={false} />);
    const text = screen.container.textContent ?? "";
    for (const part of ["هيونداي", "توسان", "سنة الصنع", "مستعملة / 2027", "نوع المحرك", "بنزين"]) {
      expect(text, part).toContain(part);
    }
  });

  it.each<[number, string]>([
    [1999, "من 1601 حتى 2000 سي سي"],
    [2000, "2000 سي سي"],
  ])("RateCompactCard shows a capacity of %i as %j", async (engineCapacity, shown) => {
    const screen = await render(<RateCompactCard rate={rate({ engineCapacity })} isNew />);
    await expect.element(screen.getByText(shown)).toBeVisible();
  });

  it.each(cards)(
    "%s shows the broken-picture icon for a make without a logo and an unknown engine",
    async (_, Card) => {
      const screen = await render(
        <Card rate={rate({ engineType: { id: 99, name: "غاز", logo: "" } })} isNew />,
      );
      expect(screen.container.querySelectorAll("[data-testid=server-image-fallback]")).toHaveLength(1);
      expect(screen.container.querySelectorAll("ion-icon.car-card__engine-icon")).toHaveLength(1);
    },
  );

  it.each(cards)("%s shows the packaged icon of a known engine type", async (_, Card) => {
    const screen = await render(
      <Card rate={rate({ engineType: { id: 4, name: "كهرباء", logo: "" } })} isNew />,
    );
    const icon = screen.container.querySelector<HTMLImageElement>("img.car-card__engine-icon");
    expect(icon?.getAttribute("src")).toBe(engineIconOf(4));
  });
});

describe("the car cards on screen", () => {
  it("lay out right to left", async () => {
    await render(
      <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16 }}>
        <RateCompactCard rate={rate()} isNew />
        <RateCompactCard
          rate={rate({
            carMake: { id: 6, name: "BMW", logo: "" },
            carModel: { id: 62, name: "X5 xDrive40i موديل طويل الاسم جدا", logo: "" },
            engineType: { id: 3, name: "هايبرد بمحرك كهربائي مساعد", logo: "" },
            engineCapacity: 2998,
          })}
          isNew={false}
        />
        <div style={{ display: "flex", gap: 12 }}>
          <div style={{ width: 229, height: 170, display: "flex", flex: "none" }}>
            <RecentCarTile rate={rate()} isNew />
          </div>
          <div style={{ width: 229, height: 170, display: "flex", flex: "none" }}>
            <RecentCarTile rate={rate({ engineType: { id: 4, name: "كهرباء", logo: "" } })} isNew />
          </div>
        </div>
      </div>,
    );
    await saveScreen("car-cards", import.meta.url);
  });
});
