/*
 * Drives the paged list screen in a real browser with a list whose requests stay open until the
 * test answers them. Each fetch is recorded with the filters in force at that moment; a test waits
 * for a request, answers it and compares the rows on screen with the pages asked for. Holding the
 * answers back lets the tests look at the loading state and deliver pages out of order. Scrolling,
 * filter taps, typing and the retry go through the same controls a user has.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { IonApp, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import "@ionic/react/css/structure.css";
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { tr } from "#/core/i18n/tr";
import { failureResult, successResult, type ApiResult } from "#/core/network/apiResult";
import { FilteredPagedList } from "#/core/viewState/FilteredPagedList";
import { OptionTile } from "#/ui/choices/OptionTile";
import { SearchField } from "#/ui/choices/SearchField";
import { PagedListScreen } from "#/ui/components/lists/PagedListScreen";
import { saveScreen } from "#/testing/saveScreen";

setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

interface Row {
  readonly id: number;
  readonly name: string;
}

/**
 * One recorded request. The filter values are copied when it is made, so they still show what it
 * was asked with after the filters change. Calling answer settles its promise.
 */
interface Asked {
  readonly pageKey: number;
  readonly colour: string;
  readonly search: string;
  answer(result: ApiResult<Row[]>): void;
}

/** A list whose pages answer only when the test says so. */
class TestList extends FilteredPagedList<Row> {
  /**
   * Both filter values are observable so that the Filters component redraws when they change.
   */
  colour = "all";
  search = "";
  readonly asked: Asked[] = [];

  constructor() {
    super("empty");
    makeObservable(this, { colour: observable, search: observable });
  }

  protected fetchPage(pageKey: number): Promise<ApiResult<Row[]>> {
    // The promise's own resolve is stored as answer, so the page stays pending until a test calls
    // it. The order of answers is free, which the test of the old search relies on.
    return new Promise((resolve) =>
      this.asked.push({ pageKey, colour: this.colour, search: this.search, answer: resolve }),
    );
  }

  chooseColour(colour: string): void {
    // The change is passed as a function, leaving it to chooseFilter to apply it and start the
    // list again.
    this.chooseFilter(() => (this.colour = colour));
  }

  typeSearch(text: string): void {
    // The new text must be in place before the restart, because fetchPage reads this.search when
    // it builds the request. Swapped, page 1 could be asked for with the old text.
    runInAction(() => (this.search = text));
    this.restartList();
  }

  retry(): void {
    this.restartList();
  }

  /** The last page asked for, once it has been. */
  async lastAsked(pageKey: number): Promise<Asked> {
    // Polls, since a request may follow a scroll or a redraw only some time later. Just the newest
    // request is looked at, and it is matched by page key alone, not by filter.
    await vi.waitFor(() => expect(this.asked.at(-1)?.pageKey).toBe(pageKey));
    const asked = this.asked.at(-1);
    if (!asked) throw new Error("nothing asked");
    return asked;
  }
}

/**
 * Ids count up from the first argument and appear in the names: rows(11, 4, "صف") gives "صف 11" to
 * "صف 14".
 */
const rows = (from: number, count: number, label: string): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `${label} ${from + i}` }));

/**
 * An observer of its own, so it follows the list's filter values although the screen receives it
 * as a ready-made element.
 */
const Filters = observer(function Filters({ list }: { readonly list: TestList }) {
  return (
    <div>
      <SearchField value={list.search} onChange={(text) => list.typeSearch(text)} />
      {["all", "red"].map((colour, i) => (
        <OptionTile
          key={colour}
          item={{ id: i, name: colour === "all" ? "الكل" : "أحمر" }}
          selected={list.colour === colour}
          onTap={() => list.chooseColour(colour)}
        />
      ))}
    </div>
  );
});

let shown: TestList | undefined;

// Closes the list of the finished test and forgets it, so that a later test which fails before
// making its own list does not close this one twice.
afterEach(() => {
  shown?.onClose();
  shown = undefined;
});

async function show() {
  const list = new TestList();
  list.onStart();
  // Remembered before rendering, so the list is closed even if the render throws.
  shown = list;
  const screen = await render(
    <IonApp>
      <div className="ion-page">
        <PagedListScreen
          title="قائمة"
          headerHeight={100}
          onClose={() => undefined}
          filters={<Filters list={list} />}
          source={list}
          onRetry={() => list.retry()}
          emptyText="لا يوجد شيء"
          itemKey={(row) => row.id}
          renderItem={(row) => (
            <div data-testid="row" style={{ height: 120, border: "1px solid #ddd" }}>
              {row.name}
            </div>
          )}
        />
      </div>
    </IonApp>,
  );
  // A function, not a value: it reads the page anew on each call, so it can be polled inside
  // waitFor.
  const names = () => [...screen.container.querySelectorAll("[data-testid=row]")].map((r) => r.textContent);
  return { list, screen, names };
}

/** Lets the observers of what is in sight report. */
const framesLater = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

async function scrollToEnd(screen: Awaited<ReturnType<typeof show>>["screen"]) {
  const content = screen.container.querySelector("ion-content");
  // Zero is the duration in milliseconds, so the content jumps to the end without an animation.
  await content?.scrollToBottom(0);
}

