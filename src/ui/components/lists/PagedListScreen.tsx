import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { PagedListController } from "#/core/viewState/PagedListController";
import type { LoadStatus } from "#/core/viewState/ViewState";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { PagedList } from "#/ui/components/lists/PagedList";
import { AppPage } from "#/ui/components/page/AppPage";
import { ViewStateView } from "#/ui/components/page/ViewStateView";
import "#/ui/components/lists/PagedListScreen.css";

/** What the frame needs of a list screen's controller. */
export interface PagedListSource<T> {
  readonly viewState: { readonly status: LoadStatus; readonly value: readonly T[] | undefined };
  readonly pagedList: PagedListController<T>;
}

export interface PagedListScreenProps<T> {
  readonly title: string;
  readonly subtitle?: string;
  /** Design height of the header. */
  readonly headerHeight: number;
  readonly onClose: () => void;
  /** Above the list, never scrolled away. */
  readonly filters: ReactNode;
  readonly source: PagedListSource<T>;
  /** The error view's retry. */
  readonly onRetry: () => void;
  /** The empty view's text. */
  readonly emptyText: string;
  /** The list's own text when it ended without an entry (for a screen whose status is never empty). */
  readonly noItemsText?: string;
  readonly renderItem: (item: T) => ReactNode;
  readonly itemKey: (item: T) => string | number;
  /** The page's own CSS class. */
  readonly className?: string;
}

/**
 * The frame of the screens that list a server list page by page: the header and the filters
 * on top, then the list's status: loading, the error with its retry, the empty text, or the
 * infinite-scroll list.
 */
function PagedListScreenOf<T>(props: PagedListScreenProps<T>) {
  const { source, onRetry, emptyText, noItemsText, renderItem, itemKey } = props;
  return (
    <AppPage
      className={props.className ? `paged-list-screen ${props.className}` : "paged-list-screen"}
      fixed={
        <div className="paged-list-screen__top">
          <ClosableHeader
            title={props.title}
            subtitle={props.subtitle}
            height={props.headerHeight}
            onClose={props.onClose}
          />
          {props.filters}
        </div>
      }
    >
      <ViewStateView
        state={source.viewState}
        onRetry={onRetry}
        empty={() => <p className="paged-list-screen__empty">{emptyText}</p>}
      >
        {() => (
          <PagedList
            pagedList={source.pagedList}
            renderItem={renderItem}
            itemKey={itemKey}
            noItemsText={noItemsText}
          />
        )}
      </ViewStateView>
    </AppPage>
  );
}

export const PagedListScreen = observer(PagedListScreenOf) as <T>(
  props: PagedListScreenProps<T>,
) => ReactNode;
