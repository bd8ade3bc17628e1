// The shopping list: the toolbar's menu entry and mirror, the screen's controller and its
// category header, loaded by the application entry.
import './CommonUtil.shopping';
import './TopToolBarController.shopping';
import './controller/ShoppingListController';
