// Every keyed text of the app. Screens look texts up through tr(); the app runs in Arabic,
// so the Arabic table is the one that matters. Some texts end (or start) with a blank on
// purpose: callers append a number or another text right after them.

import { appLocales } from "#/core/i18n/locale";

/**
 * Maps a set of keys to required, read-only texts: Texts<"yes" | "no"> is { readonly yes: string;
 * readonly no: string }. TranslationTable wraps it in Partial, which keeps the fields read-only
 * but lets any be absent, so reading a key from a language map gives string | undefined and the
 * caller has to handle a gap.
 */
type Texts<K extends string> = { readonly [P in K]: string };

/** Messages of the form validators, by locale code. */
export const validatorMessages = deepFreeze({
  en_US: {
    required_validators: "This is a required field.",
    number_validators: "Field must be a number",
    mobile_validators: "Invalid mobile number",
    email_validators: "Field must be an email",
    maxLength_validators: "The maximum characters allowed are ",
    minLength_validators: "Minimum allowed ",
    not_accept_validators: "Field not accept special character",
    start_with: "Field should start with A, D, M or S",
  },
  ar_AE: {
    required_validators: "هذا الحقل مطلوب",
    number_validators: "الرجاء ادخال رقم",
    mobile_validators: "رقم المحمول غير صحيح",
    email_validators: "البريد الإلكتروني غير صحيح",
    maxLength_validators: "اقصى حد مسموح به ",
    minLength_validators: " أقل حد مسموح به ",
    not_accept_validators: "هذا الحقل لا يقبل علامات",
    start_with: "هذا الحقل يجب ان يبدأ بـ ،M ،D، A او S",
  },
} as const);

/**
 * Taken from the Arabic messages alone, and nothing compares the two languages. A message added
 * only under en_US reaches the English map but not this union, and one added only under ar_AE
 * compiles as well, because the table's maps are Partial; an English lookup of it would then
 * return the key. Add or rename a message in both blocks together.
 */
export type ValidatorKey = keyof (typeof validatorMessages)["ar_AE"];

