import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { tr } from "#/core/i18n/tr";
import { ImportStepsCard } from "#/ui/components/cards/ImportStepsCard";
import { homeImportGuideSteps } from "#/ui/components/guide/ImportGuideStep";
import type { CarSummary } from "#/core/cars/carSummary";
import { CompanyAgentCard, type CompanyCardView } from "#/ui/components/cards/DirectoryCards";
import { HomeHeader } from "#/ui/components/home/HomeHeader";
import { HomeInformationCards } from "#/ui/components/home/HomeInformationCards";
import { HomeSections } from "#/ui/components/home/HomeSections";
import { saveScreen } from "#/testing/saveScreen";

setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

describe("HomeHeader", () => {
  it.each([["myAccount"], ["login"]] as const)(
    "shows the %s label on its account button and runs its tap",
    async (key) => {
      const onTap = vi.fn();
      const screen = await render(<HomeHeader accountLabel={tr(key)} onAccountTap={onTap} />);
      await screen.getByRole("button", { name: tr(key) }).click();
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});

describe("ImportStepsCard", () => {
  it("puts the picture of odd steps at the start and of even steps at the end, right to left", async () => {
    const screen = await render(<ImportStepsCard steps={homeImportGuideSteps()} />);
    const rows = [...screen.container.querySelectorAll<HTMLElement>("[data-step]")];
    expect(rows.map((r) => r.dataset.step)).toEqual(["1", "2", "3", "4"]);
    const sides = rows.map((row) => {
      const image = row.querySelector("img")?.getBoundingClientRect() ?? new DOMRect();
      const mid = row.getBoundingClientRect().left + row.getBoundingClientRect().width / 2;
      return image.left > mid ? "right" : "left";
    });
    expect(sides).toEqual(["right", "left", "right", "left"]);
  });
});

describe("home blocks on screen", () => {
  it("lay out right to left", async () => {
    await render(
      <div>
        <HomeHeader accountLabel={tr("myAccount")} onAccountTap={() => undefined} />
        <ImportStepsCard steps={homeImportGuideSteps()} />
      </div>,
    );
    await saveScreen("home", import.meta.url);
  });
});

const recentCar: CarSummary = {
  makeName: "Hyundai",
  makeLogo: "",
  modelName: "Tucson",
  engineTypeId: 2,
  engineTypeName: "ديزل",
  capacityText: "من 1601 حتى 2000 سي سي",
  yearText: "مستعملة / 2025",
  feeTypeText: "",
  totalAmount: "12,000",
  importingCountryName: "الإمارات العربية المتحدة",
};

function companyView(id: number, fields: Partial<CompanyCardView> = {}): CompanyCardView {
  return {
    id,
    name: `شركة ${id}`,
    logo: "",
    makeName: "تويوتا",
    makeLogo: "",
    freeZoneName: "المنطقة الحرة ببورسعيد",
    phone: "+20 100 000 0000",
    hasWebSite: true,
    onCall: () => undefined,
    onOpenWebSite: () => undefined,
    ...fields,
  };
}

describe("HomeSections", () => {
  it("shows only the sections that have entries, each leading to its full list", async () => {
    const onShowAll = vi.fn();
    const screen = await render(
      <HomeSections
        recentlyAdded={[{ key: "1", car: recentCar }]}
        companies={[companyView(1), companyView(2)]}
        extractors={[]}
        onShowAll={onShowAll}
      />,
    );
    const sections = [...screen.container.querySelectorAll("section")].map((s) =>
      s.getAttribute("aria-label"),
    );
    expect(sections).toEqual([tr("recentlyAddedCar"), tr("companies")]);
    expect(screen.container.querySelectorAll(".directory-card")).toHaveLength(2);
    await screen
      .getByRole("region", { name: tr("companies") })
      .getByRole("button", { name: tr("showAll") })
      .click();
    expect(onShowAll).toHaveBeenCalledWith("companies");
  });

  it("gives a company card no contact row without a number or a site, and the home card a globe alone", async () => {
    const onCall = vi.fn();
    const screen = await render(
      <div>
        <CompanyAgentCard company={companyView(1, { onCall })} labelled={false} />
        <CompanyAgentCard company={companyView(2, { phone: "", hasWebSite: false, makeName: "" })} labelled />
      </div>,
    );
    const [withContact, without] = [...screen.container.querySelectorAll<HTMLElement>(".directory-card")];
    expect(withContact?.querySelector(".directory-card__contact")).not.toBeNull();
    expect(withContact?.textContent).not.toContain(tr("companyWebSite"));
    expect(without?.querySelector(".directory-card__contact")).toBeNull();
    expect(without?.querySelector(".directory-card__band")).toBeNull();
    await screen.getByRole("button", { name: tr("callNumber") + "+20 100 000 0000" }).click();
    expect(onCall).toHaveBeenCalledOnce();
  });

  it("lay the home blocks out right to left", async () => {
    const noop = () => undefined;
    const screen = await render(
      <div style={{ background: "#f5f5f5" }}>
        <HomeInformationCards
          actions={{
            openBankStatementInstructions: noop,
            openPaymentTransferInstructions: noop,
            openLicenceAllowedDetails: noop,
            openContactUs: noop,
          }}
        />
      </div>,
    );
    await saveScreen("home-blocks", import.meta.url);
    await screen.rerender(
      <HomeSections
        recentlyAdded={[{ key: "1", car: recentCar }]}
        companies={[companyView(1), companyView(2)]}
        extractors={[
          {
            id: 1,
            name: "مكتب التخليص",
            logo: "",
            portName: "ميناء الإسكندرية",
            phone: "0123",
            onCall: noop,
          },
        ]}
        onShowAll={noop}
      />,
    );
    await saveScreen("home-sections", import.meta.url);
  });
});
