// The gallery, "Find Cookbook" and My Library members, loaded by the application entry.
import './CommonUtil.gallery';
import './CommonUtil.findCookbook';
import './CommonUtil.library';
import './CookbookController.gallery';
