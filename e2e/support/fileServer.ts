import { afterAll, beforeAll, inject } from 'vitest';
import { startServer, type RunningServer } from '../../server/app';
import { setBaseUrl } from './browser';

// One stand-in per test file: its users, fault switches and request log belong to that file
// alone, so files can run side by side.
let server: RunningServer | undefined;

beforeAll(async () => {
  server = await startServer({ port: 0, staticDir: inject('staticDir'), testControl: true, quiet: true });
  setBaseUrl(server.url);
});

afterAll(async () => {
  await server?.close();
});
