/*
 * Checks the role and aria-label that end up on the elements of pictures, buttons and message
 * boxes, the two attributes that tell assistive technology what a thing is and what it is called.
 * The cases build a component, or raise an alert, and read the attributes straight off the DOM.
 * Some also change the name or action afterwards, to show that the attributes follow the configs
 * in both directions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Animator } from './Animator';
import { Button } from './Button';
import { ComponentManager } from './ComponentManager';
import { Image } from './Image';
import { Msg } from './MessageBox';
import { Viewport } from './Viewport';

beforeEach(() => {
  // With animations off, Animator.run resolves at once and starts no timer that could outlast a
  // test.
  Animator.setEnabled(false);
  Viewport.get();
});

afterEach(() => {
  Msg.reset();
  // The viewport is kept, while the other registered components are destroyed so that none reaches
  // the next test.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
});

/**
 * getAttribute gives null for a missing attribute, so [null, null] means that neither is set,
 * which is not the same as an empty label.
 */
const roleAndName = (el: HTMLElement) => [el.getAttribute('role'), el.getAttribute('aria-label')];

describe('accessible names', () => {
  it.each([
    ['a tapped picture with a name reads as a button', { action: 'go', alt: 'Back' }, ['button', 'Back']],
    ['a named picture reads as a picture', { alt: 'Velmora' }, ['img', 'Velmora']],
    ['a picture with an empty name is decoration', { alt: '' }, [null, null]],
    ['a picture given nothing is decoration', {}, [null, null]],
    [
      'a tapped picture without a name stays a button, for the checks to find',
      { action: 'go' },
      ['button', null],
    ],
  ])('%s', (_, config, expected) => {
    const image = new Image({ src: '/a.png', ...config });
    expect(roleAndName(image.element)).toEqual(expected);
  });

  it('follows later changes of a picture’s name and action', () => {
    const image = new Image({ src: '/a.png', alt: 'Cover' });
    image.setAction('open');
    expect(roleAndName(image.element)).toEqual(['button', 'Cover']);
    image.setAlt(null);
    image.setAction(null);
    expect(roleAndName(image.element)).toEqual([null, null]);
  });

  it('names a button whose words are in its picture, and drops the name when cleared', () => {
    const button = new Button({ ariaLabel: 'Menu', ui: 'plain' });
    expect(button.element.getAttribute('aria-label')).toBe('Menu');
    button.setAriaLabel(null);
    expect(button.element.hasAttribute('aria-label')).toBe(false);
  });

  it.each([
    ['by its title', 'Notice', 'Welcome', 'Notice'],
    [
      'by its message when it has no title',
      '',
      'Synchronization completed successfully.',
      'Synchronization completed successfully.',
    ],
  ])('names a message box %s', (_, title, message, name) => {
    Msg.alert(title, message);
    const box = document.getElementById('vm-msgbox')!;
    expect([box.getAttribute('role'), box.getAttribute('aria-label')]).toEqual(['alertdialog', name]);
  });
});
