/// <reference types="vite/client" />

/** The build's version, compiled in; dist/version.json carries the same value. */
declare const __APP_VERSION__: string;
