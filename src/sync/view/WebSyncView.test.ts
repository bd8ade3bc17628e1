/*
 * Builds the web sync screen on a root navigation view under a chosen device profile and window
 * size, then reads back its components, DOM and recorded analytics. The setup gives each test an
 * Android phone in a 390 by 844 window with animations off. Tests that need another device or size
 * must set it before build(), because the screen picks its classes and heights while it is made.
 * The teardown destroys leftover components and restores the window and device, so no test
 * inherits another's screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClassManager } from '../../platform/app/ClassManager';
import { getAtPath } from '../../platform/app/Namespaces';
import { Device } from '../../platform/device/Device';
import { PROFILE_GLOBAL } from '../../../test-support/platformNames';
import { Animator } from '../../platform/ui/Animator';
import type { Button } from '../../platform/ui/Button';
import type { Component } from '../../platform/ui/Component';
import { ComponentManager, getCmp } from '../../platform/ui/ComponentManager';
import { ComponentQuery } from '../../platform/ui/ComponentQuery';
import type { Container } from '../../platform/ui/Container';
import type { Field } from '../../platform/ui/Field';
import { FormPanel } from '../../platform/ui/FormPanel';
import type { Image } from '../../platform/ui/Image';
import { Viewport } from '../../platform/ui/Viewport';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { createRootNavigationView } from '../../shell/view/RootNavigation';
import { WEB_SYNC_INTRO, WEB_SYNC_NOTE, WebSyncView, webSyncForm } from './WebSyncView';

/**
 * The properties stay configurable so that a later call can redefine them with other values;
 * otherwise the second defineProperty would throw. No resize event is fired, so a size set after
 * build() tells the screen nothing.
 */
function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

/**
 * Read when the module loads, before the first setup overrides the size, so the teardown can put
 * the real values back.
 */
const original = { width: window.innerWidth, height: window.innerHeight };
let profile: { os: string; tablet?: boolean; screenHeight?: number; recorded: Record<string, unknown[]> };

/**
 * Each call starts with an empty record, so calls noted for the device set up before do not count.
 * The profile goes on the window before Device.reset(), so whatever asks for the device afterwards
 * finds the new one in place.
 */
function useDevice(data: Omit<typeof profile, 'recorded'>): void {
  profile = { ...data, recorded: {} };
  (window as any)[PROFILE_GLOBAL] = profile;
  Device.reset();
}

function build(): WebSyncView {
  return createRootNavigationView().push<WebSyncView>(new WebSyncView());
}

/**
 * The non-null assertion only satisfies the type checker: a selector that matches nothing makes
 * the test fail at its first use of the result.
 */
const q = <T extends Component>(view: Container, selector: string) => view.down<T>(selector)!;

beforeEach(() => {
  Animator.setEnabled(false);
  useDevice({ os: 'android', screenHeight: 844 });
  setWindow(390, 844);
});

afterEach(() => {
  // The screen and its icons have fixed ids that the next test's screen uses again, so they must
  // be gone by then. Viewport instances are left alone.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  setWindow(original.width, original.height);
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
});

describe('the class', () => {
  it('is a screen with its id and alias, at its full name on the window', () => {
    // These two lookups need no build, since importing the view module already registers the
    // class.
    expect(getAtPath('velmoraCookBookApp.view.WebSyncView')).toBe(WebSyncView);
    expect(ClassManager.getByAlias('widget.websyncview')).toBe(WebSyncView);
    const view = build();
    expect(view.getId()).toBe('webSyncViewId');
    expect(getCmp('webSyncViewId')).toBe(view);
    expect(view.getConfig('navigationBar')).toBe(false);
    expect(view.getConfig('layout')).toMatchObject({ type: 'card' });
  });
});

