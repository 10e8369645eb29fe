/*
 * Renders the two selectable account cards side by side in a small parent and checks that they
 * behave as one choice, in Arabic and right to left. The cards hold no state, so Choice keeps the
 * selected account and the currency for them, while spies record the currency and edit callbacks.
 * The single test walks through one sequence of taps, each step starting from the state the last
 * one left.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import "@ionic/react/css/core.css";
import "#/ui/theme/global.css";
import { setupIonicReact } from "@ionic/react";
import { useState } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { refundAccountRows } from "#/core/profile/accountRows";
import { saveScreen } from "#/testing/saveScreen";
import {
  SelectableForeignAccountCard,
  SelectableLocalAccountCard,
} from "#/features/requests/refund/SelectableAccountCards";
import "#/features/requests/refund/RefundPage.css";

setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

/**
 * The currencyType of 1 only affects the rows built from this account. The radios follow Choice's
 * local state, which starts out as foreign currency too.
 */
const account = {
  bankAccountNumber: "EG380019000500000000263180002",
  bankName: "البنك الأهلي المصري",
  branchName: "فرع التحرير",
  currencyType: 1,
};

/** The two cards as one choice, the way the refund screen holds them. */
function Choice({ onEdit, onCurrency }: { onEdit: () => void; onCurrency: (local: boolean) => void }) {
  // 0 selects the local card and 1 the foreign one, the same numbers the refund screen compares
  // with.
  const [type, setType] = useState(0);
  const [local, setLocal] = useState(false);
  // Clearing one card selects the other, so one of them is checked at all times. A second tap on
  // the foreign card calls onChanged(false), which sets type to 0 and checks the local card.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 24, padding: 14, width: 390 }}>
      <SelectableLocalAccountCard
        rows={refundAccountRows(account)}
        checked={type === 0}
        onChanged={(checked) => setType(checked ? 0 : 1)}
        localCurrency={local}
        onCurrency={(value) => {
          // The state has to change as well as the spy being called, since the radios are
          // controlled and would otherwise jump back.
          setLocal(value);
          onCurrency(value);
        }}
        onEdit={onEdit}
      />
      <SelectableForeignAccountCard
        rows={[{ label: "رقم حسابك البنكي الاجنبي (IBAN)", value: "KW81CBKU0000000000001234560101" }]}
        checked={type === 1}
        onChanged={(checked) => setType(checked ? 1 : 0)}
      />
    </div>
  );
}

describe("the selectable account cards", () => {
  it("title each card with its check box, and act as one choice", async () => {
    const onEdit = vi.fn();
    const onCurrency = vi.fn();
    const screen = await render(<Choice onEdit={onEdit} onCurrency={onCurrency} />);
    const local = screen.getByRole("checkbox", { name: "حساب بنكي داخل مصر" });
    const foreign = screen.getByRole("checkbox", { name: "بيانات الحساب البنكي الأجنبي" });
    await expect.element(local).toBeChecked();
    await expect.element(foreign).not.toBeChecked();
    // The title appears once: the check box's label is the card's title.
    expect(screen.getByText("حساب بنكي داخل مصر").elements()).toHaveLength(1);
    // Its currency is chosen below the rows, not shown as a row of its own.
    await expect.element(screen.getByRole("radio", { name: "عملة أجنبية" })).toBeChecked();
    // The local card drops the last of its rows, which has to be the currency row. This check
    // fails if refundAccountRows ever puts another row last.
    expect(screen.getByText("عملة الحساب").query()).toBeNull();
    await saveScreen("refund-account-choice", import.meta.url);

    await foreign.click();
    await expect.element(foreign).toBeChecked();
    await expect.element(local).not.toBeChecked();
    // The second tap on the same card takes type from 1 back to 0, so the local card becomes
    // checked without being touched.
    await foreign.click();
    await expect.element(local).toBeChecked();

    await screen.getByRole("radio", { name: "عملة محلية" }).click();
    // True stands for the local currency, the radio just tapped.
    expect(onCurrency).toHaveBeenLastCalledWith(true);
    await screen.getByRole("button", { name: "تعديل حساب بنكي داخل مصر" }).click();
    // Once in the whole sequence, so none of the earlier taps on check boxes or radios set off an
    // edit.
    expect(onEdit).toHaveBeenCalledOnce();
  });
});
