import { newSessions } from "./auth.ts";
import { seedAppData } from "./data/index.ts";
import type { MockData, MockUser } from "./types.ts";
import { newVerifications } from "./verification.ts";

// The data the stand-in starts with, and returns to on every reset.

/** A user as seeded, or as registration adds one (without personal data). */
export function mockUser(
  id: number,
  email: string,
  name: string,
  phone: string,
  complete: boolean,
  { countryCode = "+971", password = "Passw0rd!" }: { countryCode?: string; password?: string } = {},
): MockUser {
  return {
    id,
    email,
    password,
    phone,
    countryCode,
    profile: {
      id,
      profileTypeId: "1",
      active: true,
      address: "",
      email,
      phoneNumber: phone,
      name,
      referenceNumber: `REF-${1000 + id}`,
      data: complete
        ? {
            dateOfBirth: "1988-04-12",
            nid: "28804120101234",
            passportNumber: "A12345678",
            residenceCountryId: 3,
            residenceTypeId: 1,
            residenceNumber: "784-1988-1234567-1",
            internationalBankIBAN: "AE070331234567890123456",
            internationalIsOwnerBankAccount: true,
            localBankName: "البنك الأهلي المصري",
            localBankBranch: "مصر الجديدة",
            localBankIBAN: "EG380019000500000000263180002",
            isInternationalBankIBAN: true,
            internationalBankAccountNumber: "1234567890",
            internationalBankName: "Emirates NBD",
            internationalBankBranchName: "Dubai Mall",
            internationalBankSwift: "EBILAEAD",
          }
        : null,
      isPersonalInfoCompleted: complete,
      isInternationalBankInfoCompleted: complete,
      isLocalBankInfoCompleted: complete,
    },
  };
}

/** A complete profile but for the home-country account, which the user adds later. */
function withoutLocalAccount(seeded: MockUser): MockUser {
  const data = seeded.profile.data as Record<string, unknown>;
  Object.assign(data, { localBankName: "", localBankBranch: "", localBankIBAN: "" });
  seeded.profile.isLocalBankInfoCompleted = false;
  return seeded;
}

/** origin: the stand-in's own origin, which also serves as the API base URL. */
export function seed(origin: string): MockData {
  return {
    manifest: [
      { id: 3, version: "2.1.4", url: origin },
      { id: 2, version: "2.1.3", url: origin },
    ],
    users: [
      mockUser(1, "ahmed.hassan@example.com", "أحمد حسن", "501234567", true),
      mockUser(2, "mona.adel@example.com", "منى عادل", "551112233", false),
      mockUser(3, "khaled.mahmoud@example.com", "خالد محمود", "561234890", true),
      mockUser(4, "sara.ibrahim@example.com", "سارة إبراهيم", "521987654", true),
      mockUser(5, "yasmin.farouk@example.com", "ياسمين فاروق", "502223344", true),
      mockUser(6, "omar.saleh@example.com", "عمر صالح", "503334455", true),
      mockUser(7, "hana.mostafa@example.com", "هناء مصطفى", "504445566", true),
      mockUser(8, "tarek.nabil@example.com", "طارق نبيل", "505556677", true),
      mockUser(9, "laila.samir@example.com", "ليلى سمير", "506667788", true),
      mockUser(10, "youssef.kamal@example.com", "يوسف كمال", "507778899", true),
      mockUser(11, "nour.hamdy@example.com", "نور حمدي", "508889900", true),
      // Personal data and both accounts on file, no document and no request yet.
      mockUser(12, "rania.fathy@example.com", "رانيا فتحي", "509990011", true),
      // Account and documents complete, no request yet.
      mockUser(13, "karim.adel@example.com", "كريم عادل", "500001122", true),
      // No import request yet, so every part of the profile may still be edited.
      withoutLocalAccount(mockUser(14, "rana.fathy@example.com", "رنا فتحي", "509990022", true)),
      // A request refused by the bank, and nothing else.
      mockUser(15, "dina.fawzy@example.com", "دينا فوزي", "501112299", true),
      // A request awaiting the transfer's confirmation, and no account in the home country yet.
      withoutLocalAccount(mockUser(16, "ziad.hamed@example.com", "زياد حامد", "502221188", true)),
    ],
    sessions: newSessions(),
    verifications: newVerifications(),
    appVersions: [
      { id: 7, name: "الإصدار 2.1.4", code: "2.1.4", status: 1 },
      { id: 6, name: "الإصدار 2.1.3", code: "2.1.3", status: 2 },
    ],
    gateway: { variant: "plain", sessions: new Map() },
    // Khaled's car cost less than he paid for: the difference is due back to him.
    refunds: new Map([
      [
        3,
        {
          status: { refundStatus: -1, bankAccountType: -1, refundOTPTimer: 2, refundType: 0 },
          amounts: { highestPriceOfCarRequested: 52000, totalPaidAmount: 8450.5, totalRefundAmount: 1250.75 },
          localAccount: {
            bankAccountNumber: "EG380019000500000000263180002",
            bankName: "البنك الأهلي المصري",
            branchName: "فرع التحرير",
            currencyType: 0,
          },
        },
      ],
    ]),
    ...seedAppData(origin),
  };
}
