/*
 * Exercises the phone form field in a real browser: the numbers and validity it reports, its
 * border and message, and its country dialog. Most cases go through mount, whose callbacks join
 * each number with the validity that follows it into one report, so a test types or clicks and
 * then reads the list. The last case renders its own stateful owner instead, because it has to
 * replace the initial value after the first render.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { useState } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { saveScreen } from "#/testing/saveScreen";
import { invalidPhoneMessage, PhoneNumberFormField } from "#/ui/forms/PhoneNumberFormField";
import { makePhoneNumber, type PhoneNumber } from "#/ui/phone/phoneNumber";

// Without animations the country dialog opens and closes at once, so the polls below need not wait
// out a transition.
setupIonicReact({ animated: false });

// The page runs right to left as an Arabic screen does, while the phone input sets its own parts
// to left to right.
beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

interface Report {
  readonly value: PhoneNumber;
  readonly valid: boolean;
}

/** A screen that keeps what the field reports, as the screens' controllers do. */
async function mount(initial: PhoneNumber = makePhoneNumber({ isoCode: "EG" }), enabled = true) {
  const reports: Report[] = [];
  // Holds the number between the two callbacks. Going back to null after each pair means that a
  // validity arriving without a fresh number trips the check.
  let pending: PhoneNumber | null = null;
  const screen = await render(
    <div style={{ padding: 16 }}>
      <PhoneNumberFormField
        hintText="رقم الهاتف"
        fieldName="mobile"
        initialNumber={initial}
        enabled={enabled}
        onChanged={(value) => {
          pending = value;
        }}
        onValidated={(valid) => {
          // The number always comes first, then its validity.
          expect(pending).not.toBeNull();
          reports.push({ value: pending as PhoneNumber, valid });
          pending = null;
        }}
      />
    </div>,
  );
  const host = () => document.querySelector('[data-testid="intl_text_input_key"]') as HTMLIonInputElement;
  // ion-input is a custom element that renders its native input some time after mounting, so
  // typing has to wait until that inner element exists.
  await expect.poll(() => host()?.querySelector("input")).toBeTruthy();
  const input = () => host().querySelector("input") as HTMLInputElement;
  // Reduces reports to text and validity pairs, which keeps long expected sequences readable.
  const texts = (r: readonly Report[]) => r.map((x) => [x.value.phoneNumber, x.valid]);
  return { screen, reports, input, texts };
}

const box = () => document.querySelector('[data-testid="phone-number-box"]') as HTMLElement;
const borderColor = () => getComputedStyle(box()).borderTopColor;
/**
 * Computed styles come back in rgb() form, so the expected colours are written that way.
 */
const grey = "rgb(225, 223, 220)";
const red = "rgb(235, 62, 62)";

