import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { saveScreen } from "#/testing/saveScreen";
import { CompleteAccountPrompt } from "#/ui/components/accounts/CompleteAccountPrompt";

setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

const filledSteps = () =>
  [...document.querySelectorAll<HTMLElement>("[role=progressbar] > span")].map((s) => s.dataset.filled);

describe("CompleteAccountPrompt", () => {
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
      for (const text of ["بياناتى الشخصيه", "المستندات", "بيانات الحساب البنكي الأجنبي"]) {
        expect(screen.getByText(text, { exact: true }).query() !== null, text).toBe(listed.includes(text));
      }
      if (listed.length === 1) await saveScreen("complete-account-prompt", import.meta.url);
      await screen.getByRole("button", { name: "استكمال الحساب" }).click();
      expect(onComplete).toHaveBeenCalledOnce();
    },
  );
});
