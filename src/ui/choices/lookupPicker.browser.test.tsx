import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { LookupPickerField } from "#/ui/choices/LookupPickerField";
import { RefundOptionTile } from "#/ui/choices/RefundOptionTile";

setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

afterEach(async () => {
  for (const modal of document.querySelectorAll("ion-modal")) await (modal as HTMLIonModalElement).dismiss();
});

const makes = [
  { id: 1, name: "تويوتا", logo: "" },
  { id: 2, name: "كيا", logo: "" },
];

const options = { showImage: false, assetImage: false, enabled: true, firstCell: true };

/** Keeps the chosen name, as the car choice does. */
function Picker({ onSelected }: { onSelected: (id: number) => void }) {
  const [chosen, setChosen] = useState("");
  return (
    <LookupPickerField
      items={makes}
      label="اختر ماركة السيارة"
      imageSource=""
      selectedText={chosen}
      options={options}
      onSelected={(make) => {
        onSelected(make.id);
        setChosen(make.name);
      }}
    />
  );
}

describe("LookupPickerField", () => {
  it("shows its caption as the hint until a choice, and reports each choice once", async () => {
    const onSelected = vi.fn();
    const screen = await render(<Picker onSelected={onSelected} />);
    const field = screen.getByRole("button", { name: "اختر ماركة السيارة" });
    await expect.element(field).toHaveTextContent("اختر ماركة السيارة");
    await field.click();
    await screen.getByRole("button", { name: "كيا", exact: true }).click();
    await expect.element(screen.getByRole("button", { name: "اختر ماركة السيارة: كيا" })).toBeVisible();
    expect(onSelected.mock.calls).toEqual([[2]]);
  });
});

describe("RefundOptionTile", () => {
  it.each([
    [
      "with",
      <span key="icon" data-testid="leading">
        ●
      </span>,
    ],
    ["without", undefined],
  ])(
    "is one button %s a leading picture, ending in an arrow that follows the reading direction",
    async (_, leading) => {
      const onTap = vi.fn();
      const screen = await render(
        <RefundOptionTile title="استرداد المبلغ إلى حسابي البنكي" onTap={onTap} leading={leading} />,
      );
      const tile = screen.getByRole("button", { name: "استرداد المبلغ إلى حسابي البنكي" });
      await tile.click();
      expect(onTap).toHaveBeenCalledOnce();
      const parts = [...tile.element().children];
      expect(parts).toHaveLength(leading ? 3 : 2);
      expect(tile.element().querySelector("ion-icon")?.hasAttribute("flip-rtl")).toBe(true);
      expect(tile.element().getBoundingClientRect().height).toBeGreaterThanOrEqual(44);
    },
  );
});