// Keys are kept exactly as the screens spell them, misspellings included
// ("carMadel", "usedCard", "initiativEnd", ...), and in this order.
const arabicTexts = {
  success: "نجاح",
  error: "خطأ",
  versionNumber: "رقم الاصدار : ",
  orderId: "طلبك رقم #",
  somethingWentWrong: "نأسف، حدث خطأ",
  tryAgain: "محاولة مرة آخرى",
  waitAddLocalBankAccount: "في انتظار إضافة حسابك البنكي داخل مصر",
  youShouldAddLocalBankAccount: "يجب إضافة حساب بنكي داخل مصر لتتمكن من استرداد أي مبالغ مستحقة لك",
  addLocalBankAccount: "إضافة حساب بنكي مصري",
  carImportRequestSteps: "خطوات استيراد سيارة من الخارج\n في ٤ خطوات",
  carImportRequestStep1Title: "احسب رسوم سيارتك",
  carImportRequestStep1Subtitle: "اختر بيانات سيارتك واعرف قيمة المبلغ المطلوب تحويله",
  carImportRequestStep2Title: "قدم طلب الاستيراد",
  carImportRequestStep2Subtitle: "سجل بياناتك وارفع المستندات المطلوبة وأكد طلبك",
  carImportRequestStep3Title: "حول المبلغ",
  carImportRequestStep3Subtitle: "حول المبلغ بالدولار إلى حساب البنك الأهلي المصري",
  carImportRequestStep4Title: "استلم الموافقة الاستيرادية",
  carImportRequestStep4Subtitle: "احصل على الموافقة الاستيرادية واشحن سيارتك إلى مصر",
  myAccount: "حسابي",
  login: "تسجيل الدخول",
  help: "هل تحتاج مساعدة؟",
  licenseAllowedTitle: "تعرف على السيارات المسموح بترخيصها بمصر",
  licenseAllowedSubTitle: "تفاصيل مواصفات السيارات المسموح ترخصيها",
  licenseAllowedBtn: "اعرف التفاصيل",
  ifYouHaveAnyQuestion: "إذا كان لديك أي استفسار يسعدنا تواصلك معنا",
  helpContactUs: "اتصل بنا",
  headerTitle: "استورد سيارتك من الخارج\n دلوقتي بخطوات بسيطة!",
  headerSubtitle: "قدم على طلب لو انت من المقيمين بالخارج\n و استورد سيارتك من الخارج الي مصر بخطوات بسيطة.",
  thereIsNo: "لا يوجد",
  sentSuccessfully: "تم الارسال بنجاح",
  willContactSoon: "سيتم التواصل معك في أقرب وقت",
  phoneNumber: "رقم الهاتف",
  enterValidPhoneNumber: "برجاء ادخال رقم هاتف صحيح",
  contactUs: "تواصل معنا",
  ifYouHadComplain: "إذا كان لديك أي شكوى أو استفسار يمكنك مراسلتنا",
  youCanCallHotline: "يمكنك الاتصال بالخط الساخن",
  phoneToContact: "رقم الهاتف للتواصل",
  enterPhoneToContact: "ادخل رقم الهاتف للتواصل",
  enterFullName: "الاسم بالكامل",
  email: "البريد الإلكتروني",
  enterEmail: "ادخل البريد الإلكتروني",
  messageType: "نوع الرسالة",
  choose: "اختر ",
  messageDescription: "وصف الرسالة",
  writeHere: "اكتب هنا",
  send: "ارسال",
  noResult: "لا يوجد نتائج",
  search: "ابحث",
  faq: "الأسئلة الشائعة",
  allWhatYouWantToKnow: "كل ما تريد معرفته",
  personalData: "البيانات الشخصية",
  myRequests: "طلباتي",
  myHistory: "سجل المعاملات",
  documents: "المستندات",
  internationalBankSettings: "الحسابات البنكية",
  extracted: "مستخلصين جمركيين",
  companies: "شركات ووكلاء",
  completeYourData: "استكمل بياناتك",
  logout: "تسجيل الخروج",
  calculateToRequest: "احسب رسوم سيارتك لتقديم الطلب",
  carMake: "ماركة السيارة",
  carMadel: "موديل السيارة",
  engineType: "نوع المحرك",
  engineCapacity: "سعة المحرك",
  importingCountry: "بلد الإقامة",
  manufactureCountry: "بلد المنشأ",
  carType: "حالة السيارة",
  newCar: "جديدة",
  usedCard: "مستعملة",
  isFirstOwner: "هل أنت المالك الأول للسيارة؟",
  yes: "نعم",
  no: "لا",
  carFeeType: "فئة السيارة",
  carYearManufacture: "سنة الصنع",
  areYouWantApplyAgreement: "هل تريد تطبيق الاتفاقية على سيارتك؟",
  whenYouApplyAgreement:
    "تطبق الاتفاقية عند وجود اتفاقية بين مصر وكل من بلد الإقامة وبلد المنشأ، ويشترط تقديم شهادة منشأ للسيارة، وتحسب الرسوم وفقاً للاتفاقية",
  isCarDutyFree: "السيارة موجودة بالمنطقة الحرة",
  calculate: "احسب الرسوم",
  doNotFoundYourCar: "لم تجد سيارتك؟",
  importNewCar: "اطلب إضافة سيارة جديدة",
  requestNewCarHint: "يمكنك طلب إضافة سيارتك إذا لم تكن موجودة بالقائمة وسيتم مراجعة طلبك",
  please: "برجاء ",
  fees: "إجمالي الرسوم",
  startOrder: "قدم طلبك الآن",
  newSearch: "بحث جديد",
  orderDate: "تاريخ الطلب : ",
  feeType: "الفئة : ",
  changeCar: "تغير السيارة",
  dollar: "دولار",
  newWord: "جديدة",
  used: "مستعملة",
  transferMoneyToImport: "قم بتحويل المبلغ لاستكمال طلب الاستيراد",
  confirmOrderAndPay: "تأكيد الطلب والدفع",
  carDetails: "تفاصيل السيارة",
  requiredDocument: "المستندات المطلوبة",
  youShouldDeliver: "يجب عليك تقديم المستندات التالية عند الإفراج الجمركي عن السيارة",
  document1: "أصل جواز السفر ساري الصلاحية",
  document2: "ما يثبت الإقامة في بلد الإقامة",
  document3: "كشف حساب بنكي يثبت تحويل المبلغ",
  document4: "مستند ملكية السيارة أو فاتورة الشراء",
  document5: "شهادة منشأ السيارة في حالة تطبيق الاتفاقية",
  confirmOrder: "تأكيد الطلب",
  openRequestDetails: "عرض تفاصيل الطلب",
  requestNewCar: "الغاء الطلب والعوده للشاشة الرئيسية",
  nextSteps: "الخطوات التالية",
  bankTransactionData: "بيانات التحويل البنكي",
  dollarRest: "دولار متبقي",
  acidNumber: "رقم التسجيل المسبق للشحنات (ACID)",
  importRequestDocument: "الموافقة الاستيرادية",
  bankTransactionDetails: "تفاصيل التحويل البنكي",
  paymentDetails: "تفاصيل المدفوعات",
  updateBankStatement: "تحديث كشف الحساب",
  updateDocuments: "تحديث المستندات",
  cancelRequest: "الغاء طلبك",
  importApprovalID: "رقم الموافقة الاستيرادية : ",
  importApprovalDate: "الموافقة الاستيرادية",
  print: "طباعة",
  payAttention: "برجاء الانتباه!",
  attention1:
    "برجاء التأكد من اضافة رقم الطلب ورقم المرجعي للمدفوعة ضمن بيانات التحويل لنتمكن من ربطها بحسابكم.",
  attention2:
    "برجاء التأكد من سداد قيمة المبلغ النقدي المستحق دون خصم أي مبلغ مقابل أية مصروفات أو عمولات تحويل تحت أي مسمى.",
  attention3:
    "برجاء التأكد من اضافة ٤ دولار أمريكى إلى المبلغ المحول قيمة عمولة التحويل المستحقة للبنك الاهلى المصرى.",
  attention4:
    "الموافقة الاستيرادية الصادرة مسبقاً لن تكون سارية على السيارة الجديدة، وسيتم إصدار موافقة جديدة بعد سداد المبلغ المستحق.",
  attention5: "في حالة وجود فرق في المبلغ المحول، سيتم رد الفرق إلى حسابك البنكي داخل مصر مع المبلغ المسترد.",
  bankInteraction: "المعاملات البنكية",
  youCanSeeBankInteraction: "يمكنك متابعة جميع المعاملات البنكية الخاصة بطلبك",
  referenceNo: "الرقم المرجعي",
  amountTransferred: "المبلغ المحول",
  amount: "المبلغ",
  referenceDate: "تاريخ المعاملة",
  youCanChangeYourCar: "يمكنك تغيير السيارة المطلوبة قبل إصدار الموافقة الاستيرادية",
  shortYouCanChangeYourCar: "يمكنك تغيير سيارتك واختيار سيارة أخرى",
  youCanCompareCars: "يمكنك المقارنة بين السيارة الحالية والسيارة الجديدة قبل التأكيد",
  oldCar: "السيارة الحالية",
  theNewCar: "السيارة الجديدة",
  orderSuccess: "تم تقديم طلبك بنجاح",
  transferMoneyWithin4Months: "برجاء تحويل المبلغ خلال ٤ أشهر من تاريخ تقديم الطلب",
  goToMain: "الذهاب للرئيسية",
  youWillPay: "المبلغ المطلوب سداده",
  myImportRequests: "طلبات الاستيراد الخاصة بي",
  noRequests: "لا يوجد لديك اي طلبات استيراد سيارة",
  youCanSeeHistory: "يمكنك متابعة سجل جميع معاملاتك",
  lastUpdatePersonalData: "آخر تحديث للبيانات الشخصية : ",
  recentlyAddedCar: "سيارات أضيفت حديثاً",
  showAll: "اعرض الكل",
  bankName: "اسم البنك",
  branchName: "اسم الفرع",
  ibanLocal: "رقم حسابك البنكي المصري (IBAN)",
  saveData: "حفظ البيانات",
  hintLocalBankName: "ادخل اسم البنك",
  hintLocalBankBranch: "ادخل اسم الفرع",
  hintLocalBankIBAN: "ادخل رقم الحساب البنكي (IBAN)",
  documentDisclamer: "يجب أن يكون الملف بصيغة PDF وبجودة عالية وأقصى حجم 10 ميجا",
  fileUploadedSuccessfully: "تم رفع الملف بنجاح",
  freeZone: "المنطقة الحرة",
  customsPort: "المنفذ الجمركي",
  initiativEnd: "لقد انتهت فترة المبادرة، غير مسموح بتقديم طلبات استيراد جديدة",
  acceptTerms2: "أقر بأن جميع البيانات والمستندات المقدمة صحيحة وعلى مسؤوليتي الشخصية",
  refundMenuTitle: "استرداد المبلغ",
  refundCardTitle: "استرداد المبلغ المدفوع",
  refundCardSubTitle: "يمكنك الآن تقديم طلب لاسترداد المبلغ المستحق لك",
  refundCardButton: "طلب الاسترداد",
  refundScreenTitle: "استرداد المبلغ",
  refundScreenSubTitle: "سيتم تحويل المبلغ إلى الحساب البنكي الذي تختاره",
  refundScreenDisclaimer: "سيتم تحويل المبلغ المستحق إلى الحساب البنكي الذي تختاره بعد مراجعة طلبك",
  refundScreenDisclaimerOption2_3: "سيتم استخدام المبلغ المستحق وفقاً للخيار الذي اخترته بعد مراجعة طلبك",
  refundChooseOption: "اختر طريقة الاسترداد",
  refundOptionA: "استرداد المبلغ بتحويل بنكي",
  refundOptionB: "شراء شهادة ادخار دولارية بالمبلغ",
  refundOptionC: "استخدام المبلغ لاستيراد سيارة أخرى",
  highestPriceOfCarRequested: "أعلى سعر للسيارة المطلوبة",
  paidAmount: "المبلغ المدفوع",
  refundAmount: "المبلغ المستحق للاسترداد",
  confirm: "تأكيد",
  confirmRefundBankAccount: "تأكيد الحساب البنكي للاسترداد",
  confirmRefundBankAccountSubTitle: "سيتم تحويل المبلغ المستحق إلى الحساب البنكي التالي",
  confirmRefundBankAccountButton: "تأكيد وإرسال رمز التحقق",
  chooseBankAccount: "اختر الحساب البنكي",
  foreignAccountData: "بيانات الحساب البنكي الأجنبي",
  backAccountInEgypt: "حساب بنكي داخل مصر",
  backAccountCurrency: "عملة الحساب",
  localCurrency: "عملة محلية",
  foriegnCurrency: "عملة أجنبية",
  transferInstructionsCardTitle: "تعليمات التحويل البنكي",
  transferInstructionCardSubTitle: "اطلع على تعليمات تحويل المبلغ وكشف الحساب المطلوب قبل التحويل",
  transferInstructionCardButton: "تعليمات كشف الحساب",
  transferInstructionCardButton2: "تعليمات تحويل المدفوعات",
  noRefundAmount: "لا يوجد مبلغ مستحق للاسترداد",
  refundScreenTitlePending: "طلب الاسترداد قيد المراجعة",
  onlinePaymentMenuTitle: "الدفع الإلكتروني",
  onlinePaymentCardTitle: "دفع رسوم الخدمة",
  onlinePaymentCardSubTitle: "يمكنك الآن دفع رسوم الخدمة بالبطاقة البنكية أو بالتحويل البنكي",
  onlinePaymentCardButton: "ادفع الرسوم",
  onlinePaymentScreenTitle: "دفع رسوم الخدمة",
  onlinePaymentScreenSubTitle: "اختر طريقة الدفع المناسبة لك",
  onlinePaymentScreenDisclaimer: "برجاء سداد رسوم الخدمة قبل انتهاء المدة المحددة",
  choosePaymentMethod: "اختر طريقة الدفع",
  bankTransfer: "تحويل بنكي",
  bankCard: "بطاقة بنكية",
  feesToCompleteTheRequest: "رسوم استكمال الطلب",
  transferFees: "رسوم التحويل",
  total: "الإجمالي",
  paymentDetailsAmount: "قيمة المدفوعة",
  next: "التالي",
  paymentSuccessTitle: "تمت عملية الدفع بنجاح",
  paymentSuccessSubTitle: "تم دفع رسوم الخدمة بنجاح وسيتم استكمال إجراءات طلبك",
  paymentFailedTitle: "لم تتم عملية الدفع",
  paymentFailedSubTitle: "حدث خطأ أثناء عملية الدفع، برجاء المحاولة مرة أخرى",
  retry: "إعادة المحاولة",
  payNow: "ادفع الآن",
  paymentMethod: "طريقة الدفع",
  paymentMethodCard: "بطاقة بنكية",
  paymentMethodBank: "تحويل بنكي",
  agree: "موافق",
  importingImportApprovalInstructionButton: "تحميل تعليمات الشهادة الدولارية",
  importAnotherCar: "سيتم تخصيص المبلغ المستحق لاستيراد سيارة أخرى باسمك",
  refundScreenDisclaimerPendingOption1:
    "طلبك قيد المراجعة، وسيتم تحويل المبلغ إلى الحساب البنكي التالي فور الموافقة",
  refundScreenDisclaimerPendingOption2:
    "طلبك قيد المراجعة، وسيتم إصدار الشهادة الدولارية بالمبلغ المستحق فور الموافقة",
  refundScreenDisclaimerPendingOption3:
    "طلبك قيد المراجعة، وسيتم تخصيص المبلغ المستحق لاستيراد سيارة أخرى فور الموافقة",
  paymentType: "نوع المعاملة",
  payment: "دفع",
  refund: "بانتظار الاسترداد",
} as const;

