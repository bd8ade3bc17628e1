// Answers the actions of the vendors and vendor details. Created once at start; idle until its
// subsystem fills in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class VendorController extends Controller {}

ClassManager.define('Stallora.controller.VendorController', VendorController);
