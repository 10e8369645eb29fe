import type { DocumentItem } from "#/core/api/models/requests";
import type { DependencyRegistry, Type } from "#/core/navigation/DependencyRegistry";

// The documents controller belongs to the accounts screens, yet the order status screen's
// sheet acts through it too. Features never import each other, so the tile sees it through
// this interface, and the documents feature names its class here when it loads.

/** What a document tile asks of the documents controller of its route. */
export interface DocumentActions {
  /** Resolves with whether a file went up; never rejects. */
  pickAndUploadDocument(document: DocumentItem): Promise<boolean>;
  confirmDeleteDocument(document: DocumentItem): void;
  /** Never rejects. */
  openDocument(document: DocumentItem): Promise<void>;
  canManageUploaded(document: DocumentItem): boolean;
}

let actionsType: Type<DocumentActions> | undefined;

/** Called once by the documents feature with its controller's class. */
export function provideDocumentActionsType(type: Type<DocumentActions>): void {
  actionsType = type;
}

/** The documents controller registered for the current route; throws when there is none. */
export function findDocumentActions(registry: DependencyRegistry): DocumentActions {
  if (!actionsType) throw new Error("the documents controller is not loaded");
  return registry.find(actionsType);
}

// The server's document type codes and the text each one shows.
const descriptions: ReadonlyMap<string, string> = new Map([
  ["ResidenceDocument", "مستند اثبات اقامة سارية"],
  ["BankStatement", "مطلوب كشف حساب بنكى لمدة ٦ أشهر من تاريخ التحويل"],
  ["NID", "مستند إثبات للهوية يمكنه أن يكون شهادة ميلاد أو رقم قومي أو جواز سفر مصري"],
  ["BirthCertificate", "شهادة الميلاد في حالة ان مقدم الطلب يبلغ ١٦ عام"],
  ["MarriageCertificate", "وثيقة الزواج"],
  ["NotAllowCreateBankStatement", "مستند بنكي إضافي"],
]);

/** The text of a type code; a code the app does not know shows nothing. */
export function documentDescription(code: string): string {
  return descriptions.get(code) ?? "";
}

/** A document without a file, or whose file must be supplied again, is offered for upload. */
export function needsUpload(document: DocumentItem): boolean {
  return !document.isUploaded || document.documentStatus === 2;
}
