import type { RouteScope } from "#/core/navigation/RouteScope";
import type { RegistrationController } from "#/features/accounts/register/RegistrationController";

/**
 * "/registration-otp": the registration's code entry as a page, over the registration form
 * whose controller it works on. A verified code closes the page, as it would close the sheet.
 */
export class RegistrationOtpScreen {
  constructor(
    private readonly scope: RouteScope,
    readonly registration: RegistrationController,
  ) {}

  onStart(): void {
    this.registration.codeShownOnPage = true;
  }

  onClose(): void {
    this.registration.codeShownOnPage = false;
  }

  async verify(): Promise<void> {
    await this.registration.verify();
    if (this.registration.dataVerified) this.scope.back();
  }

  close(): void {
    this.scope.back();
  }
}
