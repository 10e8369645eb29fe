import { describe, expect, it } from "vitest";
import { ar_EG, defaultLocale, en_US, localeCode, supportedLocales } from "#/core/i18n/locale";
import { translate, tr } from "#/core/i18n/tr";
import { AppTranslations, validatorMessages } from "#/core/i18n/translations";

// The screen keys in the order the table must keep, spelt as the screens spell them.
const screenKeys = [
  "success",
  "error",
  "versionNumber",
  "orderId",
  "somethingWentWrong",
  "tryAgain",
  "waitAddLocalBankAccount",
  "youShouldAddLocalBankAccount",
  "addLocalBankAccount",
  "carImportRequestSteps",
  "carImportRequestStep1Title",
  "carImportRequestStep1Subtitle",
  "carImportRequestStep2Title",
  "carImportRequestStep2Subtitle",
  "carImportRequestStep3Title",
  "carImportRequestStep3Subtitle",
  "carImportRequestStep4Title",
  "carImportRequestStep4Subtitle",
  "myAccount",
  "login",
  "help",
  "licenseAllowedTitle",
  "licenseAllowedSubTitle",
  "licenseAllowedBtn",
  "ifYouHaveAnyQuestion",
  "helpContactUs",
  "headerTitle",
  "headerSubtitle",
  "thereIsNo",
  "sentSuccessfully",
  "willContactSoon",
  "phoneNumber",
  "enterValidPhoneNumber",
  "contactUs",
  "ifYouHadComplain",
  "youCanCallHotline",
  "phoneToContact",
  "enterPhoneToContact",
  "enterFullName",
  "email",
  "enterEmail",
  "messageType",
  "choose",
  "messageDescription",
  "writeHere",
  "send",
  "noResult",
  "search",
  "faq",
  "allWhatYouWantToKnow",
  "personalData",
  "myRequests",
  "myHistory",
  "documents",
  "internationalBankSettings",
  "extracted",
  "companies",
  "completeYourData",
  "logout",
  "calculateToRequest",
  "carMake",
  "carMadel",
  "engineType",
  "engineCapacity",
  "importingCountry",
  "manufactureCountry",
  "carType",
  "newCar",
  "usedCard",
  "isFirstOwner",
  "yes",
  "no",
  "carFeeType",
  "carYearManufacture",
  "areYouWantApplyAgreement",
  "whenYouApplyAgreement",
  "isCarDutyFree",
  "calculate",
  "doNotFoundYourCar",
  "importNewCar",
  "requestNewCarHint",
  "please",
  "fees",
  "startOrder",
  "newSearch",
  "orderDate",
  "feeType",
  "changeCar",
  "dollar",
  "newWord",
  "used",
  "transferMoneyToImport",
  "confirmOrderAndPay",
  "carDetails",
  "requiredDocument",
  "youShouldDeliver",
  "document1",
  "document2",
  "document3",
  "document4",
  "document5",
  "confirmOrder",
  "openRequestDetails",
  "requestNewCar",
  "nextSteps",
  "bankTransactionData",
  "dollarRest",
  "acidNumber",
  "importRequestDocument",
  "bankTransactionDetails",
  "paymentDetails",
  "updateBankStatement",
  "updateDocuments",
  "cancelRequest",
  "importApprovalID",
  "importApprovalDate",
  "print",
  "payAttention",
  "attention1",
  "attention2",
  "attention3",
  "attention4",
  "attention5",
  "bankInteraction",
  "youCanSeeBankInteraction",
  "referenceNo",
  "amountTransferred",
  "amount",
  "referenceDate",
  "youCanChangeYourCar",
  "shortYouCanChangeYourCar",
  "youCanCompareCars",
  "oldCar",
  "theNewCar",
  "orderSuccess",
  "transferMoneyWithin4Months",
  "goToMain",
  "youWillPay",
  "myImportRequests",
  "noRequests",
  "youCanSeeHistory",
  "lastUpdatePersonalData",
  "recentlyAddedCar",
  "showAll",
  "bankName",
  "branchName",
  "ibanLocal",
  "saveData",
  "hintLocalBankName",
  "hintLocalBankBranch",
  "hintLocalBankIBAN",
  "documentDisclamer",
  "fileUploadedSuccessfully",
  "freeZone",
  "customsPort",
  "initiativEnd",
  "acceptTerms2",
  "refundMenuTitle",
  "refundCardTitle",
  "refundCardSubTitle",
  "refundCardButton",
  "refundScreenTitle",
  "refundScreenSubTitle",
  "refundScreenDisclaimer",
  "refundScreenDisclaimerOption2_3",
  "refundChooseOption",
  "refundOptionA",
  "refundOptionB",
  "refundOptionC",
  "highestPriceOfCarRequested",
  "paidAmount",
  "refundAmount",
  "confirm",
  "confirmRefundBankAccount",
  "confirmRefundBankAccountSubTitle",
  "confirmRefundBankAccountButton",
  "chooseBankAccount",
  "foreignAccountData",
  "backAccountInEgypt",
  "backAccountCurrency",
  "localCurrency",
  "foriegnCurrency",
  "transferInstructionsCardTitle",
  "transferInstructionCardSubTitle",
  "transferInstructionCardButton",
  "transferInstructionCardButton2",
  "noRefundAmount",
  "refundScreenTitlePending",
  "onlinePaymentMenuTitle",
  "onlinePaymentCardTitle",
  "onlinePaymentCardSubTitle",
  "onlinePaymentCardButton",
  "onlinePaymentScreenTitle",
  "onlinePaymentScreenSubTitle",
  "onlinePaymentScreenDisclaimer",
  "choosePaymentMethod",
  "bankTransfer",
  "bankCard",
  "feesToCompleteTheRequest",
  "transferFees",
  "total",
  "paymentDetailsAmount",
  "next",
  "paymentSuccessTitle",
  "paymentSuccessSubTitle",
  "paymentFailedTitle",
  "paymentFailedSubTitle",
  "retry",
  "payNow",
  "paymentMethod",
  "paymentMethodCard",
  "paymentMethodBank",
  "agree",
  "importingImportApprovalInstructionButton",
  "importAnotherCar",
  "refundScreenDisclaimerPendingOption1",
  "refundScreenDisclaimerPendingOption2",
  "refundScreenDisclaimerPendingOption3",
  "paymentType",
  "payment",
  "refund",
  "back",
  "close",
  "passwordRequiredLabel",
  "enterPassword",
  "forgotPassword",
  "noAccountQuestion",
  "createNewAccount",
  "haveAccountQuestion",
  "signIn",
  "pageFailed",
  "editDocuments",
  "pleaseCompleteYourAccount",
  "youNeedToUpload",
  "filesCount",
  "skipNow",
  "uploadRequiredFiles",
  "optionalDocument",
  "download",
  "delete",
  "fileSizeTitle",
  "fileTooLarge",
  "confirmDeletion",
  "deleteDocumentQuestion",
  "iAgreeTo",
  "termsAndConditions",
  "carImportLawClosing",
  "newCarTitle",
  "newCarAdd",
  "newCarHorsePower",
  "newCarHorsePowerHint",
  "newCarHorsePowerUnit",
  "newCarClass",
  "newCarClassHint",
  "newCarGearbox",
  "newCarStyle",
  "newCarDriveType",
  "newCarCylinders",
  "newCarAirBags",
  "newCarHasGps",
  "newCarHasEsp",
  "newCarHasEbd",
  "newCarHasAbs",
  "newCarHasElectricSeats",
  "newCarHasAutoPilot",
  "newCarOtherSpecifications",
  "newCarOtherSpecificationsHint",
  "newCarRequiredTitle",
  "newCarChooseMake",
  "newCarChooseModel",
  "newCarChooseEngineType",
  "newCarChooseEngineCapacity",
  "newCarChooseYear",
  "newCarEnterHorsePower",
  "newCarChooseResidenceCountry",
  "newCarChooseOriginCountry",
  "newCarEnterCarClass",
  "newCarChooseGearbox",
  "newCarChooseStyle",
  "newCarChooseDriveType",
  "newCarAttention",
  "newCarAlreadyListed",
  "newCarRequestSent",
  "newCarWillBeAdded",
  "newCarNotNow",
  "contactFullNameHint",
  "contactEmailHint",
  "contactCallHotline",
  "companyWebSite",
  "callNumber",
  "menuEntryIncomplete",
];

