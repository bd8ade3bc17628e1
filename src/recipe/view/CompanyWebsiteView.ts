// A recipe's company website.
import type { ConfigMap } from '../../platform/ui/Component';
import { Screen, defineView } from '../../shell/view/ScreenSupport';

export class CompanyWebsiteView extends Screen {
  static override config: ConfigMap = {
    id: 'companyWebsiteViewId',
    companyWebsiteUrl: '',
  };

  declare getCompanyWebsiteUrl: () => any;
  declare setCompanyWebsiteUrl: (value: unknown) => this;
}

defineView('velmoraCookBookApp.view.CompanyWebsiteView', CompanyWebsiteView, 'companyWebsiteView');
