// Answers the actions of the wine lists and wine details; the search subsystem adds members.
// Created once at start; idle until its subsystem fills in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class RecipeWineVarietalListController extends Controller {}

ClassManager.define(
  'velmoraCookBookApp.controller.RecipeWineVarietalListController',
  RecipeWineVarietalListController,
);
