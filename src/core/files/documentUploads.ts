import { tr } from "#/core/i18n/tr";
import type { DocumentItem } from "#/core/api/models/requests";

// The documents controller belongs to the accounts screens, yet the order status screen's
// sheet acts through it too. Features never import each other, so the order status sees it
// through this interface; the route binding hands it over.

/** What a document tile asks of the documents controller of its route. */
export interface DocumentActions {
  /** Resolves with whether a file went up; never rejects. */
  pickAndUploadDocument(document: DocumentItem): Promise<boolean>;
  confirmDeleteDocument(document: DocumentItem): void;
  /** Never rejects. */
  openDocument(document: DocumentItem): Promise<void>;
  canManageUploaded(document: DocumentItem): boolean;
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

/** A document tile as it is shown: texts, states and its actions. */
export interface DocumentUploadView {
  /** The server's type code. */
  readonly code: string;
  /** What the document is; an optional one says so. */
  readonly description: string;
  /** The upload box shows instead of the uploaded file's actions. */
  readonly needsUpload: boolean;
  /** The uploaded file may be opened and deleted. */
  readonly canManage: boolean;
  /** Picks and uploads a file; resolves with whether one went up. */
  readonly onUpload: () => Promise<boolean>;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
}

/** The tile of one document, acting through the documents controller of the route. */
export function documentUploadView(document: DocumentItem, actions: DocumentActions): DocumentUploadView {
  return {
    code: document.name,
    description: documentDescription(document.name) + (document.isRequired ? "" : tr("optionalDocument")),
    needsUpload: needsUpload(document),
    canManage: actions.canManageUploaded(document),
    onUpload: () => actions.pickAndUploadDocument(document),
    onOpen: () => void actions.openDocument(document),
    onDelete: () => actions.confirmDeleteDocument(document),
  };
}
