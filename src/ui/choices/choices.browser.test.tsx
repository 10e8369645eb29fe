/*
 * Drives the searchable dropdown, the check box row and the two-way choice in a browser, through
 * small host components that keep the state the controls report. A dropdown test clicks the field,
 * waits for the sheet, searches or picks there, then checks the callback and the text on the
 * field. Rows and sheets are looked up in the whole document, not in the rendered tree, so a sheet
 * still open after a test is dismissed before the next one starts.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { saveScreen } from "#/testing/saveScreen";
import { CheckboxRow, YesNoChoice } from "#/ui/choices/ChoiceControls";
import { optionsFailureOf, SearchableDropdownField } from "#/ui/choices/SearchableDropdownField";

// Even without animations a sheet opens and closes asynchronously, so the tests poll for its state
// instead of reading it once.
setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

afterEach(async () => {
  // A sheet left open by a failed test must not leak into the next one.
  for (const modal of document.querySelectorAll("ion-modal")) await (modal as HTMLIonModalElement).dismiss();
});

interface Zone {
  readonly id: number;
  readonly name: string;
  readonly logo: string;
}

/**
 * Two names share 'الحرة' and one is Latin in mixed case, so a search can leave two rows or one.
 */
const zones: Zone[] = [
  { id: 0, name: "الكل", logo: "" },
  { id: 1, name: "المنطقة الحرة بورسعيد", logo: "" },
  { id: 2, name: "المنطقة الحرة العامة بالإسكندرية", logo: "" },
  { id: 3, name: "Suez Free Zone", logo: "" },
  { id: 4, name: "ميناء دمياط", logo: "" },
];

/** A screen whose controller keeps the selected index, as the screens do; -1 is none. */
function ZonePicker({
  items,
  onSelected,
  enabled = true,
}: {
  items: Zone[];
  onSelected: (z: Zone) => void;
  enabled?: boolean;
}) {
  const [index, setIndex] = useState(-1);
  return (
    <div style={{ padding: 16 }}>
      <SearchableDropdownField
        items={items}
        hint="اختر  المنطقة الحرة"
        enabled={enabled}
        selectedText={index === -1 ? "" : (items[index]?.name ?? "")}
        onSelected={(zone) => {
          onSelected(zone);
          // indexOf compares by reference, so the picker must hand back the very object from
          // items. A copy would give -1, and the field would show its hint again as if nothing
          // were chosen.
          setIndex(items.indexOf(zone));
        }}
      />
    </div>
  );
}

/**
 * Gives an empty list while no sheet is drawn, so it can be polled during opening.
 */
const rowNames = () => [...document.querySelectorAll(".choice-sheet__row-name")].map((r) => r.textContent);
/**
 * Looks for the sheet's content, because the ion-modal element itself stays in the document after
 * closing.
 */
const sheetOpen = () => document.querySelector('[data-testid="choice-sheet"]') !== null;