/**
 * Screen texts for the English map, which otherwise holds only the validator messages. translate()
 * reads the maps of one locale and never crosses to another language, so an entry here does not
 * serve an Arabic lookup: a text needed on an Arabic screen belongs in arabicTexts.
 */
const englishTexts = {
  unitingTheWorld: "Uniting the world to tackle climate change",
} as const;

/**
 * Derived from the objects themselves, so a new entry becomes a known key without further edits.
 * It is a union over both languages: being a TranslationKey means that at least one map has the
 * key, not that both do. Renaming a key does not make the compiler point out old call sites,
 * because LookupKey also accepts any other string; such a call still compiles and shows the old
 * key as its text. Search for the spelling before changing it.
 */
export type TranslationKey = keyof typeof arabicTexts | keyof typeof englishTexts | ValidatorKey;

/** A translation key, or any other text, which the lookup shows unchanged. */
export type LookupKey = TranslationKey | (string & Record<never, never>);

/**
 * Read from the locale definitions, the same fields that buildTable() uses as computed keys, so
 * the type and the built table change together when a language code changes there. The blocks of
 * validatorMessages are keyed by hand with full codes and do not follow such a change.
 */
export type LanguageCode = typeof appLocales.arabic.languageCode | typeof appLocales.english.languageCode;

