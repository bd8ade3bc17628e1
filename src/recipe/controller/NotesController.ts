// Answers the actions of the recipe notes. Created once at start; idle until its subsystem fills in
// the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class NotesController extends Controller {}

ClassManager.define('velmoraCookBookApp.controller.NotesController', NotesController);
