import { openPublicDocument, PublicDocuments } from "#/core/files/links";
import type { RouteScope } from "#/core/navigation/RouteScope";
import type { HomeCardActions } from "#/ui/components/home/HomeCards";
import type { HomeListRoute } from "#/ui/components/home/HomeSections";

/**
 * What the cards and sections of both home pages open: the instruction documents in the
 * browser, the contact form and the full lists. A link the device cannot open is let be.
 */
export class HomeLinks implements HomeCardActions {
  constructor(private readonly scope: RouteScope) {}

  openBankStatementInstructions(): void {
    void openPublicDocument(PublicDocuments.bankStatementInstructions);
  }

  openPaymentTransferInstructions(): void {
    void openPublicDocument(PublicDocuments.paymentTransferInstructions);
  }

  openLicenceAllowedDetails(): void {
    void openPublicDocument(PublicDocuments.licenseAllowedDetails);
  }

  openContactUs(): void {
    void this.scope.toNamed("/contact-us");
  }

  /** A section's "show all"; nothing when that list is already on top. */
  showAll(route: HomeListRoute): void {
    void this.scope.toNamed(route);
  }
}
