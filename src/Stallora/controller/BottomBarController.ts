// Answers the actions of the market module's bottom bar. Created once at start; idle until its
// subsystem fills in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class BottomBarController extends Controller {}

ClassManager.define('Stallora.controller.BottomBarController', BottomBarController);
