/*
 * Checks config accessors twice over: their types, through a small badge class and its subclass,
 * and their presence at run time on a table of component classes. The type expectations matter
 * only to the type checker, but the calls inside them still run and change the badge.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { Button } from './Button';
import { Component, type ComponentConfig } from './Component';
import type { ConfigAccessors, ConfigMap } from './ConfigEngine';
import { Container } from './Container';
import { DataView } from './DataView';
import { DatePicker } from './DatePicker';
import { Field } from './Field';
import { Label } from './Label';
import { NavigationView } from './NavigationView';
import { Picker } from './Picker';
import { SelectField } from './SelectField';
import { TextField } from './TextField';

interface BadgeConfig extends ComponentConfig {
  count?: number;
  tone?: 'calm' | 'loud';
}

/**
 * Merges with the class below and gives it the types of `getCount`, `getTone` and `setTone`.
 * Naming `setCount` leaves that one out, so the handwritten signature stands alone.
 */
interface Badge extends ConfigAccessors<BadgeConfig, ComponentConfig, 'setCount'> {}

class Badge extends Component {
  static override config: ConfigMap = { count: 0, tone: 'calm' };

  // Written by hand: keeps its own type, and the engine leaves it in place.
  setCount(count: number): this {
    // Clamps first, then takes the same `changeConfig` route as a generated setter, so -3 is
    // passed on as 0.
    return this.changeConfig('count', Math.max(0, count));
  }
}

/**
 * Has no config of its own, so its defaults are those of Badge. It is here to show that an
 * inherited setter returns the subclass, which lets `shout` follow `setTone`.
 */
class LoudBadge extends Badge {
  shout(): string {
    return String(this.getTone()).toUpperCase();
  }
}

describe('typed accessors', () => {
  it('type every key a config adds, keep the caller class through setters, and refuse wrong values', () => {
    const badge = new LoudBadge({});
    // `tone` is optional in the config type, but the accessor types strip `undefined`.
    expectTypeOf(badge.getTone()).toEqualTypeOf<'calm' | 'loud'>();
    expectTypeOf(badge.setTone('loud')).toEqualTypeOf<LoudBadge>();
    expectTypeOf(badge.setHidden(true).setTone('calm')).toEqualTypeOf<LoudBadge>();
    expectTypeOf(new Button({}).getText()).toEqualTypeOf<string | null>();
    // @ts-expect-error a tone the config does not name
    badge.setTone('quiet');
    // @ts-expect-error no key, no accessor
    void badge.getColour;
    // The refused `quiet` call above still ran, as only the type checker objects to it, so the
    // tone is set again before `shout` reads it.
    expect(badge.setTone('loud').shout()).toBe('LOUD');
    expect(badge.setCount(-3).getCount()).toBe(0);
    badge.destroy();
  });

  // Each class's declared accessors exist at run time: the engine makes one per default key.
  it.each([
    [Component, ['getId', 'setHidden', 'getMasked', 'setTpl']],
    [Button, ['getText', 'setIconAlign', 'getAriaLabel', 'setHandler']],
    [Label, ['getText', 'setText']],
    [Container, ['getDefaultType', 'setLayout', 'getHideOnMaskTap', 'setShowAnimation']],
    [NavigationView, ['getAnimationDuration', 'setAnimationDuration']],
    [DataView, ['getItemCls', 'setEmptyText', 'getMode', 'setDisableSelection']],
    [Field, ['getLabel', 'setLabelAlign', 'getPlaceHolder', 'setRequired']],
    [TextField, ['getClearIcon', 'setMaxLength']],
    [SelectField, ['getDisplayField', 'setValueField', 'getOptions', 'getAutoSelect']],
    [Picker, ['getSlots', 'setTitle', 'getHideOnMaskTap']],
    [DatePicker, ['getYearFrom', 'setYearTo']],
  ] as const)('%o has its accessors', (cls, names) => {
    // The empty config matters: a key given to an instance can get accessors on that instance
    // alone, which would hide a gap in the class.
    const cmp = new (cls as typeof Component)({}) as unknown as Record<string, unknown> & Component;
    for (const name of names) expect(typeof cmp[name], name).toBe('function');
    // Goes beyond the names picked in the table to each key of the class's defaults; a handwritten
    // accessor passes just as a generated one does.
    for (const key of Object.keys((cls as typeof Component).getDefaultConfig())) {
      const cap = key.charAt(0).toUpperCase() + key.slice(1);
      expect(typeof cmp[`get${cap}`], key).toBe('function');
      expect(typeof cmp[`set${cap}`], key).toBe('function');
    }
    cmp.destroy();
  });
});
