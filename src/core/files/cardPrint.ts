import { FileActionError, saveCaptureAndShare } from "#/core/files/documents";
import { genericFailureCode } from "#/core/network/errors";

// A screen prints a card (the transfer details, say) by sharing an image of it. The view that
// shows the card takes the picture; the controller only asks for it, so it never holds an
// element of the page.

/** The card's PNG bytes, or null when it is not on screen. */
export type CaptureCard = () => Promise<Uint8Array | null>;

const nothingOnScreen: CaptureCard = () => Promise.resolve(null);

export class CardPrint {
  private captureCard: CaptureCard = nothingOnScreen;
  private sharing = false;

  /** `showError` is the screen's error dialog (its route scope's, so it closes with the page). */
  constructor(private readonly showError: (code: number) => void) {}

  /** Set by the view while it shows the card; null when the card is gone. */
  setCapture(capture: CaptureCard | null): void {
    this.captureCard = capture ?? nothingOnScreen;
  }

  /**
   * Saves the card as "image.png" and opens the share sheet with it; without a card on screen
   * nothing happens. A tap while one print is on its way is ignored. A failure is shown with
   * the error dialog. Never rejects.
   */
  async share(): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      const png = await this.captureCard();
      await saveCaptureAndShare(png ?? undefined);
    } catch (error) {
      console.warn(`card not printed: ${error instanceof FileActionError ? error.reason : "unexpected"}`);
      this.showError(genericFailureCode);
    } finally {
      this.sharing = false;
    }
  }
}
