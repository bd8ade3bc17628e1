// A start-up that fails must not leave the user looking at the splash: the cause goes to
// the console, the splash goes away and a plain box says the app could not start.
// Imported first by the page's script, before the application's modules, and it imports
// none of them itself: so a module that fails while the page loads is reported too. The
// framework's box is handed in by the application once its UI modules have loaded; a
// dynamic import here would split the box and its framework into a chunk of their own.
import './startApplication.css';

export const START_FAILED_TITLE = 'Velmora could not start';
export const START_FAILED_TEXT = 'Close Velmora and open it again.';
const SPLASH_ID = 'appLoadingIndicator';
export const FALLBACK_BOX_ID = 'startFailureBox';

/** Until the boot is called, an uncaught error means the application's modules did not load. */
function onLoadError(event: ErrorEvent): void {
  stopWatchingLoad();
  void reportStartFailure(event.error ?? event.message);
}

function stopWatchingLoad(): void {
  if (typeof window !== 'undefined') window.removeEventListener('error', onLoadError);
}

if (typeof window !== 'undefined') window.addEventListener('error', onLoadError);

type ShowBox = (title: string, text: string) => void;
let showBox: ShowBox | null = null;

/** The box that tells the failure, once the UI framework has loaded. */
export function useStartFailureBox(show: ShowBox): void {
  showBox = show;
}

/** Runs the boot; a throw or a rejection is reported, and the result is then null. */
export async function startApplication<T>(
  boot: () => T | Promise<T>,
  doc: Document = document,
): Promise<T | null> {
  stopWatchingLoad();
  try {
    return await boot();
  } catch (cause) {
    await reportStartFailure(cause, doc);
    return null;
  }
}

/** Logs the cause, removes the splash and shows the box (a bare DOM one if the box cannot show). */
export async function reportStartFailure(cause: unknown, doc: Document = document): Promise<void> {
  console.error(`${START_FAILED_TITLE}:`, cause);
  doc.getElementById(SPLASH_ID)?.remove();
  try {
    if (!showBox) throw new Error('the UI framework did not load');
    showBox(START_FAILED_TITLE, START_FAILED_TEXT);
  } catch (e) {
    console.error('the start-up failure box could not be shown', e);
    showFallbackBox(doc);
  }
}

/** The failure told without the UI framework: text nodes only, styled by class (no inline styles under the CSP). */
function showFallbackBox(doc: Document): void {
  if (doc.getElementById(FALLBACK_BOX_ID)) return;
  const box = doc.createElement('div');
  box.id = FALLBACK_BOX_ID;
  box.className = 'velmora-start-failure';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-label', START_FAILED_TITLE);
  const title = doc.createElement('h1');
  title.className = 'velmora-start-failure-title';
  title.textContent = START_FAILED_TITLE;
  const text = doc.createElement('p');
  text.className = 'velmora-start-failure-text';
  text.textContent = START_FAILED_TEXT;
  box.append(title, text);
  doc.body.append(box);
}
