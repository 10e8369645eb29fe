/*
 * Builds the seeded companies and customs extractors from two tables of positional rows. A row
 * holds bare numbers for its make, free zone or port; seeding swaps them for nested records,
 * taking makes from the caller's list and zones and ports from places.ts. Record ids come from row
 * positions, and a number that matches nothing throws, which ends the seeding. In index.ts,
 * seedAppData passes in the same makes it puts in the catalogue, then clones the result, so
 * handlers work on copies.
 */
import { logoUrl } from "./logos.ts";
import { customsPorts, freeZones } from "./places.ts";
import type { WireCarMake, WireCompanyOrAgent, WireCustomsExtractor, WireItem } from "./wire.ts";

// The two public directories: companies and agents in the free zones, and customs extractors
// at the ports. Names, sites and numbers are made up; sites use the reserved .example domain.
// Each list runs to three pages of 10; one filter choice of each finds nothing (BMW in the
// free zone of Ismailia, the port of El Arish).

const byId = (items: WireItem[], id: number): WireItem => {
  // A linear search that takes the first match, enough for the six zones and seven ports it is
  // called with. If two entries shared an id, the later one could not be reached.
  const item = items.find((entry) => entry.id === id);
  // A row pointing at a missing id, say port 8, stops seeding with that number in the message.
  // Without the check the next line would read fields of undefined and say less about the cause.
  if (!item) throw new Error(`no seeded entry ${id}`);
  // A new object per call, so rows in the same zone do not share one. structuredClone keeps shared
  // references shared, so returning the item itself would let a change to one company's zone show
  // up in the others even after seedAppData has cloned the data.
  return { id: item.id, name: item.name, logo: item.logo };
};

