import {
  capacityRanges,
  engineTypes,
  feeTypes,
  gearboxTypes,
  manufactureYears,
  recentlyAdded,
  seedCarMakes,
  seedCarRates,
  vehicleTypes,
  wheelDriveTypes,
  type SeededRate,
} from "./catalogue.ts";
import { seedCompanies, seedCustomsExtractors } from "./directory.ts";
import { faqTopics } from "./faq.ts";
import { customsPorts, freeZones, seedCountries } from "./places.ts";
import { seedUserRecords, ticketTypes, type UserRecords } from "./requests.ts";
import type {
  WireCarMake,
  WireCompanyOrAgent,
  WireCountry,
  WireCustomsExtractor,
  WireFaqTopic,
  WireFeeType,
  WireItem,
  WireTicketType,
} from "./wire.ts";

export { emptyRecords, type UserRecords } from "./requests.ts";
export type { SeededRate } from "./catalogue.ts";

export interface Catalogue {
  countries: WireCountry[];
  feeTypes: WireFeeType[];
  carMakes: WireCarMake[];
  engineTypes: WireItem[];
  engineCapacityRanges: WireItem[];
  gearboxTypes: WireItem[];
  wheelDriveTypes: WireItem[];
  vehicleTypes: WireItem[];
  manufactureYears: WireItem[];
  freeZones: WireItem[];
  customsPorts: WireItem[];
  /** Every priced configuration. */
  carRates: SeededRate[];
  /** Newest first. */
  recentlyAdded: SeededRate[];
}

export interface Directory {
  companies: WireCompanyOrAgent[];
  customsExtractors: WireCustomsExtractor[];
}

/** The stand-in's data beside the users and their sessions. */
export interface AppData {
  catalogue: Catalogue;
  directory: Directory;
  /** By user id; a user without an entry has nothing yet. */
  userRecords: Map<number, UserRecords>;
  /** The service-fee deadline that "/App/GetAppInfo" answers, an ISO 8601 date-time. */
  appInfo: string;
  initiativeOpen: boolean;
  ticketTypes: WireTicketType[];
  faq: WireFaqTopic[];
  /** Cars users asked to add to the catalogue, in arrival order. */
  newCarRequests: { userId: number; request: Record<string, unknown> }[];
  /** Contact-us tickets in arrival order; a guest's has no user. */
  contactTickets: { userId: number | null; ticket: Record<string, unknown> }[];
}

// The deadline stays ahead of the clock: 75 days from the seeding day, at the day's end.
const deadlineDays = 75;

const isoLocal = (date: Date) => date.toISOString().slice(0, 19);

export function seedAppData(origin: string, now = Date.now()): AppData {
  const deadline = new Date(now);
  deadline.setUTCDate(deadline.getUTCDate() + deadlineDays);
  deadline.setUTCHours(23, 59, 59, 0);

  const countries = seedCountries(origin);
  const carMakes = seedCarMakes(origin);
  const carRates = seedCarRates(origin);
  // Fresh copies each time: what a handler changes goes on reset.
  return structuredClone({
    catalogue: {
      countries,
      feeTypes,
      carMakes,
      engineTypes,
      engineCapacityRanges: capacityRanges,
      gearboxTypes,
      wheelDriveTypes,
      vehicleTypes,
      manufactureYears,
      freeZones,
      customsPorts,
      carRates,
      recentlyAdded: recentlyAdded(carRates),
    },
    directory: {
      companies: seedCompanies(origin, carMakes),
      customsExtractors: seedCustomsExtractors(origin),
    },
    userRecords: seedUserRecords(carRates, countries, deadline),
    appInfo: isoLocal(deadline),
    initiativeOpen: true,
    ticketTypes,
    faq: faqTopics,
    newCarRequests: [],
    contactTickets: [],
  });
}
