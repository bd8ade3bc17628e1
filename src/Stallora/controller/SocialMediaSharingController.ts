// Answers the actions of the market module's sharing. Created once at start; idle until its
// subsystem fills in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class SocialMediaSharingController extends Controller {}

ClassManager.define('Stallora.controller.SocialMediaSharingController', SocialMediaSharingController);
