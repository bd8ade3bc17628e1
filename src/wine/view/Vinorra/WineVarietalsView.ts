// The wine varietals screen: course, wine category and varietal choices, a search button and the
// varietal's picture and information below.
import type { ConfigMap } from '../../../platform/ui/Component';
import { Button } from '../../../platform/ui/Button';
import { Container } from '../../../platform/ui/Container';
import { Image } from '../../../platform/ui/Image';
import { Label } from '../../../platform/ui/Label';
import { Panel } from '../../../platform/ui/Panel';
import { CommonUtil } from '../../../shell/utils/CommonUtil';
import { trackPageView } from '../../../shell/utils/PageViews';
import { Screen } from '../../../shell/view/Screen';
import { defineView } from '../../../shell/view/ScreenSupport';
import '../../vinorra.css';

export const WINE_VARIETALS_VIEW_ID = 'wineVarietalsViewId';
/**
 * The picture the screen starts with, before there is a varietal to show. It is exported so that
 * other code can use the same path.
 */
export const NO_PICTURE = '/resources/images/img.png';

/** The sizes that differ by device class. */
export function varietalsSizes(tablet: boolean) {
  // In both sets `title`, `choices` and `result` add up to 1 (0.05 + 0.3 + 0.65 and 0.09 + 0.38 +
  // 0.53), so a change to one has to be balanced in the others. `picture` and `text` add up to 95%
  // of the row. The casts give `search.height` one type in both sets, a number or a percentage
  // string.
  return tablet
    ? {
        title: 0.05,
        choices: 0.3,
        result: 0.65,
        choice: { width: '80%', height: 45 },
        searchGap: 36,
        search: { width: '80%', height: 44 as number | string },
        picture: '20%',
        text: '75%',
      }
    : {
        title: 0.09,
        choices: 0.38,
        result: 0.53,
        choice: { width: '90%', height: 35 },
        searchGap: 29,
        search: { width: '90%', height: '18%' as number | string },
        picture: '30%',
        text: '65%',
      };
}

function caption(text: string): Label {
  return new Label({ cls: 'wineVarietalsCaptionCls', text });
}

/**
 * A choice starts as 'Any', meaning nothing has been picked yet. The `name` lets other code find
 * the button to change its text, and the `action` names what a tap asks for.
 */
function choiceButton(name: string, action: string, size: { width: string; height: number }): Button {
  return new Button({ name, action, text: 'Any', cls: 'wineChoiceBtnCls', ui: 'plain', ...size });
}

export class WineVarietalsView extends Screen {
  static override config: ConfigMap = {
    id: WINE_VARIETALS_VIEW_ID,
  };

  /**
   * The page view is recorded before the inherited build runs. This class never calls `createBody`
   * itself; it leaves that to the inherited code.
   */
  protected override buildScreen(): void {
    trackPageView('Wine Varietals Screen');
    super.buildScreen();
  }

  /**
   * All heights derive from the one passed in. On a phone with a height of 600, the content gets
   * 582, the title 52, the choices 221 and the details panel 308 less 8, so 300. The parts are
   * rounded one by one, so their sum can differ slightly from the content height.
   */
  protected override createBody(height: number): Container {
    const tablet = CommonUtil.isTablet();
    const s = varietalsSizes(tablet);
    const contentHeight = Math.round(height * 0.97);
    const choicesHeight = Math.round(contentHeight * s.choices);
    // A numeric height is used unchanged, so a tablet gets 44. A string isn't parsed: it only
    // selects the second branch, where the factor 0.18 applies. With a choices height of 221 the
    // phone's button becomes 40 high.
    const searchHeight =
      typeof s.search.height === 'number' ? s.search.height : Math.round(choicesHeight * 0.18);
    // Two of these columns stand in a row that pushes them apart, so their 48% widths leave a 4%
    // gap. In the right column a spacer of `searchGap` stands where the left one has its second
    // caption, which brings the search button about level with the varietal choice.
    const column = (items: Array<Label | Button | Container>) =>
      new Container({
        cls: 'wineVarietalsColumnCls',
        width: '48%',
        height: '100%',
        layout: { type: 'vbox', align: 'center' },
        items,
      });
    // The details panel is created hidden, with empty labels and the `NO_PICTURE` image, and
    // scrolls vertically when a description is longer than its height. The view keeps no
    // references to these parts and has no method to fill them, so code that does must find them
    // by `name`; renaming one here means changing those lookups too.
    return new Container({
      cls: 'screenBodyCls',
      width: '100%',
      height,
      layout: { type: 'vbox', align: 'center' },
      items: [
        new Container({
          cls: 'wineVarietalsContentCls',
          width: '95%',
          maxWidth: 600,
          height: contentHeight,
          layout: 'vbox',
          items: [
            new Label({
              cls: 'wineVarietalsTitleCls',
              text: 'Wine Varietals',
              height: Math.round(contentHeight * s.title),
            }),
            new Container({
              cls: 'wineVarietalsChoiceCls',
              width: '100%',
              height: choicesHeight,
              layout: { type: 'hbox', pack: 'justify' },
              items: [
                column([
                  caption('Course:'),
                  choiceButton('courseBtn', 'courseBtnClick', s.choice),
                  caption('Wine Varietal:'),
                  choiceButton('wineVarietalBtn', 'wineVarietalBtnClick', s.choice),
                ]),
                column([
                  caption('Wine Category:'),
                  choiceButton('wineCategoryBtn', 'wineCategoryBtnClick', s.choice),
                  new Container({ height: s.searchGap, width: '100%' }),
                  new Button({
                    name: 'wineVarietalSearchBtn',
                    action: 'wineVarietalSearchBtnClick',
                    ariaLabel: 'Search',
                    ui: 'plain',
                    cls: tablet ? 'wineSearchBtnCls wineSearchBtnClsForTab' : 'wineSearchBtnCls',
                    width: s.search.width,
                    height: searchHeight,
                  }),
                ]),
              ],
            }),
            new Panel({
              name: 'varietalDetailsPanel',
              cls: 'varietalDetailsPanelCls',
              width: '100%',
              height: Math.round(contentHeight * s.result) - 8,
              hidden: true,
              scrollable: 'vertical',
              layout: { type: 'vbox', align: 'center' },
              items: [
                new Container({
                  cls: 'varietalRowCls',
                  width: '100%',
                  layout: { type: 'hbox', align: 'start' },
                  items: [
                    new Image({
                      name: 'wineImage',
                      cls: 'varietalPictureCls',
                      src: NO_PICTURE,
                      mode: 'image',
                      alt: 'Wine varietal',
                      width: s.picture,
                      height: 120,
                    }),
                    new Container({
                      width: s.text,
                      layout: 'vbox',
                      items: [
                        new Label({ name: 'wineNameLabel', cls: 'varietalNameCls' }),
                        new Label({ name: 'geographiesLabel', cls: 'varietalLineCls' }),
                        new Label({ name: 'courseLabel', cls: 'varietalLineCls' }),
                        new Label({ name: 'foodCategoriesLabel', cls: 'varietalLineCls' }),
                      ],
                    }),
                  ],
                }),
                new Label({ name: 'descriptionLabel', cls: 'varietalDescriptionCls', width: '95%' }),
              ],
            }),
          ],
        }),
      ],
    });
  }
}

defineView('velmoraCookBookApp.view.Vinorra.WineVarietalsView', WineVarietalsView, 'wineVarietalsView');