/** Language code -> key -> text. Keyed by the bare language ("ar"), not the full locale code. */
export type TranslationTable = { readonly [L in LanguageCode]: Partial<Texts<TranslationKey>> };

/**
 * The one cached table of the module, undefined until the first read of translationTable. It is
 * not exported, so the getter below is the only way to it, and nothing resets it: whatever the
 * first build produced serves every later lookup of the run.
 */
let table: TranslationTable | undefined;

/**
 * Joins screen texts and validator messages into one flat map per language. The spreads copy into
 * new objects, and on a duplicate key the later spread wins: a "start_with" added to arabicTexts
 * would silently lose to the validator's text. The ar_AE messages land under the bare language,
 * which is how another Arabic country gets them: tr("start_with") in ar_EG finds no "ar_EG" map,
 * goes on to "ar" and returns the message written under ar_AE. A map keyed by a full code would be
 * consulted before these.
 */
function buildTable(): TranslationTable {
  // The validator entries follow the screen texts, so they come last in each map.
  return deepFreeze({
    [appLocales.arabic.languageCode]: { ...arabicTexts, ...validatorMessages.ar_AE },
    [appLocales.english.languageCode]: { ...englishTexts, ...validatorMessages.en_US },
  });
}

/**
 * Gives translate() its default table. A default parameter is evaluated on each call that omits
 * it, so every tr() passes through this getter; the cache reduces that to one check after the
 * first call. There is no setter, so assigning translationTable throws in module code. A test that
 * needs other texts can pass its own table as translate()'s third argument.
 */
