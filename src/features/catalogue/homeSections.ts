import { ApiClient } from "#/core/network/ApiClient";
import { runInAction } from "mobx";
import {
  fetchCompaniesAndAgents,
  fetchCustomsExtractors,
  fetchRecentlyAdded,
} from "#/core/api/endpoints/lookups";
import type { CarRate } from "#/core/api/models/lookups";
import type { CompanyOrAgent, CustomsExtractor } from "#/core/api/models/payments";
import { nonEmptyList, settle } from "#/core/viewState/loaders";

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
