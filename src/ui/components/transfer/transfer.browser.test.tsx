/*
 * Exercises the bank-transfer rows, notes, buttons, printable card and top snackbar in a real
 * browser, against a fake device that records clipboard writes, written files and shares. The
 * device and its alert list are installed before each test and reset after it, so assertions see
 * that test's effects alone. Print tests hand one CardPrint to the card wrapper and then either to
 * the print button or to a direct share call; that shared object is what ties the captured area to
 * the action. The last group renders the whole transaction view and varies its props.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { CardPrint } from "#/core/files/cardPrint";
import { showApiError } from "#/core/network/errors";
import type { AlertOptions } from "#/core/presentation";
import { installFakeDevice, resetFakeDevice } from "#/testing/devices";
import { FullWidthButton } from "#/ui/components/buttons/FullWidthButton";
import { GoToMainButton } from "#/ui/components/buttons/GoToMainButton";
import { PrintButton } from "#/ui/components/buttons/PrintButton";
import { showTopSnackbar } from "#/ui/components/notices/topSnackbar";
import { AttentionNotes } from "#/ui/components/transfer/AttentionNotes";
import {
  BankTransactionView,
  type BankTransactionViewProps,
} from "#/ui/components/transfer/BankTransactionView";
import { CopyableDetailRow } from "#/ui/components/transfer/CopyableDetailRow";
import { PrintableCard } from "#/ui/capture/capture";
import { color } from "#/ui/theme/palette";
import { AppTextStyles } from "#/ui/theme/textStyles";
import type { FakeDeviceServices } from "#/testing/devices";

// Without transitions, visibility checks and screenshots do not land in the middle of an
// animation.
setupIonicReact({ animated: false });

// Set on the root so every render inherits it. The logo test depends on it: in right-to-left
// layout the logo sits to the left of the value.
beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

/**
 * Reassigned before each test, so read these inside a test body; a copy taken while the describe
 * blocks are being built would still be undefined.
 */
let device: FakeDeviceServices;
let alerts: AlertOptions[];

beforeEach(() => {
  // The outer parentheses are needed, since a statement that starts with a brace is parsed as a
  // block. Real capture is requested because the print tests decode the PNG and check its size and
  // a pixel.
  ({ device, alerts } = installFakeDevice({ realCapture: true }));
});

afterEach(() => {
  resetFakeDevice();
  // Clears notices from the whole document, because later tests search all of it: the clipboard
  // failure test expects no .ui-snackbar at all, and it runs right after a test that shows one.
  document.querySelectorAll(".ui-snackbar, .ui-top-notice").forEach((n) => n.remove());
});

/**
 * The colour comes after the spread so that it replaces any colour the text style carries.
 */
const amountStyle = { ...new AppTextStyles().boldTitleTextStyle, color: color("primary") };

/**
 * Labels double as React keys, so they must stay unique. Only the first entry sets logo; on the
 * others it is undefined.
 */
const details = [
  { label: "اسم البنك", value: "البنك الأهلي", logo: true },
  { label: "رمز السويفت", value: "NBEGEGCX001" },
  { label: "اسم المستفيد", value: "مبادرة استيراد السيارات" },
  { label: "رقم الحساب", value: "1001234567890123" },
  { label: "رقم الآيبان", value: "EG380003000100123456789012345" },
  { label: "رقم الطلب", value: "REQ-2024-1207" },
  { label: "رقم المدفوعة", value: "58213" },
];

/**
 * Both buttons stay outside PrintableCard, so they are not part of the printed area, yet
 * PrintButton gets the same print object as the card. When onDone is absent the onTap prop is left
 * out altogether instead of being passed as undefined.
 */
function TransferSheet({ print, onDone }: { print: CardPrint; onDone?: () => void }) {
  return (
    <div style={{ width: 390, background: "#fff", paddingBlock: 16 }}>
      <PrintableCard print={print}>
        <div style={{ display: "flex", flexDirection: "column", gap: 14 }}>
          {details.map((d) => (
            <CopyableDetailRow
              key={d.label}
              label={d.label}
              value={d.value}
              showBankLogo={d.logo}
              showCopyButton
            />
          ))}
          <CopyableDetailRow
            label="المبلغ المطلوب"
            value="2,450.00 USD"
            valueStyle={amountStyle}
            showCopyButton
          />
        </div>
        <div style={{ height: 24 }} />
        <AttentionNotes />
      </PrintableCard>
      <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
        <PrintButton print={print} />
        <GoToMainButton {...(onDone ? { onTap: onDone } : {})} />
      </div>
    </div>
  );
}

