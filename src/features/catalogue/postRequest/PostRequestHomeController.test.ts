import { ApiClient } from "#/core/network/ApiClient";
import { describe, expect, it } from "vitest";
import { defined } from "#/testing/calls";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import type { ImportRequest } from "#/core/api/models/requests";
import type { FaultSpec } from "#mock/admin";
import { harnessForThisFile } from "#/testing/harness";
import { PostRequestHomeController } from "#/features/catalogue/postRequest/PostRequestHomeController";

const app = harnessForThisFile();

const ahmed = "ahmed.hassan@example.com";
const sara = "sara.ibrahim@example.com";
const sections = ["/App/GetRecentlyAdded", "/App/GetCompanies_Agents", "/App/GetCustomsExtractors"];

async function openHome(email: string, handed?: readonly ImportRequest[]) {
  await app.signIn(email);
  void app.navigator.offAllNamed("/postRequest", handed);
  const home = app.registry.find(PostRequestHomeController);
  await home.started;
  return home;
}

const paths = async () => (await app.backend.requests()).map((r) => r.path);

async function requestsOf(email: string): Promise<ImportRequest[]> {
  await app.signIn(email);
  const result = await fetchImportRequests(app.registry.find(ApiClient));
  await app.backend.clearRequests();
  return result.data ?? [];
}

describe("the post-request home's start", () => {
  it("reads the profile, the current request with its status, then the three lists", async () => {
    const home = await openHome(ahmed);
    expect(home.session.profile?.email).toBe(ahmed);
    expect(home.currentRequest?.importRequestId).toBe(1187);
    expect(home.viewState.status.kind).toBe("success");
    expect(home.viewState.value?.statusNumber).toBe(1);
    expect(home.pending.flag).toBe(true);
    expect(home.pending.value).toBe(home.currentRequest?.carRate);
    expect([home.recentlyAdded.length, home.companies.length, home.extractors.length]).toEqual([3, 3, 3]);
    expect(await paths()).toEqual(["/App/GetProfile", "/App/GetImportRequest", ...sections]);
  });

  it("shows the current one of the requests it was opened with, without asking for them", async () => {
    const handed = await requestsOf(sara);
    const home = await openHome(sara, [{ ...defined(handed[0]), currentStepId: 9 }, ...handed]);
    expect(home.currentRequest).toBe(handed[0]);
    expect(home.viewState.value?.statusNumber).toBe(2);
    expect(await paths()).toEqual([
      "/App/GetProfile",
      "/App/GetPaymentHistory",
      "/App/GetDocumentsStatus",
      ...sections,
    ]);
  });

  it.each<[string, FaultSpec, string, { kind: string; code: number | null }, string[]]>([
    [
      "a failed profile ends the start on the error view",
      { path: "/App/GetProfile", status: 500 },
      ahmed,
      { kind: "error", code: 500 },
      ["/App/GetProfile"],
    ],
    [
      "failed requests show the error view and the lists still load",
      { path: "/App/GetImportRequest", status: 502 },
      ahmed,
      { kind: "error", code: 502 },
      ["/App/GetProfile", "/App/GetImportRequest", ...sections],
    ],
    [
      "no requests show the empty view and the lists still load",
      { path: "/App/GetImportRequest", body: { isSuccess: true, data: { items: [] } } },
      ahmed,
      { kind: "empty", code: null },
      ["/App/GetProfile", "/App/GetImportRequest", ...sections],
    ],
    [
      "a failed status lookup ends the start on the error view",
      { path: "/App/GetPaymentHistory", status: 500 },
      sara,
      { kind: "error", code: 500 },
      ["/App/GetProfile", "/App/GetImportRequest", "/App/GetPaymentHistory"],
    ],
  ])("%s", async (_, fault, email, status, calls) => {
    await app.backend.fault(fault);
    const home = await openHome(email);
    expect(home.viewState.status).toEqual(status);
    expect(await paths()).toEqual(calls);
  });

  it("keeps the request it found when its status cannot be built, without holding its car", async () => {
    await app.backend.fault({ path: "/App/GetDocumentsStatus", status: 500 });
    const home = await openHome(sara);
    expect(home.currentRequest?.importRequestId).toBe(1102);
    expect(home.pending.flag).toBe(false);
  });

  it("loads the extractors after the companies failed", async () => {
    await app.backend.fault({ path: "/App/GetCompanies_Agents", status: 500 });
    const home = await openHome(ahmed);
    expect([home.recentlyAdded.length, home.companies.length, home.extractors.length]).toEqual([3, 0, 3]);
  });

  it("retries from the loading view, and refreshes after a return keeping the old view meanwhile", async () => {
    await app.backend.fault({ path: "/App/GetProfile", status: 500 });
    const home = await openHome(ahmed);
    const retry = home.reloadPostRequestHome();
    expect(home.viewState.status.kind).toBe("loading");
    await retry;
    const shown = home.viewState.value;
    expect(shown?.statusNumber).toBe(1);
    const refresh = home.refreshPostRequestHome();
    expect(home.viewState.value).toBe(shown);
    await refresh;
    expect(home.viewState.status.kind).toBe("success");
  });
});
