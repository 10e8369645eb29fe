import type { TestProject } from "vitest/node";
import { createMockServer } from "#mock/server";

// One stand-in for the browser project: pages under test talk to it over HTTP, as the app
// does, and read what it received through its admin surface.

declare module "vitest" {
  export interface ProvidedContext {
    standInUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await createMockServer({ port: 0 });
  project.provide("standInUrl", server.url);
  return () => server.close();
}
