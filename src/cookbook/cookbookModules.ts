// Opening a cookbook, its pages and its recipe list, loaded by the application entry.
import './CookBookUtil';
import './CommonUtil.recipeList';
import './controller/CookbookController';
import './CookbookController.joinPopup';
import './CookbookController.requests';
import './CookbookController.overlayClose';
import './RecipeController.cookbook';
import './CommonUtil.companyLinks';
import './CookbookController.details';
import './CookbookController.route';
import './GeocodeLookup';
