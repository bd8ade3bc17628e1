import { cancelDelay, delay, type TimerHandle } from '../app/Timers';
import { Button } from './Button';
import type { ConfigMap } from './Component';
import { Container } from './Container';
import { registerXType } from './Factory';
import { Panel } from './Panel';
import { Popup } from './Popup';
// Boxes live in the viewport, which registers itself as the popup host.
import './Viewport';

export interface MessageBoxButton {
  text: string;
  itemId?: string;
  id?: string;
  action?: string;
  ui?: string;
}

export type MessageBoxCallback = (buttonId: string, value?: string, options?: MessageBoxOptions) => void;

export interface MessageBoxOptions {
  title?: string | null;
  message?: string | null;
  buttons?: MessageBoxButton[];
  fn?: MessageBoxCallback | null;
  scope?: unknown;
  /** Closes the box this many ms after it is shown (not after it was asked for). */
  autoClose?: number | null;
  cls?: string;
}

export const OK: MessageBoxButton[] = [{ text: 'OK', itemId: 'ok', ui: 'action' }];
export const YESNO: MessageBoxButton[] = [
  { text: 'No', itemId: 'no' },
  { text: 'Yes', itemId: 'yes', ui: 'action' },
];
export const OKCANCEL: MessageBoxButton[] = [
  { text: 'Cancel', itemId: 'cancel' },
  { text: 'OK', itemId: 'ok', ui: 'action' },
];

/** One asked-for box: waits in the queue, then shows, then closes. */
export class MessageBoxHandle {
  readonly options: MessageBoxOptions;
  /** The panel while it shows. */
  box: MessageBox | null = null;
  closed = false;
  private autoCloseMs: number | null;
  private timer: TimerHandle | null = null;

  constructor(options: MessageBoxOptions) {
    this.options = options;
    this.autoCloseMs = options.autoClose ?? null;
  }

  /** Closes the box `ms` after it shows (now, if it shows already). */
  autoClose(ms: number): this {
    this.autoCloseMs = ms;
    if (this.box) this.startTimer();
    return this;
  }

  isShown(): boolean {
    return this.box !== null;
  }

  /** Closes it without an answer, or takes it out of the queue. */
  close(): void {
    queue.close(this, null);
  }

  /** @internal */
  startTimer(): void {
    cancelDelay(this.timer);
    this.timer = null;
    if (this.autoCloseMs === null || this.autoCloseMs < 0) return;
    this.timer = delay(() => {
      this.timer = null;
      this.close();
    }, this.autoCloseMs);
  }

  /** @internal */
  stopTimer(): void {
    cancelDelay(this.timer);
    this.timer = null;
  }
}

/** The box itself: a modal centred panel with a title, a message and a row of buttons. */
export class MessageBox extends Panel {
  static override xtype = 'messagebox';

  static override config: ConfigMap = {
    baseCls: 'vm-messagebox',
    modal: true,
    centered: true,
    hideOnMaskTap: false,
    showAnimation: null,
    hideAnimation: null,
    layout: { type: 'vbox', align: 'stretch' },
  };

  declare private titleEl: HTMLElement;
  declare private messageEl: HTMLElement;
  declare private buttonBar: Container;

  protected override createElement(): HTMLElement {
    const el = super.createElement();
    el.setAttribute('role', 'alertdialog');
    el.setAttribute('aria-modal', 'true');
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'vm-messagebox-title';
    this.messageEl = document.createElement('div');
    this.messageEl.className = 'vm-messagebox-text';
    this.innerElement.append(this.titleEl, this.messageEl);
    return el;
  }