export const AppTranslations = {
  /** Built on first read and never changed afterwards. */
  get translationTable(): TranslationTable {
    // Builds only while the variable is still undefined. The build is synchronous, so two reads
    // cannot both start one, and if it threw, the variable would stay undefined and the next read
    // would try again.
    table ??= buildTable();
    // Callers share this one frozen object, not a copy, so two reads give the same reference.
    return table;
  },
};

/**
 * Freezes an object and the objects nested in it, innermost first, and returns the same object
 * with its type unchanged, which is what keeps the literal keys that ValidatorKey is derived from.
 * It has to stay a function declaration: validatorMessages calls it while the module is still
 * loading, far above this line, and a const arrow function here would not be initialised yet and
 * would throw. The input must not contain itself, since a cycle would recurse without end.
 */
function deepFreeze<T extends object>(value: T): T {
  // Visits own enumerable values with string keys. For validatorMessages these are the en_US and
  // ar_AE blocks, whose own values are plain strings, so the recursion stops one level down after
  // freezing three objects in all.
  for (const inner of Object.values(value)) {
    // The null test is needed because typeof null is also "object", and Object.values(null) would
    // throw. Strings fail the first test and need no freezing, being immutable already; functions
    // fail it too and would be left as they are.
    if (typeof inner === "object" && inner !== null) deepFreeze(inner);
  }
  // Object.freeze covers one level only, hence the loop before it. Without that loop the outer
  // object would reject new languages while the texts inside each language could still be
  // overwritten.
  return Object.freeze(value);
}
