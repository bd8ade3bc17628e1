// One row of a branded-wine list.
import { defineModel } from '../../platform/data/Model';

export const RecipeWineVarietalListModel = defineModel(
  'velmoraCookBookApp.model.RecipeWineVarietalListModel',
  [
    { name: 'companyId', type: 'int' },
    { name: 'companyName', type: 'string' },
    { name: 'brandedWineVarietalId', type: 'int' },
    { name: 'brandedWineVarietalName', type: 'string' },
    { name: 'brandedWinePriority', type: 'string' },
    { name: 'favorites', type: 'boolean' },
    { name: 'reserve', type: 'boolean' },
    { name: 'special', type: 'boolean' },
    { name: 'retailPrice', type: 'string' },
    { name: 'clubPrice', type: 'string' },
    { name: 'ratingStars', type: 'string' },
  ],
);
