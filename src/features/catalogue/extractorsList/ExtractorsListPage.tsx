/*
 * Draws the customs extractors as a paged list with a port picker above it. One controller serves
 * both: it is the list's source, and it holds the ports and the chosen one. A choice in the picker
 * goes to that controller, which filters the list by it, so the two components never talk to each
 * other directly.
 */
import { observer } from "mobx-react-lite";
import { extractorCardOf } from "#/core/directory/directoryCards";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { optionsFailureOf, SearchableDropdownField } from "#/ui/choices/SearchableDropdownField";
import { CustomsExtractorCard } from "#/ui/components/lists/DirectoryCards";
import { PagedListScreen } from "#/ui/components/lists/PagedListScreen";
import { CustomsExtractorsController } from "#/features/catalogue/extractorsList/CustomsExtractorsController";
import "#/features/catalogue/extractorsList/ExtractorsListPage.css";

/**
 * An observer of its own: the ports and the chosen port are read here, so a change in them redraws
 * the picker without the page component having to render again.
 */
const PortFilter = observer(function PortFilter({
  controller,
}: {
  readonly controller: CustomsExtractorsController;
}) {
  return (
    <div className="extractors-list-filters">
      <SearchableDropdownField
        hint={`${tr("choose")} ${tr("customsPort")}`}
        items={controller.customsPorts}
        selectedText={controller.selectedCustomsPort.name}
        onOpen={() => controller.portPickerOpened()}
        failure={optionsFailureOf(controller.portFailureCode, () => controller.retryPortOptions())}
        onSelected={(port) => controller.chooseCustomsPort(port)}
      />
    </div>
  );
});

const ExtractorsListPage = observer(function ExtractorsListPage() {
  const controller = useController(CustomsExtractorsController);
  // An extractor whose id is 0 renders as null: it gets no card but stays in the source.
  return (
    <PagedListScreen
      className="extractors-list-page"
      title={tr("extracted")}
      headerHeight={100}
      onClose={() => controller.close()}
      filters={<PortFilter controller={controller} />}
      source={controller}
      onRetry={() => controller.reloadCustomsExtractors()}
      emptyText={`${tr("thereIsNo")} ${tr("extracted")}`}
      itemKey={(extractor) => extractor.id}
      renderItem={(extractor) =>
        extractor.id === 0 ? null : (
          <CustomsExtractorCard extractor={extractorCardOf(extractor)} tinted={false} />
        )
      }
    />
  );
});

export default ExtractorsListPage;
