// An embedded page in a sandboxed frame. The frame decides its own sandbox from where its address
// points, so no screen can hand a page more than it may have.
import { resolveAddress } from '../device/ExternalLinks';
import { Component, type ComponentConfig, type ConfigMap } from './Component';
import { registerXType } from './Factory';
import './webFrame.css';

/** What every framed page may do: run its scripts and players, but never navigate the app's window. */
const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-presentation';

/**
 * A page of another origin keeps its own origin (its cookies and storage) as before. A page on the
 * app's own origin does not: with `allow-same-origin` beside `allow-scripts` it could reach the
 * parent page, its stores and credential key, and lift its own sandbox.
 */
export const OTHER_ORIGIN_SANDBOX = `${BASE_SANDBOX} allow-same-origin`;
export const OWN_ORIGIN_SANDBOX = BASE_SANDBOX;

/**
 * The address a frame or an in-app page opens (trimmed; http and https kept, no scheme gets
 * "http://"); any other scheme, a blank address or no address at all gives null: nothing opens.
 */
export function frameAddress(requested: unknown): string | null {
  return resolveAddress(requested === null || requested === undefined ? '' : String(requested));
}

/** The sandbox for a frame showing `address` in an app served from `appOrigin`. */
export function frameSandbox(address: string | null, appOrigin: string): string {
  if (address === null) return OWN_ORIGIN_SANDBOX;
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return OWN_ORIGIN_SANDBOX;
  }
  // An opaque origin ("null") is never known to differ from ours.
  return origin !== 'null' && origin !== appOrigin ? OTHER_ORIGIN_SANDBOX : OWN_ORIGIN_SANDBOX;
}

export interface WebFrameConfig extends ComponentConfig {
  /** The address as given: it goes through `frameAddress`; without one the frame stays empty. */
  address?: unknown;
  /** An inset border around the page. */
  bordered?: boolean;
}

/** A full-size frame; its component id is the frame element's id. */
export class WebFrame extends Component {
  static override xtype = 'webframe';

  static override config: ConfigMap = {
    baseCls: 'webViewFrameCls',
    width: '100%',
    height: '100%',
  };

  declare private address: string | null;

  constructor(config: WebFrameConfig = {}) {
    const { address, bordered, ...rest } = config;
    super(rest);
    const frame = this.element as HTMLIFrameElement;
    this.address = frameAddress(address);
    frame.setAttribute('sandbox', frameSandbox(this.address, window.location.origin));
    frame.setAttribute('allowfullscreen', '');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    if (bordered) frame.classList.add('webViewFrameBorderCls');
    else frame.style.border = '0';
    if (this.address !== null) frame.src = this.address;
  }

  protected override createElement(): HTMLElement {
    return document.createElement('iframe');
  }

  /** The resolved address framed, or null when nothing is. */
  getAddress(): string | null {
    return this.address;
  }

  /** The frame element, for a caller that talks to the page. */
  getFrameEl(): HTMLIFrameElement {
    return this.element as HTMLIFrameElement;
  }
}

registerXType('webframe', WebFrame);
