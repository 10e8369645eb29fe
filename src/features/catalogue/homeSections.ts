import { ApiClient } from "#/core/network/ApiClient";
import { runInAction } from "mobx";
import {
  fetchCompaniesAndAgents,
  fetchCustomsExtractors,
  fetchRecentlyAdded,
} from "#/core/api/endpoints/lookups";
import type { CarRate } from "#/core/api/models/lookups";
import type { CompanyOrAgent, CustomsExtractor } from "#/core/api/models/payments";
import { carSummaryOf } from "#/core/cars/carSummary";
import {
  checkWebLink,
  dialNumber,
  openPublicDocument,
  openUrl,
  PublicDocuments,
  telephoneLink,
  webImageUrl,
} from "#/core/files/links";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { nonEmptyList, settle } from "#/core/viewState/loaders";
import type { CompanyCardView, ExtractorCardView } from "#/ui/components/cards/DirectoryCards";
import type { HomeInformationActions } from "#/ui/components/home/HomeInformationCards";
import type { HomeSectionName, RecentCarView } from "#/ui/components/home/HomeSections";

// The three short lists of both home pages: the first entries of each public list, without
// filters. A list that comes back empty or fails keeps what it showed, and the next one is
// still loaded: one failing directory must not hide the others or stop the page's start.

export const homeSectionSize = 3;

export interface HomeSectionsHost {
  readonly recentVehiclesApi: ApiClient;
  readonly lookupApi: ApiClient;
  showRecentlyAdded(list: CarRate[]): void;
  showCompanies(list: CompanyOrAgent[]): void;
  showExtractors(list: CustomsExtractor[]): void;
}

/** Never rejects. */
export async function loadHomeSections(host: HomeSectionsHost): Promise<void> {
  const recent = await settle(
    () => fetchRecentlyAdded(host.recentVehiclesApi, 1, homeSectionSize, "", 0),
    nonEmptyList,
  );
  if (recent.kind === "data") runInAction(() => host.showRecentlyAdded(recent.data));
  const companies = await settle(
    () => fetchCompaniesAndAgents(host.lookupApi, 1, homeSectionSize),
    nonEmptyList,
  );
  if (companies.kind === "data") runInAction(() => host.showCompanies(companies.data));
  const extractors = await settle(
    () => fetchCustomsExtractors(host.lookupApi, 1, homeSectionSize),
    nonEmptyList,
  );
  if (extractors.kind === "data") runInAction(() => host.showExtractors(extractors.data));
}

/** The full list behind each section's "show all". */
export const sectionRoutes: Readonly<Record<HomeSectionName, string>> = {
  recentlyAdded: "/recently-added-cars",
  companies: "/companies-list",
  extractors: "/extractors-list",
};

/** What the home pages' cards and sections do; the page's controller holds one. */
export interface HomeBlockActions extends HomeInformationActions {
  readonly showAll: (section: HomeSectionName) => void;
}

// A link that opens nothing is not worth a message: the card stays as it was.
export function homeBlockActions(scope: RouteScope): HomeBlockActions {
  return {
    openBankStatementInstructions: () => void openPublicDocument(PublicDocuments.bankStatementInstructions),
    openPaymentTransferInstructions: () =>
      void openPublicDocument(PublicDocuments.paymentTransferInstructions),
    openLicenceAllowedDetails: () => void openPublicDocument(PublicDocuments.licenseAllowedDetails),
    openContactUs: () => void scope.toNamed("/contact-us"),
    showAll: (section) => void scope.toNamed(sectionRoutes[section]),
  };
}

/** The recently added rates as the section's tiles show them. */
export function recentCarViews(rates: readonly CarRate[]): RecentCarView[] {
  return rates.map((rate, i) => ({ key: `${rate.id}-${i}`, car: carSummaryOf(rate, rate.isNew) }));
}

// A number is offered only when it can be dialled, a web site only when it is a web page.
const dialable = (phone: string) => (telephoneLink(phone) === undefined ? "" : phone.trim());

export function companyCardViews(companies: readonly CompanyOrAgent[]): CompanyCardView[] {
  return companies.map((company) => ({
    id: company.id,
    name: company.name,
    logo: webImageUrl(company.logo),
    makeName: company.carMake.id === 0 ? "" : company.carMake.name,
    makeLogo: webImageUrl(company.carMake.logo),
    freeZoneName: company.freeZone.id === 0 ? "" : company.freeZone.name,
    phone: dialable(company.phoneNumber),
    hasWebSite: checkWebLink(company.webSite).ok,
    onCall: () => void dialNumber(company.phoneNumber),
    onOpenWebSite: () => void openUrl(company.webSite, "externalApplication"),
  }));
}

export function extractorCardViews(extractors: readonly CustomsExtractor[]): ExtractorCardView[] {
  return extractors.map((extractor) => ({
    id: extractor.id,
    name: extractor.name,
    logo: webImageUrl(extractor.logo),
    portName: extractor.customPort.name,
    phone: dialable(extractor.phoneNumber),
    onCall: () => void dialNumber(extractor.phoneNumber),
  }));
}
