import { useEffect, useRef, type ReactNode } from "react";
import { saveCaptureAndShare } from "#/core/files/documents";
import { deviceServices } from "#/core/platform/deviceServices";

// A page marks the area it wants to print with <CaptureArea controller={...}>; the print
// button captures that area as a PNG and hands it to the share sheet.

export class CaptureController {
  private element: HTMLElement | null = null;

  /** Marks the area to capture; null forgets it. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get isBound(): boolean {
    return this.element?.isConnected === true;
  }

  /** The area as PNG bytes at the page's pixel ratio; undefined when no area is on screen. */
  async capture(): Promise<Uint8Array | undefined> {
    const element = this.element;
    if (!element?.isConnected) return undefined;
    const pixelRatio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    return deviceServices().capture.capturePng(element, pixelRatio);
  }
}

export function CaptureArea({
  controller,
  children,
}: {
  controller: CaptureController;
  children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller.attach(area.current);
    return () => controller.attach(null);
  }, [controller]);
  // A white ground: the captured image must not come out transparent in a chat app.
  return (
    <div ref={area} style={{ background: "#fff" }}>
      {children}
    </div>
  );
}

export const captureDelayMs = 10;

/** Captures the controller's area and shares it; a failed capture or share rejects. */
export async function shareCapturedView(controller: CaptureController): Promise<void> {
  // Lets the frame that started the print finish drawing first.
  await new Promise((resolve) => setTimeout(resolve, captureDelayMs));
  const png = await controller.capture();
  await saveCaptureAndShare(png);
}