// [name, make id, free zone id, web site, phone, address, logo slug or ""]
const companyRows: [string, number, number, string, string, string, string][] = [
  [
    "النيل للسيارات",
    1,
    1,
    "https://nile-motors.example",
    "+20 66 332 4100",
    "المنطقة الحرة العامة، بورسعيد",
    "nile-motors",
  ],
  [
    "الدلتا موتورز",
    1,
    2,
    "https://delta-motors.example",
    "+20 3 448 1270",
    "المنطقة الحرة العامة، العامرية، الإسكندرية",
    "delta-motors",
  ],
  [
    "سفنكس أوتو",
    2,
    3,
    "https://sphinx-auto.example",
    "+20 2 2274 9080",
    "المنطقة الحرة العامة، مدينة نصر، القاهرة",
    "sphinx-auto",
  ],
  [
    "المتحدة لتجارة السيارات",
    2,
    1,
    "https://united-cars.example",
    "+20 66 335 7712",
    "المنطقة الحرة العامة، بورسعيد",
    "united-cars",
  ],
  [
    "الأهرام كار",
    3,
    2,
    "https://ahram-car.example",
    "+20 3 447 0093",
    "المنطقة الحرة العامة، العامرية، الإسكندرية",
    "ahram-car",
  ],
  [
    "كايرو موتورز جروب",
    3,
    3,
    "https://cairo-motors.example",
    "16750",
    "المنطقة الحرة العامة، مدينة نصر، القاهرة",
    "",
  ],
  ["الشرق الأوسط للسيارات", 3, 4, "", "+20 62 336 2045", "المنطقة الحرة العامة، السويس", ""],
  [
    "القناة أوتوموتيف",
    1,
    5,
    "https://canal-automotive.example",
    "+20 64 339 1180",
    "المنطقة الحرة العامة، الإسماعيلية",
    "",
  ],
  [
    "ستار موتورز",
    5,
    3,
    "https://star-motors.example",
    "+20 2 2275 6633",
    "المنطقة الحرة العامة، مدينة نصر، القاهرة",
    "star-motors",
  ],
  [
    "الماسة للسيارات الفاخرة",
    5,
    1,
    "https://almasa-cars.example",
    "+20 66 332 9955",
    "المنطقة الحرة العامة، بورسعيد",
    "",
  ],
  [
    "الراين أوتو",
    6,
    2,
    "https://rhine-auto.example",
    "+20 3 449 5521",
    "المنطقة الحرة العامة، العامرية، الإسكندرية",
    "rhine-auto",
  ],
  [
    "المحور للسيارات",
    6,
    6,
    "https://mehwar-cars.example",
    "+20 57 229 0410",
    "المنطقة الحرة العامة، دمياط الجديدة",
    "",
  ],
  [
    "البحر الأحمر موتورز",
    1,
    4,
    "https://redsea-motors.example",
    "+20 62 336 8870",
    "المنطقة الحرة العامة، السويس",
    "",
  ],
  // A small trader without a site or a listed number.
  ["المنصورة أوتو", 2, 6, "", "", "المنطقة الحرة العامة، دمياط الجديدة", ""],
  // Every make with a company is found in every free zone but one: BMW has none in Ismailia.
  [
    "بورتو موتورز",
    1,
    3,
    "https://porto-motors.example",
    "+20 2 2273 1144",
    "المنطقة الحرة العامة، مدينة نصر، القاهرة",
    "",
  ],
  // A site given as a bare host.
  [
    "دمياط أوتو تريد",
    1,
    6,
    "damietta-auto.example",
    "+20 57 229 3310",
    "المنطقة الحرة العامة، دمياط الجديدة",
    "",
  ],
  [
    "كوريا موتورز الإسكندرية",
    2,
    2,
    "https://korea-motors.example",
    "+20 3 446 2200",
    "المنطقة الحرة العامة، العامرية، الإسكندرية",
    "",
  ],
  // A site that is no web page: the app shows no link for it.
  [
    "السويس هيونداي",
    2,
    4,
    "ftp://suez-hyundai.example/files",
    "+20 62 337 0012",
    "المنطقة الحرة العامة، السويس",
    "",
  ],
  // A number typed with Arabic-Indic digits.
  [
    "الإسماعيلية أوتو",
    2,
    5,
    "https://ismailia-auto.example",
    "٠١٠٠ ١٢٣ ٤٥٦٧",
    "المنطقة الحرة العامة، الإسماعيلية",
    "",
  ],
  [
    "كيا بورسعيد",
    3,
    1,
    "https://kia-portsaid.example",
    "+20 66 334 0101",
    "المنطقة الحرة العامة، بورسعيد",
    "",
  ],
  [
    "القنطرة موتورز",
    3,
    5,
    "https://qantara-motors.example",
    "+20 64 339 4400",
    "المنطقة الحرة العامة، الإسماعيلية",
    "",
  ],
  ["كيا دمياط", 3, 6, "", "+20 57 229 7788", "المنطقة الحرة العامة، دمياط الجديدة", ""],
  [
    "النجمة الفضية",
    5,
    2,
    "https://silver-star.example",
    "+20 3 449 8800",
    "المنطقة الحرة العامة، العامرية، الإسكندرية",
    "",
  ],
  [
    "السويس للسيارات الألمانية",
    5,
    4,
    "javascript:alert(1)",
    "+20 62 336 5151",
    "المنطقة الحرة العامة، السويس",
    "",
  ],
  [
    "الإسماعيلية الألمانية",
    5,
    5,
    "https://ismailia-german.example",
    "+20 64 339 2626",
    "المنطقة الحرة العامة، الإسماعيلية",
    "",
  ],
  [
    "دلتا ستار",
    5,
    6,
    "https://delta-star.example",
    "+20 57 229 4545",
    "المنطقة الحرة العامة، دمياط الجديدة",
    "",
  ],
  [
    "بافاريا بورسعيد",
    6,
    1,
    "https://bavaria-portsaid.example",
    "+20 66 332 6060",
    "المنطقة الحرة العامة، بورسعيد",
    "",
  ],
  [
    "بافاريا القاهرة",
    6,
    3,
    "https://bavaria-cairo.example",
    "+20 2 2276 1010",
    "المنطقة الحرة العامة، مدينة نصر، القاهرة",
    "",
  ],
  [
    "السويس بافاريا",
    6,
    4,
    "https://suez-bavaria.example",
    "+20 62 340 1212",
    "المنطقة الحرة العامة، السويس",
    "",
  ],
];

/**
 * Ids are row positions, so a row put in the middle shifts the ids of those below it; append new
 * ones instead. The 29 rows fill pages of 10, 10 and 9: one more still fits, a second opens a
 * fourth page. The list of makes has to hold ids 1, 2, 3, 5 and 6, the ones the rows use.
 */
export function seedCompanies(origin: string, makes: readonly WireCarMake[]): WireCompanyOrAgent[] {
  // The names here follow the tuple's order. Make and zone are both numbers, and site, phone and
  // address are all strings, so swapping two of a kind would still compile and put values in the
  // wrong fields.
  return companyRows.map(([name, makeId, zoneId, webSite, phoneNumber, address, slug], index) => {
    // The third row has make 2, zone 3 and slug sphinx-auto: it becomes company 3, with make 2
    // from the list, free zone 3 from byId and a logo path ending in sphinx-auto.svg.
    const make = makes.find((m) => m.id === makeId);
    // Throwing inside map abandons the whole list, so the caller gets all the companies or none.
    if (!make) throw new Error(`no seeded make ${makeId}`);
    // The make is copied field by field, so companies of the same make hold separate objects, as
    // byId does for zones. Site and phone are passed on as typed, bare hosts and Arabic-Indic
    // digits included, so the mixed forms reach the app.
    return {
      id: index + 1,
      name,
      webSite,
      phoneNumber,
      address,
      logo: slug === "" ? "" : logoUrl(origin, slug),
      carMake: { id: make.id, name: make.name, logo: make.logo },
      freeZone: byId(freeZones, zoneId),
    };
  });
}

