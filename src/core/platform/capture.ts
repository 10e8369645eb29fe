import { decodeBase64 } from "#/core/text/base64";

// Renders part of the page to a PNG image (for sharing a receipt-like view).

export interface ViewCapture {
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}

export class DomViewCapture implements ViewCapture {
  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    // Text drawn before the web font arrives would be captured in the fallback font.
    await document.fonts.ready;
    const { domToPng } = await import("modern-screenshot");
    const dataUrl = await domToPng(element, { scale: pixelRatio });
    const comma = dataUrl.indexOf(",");
    if (!dataUrl.startsWith("data:image/png;base64,") || comma < 0) {
      throw new Error("The view could not be captured");
    }
    return decodeBase64(dataUrl.slice(comma + 1));
  }
}

export class FakeViewCapture implements ViewCapture {
  readonly captures: { element: HTMLElement; pixelRatio: number }[] = [];

  constructor(public image: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {}

  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    this.captures.push({ element, pixelRatio });
    return this.image;
  }
}