describe("PhoneNumberFormField", () => {
  it("reports every edit of an Egyptian number in order, with dial code, country and validity", async () => {
    const { screen, reports, input, texts } = await mount();
    // An initial value with a country but no number only sets the dial code; nothing is reported
    // until the first edit.
    expect(reports).toEqual([]);
    expect(borderColor()).toBe(grey);

    await userEvent.type(input(), "01012345678");
    expect(reports).toHaveLength(11);
    // One report per keystroke. The typed leading zero stays in the text while the number is
    // incomplete, as in +200101234567, and disappears once the eleven digits form a valid number,
    // giving +201012345678.
    expect(texts(reports)).toEqual([
      ["+200", false],
      ["+2001", false],
      ["+20010", false],
      ["+200101", false],
      ["+2001012", false],
      ["+20010123", false],
      ["+200101234", false],
      ["+2001012345", false],
      ["+20010123456", false],
      ["+200101234567", false],
      ["+201012345678", true],
    ]);
    expect(reports.at(-1)?.value).toMatchObject({ dialCode: "+20", isoCode: "EG" });
    expect(borderColor()).toBe(grey);
    await expect.element(screen.getByText(invalidPhoneMessage)).not.toBeInTheDocument();
    await saveScreen("phone-valid", import.meta.url);
  });

  it("reports an emptied field as the dial code alone, not valid, and turns red", async () => {
    const { screen, reports, input } = await mount();
    // The field starts empty, so a digit must be typed first for clearing to count as an edit.
    await userEvent.type(input(), "5");
    await userEvent.clear(input());
    expect(reports.at(-1)).toEqual({
      value: expect.objectContaining({ phoneNumber: "+20", dialCode: "+20", isoCode: "EG" }),
      valid: false,
    });
    expect(borderColor()).toBe(red);
    await expect.element(screen.getByText(invalidPhoneMessage)).toBeVisible();
    await saveScreen("phone-invalid", import.meta.url);

    // The error state is not sticky: a valid number brings back the grey border and removes the
    // message.
    await userEvent.type(input(), "01012345678");
    expect(borderColor()).toBe(grey);
    await expect.element(screen.getByText(invalidPhoneMessage)).not.toBeInTheDocument();
  });

  it("keeps digits only, Arabic-Indic ones turned into ASCII, of the first 15 characters", async () => {
    const { reports, input } = await mount();
    await userEvent.type(input(), "٠١٠١٢٣٤٥٦٧٨");
    expect(input().value).toBe("01012345678");
    expect(reports.at(-1)).toMatchObject({ value: { phoneNumber: "+201012345678" }, valid: true });

    // The cut to 15 characters comes before the filter. This text has 16 characters, so the final
    // 8 is lost, and the sign and blanks use up places: 20101234567 remains. The country code is
    // kept as ordinary digits.
    await userEvent.fill(input(), "+20 10 1234 5678");
    expect(input().value).toBe("20101234567");
  });

  it("switching country keeps the digits and checks them again for the new country", async () => {
    const { screen, reports, input } = await mount();
    // Chosen to be invalid for Egypt but valid for Saudi Arabia, so the change of verdict can come
    // only from the switch of country.
    await userEvent.type(input(), "0512345678");
    expect(reports.at(-1)).toMatchObject({ value: { phoneNumber: "+200512345678" }, valid: false });

    await screen.getByTestId("intl_dropdown_key").click();
    const search = screen.getByRole("textbox", { name: "ابحث" });
    // The blanks around the text show that the search ignores them.
    await userEvent.type(search, " sau ");
    await expect.element(screen.getByTestId("intl_country_SA_key")).toBeVisible();
    await saveScreen("phone-country-dialog", import.meta.url);
    // Guinea-Bissau by its name, Saudi Arabia by its alpha-3 code, in table order.
    expect([...document.querySelectorAll(".country-row")].map((r) => r.getAttribute("data-testid"))).toEqual([
      "intl_country_GW_key",
      "intl_country_SA_key",
    ]);
    await screen.getByTestId("intl_country_SA_key").click();

    // The rows leave the document when the dialog has closed, which may be after the click
    // returns.
    await expect.poll(() => document.querySelector(".country-row")).toBeNull();
    expect(input().value).toBe("0512345678");
    // Choosing a country updates the ref that the check reads before the check runs, so this
    // report already carries +966 and not the previous +20. The leading zero is dropped now that
    // the number is valid.
    expect(reports.at(-1)).toEqual({
      value: expect.objectContaining({ phoneNumber: "+966512345678", dialCode: "+966", isoCode: "SA" }),
      valid: true,
    });
    // The selector pads short dial codes with blanks, here three after +966, hence the trim.
    expect(screen.getByTestId("intl_dropdown_key").element().textContent?.trim()).toBe("+966");
  });

  it("leaves country and digits alone when the dialog is dismissed without a choice", async () => {
    const { screen, reports, input } = await mount();
    await userEvent.type(input(), "010");
    const before = reports.length;
    await screen.getByTestId("intl_dropdown_key").click();
    await expect.element(screen.getByTestId("intl_country_EG_key")).toBeVisible();
    // Dismisses the modal through its own method with the backdrop role, as a tap outside would.
    // Only the open state changes, so the report count must stay as it was.
    await (document.querySelector("ion-modal.country-dialog") as HTMLIonModalElement).dismiss(
      undefined,
      "backdrop",
    );
    await expect.poll(() => document.querySelector(".country-row")).toBeNull();
    expect(reports).toHaveLength(before);
    expect(input().value).toBe("010");
  });

  it("starts from a valid initial number with its national digits, and reports it", async () => {
    const { reports, input } = await mount(makePhoneNumber({ phoneNumber: "+201012345678", isoCode: "EG" }));
    // A prefilled number shows its national digits without the leading zero, unlike a typed one.
    // They are set in an effect after the first render, hence the poll.
    await expect.poll(() => input().value).toBe("1012345678");
    expect(reports.at(-1)).toMatchObject({
      value: { phoneNumber: "+201012345678", isoCode: "EG" },
      valid: true,
    });
  });

  it("starts with Afghanistan for a country no row carries", async () => {
    const { screen } = await mount(makePhoneNumber({ isoCode: "XX" }));
    // An unknown code falls back to the first row of the table, which is Afghanistan with +93.
    expect(screen.getByTestId("intl_dropdown_key").element().textContent?.trim()).toBe("+93");
  });

  it("takes no input and opens no dialog while disabled", async () => {
    const { screen } = await mount(makePhoneNumber({ isoCode: "EG" }), false);
    await expect.element(screen.getByTestId("intl_dropdown_key")).toBeDisabled();
    // Reads the property of the ion-input host, which is where the component sets it.
    expect(
      (document.querySelector('[data-testid="intl_text_input_key"]') as HTMLIonInputElement).disabled,
    ).toBe(true);
  });

  it("follows a new initial value from its owner, and ignores a redraw with the same one", async () => {
    const reports: Report[] = [];
    // Owner replaces this placeholder with its state setter on each render, which lets the test
    // change the initial value from outside.
    let setInitial: (value: PhoneNumber) => void = () => undefined;
    const first = makePhoneNumber({ isoCode: "EG" });
    function Owner() {
      const [initial, set] = useState(first);
      setInitial = set;
      return (
        <PhoneNumberFormField
          hintText="رقم الهاتف"
          initialNumber={initial}
          onChanged={(value) => reports.push({ value, valid: false })}
        />
      );
    }
    const screen = await render(<Owner />);
    const input = () =>
      document.querySelector('[data-testid="intl_text_input_key"] input') as HTMLInputElement;
    await expect.poll(() => input()).toBeTruthy();
    await userEvent.type(input(), "77");
    // The copy is a new object with the same stamp. The input compares stamps, not object
    // identity, so the typed 77 must survive.
    setInitial({ ...first });
    await expect.poll(() => input().value).toBe("77");
    // A newly made number has another stamp, so the input selects the new country first and then
    // fills in the digits. In the opposite order the report would carry Egypt's dial code.
    setInitial(makePhoneNumber({ phoneNumber: "+12025550123", isoCode: "US" }));
    await expect.poll(() => input().value).toBe("2025550123");
    expect(screen.getByTestId("intl_dropdown_key").element().textContent?.trim()).toBe("+1");
    expect(reports.at(-1)?.value).toMatchObject({
      phoneNumber: "+12025550123",
      isoCode: "US",
      dialCode: "+1",
    });
  });
});
