/*
 * Renders the directory of companies as a paged list with two filter dropdowns above it, for car
 * make and free zone. The page gets one controller through useController and hands it both to the
 * filters and to the list screen, as the source of its pages. A choice in a dropdown goes to the
 * controller, and the result comes back through the observer wrappers, which render again when
 * observable state they read changes.
 */
import { observer } from "mobx-react-lite";
import { companyCardOf } from "#/core/directory/directoryCards";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { optionsFailureOf, SearchableDropdownField } from "#/ui/choices/SearchableDropdownField";
import { CompanyAgentCard } from "#/ui/components/lists/DirectoryCards";
import { PagedListScreen } from "#/ui/components/lists/PagedListScreen";
import { CompaniesAgentsController } from "#/features/catalogue/companiesList/CompaniesAgentsController";
import "#/features/catalogue/companiesList/CompaniesListPage.css";

/**
 * Each dropdown uses one key, "carMake" or "freeZone", for opening, failure and retry alike;
 * mixing them would show or retry the other filter's failure. Opening is reported so that options
 * whose read failed can be read again.
 */
const CompaniesFilters = observer(function CompaniesFilters({
  controller,
}: {
  readonly controller: CompaniesAgentsController;
}) {
  return (
    <div className="companies-list-filters">
      {/* "choose" ends in a blank of its own: the hint has two before the filter's name. */}
      <SearchableDropdownField
        hint={`${tr("choose")} ${tr("carMake")}`}
        items={controller.carMakes}
        selectedText={controller.selectedCarMake.name}
        onSelected={(make) => controller.chooseCarMake(make)}
        onOpen={() => controller.filterPickerOpened("carMake")}
        failure={optionsFailureOf(controller.filterFailureCode("carMake"), () =>
          controller.retryFilterOptions("carMake"),
        )}
      />
      <SearchableDropdownField
        hint={`${tr("choose")} ${tr("freeZone")}`}
        items={controller.freeZones}
        selectedText={controller.selectedFreeZone.name}
        onSelected={(zone) => controller.chooseFreeZone(zone)}
        onOpen={() => controller.filterPickerOpened("freeZone")}
        failure={optionsFailureOf(controller.filterFailureCode("freeZone"), () =>
          controller.retryFilterOptions("freeZone"),
        )}
      />
    </div>
  );
});

const CompaniesListPage = observer(function CompaniesListPage() {
  const controller = useController(CompaniesAgentsController);
  // A company with id 0 stays in the source but draws no card.
  return (
    <PagedListScreen
      className="companies-list-page"
      title={tr("companies")}
      headerHeight={100}
      onClose={() => controller.close()}
      filters={<CompaniesFilters controller={controller} />}
      source={controller}
      onRetry={() => controller.reloadCompaniesAgents()}
      emptyText={`${tr("thereIsNo")} ${tr("companies")}`}
      itemKey={(company) => company.id}
      renderItem={(company) =>
        company.id === 0 ? null : <CompanyAgentCard company={companyCardOf(company)} labelled />
      }
    />
  );
});

export default CompaniesListPage;