const validatorKeys = [
  "required_validators",
  "number_validators",
  "mobile_validators",
  "email_validators",
  "maxLength_validators",
  "minLength_validators",
  "not_accept_validators",
  "start_with",
];

const table = AppTranslations.translationTable;

describe("tr in the app's locale (ar_EG)", () => {
  it.each([
    ["somethingWentWrong", "نأسف، حدث خطأ"],
    ["choose", "اختر "],
    ["versionNumber", "رقم الاصدار : "],
    ["headerTitle", "استورد سيارتك من الخارج\n دلوقتي بخطوات بسيطة!"],
    ["carImportRequestSteps", "خطوات استيراد سيارة من الخارج\n في ٤ خطوات"],
    ["carMadel", "موديل السيارة"],
    ["required_validators", "هذا الحقل مطلوب"],
    ["minLength_validators", " أقل حد مسموح به "],
    ["somethingWentWorng", "somethingWentWorng"],
    ["carModel", "carModel"],
    ["unitingTheWorld", "unitingTheWorld"],
    ["", ""],
    ["constructor", "constructor"],
    ["__proto__", "__proto__"],
    ["hasOwnProperty", "hasOwnProperty"],
  ])("%j gives %j", (key, text) => {
    expect(tr(key)).toBe(text);
  });

  it("puts the limit right after the length messages' own blanks", () => {
    expect(tr("maxLength_validators") + 8).toBe("اقصى حد مسموح به 8");
    expect(tr("minLength_validators") + 3).toBe(" أقل حد مسموح به 3");
  });

  it('builds a lookup title after the trailing blank of "choose"', () => {
    expect(tr("please") + tr("choose") + tr("carMake")).toBe("برجاء اختر ماركة السيارة");
  });
});

