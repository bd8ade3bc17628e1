// The sign-in and sync screen's controller. Its sync members come from the sync's own module;
// here are the class, its control table and the e-mail form test.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller, type ControlTable } from '../../platform/app/Controller';

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

const DOT = 46;
const HYPHEN = 45;

interface Labels {
  count: number;
  /** Length of the last run of word characters. */
  lastLength: number;
  /** The separator just before the last run, or 0 when it is the first. */
  lastSeparator: number;
}

/**
 * Reads `text[from, to)` as runs of word characters joined by single "." or "-". Null when any
 * other character appears, or a separator starts, ends or doubles up.
 */
function scanLabels(text: string, from: number, to: number): Labels | null {
  let count = 0;
  let length = 0;
  let separator = 0;
  let pendingSeparator = 0;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      if (length === 0) {
        count++;
        separator = pendingSeparator;
      }
      length++;
    } else if (code === DOT || code === HYPHEN) {
      if (length === 0) return null;
      pendingSeparator = code;
      length = 0;
    } else {
      return null;
    }
  }
  if (length === 0) return null;
  return { count, lastLength: length, lastSeparator: separator };
}

/**
 * The sign-in form's e-mail test, one pass over the text: a local part and a domain of word
 * characters (ASCII letters, digits, "_") joined by single "." or "-", one "@" between them,
 * and a last label of two or three word characters after a ".".
 */
export function validateEmail(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at <= 0) return false;
  const local = scanLabels(text, 0, at);
  if (!local) return false;
  // A second "@" is a character the domain scan refuses.
  const domain = scanLabels(text, at + 1, text.length);
  if (!domain || domain.count < 2) return false;
  return domain.lastSeparator === DOT && domain.lastLength >= 2 && domain.lastLength <= 3;
}

export class MainController extends Controller {
  static override control: ControlTable = {
    'button[action=webSyncBtnAction]': { tap: 'syncData' },
  };

  validateEmail(email: unknown): boolean {
    return validateEmail(email);
  }
}

ClassManager.define('velmoraCookBookApp.controller.MainController', MainController);
