// Answers the actions of the wine-pairing home. Created once at start; idle until its subsystem
// fills in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class VinorraController extends Controller {}

ClassManager.define('velmoraCookBookApp.controller.VinorraController', VinorraController);