  /** Texts go in as text, never as markup. */
  fill(
    title: string,
    message: string,
    buttons: MessageBoxButton[],
    onTap: (button: Button, buttonId: string) => void,
  ): void {
    this.titleEl.textContent = title;
    this.titleEl.classList.toggle('vm-hidden', title === '');
    this.messageEl.textContent = message;
    this.messageEl.classList.toggle('vm-hidden', message === '');
    this.element.classList.toggle('vm-messagebox-title-only', message === '');
    // Many boxes have no title: their message names them then.
    this.element.setAttribute('aria-label', title || message);
    this.buttonBar?.destroy();
    this.buttonBar = this.add<Container>({
      xtype: 'container',
      cls:
        buttons.length > 2 ? 'vm-messagebox-buttons vm-messagebox-buttons-stacked' : 'vm-messagebox-buttons',
      layout: { type: buttons.length > 2 ? 'vbox' : 'hbox', align: 'stretch' },
      defaultType: 'button',
      items: buttons.map((b, i) => {
        const itemId = b.itemId ?? b.id ?? `button${i + 1}`;
        return { text: b.text, itemId, id: b.id, action: b.action ?? itemId, ui: b.ui ?? 'plain', flex: 1 };
      }),
    });
    for (const button of this.buttonBar.getItems() as Button[]) {
      button.on('tap', () => onTap(button, button.getItemId() ?? button.getId()));
    }
  }
}

registerXType('messagebox', MessageBox);

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const queue = {
  waiting: [] as MessageBoxHandle[],
  current: null as MessageBoxHandle | null,

  push(handle: MessageBoxHandle): MessageBoxHandle {
    this.waiting.push(handle);
    if (!this.current) this.next();
    return handle;
  },

  next(): void {
    if (this.current) return;
    const handle = this.waiting.shift();
    if (!handle) return;
    this.current = handle;
    const o = handle.options;
    const box = new MessageBox({ id: 'vm-msgbox', cls: o.cls ?? null, hidden: true });
    box.fill(
      textOf(o.title),
      textOf(o.message),
      o.buttons && o.buttons.length > 0 ? o.buttons : OK,
      (_button, id) => {
        // After the tap has reached every listener and control table, the box closes.
        queueMicrotask(() => this.close(handle, id));
      },
    );
    handle.box = box;
    Popup.host().add(box);
    box.show();
    handle.startTimer();
  },

  close(handle: MessageBoxHandle, buttonId: string | null): void {
    if (handle.closed) return;
    handle.closed = true;
    handle.stopTimer();
    const i = this.waiting.indexOf(handle);
    if (i >= 0) {
      this.waiting.splice(i, 1);
      return;
    }
    if (this.current !== handle) return;
    handle.box?.destroy();
    handle.box = null;
    this.current = null;
    const fn = handle.options.fn;
    if (fn && buttonId !== null) {
      try {
        fn.call(handle.options.scope ?? null, buttonId, undefined, handle.options);
      } catch (e) {
        console.error('message box callback failed', e);
      }
    }
    this.next();
  },
};

/** Message boxes, one at a time; the next one shows when the current one closes. */
export const Msg = {
  /** A box with an OK button; given one text, it shows it as the title. */
  alert(
    title: string | null,
    message?: string | null,
    fn?: MessageBoxCallback | null,
    scope?: unknown,
  ): MessageBoxHandle {
    return Msg.show({ title, message, buttons: OK, fn, scope });
  },

  /** Yes and No; the callback receives "yes" or "no". */
  confirm(
    title: string | null,
    message?: string | null,
    fn?: MessageBoxCallback | null,
    scope?: unknown,
  ): MessageBoxHandle {
    return Msg.show({ title, message, buttons: YESNO, fn, scope });
  },

  show(options: MessageBoxOptions): MessageBoxHandle {
    const o = { ...options };
    if ((o.message === undefined || o.message === null) && o.title === undefined) o.title = '';
    return queue.push(new MessageBoxHandle(o));
  },

  /** Closes the box shown now, without an answer. */
  hide(): void {
    if (queue.current) queue.close(queue.current, null);
  },

  isShown(): boolean {
    return queue.current !== null;
  },

  /** The box shown now, if any. */
  current(): MessageBoxHandle | null {
    return queue.current;
  },

  /** Boxes waiting behind the one shown. */
  pendingCount(): number {
    return queue.waiting.length;
  },

  /** Drops every box, shown or waiting; for tests and teardown. */
  reset(): void {
    for (const h of [...queue.waiting]) h.close();
    Msg.hide();
  },
};
