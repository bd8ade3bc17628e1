// Answers the actions of the wine varietals screen. Created once at start; idle until its subsystem
// fills in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class WineVarietalsController extends Controller {}

ClassManager.define('velmoraCookBookApp.controller.WineVarietalsController', WineVarietalsController);
