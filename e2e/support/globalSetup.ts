import type { TestProject } from 'vitest/node';
import { startServer } from '../../server/app';

// One stand-in web service for the whole browser run, serving the built app.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startServer({
    port: 0,
    staticDir: process.env.VELMORA_DIST || 'dist',
    testControl: true,
    quiet: true,
  });
  project.provide('baseUrl', server.url);
  return () => server.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
