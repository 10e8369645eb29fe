/*
 * Checks which page keys a listener hears as pages are appended or the list is refreshed. The
 * tests play the fetching side and append the pages themselves.
 */
import { describe, expect, it } from "vitest";
import { PagedListController } from "#/core/viewState/PagedListController";

describe("PagedListController", () => {
  it("asks for page 1 first, follows the key each page names, and asks nothing after the last page", () => {
    const list = new PagedListController<number>();
    const asked: number[] = [];
    list.addPageRequestListener((key) => asked.push(key));
    list.requestNextPage();
    list.appendPage([1, 2], 2);
    list.requestNextPage();
    list.appendLastPage([3]);
    // The last page leaves no next key, so this request must not reach the listener.
    list.requestNextPage();
    expect(asked).toEqual([1, 2]);
    expect(list.items).toEqual([1, 2, 3]);
  });

  it("forgets every item on a refresh and asks for page 1 again", () => {
    const list = new PagedListController<number>();
    const asked: number[] = [];
    // Added before the listener, so the refresh has items to drop and a finished list to reopen.
    list.appendLastPage([1, 2]);
    const remove = list.addPageRequestListener((key) => asked.push(key));
    list.refresh();
    expect([list.items, list.nextPageKey, asked]).toEqual([[], 1, [1]]);
    remove();
    list.refresh();
    expect(asked).toEqual([1]);
  });
});