describe("CopyableDetailRow", () => {
  it("copies the value exactly as shown and says so under the title تم النسخ", async () => {
    // The spaces are part of the check: all 19 characters must reach the clipboard, with nothing
    // stripped or regrouped.
    const value = "EG38 0003 0001 0012";
    const screen = await render(<CopyableDetailRow label="رقم الحساب" value={value} showCopyButton />);
    // The copy button carries the row's label as its accessible name, which is how one row can be
    // picked out of a full sheet.
    await screen.getByRole("button", { name: "رقم الحساب" }).click();
    expect(device.clipboard.writes).toEqual([value]);
    const notice = page.getByRole("status").filter({ hasText: "تم النسخ" });
    await expect.element(notice).toBeVisible();
    const snackbar = document.querySelector(".ui-snackbar");
    // textContent joins title and message with no separator, so the expected string is the title
    // followed directly by the message, including the message's trailing space.
    expect(snackbar?.textContent).toBe("تم النسختم نسخ رقم الحساب ");
    expect(screen.getByTestId("copyable-detail-value").element().textContent).toBe(value);
  });

  it("shows the failure banner and no copied notice when the clipboard refuses", async () => {
    // Must be set before the tap, as the write is attempted when the button is pressed.
    device.clipboard.fail = true;
    const screen = await render(<CopyableDetailRow label="رقم الحساب" value="1" showCopyButton />);
    await screen.getByRole("button").click();
    await expect.element(page.getByRole("alert")).toHaveTextContent("خطأ");
    // Checked only after the failure banner has appeared. Straight after the tap, the absence of a
    // snackbar would prove nothing.
    expect(document.querySelector(".ui-snackbar")).toBeNull();
  });

  it("without the copy button lets the value reach the row's end", async () => {
    const screen = await render(
      <div style={{ width: 390 }}>
        <CopyableDetailRow label="رقم الطلب" value="1207" />
      </div>,
    );
    expect(screen.container.querySelector("button")).toBeNull();
    // Both boxes are measured from the live layout. A row filling its 390 wrapper would leave 390
    // - 36 = 354 for the value; rounding absorbs fractions of a pixel.
    const row = screen.getByTestId("copyable-detail-row").element().getBoundingClientRect();
    const value = screen.getByTestId("copyable-detail-value").element().getBoundingClientRect();
    // The row keeps 18 of space at each side; the value takes all the rest.
    expect(Math.round(value.width)).toBe(Math.round(row.width - 36));
  });

  it("wraps a long value beside the bank logo without running under it", async () => {
    // Eight repetitions make the value far too long for one line in a 390 wide row.
    const screen = await render(
      <div style={{ width: 390 }}>
        <CopyableDetailRow label="اسم البنك" value={"البنك الأهلي ".repeat(8)} showBankLogo showCopyButton />
      </div>,
    );
    const value = screen.getByTestId("copyable-detail-value").element().getBoundingClientRect();
    // The empty DOMRect has width 0, so a missing logo fails the next assertion instead of
    // throwing here.
    const logo = screen.container.querySelector("img")?.getBoundingClientRect() ?? new DOMRect();
    expect(logo.width).toBeGreaterThan(0);
    // A height above 40 is taken as the sign that the text has wrapped.
    expect(value.height).toBeGreaterThan(40);
    // Right to left: the value starts at the right and stops before the logo on its left.
    expect(value.left).toBeGreaterThanOrEqual(logo.right);
  });
});

describe("AttentionNotes", () => {
  it("heads the three notes with برجاء الانتباه!", async () => {
    const screen = await render(<AttentionNotes />);
    await expect.element(screen.getByRole("heading")).toHaveTextContent("برجاء الانتباه!");
    // Tied to the markup: each note must be a div inside a div directly under the section. An
    // extra wrapper there changes the count even if the page looks the same.
    const notes = [...screen.container.querySelectorAll("section > div > div")].map((n) => n.textContent);
    expect(notes).toHaveLength(3);
    expect(notes[0]).toContain("برجاء التأكد من اضافة رقم الطلب");
    expect(notes[2]).toContain("٤ دولار");
  });
});