// [name, port id, phone, address, logo slug or ""]
const extractorRows: [string, number, string, string, string][] = [
  ["مكتب الفرسان للتخليص الجمركي", 1, "+20 3 480 1122", "شارع النصر، المنشية، الإسكندرية", "fursan-customs"],
  ["الإسكندرية للتخليص والشحن", 1, "+20 3 487 6540", "بوابة 27، ميناء الإسكندرية", ""],
  ["مكتب الحرية للتخليص الجمركي", 2, "+20 3 430 2218", "طريق الدخيلة، الإسكندرية", ""],
  ["الرواد لخدمات الجمارك", 3, "+20 66 323 4477", "شارع فلسطين، بورسعيد", "rowad-customs"],
  ["القنال للتخليص الجمركي", 3, "+20 66 324 9012", "حي الجمرك، بورسعيد", ""],
  ["مكتب النورس للتخليص الجمركي", 4, "+20 57 229 6631", "ميناء دمياط", "nawras-customs"],
  ["دمياط للخدمات الملاحية", 4, "+20 57 229 1145", "دمياط الجديدة", ""],
  ["السخنة للتخليص الجمركي", 5, "+20 62 340 5588", "ميناء العين السخنة، السويس", "sokhna-customs"],
  ["الخليج للتخليص والنقل", 5, "+20 62 340 7719", "حي الأربعين، السويس", ""],
  ["مكتب الصفوة للتخليص الجمركي", 6, "+20 65 325 3390", "ميناء سفاجا، البحر الأحمر", ""],
  ["البوابة للتخليص الجمركي", 1, "+20 3 480 9907", "شارع الميناء الشرقي، الإسكندرية", ""],
  // Listed without a number.
  ["مكتب الأمانة للتخليص الجمركي", 2, "", "الدخيلة، الإسكندرية", ""],
  ["الميناء الغربي للتخليص", 1, "+20 3 480 3344", "الميناء الغربي، الإسكندرية", ""],
  ["الدخيلة للخدمات الجمركية", 2, "+20 3 430 5566", "طريق الدخيلة، الإسكندرية", ""],
  ["بورفؤاد للتخليص الجمركي", 3, "+20 66 324 1188", "بورفؤاد، بورسعيد", ""],
  ["الشرق للتخليص والشحن", 3, "+20 66 323 7070", "حي الشرق، بورسعيد", ""],
  ["رأس البر للتخليص الجمركي", 4, "+20 57 229 8181", "ميناء دمياط", ""],
  ["العين للتخليص الجمركي", 5, "+20 62 340 9292", "ميناء العين السخنة، السويس", ""],
  ["الأدبية للتخليص الجمركي", 5, "+20 62 340 3030", "ميناء الأدبية، السويس", ""],
  ["سفاجا للخدمات الملاحية", 6, "+20 65 325 4141", "ميناء سفاجا، البحر الأحمر", ""],
  ["الغردقة للتخليص الجمركي", 6, "+20 65 325 5252", "الغردقة، البحر الأحمر", ""],
  // A number typed with Arabic-Indic digits.
  ["مكتب المنشية للتخليص", 1, "٠٣ ٤٨٠ ٦٦٧٧", "المنشية، الإسكندرية", ""],
  ["القنطرة للتخليص الجمركي", 4, "+20 57 229 6363", "دمياط الجديدة", ""],
  ["الأمل للتخليص الجمركي", 2, "+20 3 430 7474", "الدخيلة، الإسكندرية", ""],
];

/**
 * Works like seedCompanies, but with ports in place of zones and no make, so it needs nothing from
 * the caller beyond the origin. The 24 rows fill pages of 10, 10 and 4; fewer than 21 would lose
 * the third page.
 */
export function seedCustomsExtractors(origin: string): WireCustomsExtractor[] {
  // Numbering starts at 1 here too, so an id is unique within its own list but not across both:
  // company 1 and extractor 1 both exist. Row 6 has port 4 and slug nawras-customs, so it becomes
  // extractor 6 with port 4 nested under customPort.
  return extractorRows.map(([name, portId, phoneNumber, address, slug], index) => ({
    id: index + 1,
    name,
    phoneNumber,
    address,
    logo: slug === "" ? "" : logoUrl(origin, slug),
    customPort: byId(customsPorts, portId),
  }));
}
