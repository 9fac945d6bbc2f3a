/*
 * Starts the dev server once before the tests, hands them its URL as `baseUrl`, and closes it
 * afterwards.
 */
import type { TestProject } from "vitest/node";
import { startDevServer } from "./devServer";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startDevServer();
  project.provide("baseUrl", server.url);
  return () => server.close();
}
