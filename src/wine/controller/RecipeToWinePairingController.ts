// Answers the actions of the recipe-to-wine pairing search. Created once at start; idle until its
// subsystem fills in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class RecipeToWinePairingController extends Controller {}

ClassManager.define(
  'velmoraCookBookApp.controller.RecipeToWinePairingController',
  RecipeToWinePairingController,
);