describe("translate under other locales", () => {
  it.each([
    ["English, own entry", en_US, "unitingTheWorld", "Uniting the world to tackle climate change"],
    ["English, validator", en_US, "maxLength_validators", "The maximum characters allowed are "],
    ["English, Arabic-only key", en_US, "somethingWentWrong", "somethingWentWrong"],
    ["no locale, known key", null, "somethingWentWrong", "somethingWentWrong"],
    ["no locale, undefined", undefined, "choose", "choose"],
    ["language without a table", { languageCode: "fr", countryCode: "FR" }, "choose", "choose"],
    ["Arabic without a country", { languageCode: "ar" }, "choose", "اختر "],
  ])("%s", (_case, locale, key, text) => {
    expect(translate(key, locale)).toBe(text);
  });

  const fixture = {
    ar_EG: { both: "full code", fullOnly: "full code only" },
    ar: { both: "language", languageOnly: "language only" },
  };

  it.each([
    ["both", "full code"],
    ["fullOnly", "full code only"],
    ["languageOnly", "language only"],
    ["neither", "neither"],
  ])("prefers the full-code map, then the language map: %s", (key, text) => {
    expect(translate(key, ar_EG, fixture)).toBe(text);
  });
});

describe("the translation table", () => {
  it("holds the two language maps, 299 Arabic and 9 English keys", () => {
    expect(Object.keys(table)).toEqual(["ar", "en"]);
    expect(Object.keys(table.ar)).toHaveLength(299);
    expect(Object.keys(table.en)).toHaveLength(9);
  });

  it("keeps the screen keys in order, then the Arabic validator messages", () => {
    expect(new Set(screenKeys).size).toBe(291);
    expect(Object.keys(table.ar).slice(0, 291)).toEqual(screenKeys);
    expect(Object.entries(table.ar).slice(291)).toEqual(Object.entries(validatorMessages.ar_AE));
  });

  it('has English "unitingTheWorld" followed by the English validator messages', () => {
    expect(Object.entries(table.en)).toEqual([
      ["unitingTheWorld", "Uniting the world to tackle climate change"],
      ...Object.entries(validatorMessages.en_US),
    ]);
  });

  it("has the same validator keys in both message maps, none of them a screen key", () => {
    expect(Object.keys(validatorMessages.ar_AE)).toEqual(validatorKeys);
    expect(Object.keys(validatorMessages.en_US)).toEqual(validatorKeys);
    expect(screenKeys.filter((key) => validatorKeys.includes(key))).toEqual([]);
  });

  it("has no empty or blank text", () => {
    const blank = [table.ar, table.en].flatMap((map) =>
      Object.entries(map).filter(([, text]) => typeof text !== "string" || text.trim() === ""),
    );
    expect(blank).toEqual([]);
  });

  it("is built once and cannot be changed", () => {
    expect(AppTranslations.translationTable).toBe(table);
    expect(() => {
      (table.ar as Record<string, string>).choose = "x";
    }).toThrow(TypeError);
    expect(() => {
      (validatorMessages.ar_AE as Record<string, string>).start_with = "x";
    }).toThrow(TypeError);
    expect(tr("choose")).toBe("اختر ");
  });
});

describe("locales", () => {
  it("runs in ar_EG and declares en_US then ar_EG", () => {
    expect(localeCode(defaultLocale)).toBe("ar_EG");
    expect(supportedLocales.map(localeCode)).toEqual(["en_US", "ar_EG"]);
  });
});
