// The reply shapes of the back end, key for key as it spells them ("engineCapcityRangeName",
// "paymentTrabsactionId", ...). The seed is written in these shapes and answered as it stands.

export interface WireItem {
  id: number;
  name: string;
  logo: string;
}

export interface WireCountry {
  id: number;
  name: string;
  code: string;
  flag: string;
  isIntAgreement: boolean;
  isSameForAgreement: boolean;
}

export interface WireFeeType {
  id: number;
  name: string;
  description: string;
}

export interface WireFeeYear {
  year: number;
  feeTypes: number[];
}

export interface WireCapacityRange {
  id: number;
  name: string;
  manufactureYearsForUsed: WireFeeYear[];
  manufactureYearsForNew: WireFeeYear[];
}

export interface WireEngineType {
  id: number;
  name: string;
  engineCapacityRanges: WireCapacityRange[];
}

export interface WireCarModel {
  id: number;
  name: string;
  engineTypes: WireEngineType[];
}

export interface WireCarMake extends WireItem {
  carModels: WireCarModel[];
}

export interface WireFeeItem {
  name: string;
  fee: number;
  feeType: { id: number; name: string };
}

export interface WireCarRate {
  id: number;
  carMake: WireItem;
  carModel: WireItem;
  engineType: WireItem;
  engineCapacity: number;
  engineCapcityRangeName: string;
  isNew: boolean;
  isFirstOwner: boolean;
  manufactureYear: number;
  fees: WireFeeItem[];
  importingCountry: WireCountry | null;
  isDutyFree: boolean;
}

export interface WireCompanyOrAgent {
  id: number;
  name: string;
  webSite: string;
  phoneNumber: string;
  address: string;
  logo: string;
  carMake: WireItem;
  freeZone: WireItem;
}

export interface WireCustomsExtractor {
  id: number;
  name: string;
  phoneNumber: string;
  address: string;
  logo: string;
  customPort: WireItem;
}

export interface WireRequestStep {
  requestStep: { id: number; name: string; isSendPaymentConfimation: boolean };
  additionalData: string;
  createdAt: string;
}

export interface WireImportRequest {
  importRequestId: number;
  requestId: string;
  importApprovalID: string;
  acid: string;
  paymentTransactionId: string;
  totalAppliedFees: number;
  appliedFees: { id: number; name: string }[];
  carRate: WireCarRate;
  importingCountry: WireCountry;
  manufactureCountry: WireCountry;
  carImportRequestSteps: WireRequestStep[];
  currentStepId: number;
  hasManufactureCertificate: boolean;
  isNew: boolean;
  importApprovalDate: string | null;
  isRefundAllowed: boolean;
  isOnlinePaymentAllowed: boolean;
  requestStatus: number;
  paymentStatus: number;
  isFirstOwner: boolean;
  carImportRequestMetaData: {
    paidAmount: number;
    appliedAmount: number;
    variance: number;
    varianceValue: number;
    isVariancePaid: boolean;
    isMOFPaidConfirmation: boolean;
  };
}

export interface WirePaymentDetail {
  nbeReference: string;
  transactionsId: string;
  paymentAmount: number;
  /** 0 awaiting the bank, 1 accepted, 2 on hold until the bank statement is updated. */
  nbeStatus: number;
  createdAt: string;
  rejectionReason: string;
  swiftReferenceNo: string;
  /** 1 bank transfer, 2 card. */
  transferType: number;
  /** 1 payment, 2 refund. */
  paymentType: number;
}

export interface WirePaymentHistory {
  requestId: string;
  paymentTrabsactionId: string;
  totalPaymentAmound: number;
  paymentDetails: WirePaymentDetail[];
}

export interface WireRefundStatus {
  /** -1 none asked for, 0 a request is pending. */
  refundStatus: number;
  /** 0 the home-country account, 1 the foreign one; -1 none chosen. */
  bankAccountType: number;
  /** Minutes before a new code may be asked for. */
  refundOTPTimer: number;
  /** 0 none, 1 bank transfer, 2 certificate, 3 another car. */
  refundType: number;
}

export interface WireUserTransactions {
  userTransactions: { date: string; actionDescription: string[] }[];
  profileLastUpdatedDate: string | null;
}

export interface WireDocument {
  documentType: number;
  name: string;
  isUploaded: boolean;
  status: number;
  /** 2: the uploaded file must be supplied again. */
  documentStatus: number;
  isRequired: boolean;
}

export interface WireDocumentsStatus {
  isAllDocumentsUploaded: boolean;
  documents: WireDocument[];
}

export interface WireTicketType {
  id: number;
  name: string;
}

export interface WireFaqTopic {
  id: number;
  title: string;
  mediaLink: string;
  contentDetails: { contentData: { question: string; answer: string } }[];
}
