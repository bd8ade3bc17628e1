// The company of the cookbook on screen.
import { defineModel } from '../../platform/data/Model';

/**
 * Defines a shorter company record with an integer "id" and text for everything else, including
 * "videoUrl", which the detailed company profile does not have.
 */
export const CompanyModel = defineModel('velmoraCookBookApp.model.CompanyModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
  { name: 'estore', type: 'string' },
  { name: 'companyWebsite', type: 'string' },
  { name: 'retailStore', type: 'string' },
  { name: 'state', type: 'string' },
  { name: 'city', type: 'string' },
  { name: 'description', type: 'string' },
  { name: 'videoUrl', type: 'string' },
]);
