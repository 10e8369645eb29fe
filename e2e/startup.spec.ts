import { expect, test } from "./fixtures.ts";

test.describe("start-up", () => {
  test("opens in Arabic, right-to-left, on the splash with the manifest read from the public site", async ({
    page,
    backend,
  }) => {
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("data-route", "/splash");
    await expect(page.getByTestId("app-version")).toHaveText("رقم الاصدار : 2.1.4");
    expect(page.viewportSize()).toEqual({ width: 390, height: 896 });

    const requests = await backend.requests("/mv/mobv.json");
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: "GET", path: "/mv/mobv.json", query: {} });
    await page.screenshot({ path: "test-results/screens/startup-splash.png" });
  });

  test("still mounts at the splash when the manifest answers 404", async ({ page, backend }) => {
    await backend.fault({ path: "/mv/mobv.json", status: 404 });
    await page.goto("/");
    await expect(page.getByTestId("app-version")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("data-route", "/splash");
    expect(await backend.requests("/mv/mobv.json")).toHaveLength(1);
    // Nothing reached the back end: its address is unknown.
    expect(await backend.requests("/App/AppVersions")).toHaveLength(0);
  });
});
