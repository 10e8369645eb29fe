/*
 * Renders the list components in a real browser, where line wrapping and element widths can be
 * measured. One group checks how the password flags map to ticked rows, one draws the lists
 * together and hands the result to saveScreen, and one narrows and widens a box to see where text
 * breaks. The font and Ionic styles are imported first because the layout depends on them.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { beforeAll, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { tr } from "#/core/i18n/tr";
import { PasswordRulesChecklist } from "#/ui/forms/PasswordRulesChecklist";
import { BulletTextLine } from "#/ui/components/lists/BulletTextLine";
import { DatedEntryGroup } from "#/ui/components/lists/DatedEntryGroup";
import { DotNoteLine } from "#/ui/components/lists/DotNoteLine";
import { saveScreen } from "#/testing/saveScreen";

setupIonicReact({ animated: false });

// Direction and language go on the document root, so whatever is rendered into the body inherits
// them.
beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

/**
 * The all-unmet baseline. Each use spreads it first and then sets only the flags it needs, which
 * override these.
 */
const none = {
  hasMinLength: false,
  hasUpperAndLowerCase: false,
  hasDigit: false,
  hasSpecialCharacter: false,
};

describe("PasswordRulesChecklist", () => {
  // The expected arrays follow the order of the rows: length, letter cases, digits, special
  // characters.
  it.each([
    ["no flag", {}, [false, false, false, false]],
    ["the length", { hasMinLength: true }, [true, false, false, false]],
    ["the letter cases", { hasUpperAndLowerCase: true }, [false, true, false, false]],
    ["the digits", { hasDigit: true }, [false, false, true, false]],
    ["the special characters", { hasSpecialCharacter: true }, [false, false, false, true]],
  ])("with %s met ticks exactly that rule", async (_name, flags, expected) => {
    const screen = await render(<PasswordRulesChecklist {...none} {...flags} />);
    const rows = [...screen.container.querySelectorAll("li")];
    // Comparing the whole array also fixes the number of rows and their order, and shows that one
    // flag does not tick a neighbouring rule. A row without the attribute counts as unmet.
    expect(rows.map((r) => r.dataset.met === "true")).toEqual(expected);
  });
});

describe("lists on screen", () => {
  it("lay out right to left", async () => {
    // The samples cover a short line, one with a number and a date, one long enough to be cut, and
    // a group with no lines. The dates are built in local time, matching the formatters' default
    // zone.
    await render(
      <div style={{ paddingInline: 16 }}>
        <DatedEntryGroup
          date={new Date(2024, 2, 1, 10)}
          lines={[
            "تم تعديل البيانات الشخصية",
            "تم رفع مستند جواز السفر للطلب رقم #10234 بتاريخ 2024/03/01",
            "تم إضافة الحساب البنكي EG38 0019 0005 0000 0000 2631 8000 2 وهذا سطر طويل جدا ليظهر كيف يلتف النص حتى يصل إلى أربعة أسطر ثم يقطع بعلامة الحذف في نهايته، ويستمر النص هنا أيضا حتى يتجاوز الحد المسموح به من الأسطر",
          ]}
        />
        <DatedEntryGroup date={new Date(2024, 10, 23)} lines={[]} />
        <BulletTextLine text="سطر بنقطة زرقاء لا يتجاوز سطرين مهما طال النص، فإذا طال أكثر من ذلك فإنه يقطع في نهاية السطر الثاني بعلامة الحذف كما ترى هنا" />
        <div style={{ display: "flex", flexDirection: "column", gap: 8, marginBlock: 24 }}>
          <strong>{tr("payAttention")}</strong>
          <DotNoteLine text="يجب أن يتم التحويل من حساب باسمك الشخصي." />
          <DotNoteLine
            text={
              "ملاحظة طويلة تمتد على أكثر من سطر واحد لتوضح أن النقطة تبقى بجوار السطر الأول من النص، ورقم الحساب 1234567890."
            }
          />
        </div>
        <PasswordRulesChecklist {...none} hasMinLength hasDigit />
      </div>,
    );
    await saveScreen("lists", import.meta.url);
  });
});

describe("BulletTextLine", () => {
  it("keeps a request number whole on one line wherever the sentence wraps, and lets a long run wrap", async () => {
    const screen = await render(
      <div data-testid="box">
        <BulletTextLine text="تحويل بنكي بمبلغ 146,500 دولار للطلب رقم IR-2026-001256" maxLines={4} />
        <BulletTextLine text={`رقم ${"A1-".repeat(30)}B`} maxLines={4} />
      </div>,
    );
    const box = screen.container.querySelector<HTMLElement>("[data-testid=box]");
    // Other isolated runs, such as the amount, may also be bdi elements, so the filter keeps those
    // containing IR- or A1-. Document order then puts the request number first and the long run
    // second.
    const [number, long] = [...screen.container.querySelectorAll("bdi")].filter((b) =>
      /IR-|A1-/.test(b.textContent ?? ""),
    );
    expect(number?.textContent).toBe("IR-2026-001256");
    const broken: number[] = [];
    // Tries 41 widths, from 200 to 400 pixels in steps of 5, so that the wrap point falls at many
    // places in the sentence. Reading the rectangles makes the browser lay out the new width at
    // once, so no wait is needed.
    for (let width = 200; width <= 400; width += 5) {
      box?.style.setProperty("width", `${width}px`);
      // An inline element has one client rectangle per line it occupies, so any count but one
      // means the number was split. A missing element is recorded too.
      if (number?.getClientRects().length !== 1) broken.push(width);
      expect(long?.getBoundingClientRect().width).toBeLessThanOrEqual(width);
    }
    // Widths are collected rather than asserted in the loop, so a failure lists every width that
    // split the number.
    expect(broken).toEqual([]);
  });
});