describe("the paged list screen", () => {
  it("shows the loading card while page 1 is on its way, then the page", async () => {
    const { list, screen, names } = await show();
    const first = await list.lastAsked(1);
    await expect.element(screen.getByRole("progressbar")).toBeVisible();
    await saveScreen("paged-list-loading", import.meta.url);
    first.answer(successResult(rows(1, 10, "صف")));
    await vi.waitFor(() => expect(names()).toHaveLength(10));
    expect(screen.container.querySelector("[role=progressbar]")).toBeNull();
    // Showing the page did not ask for page 1 a second time.
    expect(list.asked.map((a) => a.pageKey)).toEqual([1]);
  });

  it("asks for the next page when scrolled to the end, and for none after the last", async () => {
    const { list, screen, names } = await show();
    (await list.lastAsked(1)).answer(successResult(rows(1, 10, "صف")));
    await vi.waitFor(() => expect(names()).toHaveLength(10));
    // Ten rows fill more than the screen: nothing more is asked until the user scrolls.
    await framesLater();
    expect(list.asked).toHaveLength(1);
    await scrollToEnd(screen);
    // Four rows after a page of ten: the final check of this test shows that such a short page
    // ends the list.
    (await list.lastAsked(2)).answer(successResult(rows(11, 4, "صف")));
    await vi.waitFor(() => expect(names()).toHaveLength(14));
    await scrollToEnd(screen);
    // Two frames are needed: animation callbacks run before the intersection check of their own
    // frame, so the second callback comes after at least one check. Without the wait, a wrong
    // third request could be missed.
    await framesLater();
    await saveScreen("paged-list-last-page", import.meta.url);
    expect(list.asked.map((a) => a.pageKey)).toEqual([1, 2]);
    expect(names().at(-1)).toBe("صف 14");
  });

  it("starts again at page 1 when a filter chip is tapped", async () => {
    const { list, screen, names } = await show();
    (await list.lastAsked(1)).answer(successResult(rows(1, 10, "صف")));
    await scrollToEnd(screen);
    (await list.lastAsked(2)).answer(successResult(rows(11, 10, "صف")));
    await vi.waitFor(() => expect(names()).toHaveLength(20));
    await screen.getByRole("button", { name: "أحمر" }).click();
    // The newest request so far was for page 2, so waiting for page 1 here can only be met by the
    // restarted list.
    const filtered = await list.lastAsked(1);
    expect(filtered.colour).toBe("red");
    // The twenty old rows are gone before the filtered page is answered.
    expect(names()).toEqual([]);
    filtered.answer(successResult(rows(100, 3, "أحمر")));
    await vi.waitFor(() => expect(names()).toEqual(["أحمر 100", "أحمر 101", "أحمر 102"]));
  });

  it("never mixes a page of the old search into the new list", async () => {
    const { list, screen, names } = await show();
    // Left unanswered on purpose, so that it is still on its way when the search starts the list
    // again.
    const old = await list.lastAsked(1);
    await screen.getByRole("textbox", { name: "ابحث" }).fill("ب");
    const searched = await list.lastAsked(1);
    expect([old.search, searched.search]).toEqual(["", "ب"]);
    searched.answer(successResult(rows(50, 2, "بحث")));
    // The old page arrives after the new one, the order in which it could replace or extend the
    // new rows.
    old.answer(successResult(rows(1, 10, "قديم")));
    await vi.waitFor(() => expect(names()).toEqual(["بحث 50", "بحث 51"]));
    // The late page is dropped for good, not merely shown later.
    await framesLater();
    expect(names()).toEqual(["بحث 50", "بحث 51"]);
  });

  it("shows the empty text when page 1 is empty", async () => {
    const { list, screen, names } = await show();
    // A successful answer with no rows leads to the screen's empty text, not to its error view.
    (await list.lastAsked(1)).answer(successResult([]));
    await expect.element(screen.getByText("لا يوجد شيء")).toBeVisible();
    expect(names()).toEqual([]);
    await saveScreen("paged-list-empty", import.meta.url);
  });

  it("shows the error with its code's text, and the retry loads page 1 again", async () => {
    const { list, screen, names } = await show();
    (await list.lastAsked(1)).answer(successResult(rows(1, 10, "صف")));
    await scrollToEnd(screen);
    // Page 1 has already loaded, yet a failure on page 2 replaces the whole list with the error
    // view, so no rows remain.
    (await list.lastAsked(2)).answer(failureResult(-8));
    await expect.element(screen.getByText("لا يوجد اتصال بالانترنت")).toBeVisible();
    expect(names()).toEqual([]);
    await saveScreen("paged-list-error", import.meta.url);
    await screen.getByRole("button", { name: tr("tryAgain") }).click();
    (await list.lastAsked(1)).answer(successResult(rows(1, 10, "صف")));
    await vi.waitFor(() => expect(names()).toHaveLength(10));
    // The retry starts over at page 1 instead of asking for the failed page 2 again.
    expect(list.asked.map((a) => a.pageKey)).toEqual([1, 2, 1]);
  });
});
