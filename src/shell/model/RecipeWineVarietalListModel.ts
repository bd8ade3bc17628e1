// One row of a branded-wine list: each member as its writer put it in (the glass tap and the
// loader give different defaults), so none is converted.
import { defineModel } from '../../platform/data/Model';

export const RecipeWineVarietalListModel = defineModel(
  'velmoraCookBookApp.model.RecipeWineVarietalListModel',
  [
    { name: 'companyId', type: 'auto' },
    { name: 'companyName', type: 'auto' },
    { name: 'brandedWineVarietalId', type: 'auto' },
    { name: 'brandedWineVarietalName', type: 'auto' },
    { name: 'brandedWinePriority', type: 'auto' },
    { name: 'favorites', type: 'auto' },
    { name: 'reserve', type: 'auto' },
    { name: 'special', type: 'auto' },
    { name: 'retailPrice', type: 'auto' },
    { name: 'clubPrice', type: 'auto' },
    { name: 'ratingStars', type: 'auto' },
  ],
);
