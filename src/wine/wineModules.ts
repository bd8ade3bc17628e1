// The wine-pairing area's home, pick list, varietals screen and event planner, loaded by the
// application entry.
import './controller/VinorraController';
import './controller/WineVarietalsController';
import './TopToolBarController.vinorra';
import './controller/RecipeToWinePairingController';
import './controller/VinorraController.recipeToWine';
import './CommonUtil.webSearch';
import './CommonUtil.brandedWineList';
import './CommonUtil.wineFooter';
