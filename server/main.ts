/*
 * Starts the server from environment settings, prints its address and the demo account's sign-in
 * details, and closes it on SIGINT or SIGTERM before exiting.
 */
import { DEFAULT_PORT } from './config';
import { startServer } from './app';
import type { CatalogueSize } from './catalogue/generate';

function sizeOf(value: string | undefined): CatalogueSize {
  if (value === 'bench' || value === 'demo') return value;
  // An unset or non-numeric value becomes NaN, which fails the comparison, so it gives 'demo' just
  // as zero and negatives do; '250' gives 250.
  return Number(value) > 0 ? Number(value) : 'demo';
}

const port = Number(process.env.PORT) || DEFAULT_PORT;
const host = process.env.HOST || '127.0.0.1';
const server = await startServer({
  port,
  host,
  staticDir: process.env.VELMORA_STATIC_DIR || 'dist',
  testControl: process.env.VELMORA_TEST_CONTROL === '1',
  quiet: true,
  catalogue: { size: sizeOf(process.env.VELMORA_CATALOGUE_SIZE) },
});
const demo = server.state.catalogue.user(server.state.catalogue.roles.demo)!;
console.log(`Velmora is running at ${server.url}`);
console.log(`Demo account: ${demo.email} / ${demo.password}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
