import { useEffect, useRef, type ReactNode } from "react";
import type { CardPrint } from "#/core/files/cardPrint";
import { deviceServices } from "#/core/platform/deviceServices";

// A page wraps the card it prints in <PrintableCard print={controller.cardPrint}>: the view
// holds the element and takes the picture, the controller only asks for it.

/** Lets the frame that started the print finish drawing first. */
const captureDelayMs = 10;

/** The element as PNG bytes at the page's pixel ratio; null when it is not on screen. */
async function captureWhenDrawn(element: HTMLElement | null): Promise<Uint8Array | null> {
  await new Promise((resolve) => setTimeout(resolve, captureDelayMs));
  if (!element?.isConnected) return null;
  const pixelRatio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return deviceServices().capture.capturePng(element, pixelRatio);
}

/** Shows a card that `print` captures, for as long as the card is on screen. */
export function PrintableCard({ print, children }: { print: CardPrint; children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    print.setCapture(() => captureWhenDrawn(area.current));
    return () => print.setCapture(null);
  }, [print]);
  // A white ground: the captured image must not come out transparent in a chat app.
  return (
    <div ref={area} style={{ background: "#fff" }}>
      {children}
    </div>
  );
}
