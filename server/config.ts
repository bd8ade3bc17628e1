/**
 * Settings of the stand-in service. The demo account is a server fixture shown by
 * `npm start`; override it with VELMORA_DEMO_EMAIL / VELMORA_DEMO_PASSWORD.
 */
export interface ServerConfig {
  demoEmail: string;
  demoPassword: string;
  /** Password of the generated test users (tests read it from the catalogue summary). */
  testPassword: string;
  catalogueSeed: number;
  /** Idle time after which a session is forgotten. */
  sessionIdleMs: number;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    demoEmail: env.VELMORA_DEMO_EMAIL || 'demo@example.com',
    demoPassword: env.VELMORA_DEMO_PASSWORD || 'demo-cookbooks',
    testPassword: env.VELMORA_TEST_PASSWORD || 'test-cookbooks',
    catalogueSeed: Number(env.VELMORA_SEED) || 20270101,
    sessionIdleMs: Number(env.VELMORA_SESSION_IDLE_MS) || 30 * 60 * 1000,
  };
}

export const DEFAULT_PORT = 8080;
