// Answers the actions of the wine-pairing home and the toolbar's wine-pairing button. Its
// handlers are added by the wine-pairing modules; until one is, the row reports it missing.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller, type ControlTable } from '../../platform/app/Controller';

type Handler = (...args: any[]) => unknown;

export class VinorraController extends Controller {
  static override control: ControlTable = {
    'button[action=recipeToWineButtonAction]': { tap: 'displayRecipeToWinePairingView' },
  };

  declare displayRecipeToWinePairingView?: Handler;
}

ClassManager.define('velmoraCookBookApp.controller.VinorraController', VinorraController);
