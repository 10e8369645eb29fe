import { toAsciiDigits } from "#/core/text/digits";

// What a search box's text becomes before it is matched or sent: a year or a dial code typed
// on an Arabic keyboard finds what its ASCII digits find, surrounding and repeated blanks
// count as one or none, and a pasted page of text is cut to a search's length.

/** The longest search kept; the search boxes take no more. */
export const searchMaxLength = 100;

/** `text` with ASCII digits, its blanks folded to single spaces, trimmed. */
export function foldForSearch(text: string): string {
  return toAsciiDigits(text).replace(/\s+/g, " ").trim();
}

/** The search to match or send for a typed `text`: folded, at most `searchMaxLength` characters. */
export function searchTextOf(text: string): string {
  // Cut by code points: a cut through an emoji would leave half a character in the request.
  return Array.from(foldForSearch(text)).slice(0, searchMaxLength).join("").trimEnd();
}
