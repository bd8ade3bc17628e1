// Answers the actions of the per-market push opt-in. Created once at start; idle until its
// subsystem fills in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class PushNotificationEnableDisablePopUpController extends Controller {}

ClassManager.define(
  'Stallora.controller.PushNotificationEnableDisablePopUpController',
  PushNotificationEnableDisablePopUpController,
);
