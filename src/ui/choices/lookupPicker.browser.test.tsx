/*
 * Checks three form controls in a browser: the captioned lookup picker, the contact phone field
 * and the refund option tile. The picker runs inside a host that holds the chosen make, so a pick
 * goes out through the callback and comes back as the field's text and picture. The other two are
 * rendered directly and judged by their callbacks and markup.
 */
import "@fontsource/noto-sans-arabic/400.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { useState } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { LookupPickerField } from "#/ui/choices/LookupPickerField";
import { RefundOptionTile } from "#/ui/choices/RefundOptionTile";
import { ContactPhoneField } from "#/ui/phone/ContactPhoneField";
import { makePhoneNumber, type PhoneNumber } from "#/ui/phone/phoneNumber";

setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

const makes = [
  { id: 1, name: "تويوتا", logo: "" },
  { id: 2, name: "BMW", logo: "" },
];

/** A form cell that keeps the choice, as the screens' controllers do. */
function MakeCell({ onSelected, enabled = true }: { onSelected: (id: number) => void; enabled?: boolean }) {
  // Holds the whole make, not its id, since the name and the logo are both read from it. Until a
  // pick it is null and both props are empty strings.
  const [chosen, setChosen] = useState<(typeof makes)[number] | null>(null);
  return (
    <LookupPickerField
      items={makes}
      label="اختر ماركة السيارة"
      selectedText={chosen?.name ?? ""}
      imageSource={chosen?.logo ?? ""}
      showImage
      enabled={enabled}
      onSelected={(make) => {
        onSelected(make.id);
        setChosen(make);
      }}
    />
  );
}

/**
 * Counts only marks inside the field, so those drawn in the sheet's rows do not add to the number.
 */
const missingImageMarks = () =>
  document.querySelectorAll('.choice-field [data-testid="entry-image-error"]').length;

describe("LookupPickerField", () => {
  it("captions the field, shows no picture before a choice, and reports each choice once", async () => {
    const onSelected = vi.fn();
    const screen = await render(<MakeCell onSelected={onSelected} />);
    // first() keeps the locator on one element, as the label text may occur both in the caption
    // and in the field.
    await expect.element(screen.getByText("اختر ماركة السيارة", { exact: true }).first()).toBeVisible();
    expect(missingImageMarks()).toBe(0);
    // Before a pick the button's name is the label alone; afterwards a colon and the make follow
    // it, so an exact match finds the field only while nothing is chosen.
    await screen.getByRole("button", { name: "اختر ماركة السيارة", exact: true }).click();
    await screen.getByRole("button", { name: "BMW" }).click();
    expect(onSelected.mock.calls).toEqual([[2]]);
    await expect.element(screen.getByRole("button", { name: "اختر ماركة السيارة: BMW" })).toBeVisible();
    // A chosen make without a logo shows the missing-image mark.
    expect(missingImageMarks()).toBe(1);
  });

  it("does not open while disabled", async () => {
    const screen = await render(<MakeCell onSelected={() => undefined} enabled={false} />);
    const field = screen.getByRole("button", { name: "اختر ماركة السيارة", exact: true });
    await expect.element(field).toBeDisabled();
    // force skips the wait for an enabled button, so the click is really tried.
    await field.click({ force: true });
    expect(document.querySelector('[data-testid="choice-sheet"]')).toBeNull();
  });
});

describe("ContactPhoneField", () => {
  it("marks a required label and hands every edit and validity on unchanged", async () => {
    const changes: PhoneNumber[] = [];
    const validity: boolean[] = [];
    const screen = await render(
      <ContactPhoneField
        required
        initialPhone={makePhoneNumber({ isoCode: "EG" })}
        onChanged={(phone) => changes.push(phone)}
        onValidated={(valid) => validity.push(valid)}
      />,
    );
    await expect.element(screen.getByText("رقم الهاتف للتواصل *")).toBeVisible();
    await screen.getByPlaceholder("ادخل رقم الهاتف للتواصل").fill("1012345678");
    // at(-1) is undefined while no validity has arrived, so the poll goes on until the latest
    // report is true.
    await expect.poll(() => validity.at(-1)).toBe(true);
    // The dial code is joined to the typed digits: +20 and 1012345678 give +201012345678. Other
    // fields of the phone object are not compared.
    expect(changes.at(-1)).toMatchObject({ phoneNumber: "+201012345678", dialCode: "+20", isoCode: "EG" });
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
      // Leading picture, title and arrow; the tap ripple is no part.
      const parts = [...tile.element().children].filter((c) => c.tagName !== "ION-RIPPLE-EFFECT");
      expect(parts).toHaveLength(leading ? 3 : 2);
      // flip-rtl makes ion-icon mirror its drawing when the page runs right to left.
      expect(tile.element().querySelector("ion-icon")?.hasAttribute("flip-rtl")).toBe(true);
      expect(tile.element().getBoundingClientRect().height).toBeGreaterThanOrEqual(44);
    },
  );
});
