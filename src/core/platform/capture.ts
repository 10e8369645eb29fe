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