describe("action buttons", () => {
  it("a disabled full-width button does nothing on tap", async () => {
    const onTap = vi.fn();
    const screen = await render(<FullWidthButton label="متابعة" enabled={false} onTap={onTap} />);
    // A normal click waits for the button to become enabled and would time out here; force sends
    // it regardless.
    await screen.getByRole("button").click({ force: true });
    expect(onTap).not.toHaveBeenCalled();
    await expect.element(screen.getByRole("button")).toBeDisabled();
  });

  it("the go-to-main button without an action leaves no gap", async () => {
    const screen = await render(
      <div data-testid="column">
        <GoToMainButton />
      </div>,
    );
    // The component must render nothing at all. Even an empty wrapper would take up a flex gap in
    // a column such as the one in TransferSheet.
    expect(screen.getByTestId("column").element().childElementCount).toBe(0);
  });

  it("print captures the marked area as a PNG and hands it to the share sheet", async () => {
    const print = new CardPrint(showApiError);
    const screen = await render(<TransferSheet print={print} onDone={() => undefined} />);
    await screen.getByRole("button", { name: "طباعة" }).click();
    // The click resolves before capture and sharing are done, so the result has to be polled for.
    await expect.poll(() => device.share.shared.length).toBe(1);
    const [shared] = device.share.shared;
    expect(shared?.file.name).toBe("image.png");
    expect(shared?.mimeType).toBe("image/png");
    const bytes = shared?.bytes ?? new Uint8Array();
    // These eight bytes are the standard PNG signature. With no share the fallback array is empty
    // and the comparison fails.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // A signature alone could head an almost empty file; the size check asks for real image
    // content.
    expect(bytes.length).toBeGreaterThan(1000);
    // The same bytes must have been written to the device under the name that was shared.
    expect(device.files.files.get("image.png")).toEqual(bytes);
    expect(alerts).toEqual([]);
  });

  it("print reports a device that cannot share with the error dialog", async () => {
    // Set before the tap, so the print flow meets a device without sharing.
    device.share.available = false;
    const print = new CardPrint(showApiError);
    const screen = await render(<TransferSheet print={print} />);
    await screen.getByRole("button", { name: "طباعة" }).click();
    await expect.poll(() => alerts.length).toBe(1);
    // toMatchObject compares just the title and the dismissible flag; the wording of the message
    // is left open.
    expect(alerts[0]).toMatchObject({ title: "خطأ", dismissible: false });
  });

  it("shares nothing when the marked area is not on screen", async () => {
    const print = new CardPrint(showApiError);
    // No PrintableCard is mounted with this print object, so it has no area to capture.
    const screen = await render(<PrintButton print={print} />);
    await screen.getByRole("button").click();
    // There is no event to wait for when nothing should happen; the 50 ms give a mistaken share or
    // alert time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(device.share.shared).toEqual([]);
    expect(device.files.files.size).toBe(0);
    expect(alerts).toEqual([]);
  });
});

/**
 * The paragraph outside PrintableCard makes the wrapper taller than the card, so capturing the
 * wrapper by mistake would fail the height comparison.
 */
function Card({ print }: { print: CardPrint }) {
  return (
    <div style={{ width: 390 }}>
      <PrintableCard print={print}>
        <div style={{ padding: 16 }}>رقم الطلب: IR-2026-001187</div>
      </PrintableCard>
      <p>not printed</p>
    </div>
  );
}

describe("a printable card", () => {
  it("gives its controller's print a PNG of the card alone, on a white ground", async () => {
    const print = new CardPrint(showApiError);
    const screen = await render(<Card print={print} />);
    // Called directly on the controller and awaited, so no polling is needed before the
    // assertions.
    await print.share();
    expect(device.share.shared).toHaveLength(1);
    const bytes = device.share.shared[0]?.bytes ?? new Uint8Array();
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Decoding the bytes also proves that the whole image is readable, not just its signature.
    const image = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
    // The text sits in the padded div, and that div's parent is the element whose box the image
    // must match. Sizes are in device pixels: at a ratio of 2, a 390 wide card gives an image 780
    // wide.
    const card = screen.getByText("رقم الطلب", { exact: false }).element().parentElement;
    const box = card?.getBoundingClientRect() ?? new DOMRect();
    expect([image.width, image.height]).toEqual([
      Math.round(box.width * devicePixelRatio),
      Math.round(box.height * devicePixelRatio),
    ]);
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext("2d");
    context?.drawImage(image, 0, 0);
    // Pixel (1, 1) lies within the card's padding of 16, clear of any text. The last 255 is alpha:
    // the ground must be painted white, not left transparent.
    expect([...(context?.getImageData(1, 1, 1, 1).data ?? [])]).toEqual([255, 255, 255, 255]);
    expect(alerts).toEqual([]);
  });

  it("takes its capture back when it leaves the screen", async () => {
    const print = new CardPrint(showApiError);
    const screen = await render(<Card print={print} />);
    // The print object outlives the component, so unmounting has to detach the card from it; the
    // later share then finds nothing and stays silent, without an alert.
    await screen.unmount();
    await print.share();
    expect([device.share.shared, device.files.files.size, alerts]).toEqual([[], 0, []]);
  });
});

