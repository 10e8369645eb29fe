import type { ApiClient } from "#/core/network/ApiClient";
import type { ProgressState, RequestProgressStep } from "#/core/api/models/payments";

/** A step of a request's progress as the table holds it: no state until a view gives it one. */
export type OrderStatusStep = Omit<RequestProgressStep, "state">;

function step(title: string, description: string): OrderStatusStep {
  return Object.freeze({ number: 1, title, description });
}

const approvalRejectedDescription =
  "تم رفض الموافقة الاسترادية الخاصة بسيارتك، وسوف يتم تحويل المبلغ الى حسابك في أقرب وقت";

// Shared by every holder: frozen, so a view that changes its copy of a step changes nothing here.
export const orderStatusStepTable = Object.freeze({
  paymentPending: step(
    "اتمام دفع الرسوم",
    "برجاء التأكد من تحويل المبلغ بالدولار وان تكون القيمة الاجمالية للمبلغ بعد مصاريف التحويل مطابقه لقيمة السيارة",
  ),
  paymentDone: step(
    "اتمام دفع الرسوم",
    "تم تحويل المبلغ بالدولار والقيمة الإجمالية للمبلغ بعد مصاريف التحويل مطابقه لقيمة السيارة",
  ),
  transactionOnHold: step("المعاملة متوقفة", "برجاء تحديث البيانات لتتمكن من إتمام عملية الدفع"),
  customsDocumentsUpdate: step(
    "تحديث المستندات الخاصة بالجمارك",
    "برجاء تحديث المستندات المطلوبه حتي تتمكن من استكمال الاجرائات و إصدار الموافقة الاستيرادية",
  ),
  approvalPending: step(
    "اإصدار الموافقة الاسترادية",
    "سيتم إرسال نسخة من الموافقة الاسترادية التي سوف تمكنك من شحن السيارة إلى مصر بكل سهولة",
  ),
  approvalIssued: step(
    "اإصدار الموافقة الاسترادية",
    "تم إصدار الموافقة الاسترادية بنجاح التي سوف تمكنك من شحن السيارة إلى مصر بكل سهولة",
  ),
  preShippingRegistration: step(
    "إجراءات التسجيل المسبق للشحن",
    "تم الانتهاء من إجراءات التسجيل المسبق للشحن على منظومة نافذة و إصدار الإفراج الجمركي المبدئي",
  ),
  shippingProcedures: step("إجراءات الشحن", "سيتم العمل على كافة الإجراءات اللازمة قبل شحن سيارتك إلى مصر"),
  finalCustomsRelease: step(
    "إصدار شهادة إفراج جمركي نهائيا",
    "تم الافراج الجمركي النهائي عن السيارة بأحد الجمارك المصرية",
  ),
  approvalRejected: step("تم رفض الموافقة الاسترادية", approvalRejectedDescription),
  bankRejected: step("تم رفض الطلب من قبل البنك", approvalRejectedDescription),
});

export type OrderStatusStepName = keyof typeof orderStatusStepTable;

/** The steps in table order. */
export const orderStatusStepList: readonly OrderStatusStep[] = Object.freeze(
  Object.values(orderStatusStepTable),
);

/** A new step for a view, with the table's texts and the given state. */
export function stepWithState(template: OrderStatusStep, state: ProgressState): RequestProgressStep {
  return { number: template.number, title: template.title, description: template.description, state };
}

/**
 * The progress steps a request's status view is built from, with the requests service the
 * status mapping reads the documents status and the payment history through.
 */
export class OrderStatusSteps {
  readonly steps = orderStatusStepTable;

  constructor(readonly requestApi: ApiClient) {}

  /** A view's copy of a step, in the given state. */
  copy(name: OrderStatusStepName, state: ProgressState): RequestProgressStep {
    return stepWithState(this.steps[name], state);
  }
}
