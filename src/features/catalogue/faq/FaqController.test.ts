/*
 * Drives the FAQ controller through the app's navigator and registry, without drawing the page.
 * The cases check which card is open after a run of taps, after a retry and after a tap outside,
 * and that closing goes back to the previous route.
 */
import { describe, expect, it, vi } from "vitest";
import { harnessForThisFile } from "#/testing/harness";
import { allCardsClosed, FaqController } from "#/features/catalogue/faq/FaqController";

const app = harnessForThisFile();

/**
 * The navigation promise is not awaited: the controller is looked up at once, and its `started`
 * promise tells when the first load has run.
 */
async function openFaq(): Promise<FaqController> {
  void app.navigator.offAllNamed("/faq");
  const faq = app.registry.find(FaqController);
  await faq.started;
  return faq;
}

describe("the FAQ cards", () => {
  it.each<[string, number[], number]>([
    ["none tapped: all closed", [], allCardsClosed],
    ["the second tapped: it alone opens", [1], 2],
    ["the second tapped twice: all close", [1, 1], allCardsClosed],
    ["the first tapped while the second is open: the first opens", [1, 0], 1],
    ["the third, then the first, then the first again", [2, 0, 0], allCardsClosed],
  ])("%s", async (_, taps, expanded) => {
    const faq = await openFaq();
    // Positions count from 0 and expandedIndex from 1. Taps [1, 0] set it to 2, then to 1, and
    // leave scrollResets at 2.
    for (const position of taps) faq.toggleCard(position);
    expect(faq.expandedIndex).toBe(expanded);
    // Every open and close sends the list back to its top.
    expect(faq.scrollResets).toBe(taps.length);
  });

  it("close on a tap beside them, and stay as they are through a retry", async () => {
    const faq = await openFaq();
    faq.toggleCard(2);
    await faq.reloadFaq();
    // Position 2 is stored as 3, and the reload replaces only the view state, so the card stays
    // open.
    expect([faq.viewState.status.kind, faq.expandedIndex]).toEqual(["success", 3]);
    faq.closeAllCards();
    expect(faq.expandedIndex).toBe(allCardsClosed);
  });

  it("leave with the header's cross", async () => {
    void app.navigator.offAllNamed("/companies-list");
    // Opened on top of another page, so that close() has a route to go back to.
    void app.navigator.toNamed("/faq");
    await vi.waitFor(() => expect(app.navigator.current?.name).toBe("/faq"));
    app.registry.find(FaqController).close();
    await vi.waitFor(() => expect(app.navigator.current?.name).toBe("/companies-list"));
  });
});
