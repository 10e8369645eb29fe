/*
 * Builds the policy string with and without loopback access, splits it back into directives and
 * compares their sources. Scripts must stay limited to the page's own origin in both.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicyOf } from "./contentSecurityPolicy.ts";

const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy.split("; ").map((directive) => {
      // The first word is the directive's name and the rest its sources: "font-src 'self' data:"
      // becomes font-src with two entries.
      const [name = "", ...sources] = directive.split(" ");
      return [name, sources];
    }),
  );

describe("the production page's content security policy", () => {
  it("takes nothing over plain http from a store build", () => {
    const policy = directives(contentSecurityPolicyOf(false));
    // Sources of all directives are pooled, so a plain http source fails the test wherever it
    // appears.
    expect(
      Object.values(policy)
        .flat()
        .filter((source) => source.startsWith("http:")),
    ).toEqual([]);
    expect(policy["script-src"]).toEqual(["'self'"]);
  });

  it("lets a build for the local stand-in reach it, show its pictures and frame its payment page", () => {
    const policy = directives(contentSecurityPolicyOf(true));
    for (const directive of ["connect-src", "img-src", "frame-src"]) {
      expect(policy[directive]).toEqual(expect.arrayContaining(["http://127.0.0.1:*", "http://localhost:*"]));
    }
    expect(policy["script-src"]).toEqual(["'self'"]);
  });
});
