/*
 * Runs a table of addresses through webImageAddress, pairing each with the text it must return, or
 * undefined when it is refused.
 */
import { describe, expect, it } from "vitest";
import { webImageAddress } from "#/ui/components/images/imageAddress";

describe("webImageAddress", () => {
  it.each<[string, string, string | undefined]>([
    ["an https logo", "https://cdn.example/logos/kia.png", "https://cdn.example/logos/kia.png"],
    [
      "an http logo on a port",
      "http://127.0.0.1:4311/static/logos/kia.svg",
      "http://127.0.0.1:4311/static/logos/kia.svg",
    ],
    ["blanks around it", "  https://cdn.example/a.png ", "https://cdn.example/a.png"],
    ["no logo", "", undefined],
    ["only blanks", "   ", undefined],
    ["a relative path", "/static/logos/kia.svg", undefined],
    ["a data address", "data:image/svg+xml;base64,PHN2Zz4=", undefined],
    ["a script", "javascript:alert(1)", undefined],
    ["a file on the device", "file:///etc/passwd", undefined],
    ["a bare host", "cdn.example/a.png", undefined],
  ])("%s", (_, address, expected) => {
    expect(webImageAddress(address)).toBe(expected);
  });
});