describe("SearchableDropdownField", () => {
  it("opens a sheet of all entries, the filter's first entry 'الكل' first, and shows the pick", async () => {
    const onSelected = vi.fn();
    const screen = await render(<ZonePicker items={zones} onSelected={onSelected} />);
    const field = screen.getByRole("button", { name: "اختر  المنطقة الحرة" });
    // textContent keeps both blanks inside the hint, so this compares the text exactly as it was
    // passed in.
    expect(field.element().querySelector(".choice-field__text")?.textContent).toBe("اختر  المنطقة الحرة");
    await saveScreen("choice-field", import.meta.url);

    await field.click();
    await expect.poll(rowNames).toEqual(zones.map((z) => z.name));
    expect(rowNames()[0]).toBe("الكل");
    await saveScreen("choice-sheet", import.meta.url);

    await screen.getByRole("button", { name: "الكل" }).click();
    // Comparing the whole call list checks the argument and also that there was exactly one call.
    expect(onSelected.mock.calls).toEqual([[zones[0]]]);
    await expect.poll(sheetOpen).toBe(false);
    // After a pick the accessible name grows from the hint alone to hint, colon and choice.
    await expect.element(screen.getByRole("button", { name: "اختر  المنطقة الحرة: الكل" })).toBeVisible();
  });

  it("searches names in any letter case, ignoring blanks around the query, and picks once", async () => {
    const onSelected = vi.fn();
    const screen = await render(<ZonePicker items={zones} onSelected={onSelected} />);
    await screen.getByRole("button", { name: "اختر  المنطقة الحرة" }).click();
    const search = screen.getByRole("searchbox", { name: "ابحث" });
    // Trimmed and lowered, this query is 'free zone', which is part of 'suez free zone' and of no
    // other name in the list.
    await userEvent.type(search, "  free ZONE ");
    await expect.poll(rowNames).toEqual(["Suez Free Zone"]);

    await userEvent.clear(search);
    await userEvent.type(search, "الحرة");
    // The two matches must keep their list order: zones[1], then zones[2].
    await expect.poll(rowNames).toEqual([zones[1]?.name, zones[2]?.name]);
    await saveScreen("choice-sheet-search", import.meta.url);

    await screen.getByRole("button", { name: zones[2]?.name }).click();
    expect(onSelected.mock.calls).toEqual([[zones[2]]]);
    await expect.poll(sheetOpen).toBe(false);
    await expect.element(screen.getByText(zones[2]?.name as string)).toBeVisible();
  });

  it("says so when nothing matches, and the clear button brings every entry back", async () => {
    const screen = await render(<ZonePicker items={zones} onSelected={() => undefined} />);
    await screen.getByRole("button", { name: "اختر  المنطقة الحرة" }).click();
    const search = screen.getByRole("searchbox", { name: "ابحث" });
    // The clear button is there only while the box holds text: absent before typing, present after
    // 'xyz', absent again once cleared.
    await expect.element(screen.getByRole("button", { name: "مسح البحث" })).not.toBeInTheDocument();
    await userEvent.type(search, "xyz");
    await expect.element(screen.getByText("لا يوجد نتائج")).toBeVisible();
    await saveScreen("choice-sheet-empty", import.meta.url);

    await screen.getByRole("button", { name: "مسح البحث" }).click();
    await expect.poll(rowNames).toEqual(zones.map((z) => z.name));
    await expect.element(search).toHaveValue("");
    // Clearing must not move the focus into the search box. On a touch device a focused text input
    // would bring up the keyboard over the restored rows.
    expect(document.activeElement).not.toBe(search.element());
    await expect.element(screen.getByRole("button", { name: "مسح البحث" })).not.toBeInTheDocument();
  });

  it("draws its sheet only once opened, closes by its cross without a choice, and opens again with an empty search", async () => {
    const onSelected = vi.fn();
    const modals = () => document.querySelectorAll("ion-modal").length;
    // Modals already in the document are counted first, so the later checks measure only what this
    // picker adds.
    const before = modals();
    const screen = await render(<ZonePicker items={zones} onSelected={onSelected} />);
    const field = screen.getByRole("button", { name: "اختر  المنطقة الحرة" });
    // A screen with many pickers must not build every sheet before its first paint.
    expect(modals()).toBe(before);
    await field.click();
    // This query is left in the box when the sheet closes, so the second opening can show that it
    // was dropped and not merely never typed.
    await userEvent.type(screen.getByRole("searchbox", { name: "ابحث" }), "ميناء");
    await screen.getByRole("button", { name: "إغلاق" }).click();
    await expect.poll(sheetOpen).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
    // Closing removes the content but keeps the modal element, so one picker opened once adds
    // exactly one.
    expect(modals()).toBe(before + 1);

    await field.click();
    await expect.poll(rowNames).toEqual(zones.map((z) => z.name));
    await expect.element(screen.getByRole("searchbox", { name: "ابحث" })).toHaveValue("");
  });

  it("shows 'لا يوجد نتائج' at once for an empty list", async () => {
    const screen = await render(<ZonePicker items={[]} onSelected={() => undefined} />);
    await screen.getByRole("button", { name: "اختر  المنطقة الحرة" }).click();
    await expect.element(screen.getByText("لا يوجد نتائج")).toBeVisible();
  });

  it("says its options failed, with a retry, in place of 'all' alone", async () => {
    const onRetry = vi.fn();
    // Only the first entry, 'الكل', is passed, as when the other options did not load. The failure
    // must take the place of that row, not stand beside it, which is why rowNames is expected to
    // be empty below.
    const screen = await render(
      <SearchableDropdownField
        items={zones.slice(0, 1)}
        hint="اختر  المنطقة الحرة"
        onSelected={() => undefined}
        failure={optionsFailureOf(500, onRetry)}
      />,
    );
    await screen.getByRole("button", { name: "اختر  المنطقة الحرة" }).click();
    const alert = screen.getByRole("alert");
    // A string here matches as a part of the text, so the alert may also hold the retry button's
    // label.
    await expect.element(alert).toHaveTextContent("نأسف، حدث خطأ");
    expect(rowNames()).toEqual([]);
    await screen.getByRole("button", { name: "محاولة مرة آخرى" }).click();
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A null error gives a null failure, so a caller can pass its error state through without
    // testing it first.
    expect(optionsFailureOf(null, onRetry)).toBeNull();
  });

  it("ignores taps while disabled and is drawn at half opacity", async () => {
    const screen = await render(<ZonePicker items={zones} onSelected={() => undefined} enabled={false} />);
    const field = screen.getByRole("button", { name: "اختر  المنطقة الحرة" });
    await expect.element(field).toBeDisabled();
    // force clicks without waiting for the button to become enabled; a plain click would wait for
    // that until it timed out.
    await field.click({ force: true });
    expect(sheetOpen()).toBe(false);
    const text = field.element().querySelector(".choice-field__text") as HTMLElement;
    // The half opacity sits in the alpha of the text colour, not in an opacity style, so it has to
    // be read from the computed colour.
    expect(getComputedStyle(text).color).toBe("rgba(33, 33, 33, 0.5)");
  });

  it("stands the error mark in for a missing image", async () => {
    await render(
      <div style={{ padding: 16 }}>
        <SearchableDropdownField
          items={zones}
          hint="اختر بلد الإقامة"
          showImages
          selectedImage=""
          onSelected={() => undefined}
        />
      </div>,
    );
    // The sheet is not opened in this test, so the mark found belongs to the field itself.
    expect(document.querySelector('[data-testid="entry-image-error"]')).not.toBeNull();
  });
});

