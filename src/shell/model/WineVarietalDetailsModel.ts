// One branded wine.
import { defineModel } from '../../platform/data/Model';

/**
 * Data that leaves out favorites, reserve or special reads false for them, while pairingStatus has
 * no default and reads null, so unset stays distinct from false. Prices and rating are strings,
 * unlike the int ratingStars. The key is brandedWineVarietalId; there is no plain id field.
 */
export const WineVarietalDetailsModel = defineModel('velmoraCookBookApp.model.WineVarietalDetailsModel', [
  { name: 'brandedWineVarietalId', type: 'int' },
  { name: 'name', type: 'string' },
  { name: 'description', type: 'string' },
  { name: 'rating', type: 'string' },
  { name: 'retailPrice', type: 'string' },
  { name: 'clubPrice', type: 'string' },
  { name: 'favorites', type: 'boolean', defaultValue: false },
  { name: 'reserve', type: 'boolean', defaultValue: false },
  { name: 'special', type: 'boolean', defaultValue: false },
  { name: 'winery', type: 'string' },
  { name: 'city', type: 'string' },
  { name: 'state', type: 'string' },
  { name: 'companyWebsite', type: 'string' },
  { name: 'wineClub', type: 'string' },
  { name: 'estore', type: 'string' },
  { name: 'amazon', type: 'string' },
  { name: 'retailStore', type: 'string' },
  { name: 'ratingStars', type: 'int' },
  { name: 'pairingStatus', type: 'boolean' },
  { name: 'wineImageUrl', type: 'string' },
]);
