// Answers the actions of the ratings and reviews popup. Created once at start; idle until its
// subsystem fills in the control table.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';

export class UserRatingAndReviewController extends Controller {}

ClassManager.define(
  'velmoraCookBookApp.controller.UserRatingAndReviewController',
  UserRatingAndReviewController,
);
