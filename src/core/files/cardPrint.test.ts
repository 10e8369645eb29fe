/*
 * Runs CardPrint against a fake device, with the real saving and sharing code in between. A test
 * hands over a capture function as the view would, calls share, then looks at what was shared,
 * which files were written and which alerts appeared. The device is installed afresh before each
 * test and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardPrint } from "#/core/files/cardPrint";
import { showApiError } from "#/core/network/errors";
import type { AlertOptions } from "#/core/presentation";
import { installFakeDevice, resetFakeDevice, type FakeDeviceServices } from "#/testing/devices";

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

let device: FakeDeviceServices;
let alerts: AlertOptions[];

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ device, alerts } = installFakeDevice());
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  resetFakeDevice();
  vi.restoreAllMocks();
});

describe("the print of a card", () => {
  it("shares the image the view captured as image.png", async () => {
    const print = new CardPrint(showApiError);
    print.setCapture(() => Promise.resolve(png));
    await print.share();
    expect(device.share.shared).toEqual([
      { file: { name: "image.png", uri: "file:///data/app/image.png" }, mimeType: "image/png", bytes: png },
    ]);
    expect(alerts).toEqual([]);
  });

  it.each<[string, (print: CardPrint) => void]>([
    ["before a view gave its capture", () => undefined],
    [
      "once the view took its capture back",
      (print) => (print.setCapture(() => Promise.resolve(png)), print.setCapture(null)),
    ],
    ["while the card is not on screen", (print) => print.setCapture(() => Promise.resolve(null))],
  ])("does nothing %s", async (_, arrange) => {
    // In each row the capture yields null, through the default, the reset or the view itself, and
    // share passes that on as undefined, so saving stops before any file is written.
    const print = new CardPrint(showApiError);
    arrange(print);
    await print.share();
    expect([device.share.shared, device.files.files.size, alerts]).toEqual([[], 0, []]);
  });

  it.each<[string, (print: CardPrint) => void]>([
    ["the capture fails", (print) => print.setCapture(() => Promise.reject(new Error("tainted canvas")))],
    [
      "the device cannot share",
      (print) => {
        device.share.available = false;
        print.setCapture(() => Promise.resolve(png));
      },
    ],
  ])("shows the error dialog once when %s, and can print again", async (_, arrange) => {
    const print = new CardPrint(showApiError);
    arrange(print);
    await expect(print.share()).resolves.toBeUndefined();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: "خطأ", dismissible: false });
    // The second print succeeds only if the finally block cleared the sharing flag after the
    // failure; otherwise share would return at once and nothing would be shared.
    device.share.available = true;
    print.setCapture(() => Promise.resolve(png));
    await print.share();
    expect(device.share.shared).toHaveLength(1);
  });

  it("ignores a second tap while the first print is on its way", async () => {
    const print = new CardPrint(showApiError);
    let release!: (bytes: Uint8Array) => void;
    const capture = vi.fn(() => new Promise<Uint8Array>((resolve) => (release = resolve)));
    print.setCapture(capture);
    // share runs synchronously up to its first await, so the capture has been called and release
    // is assigned by the time this line ends.
    const first = print.share();
    // This call resolves at once because the flag is set. If it started a capture of its own, it
    // would wait on a promise that is not released yet.
    await print.share();
    release(png);
    await first;
    expect([capture.mock.calls.length, device.share.shared.length]).toEqual([1, 1]);
  });
});
