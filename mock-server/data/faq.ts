/*
 * Holds three fixed topics of questions and answers, wrapping plain pairs in the nested shape of
 * WireFaqTopic so that the texts stay easy to edit.
 */
import type { WireFaqTopic } from "./wire.ts";

// The frequently asked questions, as "/App/Content/faq" lists them with their details.

const topic = (id: number, title: string, pairs: [string, string][]): WireFaqTopic => ({
  id,
  title,
  mediaLink: "",
  contentDetails: pairs.map(([question, answer]) => ({ contentData: { question, answer } })),
});

/**
 * Built once when the module loads; seedAppData clones it, so handlers do not touch this array.
 * Topic ids are typed by hand and need to stay distinct, while the pairs keep their written order.
 */
export const faqTopics: WireFaqTopic[] = [
  topic(1, "عن المبادرة", [
    [
      "من يحق له الاستفادة من المبادرة؟",
      "المواطنون المقيمون خارج البلاد بإقامة سارية، ولكل مستفيد سيارة واحدة.",
    ],
    ["هل يمكن استيراد سيارة مستعملة؟", "نعم، بشرط ألا يزيد عمرها عن ثلاث سنوات من سنة الصنع."],
  ]),
  topic(2, "الرسوم والدفع", [
    [
      "كيف أدفع رسوم الخدمة؟",
      "بتحويل بنكي بالدولار إلى الحساب الظاهر في تفاصيل التحويل، أو بالبطاقة من داخل التطبيق.",
    ],
    ["متى يتم تأكيد التحويل؟", "خلال أيام العمل التالية لوصول المبلغ، ويصلك إشعار فور التأكيد."],
    ["هل يمكن استرداد المبلغ؟", "نعم، عند رفض الطلب أو إلغائه يمكنك طلب الاسترداد من صفحة الطلب."],
  ]),
  topic(3, "المستندات", [
    ["ما المستندات المطلوبة؟", "إثبات الشخصية، وإثبات الإقامة، وكشف حساب بنكي عن الأشهر الستة الأخيرة."],
  ]),
];
