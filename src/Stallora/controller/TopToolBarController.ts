// Answers the actions of the market module's toolbar. Created once at start; idle until its
// subsystem fills in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class TopToolBarController extends Controller {}

ClassManager.define('Stallora.controller.TopToolBarController', TopToolBarController);
