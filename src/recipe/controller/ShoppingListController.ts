// Answers the actions of the shopping list. Created once at start; idle until its subsystem fills
// in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class ShoppingListController extends Controller {}

ClassManager.define('velmoraCookBookApp.controller.ShoppingListController', ShoppingListController);
