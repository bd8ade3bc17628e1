// Answers the actions of the market module's request helper. Created once at start; idle until its
// subsystem fills in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class GenericController extends Controller {}

ClassManager.define('Stallora.controller.GenericController', GenericController);
