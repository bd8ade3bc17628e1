// Answers the actions of the market list. Created once at start; idle until its subsystem fills in
// the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class MarketController extends Controller {}

ClassManager.define('Stallora.controller.MarketController', MarketController);