describe('building the screen', () => {
  it('shows its parts from top to bottom with their texts, ids and names', () => {
    const view = build();
    // querySelectorAll returns elements in document order, so the comparison checks the order of
    // the three labels as well as their texts.
    const texts = [...view.getForm().element.querySelectorAll('.vm-label')].map((el) => el.textContent);
    expect(texts).toEqual([WEB_SYNC_INTRO, 'Web Sync', WEB_SYNC_NOTE]);

    const email = q<Field>(view, 'emailfield');
    const password = q<Field>(view, 'passwordfield');
    expect([email.getItemId(), email.getName(), email.getPlaceHolder()]).toEqual([
      'userNameTextField',
      'userNameTextField',
      'Email',
    ]);
    expect([password.getItemId(), password.getName(), password.getPlaceHolder()]).toEqual([
      'passwordTextField',
      'passwordTextField',
      'Password',
    ]);
    expect((password.getInput() as HTMLInputElement).type).toBe('password');
    expect((email.getInput() as HTMLInputElement).type).toBe('email');
    // An untouched field may report no value or an empty string; both count as empty here.
    expect([email.getValue() ?? '', password.getValue() ?? '']).toEqual(['', '']);

    const icons = ['emailIconId', 'passwordIconId'].map((id) => getCmp(id) as Image);
    expect(icons.map((i) => [i.getSrc(), i.getWidth(), i.getHeight()])).toEqual([
      ['resources/images/user_icon.png', 26, 26],
      ['resources/images/password_icon.png', 24, 26],
    ]);

    const button = q<Button>(view, '[itemId=logInButton]');
    expect([button.getAction(), button.getText(), button.getPressedCls()]).toEqual([
      'webSyncBtnAction',
      'Web Sync',
      'webSyncBtnPressedCls',
    ]);
    expect(button.hasCls('webSyncBtnCls')).toBe(true);

    // The button's fields are those of the form that holds it.
    const form = button.up('formpanel') as FormPanel;
    expect(form).toBeInstanceOf(FormPanel);
    // The fields lie two containers deep, in a row inside the box, yet the form lists both, in the
    // order they are shown.
    expect(form.getFields().map((f) => f.getName())).toEqual(['userNameTextField', 'passwordTextField']);
    // Every piece lies in DOM order as the screen reads from top to bottom.
    const order = [texts[0], 'emailIconId', 'passwordIconId', 'logInButton', texts[2]];
    // This list runs parallel to the names above it, which serve only to word a failure message,
    // so both must change together.
    const nodes = [
      view.element.querySelector('.webSyncIntroCls'),
      getCmp('emailIconId')!.element,
      getCmp('passwordIconId')!.element,
      button.element,
      view.element.querySelector('.webSyncNoteCls'),
    ];
    // Five nodes make four neighbouring pairs. compareDocumentPosition returns a bit mask, so the
    // FOLLOWING bit is picked out, and it is non-zero when the second node comes after the first.
    for (let i = 1; i < nodes.length; i++)
      expect(
        nodes[i - 1]!.compareDocumentPosition(nodes[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
        `${order[i - 1]} before ${order[i]}`,
      ).toBeTruthy();
  });

  it('builds a new shared toolbar at its top, destroying the old one', () => {
    build();
    const first = ComponentQuery.query('[name=commonToolbar]');
    expect(first).toHaveLength(1);
    // The first screen has to go before the second is built, as both use the same id. The toolbar
    // found earlier stays in `first` for comparison.
    getCmp('webSyncViewId')!.destroy();
    const view = build();
    const toolbars = ComponentQuery.query('[name=commonToolbar]');
    expect(toolbars).toHaveLength(1);
    expect(toolbars[0]).not.toBe(first[0]);
    expect(toolbars[0].getParent()).toBe(view);
    expect(first[0].isDestroyed).toBe(true);
  });

  it('gives the rest of the window height to the content below the toolbar', () => {
    const view = build();
    // The toolbar's height is read rather than assumed, so only the sum is tested: toolbar and
    // body together fill the 844 pixels from the setup.
    const toolbarHeight = Number(ComponentQuery.query('[name=commonToolbar]')[0].getHeight());
    expect(view.getBody().getHeight()).toBeCloseTo(844 - toolbarHeight, 5);
    expect(view.getForm().getMaxWidth()).toBe(600);
  });

  it('sets selectedMenu and reports its page view', () => {
    // Another menu is selected first, so the later check can pass only if building the screen
    // changed it.
    CommonUtil.setSelectedMenu('menuScreenId');
    build();
    expect(CommonUtil.getSelectedMenu()).toBe('webSyncViewId');
    // Comparing the whole list also proves that the page view is reported just once.
    expect(profile.recorded.analytics).toEqual([{ op: 'pageView', name: 'Web Sync View' }]);
  });

  it('reports no page view on a desktop system', () => {
    useDevice({ os: 'desktop' });
    build();
    expect(profile.recorded.analytics ?? []).toEqual([]);
  });
});

describe('phone, tablet and compact forms', () => {
  // Heights 549 and 550 sit on either side of the limit, which is itself not compact. The last row
  // shows that a tablet can be compact too: height and device kind are judged separately.
  it.each([
    [844, false, false, 232, 'userNameTxtCls'],
    [549, false, true, 212, 'userNameTxtCls'],
    [550, false, false, 232, 'userNameTxtCls'],
    [1366, true, false, 232, 'userNameTxtTabCls'],
    [500, true, true, 212, 'userNameTxtTabCls'],
  ])('window %i px high, tablet %s: compact %s, box %i px, fields %s', (h, tablet, compact, box, cls) => {
    expect(webSyncForm(h, tablet)).toMatchObject({ compact, boxHeight: box, fieldCls: cls });
  });

  // In the second row the device's screen is still 844 high while the window is 500, so the
  // compact result shows that the window's height decides.
  it.each([
    ['a phone', { os: 'android', screenHeight: 844 }, 390, 844, 'userNameTxtCls', 232, false],
    ['a short phone window', { os: 'android', screenHeight: 844 }, 390, 500, 'userNameTxtCls', 212, true],
    [
      'a tablet',
      { os: 'android', tablet: true, screenHeight: 1366 },
      1024,
      1366,
      'userNameTxtTabCls',
      232,
      false,
    ],
  ])('on %s the screen takes that form', (_label, device, w, h, cls, box, compact) => {
    useDevice(device);
    setWindow(w, h);
    const view = build();
    for (const field of view.getForm().getFields()) expect(field.hasCls(cls)).toBe(true);
    // Called without a selector, up() gives the button's direct parent, which is the box whose
    // height is tested.
    expect(q<Container>(view, '[itemId=logInButton]').up()!.getHeight()).toBe(box);
    expect(view.getBody().hasCls('webSyncCompactCls')).toBe(compact);
  });
});
