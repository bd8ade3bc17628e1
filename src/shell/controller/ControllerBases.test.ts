// Which controllers share the request helper and the window mask: four derive from
// GenericController, MainController has the platform's controller as its base.
import { describe, expect, it } from 'vitest';
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';
import '../../cookbook/controller/CookbookController';
import '../../recipe/controller/RecipeController';
import '../../social/controller/RecipeSearchController';
import '../controller/TopToolBarController';
import '../controller/MainController';
import { GenericController } from '../controller/GenericController';

// The second column is the expected answer for GenericController. The names are looked up in the
// class registry, which the imports above fill as a side effect of loading.
describe('controller bases', () => {
  it.each([
    ['CookbookController', true],
    ['TopToolBarController', true],
    ['RecipeController', true],
    ['RecipeSearchController', true],
    ['MainController', false],
  ])('%s derives from GenericController: %s', (name, derived) => {
    const cls = ClassManager.get(`velmoraCookBookApp.controller.${name}`);
    expect(cls, name).toBeDefined();
    // Holds for MainController too, so its false below means another base, not that it is no
    // controller.
    expect(cls!.prototype instanceof Controller).toBe(true);
    expect(cls!.prototype instanceof GenericController).toBe(derived);
  });
});

// Reads the static control table instead of tapping, so no screen or controller instance is
// needed.
describe('the toolbar wine-pairing button', () => {
  it('reaches displayRecipeToWinePairingView of VinorraController through its control table', async () => {
    await import('../../wine/controller/VinorraController');
    const cls = ClassManager.get('velmoraCookBookApp.controller.VinorraController') as unknown as {
      control?: Record<string, Record<string, string>>;
    };
    const rows = Object.entries(cls.control ?? {}).filter(([selector]) =>
      selector.includes('[action=recipeToWineButtonAction]'),
    );
    // Comparing whole arrays also fixes the number of matches: two selectors with this action
    // would give two entries and fail, as would none.
    expect(rows.map(([, events]) => events.tap)).toEqual(['displayRecipeToWinePairingView']);
  });
});
