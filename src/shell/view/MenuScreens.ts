// The screens the main menu's entries open, each owned by its subsystem. The root installs
// them; the start-up check fails when one is missing.
import type { Component } from '../../platform/ui/Component';
import type { Container } from '../../platform/ui/Container';
import type { ScreenClass } from './ScreenSupport';

/** A screen with the shared toolbar of its own. */
export type ToolbarScreen = Component & { getToolbar(): Container | null };

export interface MenuScreenClasses {
  /** Cookbooks: the gallery. */
  cookbooks: ScreenClass<Component>;
  /** Settings: the Web Sync screen. */
  webSync: ScreenClass<Component>;
  /** Vinorra: its home. */
  vinorra: ScreenClass<Component>;
  /** Search: the recipe search. */
  recipeSearch: ScreenClass<ToolbarScreen>;
}

/** Filled by `installMenuScreens` before launch. */
export const MenuScreens = {} as MenuScreenClasses;

export function installMenuScreens(screens: MenuScreenClasses): void {
  Object.assign(MenuScreens, screens);
}
