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
  /**
   * The one origin of an app served elsewhere that may call this service with its session
   * cookie (CORS with credentials); null allows none.
   */
  appOrigin: string | null;
  /** The web service the app served from here talks to, when it is another origin (added to connect-src). */
  serviceOrigin: string | null;
}

/** The origin of an http(s) address ("http://127.0.0.1:9000"); blank gives null, anything else throws. */
export function originSetting(value: string | null | undefined, name: string): string | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name}: not an address: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`${name}: only http and https origins: ${text}`);
  return url.origin;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    demoEmail: env.VELMORA_DEMO_EMAIL || 'demo@example.com',
    demoPassword: env.VELMORA_DEMO_PASSWORD || 'demo-cookbooks',
    testPassword: env.VELMORA_TEST_PASSWORD || 'test-cookbooks',
    catalogueSeed: Number(env.VELMORA_SEED) || 20270101,
    sessionIdleMs: Number(env.VELMORA_SESSION_IDLE_MS) || 30 * 60 * 1000,
    appOrigin: originSetting(env.VELMORA_APP_ORIGIN, 'VELMORA_APP_ORIGIN'),
    serviceOrigin: originSetting(env.VELMORA_SERVICE_ORIGIN, 'VELMORA_SERVICE_ORIGIN'),
  };
}

export const DEFAULT_PORT = 8080;
