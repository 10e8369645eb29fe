/*
 * Renders the account prompts and cards in a real browser, set up as an Arabic right-to-left page,
 * and checks them by their accessible names and computed styles. The first suite runs the
 * completion prompt through two sets of flags; the second renders three components together. The
 * card rows come from the real row builders, so a change in their texts or order shows up here
 * too. Each test ends with a click that must reach its callback exactly once.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { saveScreen } from "#/testing/saveScreen";
import { emptyProfileDetailsValues } from "#/core/api/models/profile";
import { foreignAccountRows, refundAccountRows } from "#/core/profile/accountRows";
import { AddLocalBankAccountPrompt } from "#/ui/components/accounts/AddLocalBankAccountPrompt";
import { CompleteAccountPrompt } from "#/ui/components/accounts/CompleteAccountPrompt";
import { ForeignAccountCard } from "#/ui/components/accounts/ForeignAccountCard";
import { LocalAccountCard } from "#/ui/components/accounts/LocalAccountCard";

// Switched off for the whole file, so no check has to wait for an Ionic animation.
setupIonicReact({ animated: false });

// Direction and language sit on the root element, which the tests do not render themselves, so
// they are set once before the first render.
beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

/**
 * Gives one entry per direct `span` child of the progress bar, in document order. `dataset` yields
 * strings, hence "true" and "false" in the cases. It searches the whole document, so it expects a
 * single bar on the page.
 */
const filledSteps = () =>
  [...document.querySelectorAll<HTMLElement>("[role=progressbar] > span")].map((s) => s.dataset.filled);

describe("CompleteAccountPrompt", () => {
  // Each case holds a name, the flags in the order personal, documents, foreign, the expected bar,
  // and the texts still listed. In the second case parts one and three are done, yet the bar reads
  // true, true, false: it fills from the start by count, not by position.
  it.each<[string, [boolean, boolean, boolean], string[], string[]]>([
    [
      "nothing done",
      [false, false, false],
      ["false", "false", "false"],
      ["بياناتى الشخصيه", "المستندات", "بيانات الحساب البنكي الأجنبي"],
    ],
    ["personal data and foreign account done", [true, false, true], ["true", "true", "false"], ["المستندات"]],
  ])(
    "with %s fills a step per done part and lists the rest",
    async (_, [personal, documents, foreign], filled, listed) => {
      const onComplete = vi.fn();
      const screen = await render(
        <div style={{ padding: 16 }}>
          <CompleteAccountPrompt
            personalDataDone={personal}
            documentsDone={documents}
            foreignAccountDone={foreign}
            onComplete={onComplete}
          />
        </div>,
      );
      const card = screen.getByRole("region", { name: "برجاء استكمال بياناتك" });
      await expect.element(card).toBeVisible();
      expect(filledSteps()).toEqual(filled);
      // Goes over all three texts, so a finished part that is still listed fails as surely as a
      // missing one. `query()` returns null for an absent element instead of throwing, and the
      // second argument of `expect` names the text in the failure.
      for (const text of ["بياناتى الشخصيه", "المستندات", "بيانات الحساب البنكي الأجنبي"]) {
        expect(screen.getByText(text, { exact: true }).query() !== null, text).toBe(listed.includes(text));
      }
      // True only for the second case, which lists one text; the first lists three and saves no
      // picture.
      if (listed.length === 1) await saveScreen("complete-account-prompt", import.meta.url);
      await screen.getByRole("button", { name: "استكمال الحساب" }).click();
      expect(onComplete).toHaveBeenCalledOnce();
    },
  );
});

describe("the account cards and the prompt", () => {
  it("show each row's label above its value, the IBAN left to right, and the prompt's button", async () => {
    const onAdd = vi.fn();
    // The spread fills in every field the case does not care about. The owner flag is false and
    // the relative's fields are set, so the residence number P1234567 can be looked for below in
    // the account holder's passport row.
    const foreign = foreignAccountRows({
      ...emptyProfileDetailsValues,
      internationalBankIBAN: "AE070331234567890123456",
      internationalIsOwnerBankAccount: false,
      internationalRelativeRelationId: 1,
      internationalRelativeRelationNID: "26001011201234",
      internationalRelativeResidenceTypeId: 2,
      internationalRelativeResidenceNumber: "P1234567",
    });
    // The empty branch name and the currency type 1 are deliberate inputs: the checks below expect
    // a run of dashes for the first and the foreign currency text for the second.
    const local = refundAccountRows({
      bankAccountNumber: "EG380019000500000000263180002",
      bankName: "بنك مصر",
      branchName: "",
      currencyType: 1,
    });
    const screen = await render(
      <div style={{ display: "grid", gap: 20, padding: 20, background: "#f5f5f5" }}>
        <AddLocalBankAccountPrompt onAdd={onAdd} />
        <LocalAccountCard rows={local} />
        <ForeignAccountCard rows={foreign} />
      </div>,
    );
    const card = screen.getByRole("region", { name: "بيانات الحساب البنكي الأجنبي" });
    const iban = card.getByRole("group", { name: "رقم حسابك البنكي الاجنبي (IBAN)" });
    await expect.element(iban).toHaveTextContent("AE070331234567890123456");
    // Matching text alone would not prove the direction, so the IBAN must sit in a left-to-right
    // `bdi` inside the value. If no such element exists, `?.` gives undefined and the comparison
    // fails.
    expect(iban.element().querySelector("[data-testid=detail-value] bdi[dir=ltr]")?.textContent).toBe(
      "AE070331234567890123456",
    );
    await expect
      .element(card.getByRole("group", { name: "جواز السفر الأجنبي لصاحب الحساب" }))
      .toHaveTextContent("P1234567");

    const localCard = screen.getByRole("region", { name: "حساب بنكي داخل مصر" });
    // `elements()` reads the page as it is, without waiting, which works because the awaited
    // checks above have already seen the same render. Document order makes the next comparison
    // test the sequence of rows as well as their names.
    const rows = localCard.getByRole("group").elements();
    expect(rows.map((r) => r.getAttribute("aria-label"))).toEqual([
      "رقم حسابك البنكي المصري (IBAN)",
      "إسم البنك",
      "اسم الفرع",
      "عملة الحساب",
    ]);
    // Computed styles show what is really drawn: a line under the first three rows and none under
    // the last, which LocalAccountCard asks for with `lastDivider={false}`.
    expect(rows.map((r) => getComputedStyle(r).borderBottomStyle)).toEqual([
      "solid",
      "solid",
      "solid",
      "none",
    ]);
    await expect
      .element(localCard.getByRole("group", { name: "عملة الحساب" }))
      .toHaveTextContent("عملة أجنبية");
    await expect
      .element(localCard.getByRole("group", { name: "اسم الفرع" }))
      .toHaveTextContent("----------------");

    await saveScreen("account-cards", import.meta.url);
    await screen.getByRole("button", { name: "إضافة حساب بنكي مصري" }).click();
    expect(onAdd).toHaveBeenCalledOnce();
  });
});