describe("showTopSnackbar", () => {
  it("shows the message in the success banner, replacing one still showing", async () => {
    showTopSnackbar("تم تغيير كلمة المرور بنجاح");
    // Sent with no wait in between, so the replacement must work while the first banner is still
    // up.
    showTopSnackbar("تم الغاء طلبك بنجاح");
    const banner = page.getByRole("status").filter({ hasText: "تم الغاء طلبك بنجاح" });
    await expect.element(banner).toHaveTextContent("نجاح");
    // Counts across the whole document, which works because the cleanup after each test removes
    // earlier notices.
    expect(document.querySelectorAll(".ui-top-notice")).toHaveLength(1);
    expect(document.querySelector('.ui-top-notice [data-success="true"]')).not.toBeNull();
  });
});

describe("the transfer sheet", () => {
  it("lays out the rows, the notes and the buttons", async () => {
    const screen = await render(
      <TransferSheet print={new CardPrint(showApiError)} onDone={() => undefined} />,
    );
    await expect.element(screen.getByText("برجاء الانتباه!")).toBeVisible();
    // Text drawn before the Arabic font has loaded would have different metrics and change the
    // picture.
    await document.fonts.ready;
    // Four levels up from this folder is the directory that holds src.
    await page.screenshot({ path: "../../../../test-results/screens/transfer-details.png" });
    await screen.getByRole("button", { name: "رقم الحساب" }).click();
    await expect.element(page.getByText("تم النسخ")).toBeVisible();
    await page.screenshot({ path: "../../../../test-results/screens/transfer-copied.png" });
  });
});

describe("BankTransactionView", () => {
  // Comparing with true turns the undefined logo of the other rows into a real false.
  const rows = details.map((d) => ({ label: d.label, value: d.value, showsBankLogo: d.logo === true }));
  // The given props are spread last, so each test overrides just the defaults it cares about.
  // Every call builds its own CardPrint.
  const view = (props: Partial<BankTransactionViewProps>) => (
    <div style={{ width: 390, height: 896 }}>
      <BankTransactionView
        rows={rows}
        print={new CardPrint(showApiError)}
        bannerText=""
        inSheet={false}
        {...props}
      />
    </div>
  );

  // Each case gives a name, the props and which optional parts should appear. The banner follows
  // bannerText, the title follows inSheet and the main-page button follows onDone.
  it.each<[string, Partial<BankTransactionViewProps>, { banner: boolean; title: boolean; done: boolean }]>([
    ["embedded, without banner or done action", {}, { banner: false, title: false, done: false }],
    [
      "embedded with a banner and a done action",
      { bannerText: "الزمن المتبقي لدفع رسوم الخدمة ٣ أيام", onDone: () => undefined },
      { banner: true, title: false, done: true },
    ],
    ["in a sheet", { inSheet: true, onClose: () => undefined }, { banner: false, title: true, done: false }],
  ])("%s", async (_, props, shown) => {
    const screen = await render(view(props));
    await expect.element(screen.getByRole("button", { name: "طباعة" })).toBeVisible();
    await expect.element(screen.getByText("برجاء الانتباه!")).toBeVisible();
    expect(screen.container.querySelectorAll('[data-testid="copyable-detail-row"]')).toHaveLength(
      rows.length,
    );
    // Limited to the rendered container, so a status notice elsewhere in the document is not
    // mistaken for the banner.
    expect(screen.container.querySelector('[role="status"]') !== null).toBe(shown.banner);
    expect(screen.container.textContent?.includes("بيانات التحويل البنكي")).toBe(shown.title);
    expect(screen.container.textContent?.includes("الذهاب للرئيسية")).toBe(shown.done);
  });

  it("highlights only the last row's value, in primary blue", async () => {
    const screen = await render(view({}));
    const values = [...screen.container.querySelectorAll('[data-testid="copyable-detail-value"]')];
    const colours = values.map((v) => getComputedStyle(v).color);
    // The colour is a literal rather than a palette lookup, so changing the primary colour means
    // updating this test too.
    expect(colours.at(-1)).toBe("rgb(39, 105, 241)");
    // Covers the first six of the seven rows.
    expect(colours.slice(0, -1).every((c) => c !== "rgb(39, 105, 241)")).toBe(true);
  });

  it("runs the done action and the sheet's close icon", async () => {
    const onDone = vi.fn();
    const onClose = vi.fn();
    // Passing inSheet and onDone together puts both buttons on screen at once, a combination the
    // table above does not cover.
    const screen = await render(view({ inSheet: true, onClose, onDone }));
    await screen.getByRole("button", { name: "الذهاب للرئيسية" }).click();
    await screen.getByRole("button", { name: "إغلاق" }).click();
    // One call each shows that neither button also triggers the other's callback.
    expect([onDone.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});