describe("CheckboxRow and YesNoChoice", () => {
  it("report the new flag and show what the screen passes back", async () => {
    const changes: boolean[] = [];
    const answers: boolean[] = [];
    // Each reported flag goes back in as a prop, so the test covers both directions: what the
    // controls report and what they draw from the value they are given.
    function Screen() {
      const [checked, setChecked] = useState(false);
      const [isNew, setNew] = useState(false);
      return (
        <div style={{ padding: 16, display: "grid", gap: 24 }}>
          <CheckboxRow
            label="أوافق على الشروط والأحكام"
            checked={checked}
            onChanged={(flag) => {
              changes.push(flag);
              setChecked(flag);
            }}
          />
          <YesNoChoice
            firstLabel="جديدة"
            secondLabel="مستعملة"
            value={isNew}
            onChanged={(value) => {
              answers.push(value);
              setNew(value);
            }}
          />
        </div>
      );
    }
    const screen = await render(<Screen />);
    const pressed = () =>
      [...document.querySelectorAll('button[aria-pressed="true"]')].map((b) => b.textContent);
    // isNew starts as false and the second label is the pressed one: true stands for the first
    // label, false for the second.
    expect(pressed()).toEqual(["مستعملة"]);
    await screen.getByRole("button", { name: "مستعملة" }).click();
    await screen.getByRole("button", { name: "جديدة" }).click();
    // Pressing the answer that is already chosen still reports it, so the first press adds false
    // although nothing changes on screen.
    expect(answers).toEqual([false, true]);
    await expect.poll(pressed).toEqual(["جديدة"]);

    await screen.getByRole("checkbox").click();
    expect(changes).toEqual([true]);
    await expect.element(screen.getByRole("checkbox")).toBeChecked();
    await saveScreen("choice-controls", import.meta.url);
  });
});
