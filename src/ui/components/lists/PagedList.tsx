import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useRef, type ReactNode } from "react";
import { firstPageKey, type PagedListController } from "#/core/viewState/PagedListController";
import { LoadingCard } from "#/ui/components/loading/LoadingCard";
import "#/ui/components/lists/PagedList.css";

export interface PagedListProps<T> {
  readonly pagedList: PagedListController<T>;
  /** One entry; null for an entry that takes no space. */
  readonly renderItem: (item: T) => ReactNode;
  readonly itemKey: (item: T) => string | number;
  /** Shown when the list ended without a single entry; nothing when absent. */
  readonly noItemsText?: string;
}

/**
 * An infinite-scroll list: the loaded entries, and the next page asked for as the user nears
 * their end. The last half screen of the list is watched; while any of it is in sight
 * and a page is left, the next one is asked for (the list dedupes a page already on its way).
 */
function PagedListOf<T>({ pagedList, renderItem, itemKey, noItemsText }: PagedListProps<T>) {
  const { items, nextPageKey, generation } = pagedList;
  const nearEnd = useRef<HTMLDivElement>(null);
  const count = items.length;

  useEffect(() => {
    const target = nearEnd.current;
    if (!target || nextPageKey === null) return;
    // A fresh observer reports at once whether the end is in sight now.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) pagedList.requestNextPage();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [pagedList, count, nextPageKey, generation]);

  const firstPagePending = count === 0 && nextPageKey === firstPageKey;
  return (
    <div className="paged-list" data-testid="paged-list" aria-busy={firstPagePending}>
      {firstPagePending && (
        <div className="paged-list__first-page">
          <LoadingCard />
        </div>
      )}
      {count === 0 && nextPageKey === null && noItemsText !== undefined && (
        <p className="paged-list__none">{noItemsText}</p>
      )}
      {items.map((item, index) => (
        // Pages only ever append: a position keeps its entry until the list starts again.
        <Fragment key={`${index}:${itemKey(item)}`}>{renderItem(item)}</Fragment>
      ))}
      <div ref={nearEnd} className="paged-list__near-end" aria-hidden="true" />
    </div>
  );
}

export const PagedList = observer(PagedListOf) as <T>(props: PagedListProps<T>) => ReactNode;
