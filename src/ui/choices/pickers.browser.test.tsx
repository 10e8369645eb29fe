/*
 * Tests the option tile, the search field and the counter field in a browser. None of them is
 * expected to keep the choice or the text itself: small hosts hold the selected id and the search
 * text, pass them in as props and update them from the callbacks. The last test renders the
 * controls together in several states and saves the screen.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { useState } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { saveScreen } from "#/testing/saveScreen";
import { CounterField } from "#/ui/choices/CounterField";
import { OptionTile, type OptionItem } from "#/ui/choices/OptionTile";
import { SearchField } from "#/ui/choices/SearchField";

setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

/**
 * The ids 0, 3 and 7 differ from the positions 0, 1 and 2, so mixing up the two would show in the
 * reported calls.
 */
const items: OptionItem[] = [
  { id: 0, name: "الكل" },
  { id: 3, name: "سيدان" },
  { id: 7, name: "دفع رباعي" },
];

/** A page that keeps the selected id, as the pages' controllers do. */
function TileList({ initial, onTap }: { initial: number; onTap: (id: number, selected: boolean) => void }) {
  // One id is kept for the whole list, so selecting a tile unselects the one before it without a
  // further step.
  const [selectedId, setSelectedId] = useState(initial);
  return (
    <div style={{ display: "flex", gap: 8 }}>
      {items.map((item) => (
        <OptionTile
          key={item.id}
          item={item}
          selected={item.id === selectedId}
          onTap={(selected) => {
            onTap(item.id, selected);
            setSelectedId(item.id);
          }}
        />
      ))}
    </div>
  );
}

function Search({ onText }: { onText: (text: string) => void }) {
  const [text, setText] = useState("");
  return (
    <SearchField
      value={text}
      onChange={(t) => {
        // The field draws the value it is given, so the text must be stored here for the next key
        // to add to it.
        setText(t);
        onText(t);
      }}
    />
  );
}

const pressedNames = () =>
  [...document.querySelectorAll('button[aria-pressed="true"]')].map((b) => b.textContent);

describe("OptionTile", () => {
  it.each([
    ["another tile", 0, "دفع رباعي", 7],
    ["the tile already selected", 3, "سيدان", 3],
  ])(
    "reports a press of %s with true, and the page's choice moves to it",
    async (_name, initial, name, id) => {
      const onTap = vi.fn();
      const screen = await render(<TileList initial={initial} onTap={onTap} />);
      await screen.getByRole("button", { name }).click();
      // A press on the tile already selected also reports true, as [3, true] in the second case,
      // so pressing again does not switch a tile off.
      expect(onTap.mock.calls).toEqual([[id, true]]);
      expect(pressedNames()).toEqual([name]);
    },
  );

  it("marks none when the selected id matches no item", async () => {
    // 99 is none of the ids in the list, so no tile compares equal and none is pressed.
    await render(<TileList initial={99} onTap={() => undefined} />);
    expect(pressedNames()).toEqual([]);
  });
});

describe("SearchField", () => {
  it("reports the whole text on every edit, Arabic and digits alike", async () => {
    const onText = vi.fn();
    const screen = await render(<Search onText={onText} />);
    // The role is textbox, so this is not an input of type search, whose role would be searchbox.
    const field = screen.getByRole("textbox", { name: "ابحث" });
    await userEvent.type(field, "تويوتا 20");
    await expect.element(field).toHaveValue("تويوتا 20");
    // Typing reports once for each edit, so only the last call is compared; it must hold the whole
    // text, with the digits as typed.
    expect(onText).toHaveBeenLastCalledWith("تويوتا 20");
    await userEvent.clear(field);
    expect(onText).toHaveBeenLastCalledWith("");
  });
});

describe("CounterField", () => {
  it("keeps the minus button pressable at the minimum, so the page decides", async () => {
    const onDecrement = vi.fn();
    const onIncrement = vi.fn();
    const screen = await render(
      <CounterField
        label="عدد السلندر"
        value={1}
        minimum={1}
        onIncrement={onIncrement}
        onDecrement={onDecrement}
      />,
    );
    // The value equals the minimum here, yet the press must reach onDecrement. A page using the
    // field has to refuse the step below the minimum itself.
    await screen.getByRole("button", { name: "إنقاص عدد السلندر" }).click();
    await screen.getByRole("button", { name: "زيادة عدد السلندر" }).click();
    expect(onDecrement).toHaveBeenCalledTimes(1);
    expect(onIncrement).toHaveBeenCalledTimes(1);
  });
});

describe("choices on screen", () => {
  // There is no check beyond rendering without an error. The handlers do nothing, so the states
  // stay fixed: a search field empty and filled, one tile of three selected, a counter at its
  // minimum of 0 and one at 12, above its minimum of 1.
  it("lays out right to left", async () => {
    await render(
      <div style={{ display: "flex", flexDirection: "column", gap: 24, paddingBlock: 24 }}>
        <SearchField value="" onChange={() => undefined} />
        <SearchField value="مرسيدس C200" onChange={() => undefined} />
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8, paddingInline: 16 }}>
          {items.map((item) => (
            <OptionTile key={item.id} item={item} selected={item.id === 3} onTap={() => undefined} />
          ))}
        </div>
        <div style={{ paddingInline: 16, display: "flex", flexDirection: "column", gap: 12 }}>
          <CounterField
            label="عدد الوسائد الهوائية"
            value={0}
            minimum={0}
            onIncrement={vi.fn()}
            onDecrement={vi.fn()}
          />
          <CounterField
            label="عدد السلندر"
            value={12}
            minimum={1}
            onIncrement={vi.fn()}
            onDecrement={vi.fn()}
          />
        </div>
      </div>,
    );
    await saveScreen("choices", import.meta.url);
  });
});
