// Answers the actions of the recipe search. Created once at start; idle until its subsystem fills
// in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { GenericController } from '../../shell/controller/GenericController';

export class RecipeSearchController extends GenericController {}

ClassManager.define('velmoraCookBookApp.controller.RecipeSearchController', RecipeSearchController);
