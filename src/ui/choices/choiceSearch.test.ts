/*
 * Runs a table of queries through filterEntries over one mixed Arabic and Latin list, comparing
 * ids so that both the matches and their order are checked.
 */
import { expect, it } from "vitest";
import { filterEntries } from "#/ui/choices/choiceSearch";

const items = [
  { id: 0, name: "الكل" },
  { id: 1, name: "Toyota Corolla" },
  { id: 2, name: " BMW X5 " },
  { id: 3, name: "Toyota" },
  { id: 4, name: "المنطقة الحرة" },
];
const names = (query: string) => filterEntries(items, query).map((i) => i.id);

it.each<[string, number[]]>([
  ["", [0, 1, 2, 3, 4]],
  ["   ", [0, 1, 2, 3, 4]],
  ["  tOYOTA ", [1, 3]],
  ["a c", [1]],
  ["x5", [2]],
  ["bmw x5", [2]],
  ["الحرة", [4]],
  ["الكل", [0]],
  ["nothing", []],
])("%j finds %j, in list order", (query, ids) => {
  expect(names(query)).toEqual(ids);
});

it("hands back the entries themselves and a new list", () => {
  const found = filterEntries(items, "");
  // An empty query takes the early return, which must still copy the list.
  expect(found).not.toBe(items);
  expect(found[1]).toBe(items[1]);
});
