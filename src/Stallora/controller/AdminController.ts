// Answers the actions of the market administrators' screens. Created once at start; idle until its
// subsystem fills in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class AdminController extends Controller {}

ClassManager.define('Stallora.controller.AdminController', AdminController);
