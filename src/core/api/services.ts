import { ApiClient } from "#/core/network/ApiClient";

// The back end's service objects. They are all the same client; each is its own type so that
// the registry can hold one of each and release route-level ones with their route.

/** Sign-in, registration, verification, profile and push tokens. */
export class AccountApi extends ApiClient {}
/** Catalogue lookups, directories and app information. */
export class LookupApi extends ApiClient {}
/** Import requests, rates, documents status and payment history. */
export class RequestApi extends ApiClient {}
export class RecentVehiclesApi extends ApiClient {}
export class FaqApi extends ApiClient {}
export class ContactUsApi extends ApiClient {}
export class PaymentApi extends ApiClient {}
export class RefundApi extends ApiClient {}
export class DocumentsApi extends ApiClient {}
export class AppVersionsApi extends ApiClient {}
export class UserActivityApi extends ApiClient {}
