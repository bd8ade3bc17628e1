// The toolbar controller's row tap of the Vinorra pick list.
import { TopToolBarController } from '../shell/controller/TopToolBarController';
import { doFetchListVinorra } from './VinorraPickList';

Object.assign(TopToolBarController.prototype, { doFetchListVinorra });
