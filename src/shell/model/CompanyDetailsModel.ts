// One company (winery or shop) profile.
import { defineModel } from '../../platform/data/Model';

/**
 * Defines a company profile keyed by "companyId", where the shorter company record uses "id".
 * Every other field is text except the boolean "isSendNotification"; zip code and phone are text
 * too, so leading zeros and punctuation need not be lost to a number conversion.
 */
export const CompanyDetailsModel = defineModel('velmoraCookBookApp.model.CompanyDetailsModel', [
  { name: 'companyId', type: 'int' },
  { name: 'name', type: 'string' },
  { name: 'description', type: 'string' },
  { name: 'city', type: 'string' },
  { name: 'state', type: 'string' },
  { name: 'address', type: 'string' },
  { name: 'companyWebsite', type: 'string' },
  { name: 'mailingList', type: 'string' },
  { name: 'wineClub', type: 'string' },
  { name: 'event', type: 'string' },
  { name: 'estore', type: 'string' },
  { name: 'amazon', type: 'string' },
  { name: 'retailStore', type: 'string' },
  { name: 'zipcode', type: 'string' },
  { name: 'phone', type: 'string' },
  { name: 'isSendNotification', type: 'boolean' },
  { name: 'wineImageUrl', type: 'string' },
]);
