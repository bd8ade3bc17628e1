/*
 * Builds, while the module loads, the ordered list of picture records and the list of two-state
 * pairs. The statements run from top to bottom; the helpers push records into one shared array and
 * pairs into the other, and the exports at the end are read-only views of those same arrays. No
 * draw function is called here: a record only carries one, and buildPictures later calls it
 * through svgOf, compares fingerprints and writes the file. Adding a picture therefore means one
 * more call in this sequence, with a path that no other call uses.
 */
import { colors, defaultScale } from './theme';
import {
  appIcon,
  banner,
  bookCover,
  closeCross,
  disclosure,
  dot,
  dropDownField,
  footerIcon,
  goodsPhoto,
  logoLockup,
  placeholder,
  ratePrompt,
  readingCard,
  roundIcon,
  screenBackground,
  shareTile,
  splash,
  stalloraLogo,
  starRow,
  textButton,
  tileButton,
  titleBand,
  toggle,
  toolbarPill,
  uploadFrame,
  wineGlass,
  type ButtonKind,
  type Draw,
} from './families';
import { art } from './svg';

/**
 * Decides the encoder in renderPicture: 'jpg' pixels are flattened onto white and encoded without
 * transparency, while 'png' keeps the alpha channel.
 */
export type PictureFormat = 'png' | 'jpg';

/**
 * One file to produce. The path doubles as its identity: buildPictures throws when two records
 * share one, and the cache of fingerprints is keyed by it.
 */
export interface Picture {
  /** Path under the project root, as the app addresses it. */
  path: string;
  /** Drawn size in CSS pixels. */
  width: number;
  height: number;
  /** Pixels per CSS pixel of the rendered file. */
  scale: number;
  /** Which generator or art file the picture comes from, for the listing. */
  source: string;
  /**
   * Called by svgOf with width and height in CSS pixels, not rendered pixels; scale is applied
   * afterwards by svgDoc, through the outer size and the viewBox. Code in a draw function should
   * thus never multiply by scale itself.
   */
  draw: Draw;
}

/**
 * Ends in a slash because file names are appended by plain concatenation, here and in buttonPair.
 */
export const IMAGES = 'resources/images/';
/**
 * Lies inside IMAGES, so a name such as cross.png can exist in both folders without the two paths
 * clashing.
 */
export const MARKET = 'resources/images/stallora/';

/**
 * Filled only through add, in statement order. That order is what the exported list shows and the
 * order in which buildPictures works.
 */
const list: Picture[] = [];
/**
 * Holds [normal, other state] paths. buttonPair adds its own pairs; pictures registered by direct
 * add calls get theirs from the push near the end, so a new hand-registered state needs an entry
 * there too. Both paths of a pair must belong to pictures of equal size.
 */
const faces: [string, string][] = [];

/**
 * Registers one picture and checks nothing. A repeated path gets through here and only fails in
 * buildPictures, with "picture listed twice". Leaving out scale gives defaultScale, 2, so a 170 ×
 * 45 entry is rendered at 340 × 90 pixels.
 */
function add(
  path: string,
  width: number,
  height: number,
  source: string,
  draw: Draw,
  scale = defaultScale,
): void {
  list.push({ path, width, height, scale, source, draw });
}

/** A button with its pressed picture (and a disabled one when named). */
function buttonPair(
  folder: string,
  names: { normal: string; pressed?: string; disabled?: string },
  label: string,
  size: [number, number],
  kind: ButtonKind = 'primary',
  glyphName?: string,
): void {
  // Text for the listing only. The fingerprint is taken from the SVG, not from this string, so
  // changing the wording alone renders nothing again. With label Submit and no glyph it reads
  // textButton("Submit", primary).
  const src = `textButton("${label}", ${kind}${glyphName ? `, ${glyphName}` : ''})`;
  // The normal face is registered unconditionally and comes first, so it precedes its variants in
  // the list.
  add(folder + names.normal, size[0], size[1], src, textButton(label, kind, 'normal', glyphName));
  // A name that was not given is undefined and is skipped, so a button with only a normal face
  // adds no pair. The pairs hold paths, not records, so it does not matter that the other faces
  // are registered a few lines later.
  for (const other of [names.pressed, names.disabled])
    if (other) faces.push([folder + names.normal, folder + other]);
  // Uses the same size, label, kind and glyph as the normal face, so only the state differs and
  // the equal-size rule for pairs holds.
  if (names.pressed)
    add(
      folder + names.pressed,
      size[0],
      size[1],
      `${src} pressed`,
      textButton(label, kind, 'pressed', glyphName),
    );
  if (names.disabled)
    add(
      folder + names.disabled,
      size[0],
      size[1],
      `${src} disabled`,
      textButton(label, kind, 'disabled', glyphName),
    );
}

// --- start page, screen ground, home-screen icons and start-up pictures ---
add('resources/startup/splash.png', 1024, 1024, 'splash (svg/velmora-mark.svg)', splash(), 1.5);
// The const assertion keeps each row a tuple, so w and h stay numbers and ext a string when
// destructured; otherwise all three would have the type string | number.
for (const [w, h, ext] of [
  [320, 460, 'jpg'],
  [640, 920, 'png'],
  [768, 1004, 'png'],
  [748, 1024, 'png'],
  [1536, 2008, 'png'],
  [1496, 2048, 'png'],
] as const) {
  // Scale 1 makes the pixel size equal the numbers in the file name: 320x460.jpg really is 320 ×
  // 460. With the default scale it would come out at 640 × 920.
  add(`resources/startup/${w}x${h}.${ext}`, w, h, 'splash (svg/velmora-mark.svg)', splash(), 1);
}
for (const [name, size] of [
  ['Icon.png', 57],
  ['Icon~ipad.png', 72],
  ['Icon@2x.png', 114],
  ['Icon~ipad@2x.png', 144],
] as const) {
  add(`resources/icons/${name}`, size, size, 'appIcon (svg/velmora-mark.svg)', appIcon(), 1);
}
add(
  IMAGES + 'splash_screen_bg.png',
  768,
  1024,
  'screenBackground (svg/velmora-mark.svg)',
  screenBackground(),
);

// --- shared top toolbar (on the brand blue) ---
for (const folder of [IMAGES, MARKET]) {
  // Calls a helper declared near the end of the module. That works because function declarations
  // are hoisted; a const arrow function in its place would throw here while the module loads.
  add(folder + 'btn_drop_down.png', 170, 45, 'toolbarPill(chevron)', toolbarPillChevron());
  add(
    folder + 'logo_titlebar.png',
    118,
    36,
    'logoLockup white (svg/velmora-mark.svg)',
    logoLockup(colors.white),
  );
}
add(
  IMAGES + 'back_button.png',
  170,
  45,
  'toolbarPill("Back", chevron-left)',
  toolbarPillOf({ label: 'Back', glyph: 'chevron-left' }),
);
add(
  IMAGES + 'menu_icon.png',
  35,
  35,
  'roundIcon(menu) white',
  roundIcon({ glyph: 'menu', ink: colors.white, glyphShare: 0.8 }),
);
// The disc colour has eight hex digits, the last two being alpha: 40 is 64 of 255, about a quarter
// opaque. Drawn at the size of menu_icon.png, with which it is paired near the end.
add(
  IMAGES + 'menu_icon_pressed.png',
  35,
  35,
  'roundIcon(menu) white on light disc',
  roundIcon({ glyph: 'menu', ink: colors.white, disc: '#FFFFFF40', glyphShare: 0.62 }),
);
add(
  IMAGES + 'btn_wine_pairing.png',
  130,
  40,
  'toolbarPill("Wine Pairing", wine) solid',
  toolbarPillOf({ label: 'Wine Pairing', glyph: 'wine', solid: true }),
);
// The underscore before the extension is part of the path. The pair list near the end repeats the
// name in the same spelling, so a rename has to touch both places.
add(
  IMAGES + 'btn_wine_pairing_press_.png',
  130,
  40,
  'toolbarPill("Wine Pairing", wine) solid pressed',
  toolbarPillOf({ label: 'Wine Pairing', glyph: 'wine', solid: true, pressed: true }),
);
add(
  MARKET + 'back_icon.png',
  60,
  49,
  'roundIcon(chevron-left) white',
  roundIcon({ glyph: 'chevron-left', ink: colors.white, disc: '#FFFFFF2E', glyphShare: 0.6, stroke: 2.6 }),
);
add(
  MARKET + 'menu_icon.png',
  60,
  49,
  'roundIcon(menu) white',
  roundIcon({ glyph: 'menu', ink: colors.white, glyphShare: 0.62 }),
);

// --- gallery, collections and covers ---
const collections: [string, string, string][] = [
  ['img_cookingclasses.png', 'Cooking Classes', 'chef-hat'],
  ['img_cookingclub.png', 'Cooking Clubs', 'users'],
  ['img_other.png', 'Other', 'layout-grid'],
  ['img_publishers.png', 'Publishers', 'book-open'],
  ['img_specialtyfoods.png', 'Speciality Foods', 'croissant'],
  ['img_wineclub.png', 'Wine Clubs', 'wine'],
  ['img_wineries.png', 'Wineries', 'grape'],
  ['img_alumnifans.png', 'Alumni and Fans', 'graduation-cap'],
  ['img_foodblogs.png', 'Food Blogs', 'pen-line'],
  ['img_magazines.png', 'Magazines', 'newspaper'],
  ['img_restaurants.png', 'Restaurants', 'utensils-crossed'],
  ['img_farmersmarket.png', 'Farmers Markets', 'carrot'],
  ['img_premiumCookbooks.png', 'Premium Cookbooks', 'crown'],
];
// The title and glyph go into both the listing text and the drawing, so the two cannot drift
// apart. Files come out at 1140 × 300 pixels.
for (const [file, title, g] of collections) {
  add(`${IMAGES}collectionImages/${file}`, 570, 150, `banner("${title}", ${g})`, banner(title, g));
}
add(IMAGES + 'cbDropDownBg.png', 180, 45, 'dropDownField', dropDownField());
add(
  IMAGES + 'i_icon.png',
  35,
  35,
  'roundIcon(info) on white',
  roundIcon({
    glyph: 'info',
    ink: colors.brandDark,
    disc: colors.white,
    ring: colors.brand,
    glyphShare: 0.7,
  }),
);
add(IMAGES + 'Book_default_image.png', 170, 250, 'bookCover (svg/velmora-mark.svg)', bookCover());

// --- recipe list, recipe screen and default recipe pictures ---
add(IMAGES + 'titlebar_bg.png', 600, 50, 'titleBand', titleBand());
add(IMAGES + 'tab_titlebar_bg.png', 600, 50, 'titleBand', titleBand());
add(
  IMAGES + 'cookbooks_icons.png',
  30,
  21,
  'roundIcon(book-open)',
  roundIcon({ glyph: 'book-open', ink: colors.brandDark, glyphShare: 1 }),
);
add(
  IMAGES + 'cookbooks_icons_over.png',
  30,
  21,
  'roundIcon(book-open) pressed',
  roundIcon({ glyph: 'book-open', ink: colors.brandDeep, disc: colors.brandLight, glyphShare: 0.8 }),
);
add(
  IMAGES + 'default_recipe_icon.png',
  160,
  120,
  'placeholder(utensils-crossed)',
  placeholder('utensils-crossed'),
);
add(IMAGES + 'recipe_mediam_default.png', 160, 120, 'placeholder(cooking-pot)', placeholder('cooking-pot'));
add(IMAGES + 'section_by_default.png', 600, 260, 'placeholder(chef-hat)', placeholder('chef-hat'));
add(IMAGES + 'cross.png', 32, 32, 'closeCross', closeCross());
add(IMAGES + 'close_btn.png', 40, 40, 'closeCross', closeCross());
add(IMAGES + 'close_white_btn.png', 40, 40, 'closeCross light', closeCross(true));
add(IMAGES + 'Read_big_bg.png', 600, 300, 'readingCard', readingCard());
add(
  IMAGES + 'share_button.png',
  28,
  28,
  'roundIcon(share-2)',
  roundIcon({ glyph: 'share-2', ink: colors.brandDark, glyphShare: 0.8 }),
);
// With no pressed or disabled name, this adds a single picture and no state pair.
buttonPair(IMAGES, { normal: 'download_btn_45.png' }, 'Add to Library', [150, 45], 'primary', 'download');
buttonPair(IMAGES, { normal: 'see_library_btn_45.png' }, 'See in Library', [150, 45], 'secondary', 'library');
buttonPair(IMAGES, { normal: 'scale_btn.png' }, 'Scale', [180, 45], 'primary');
for (const dir of ['up', 'down'] as const)
  add(
    IMAGES + `scale_${dir}_arrow.png`,
    44,
    44,
    `roundIcon(chevron-${dir})`,
    roundIcon({
      glyph: `chevron-${dir}`,
      ink: colors.white,
      disc: colors.brandDark,
      glyphShare: 0.6,
      stroke: 2.8,
    }),
  );
// Scale 3 instead of 2 gives this very small arrow more pixels: 12 × 11 becomes 36 × 33 rather
// than 24 × 22. The open arrow below uses the same scale.
add(
  IMAGES + 'ingredientCategoryNameleftArrow.png',
  12,
  11,
  'disclosure closed',
  disclosure(false, colors.brandDark),
  3,
);
add(
  IMAGES + 'ingredientCategoryNameDownArrow.png',
  12,
  11,
  'disclosure open',
  disclosure(true, colors.brandDark),
  3,
);

// --- sign-in fields ---
add(IMAGES + 'user_icon.png', 26, 26, 'roundIcon(user)', roundIcon({ glyph: 'user', ink: colors.muted }));
add(IMAGES + 'password_icon.png', 24, 26, 'roundIcon(lock)', roundIcon({ glyph: 'lock', ink: colors.muted }));

// --- request popups ---
buttonPair(IMAGES, { normal: 'submit_btn_40.png', pressed: 'submit_btn_pressed.png' }, 'Submit', [120, 40]);
buttonPair(
  IMAGES,
  { normal: 'cancel_btn.png', pressed: 'cancel_btn_hover.png' },
  'Cancel',
  [120, 40],
  'secondary',
);
buttonPair(IMAGES, { normal: 'join_btn.png', pressed: 'join_btn_hover.png' }, 'Join', [120, 40]);
buttonPair(
  IMAGES,
  { normal: 'access_btn.png', pressed: 'access_btn_hover.png' },
  'Request Access',
  [140, 40],
);

// --- company links footer: phone pictures (glyph over caption) and tablet pictures ---
const footer: [string, string, string][] = [
  ['home', 'house', 'Home'],
  ['retail', 'store', 'Retail'],
  ['estore', 'shopping-bag', 'eStore'],
  ['route', 'navigation', 'Route'],
  ['loyalty', 'gift', 'Loyalty'],
  ['push', 'bell', 'Push'],
  ['video', 'video', 'Video'],
  ['events', 'calendar-days', 'Events'],
  ['amazon', 'shopping-cart', 'Amazon'],
  ['mail', 'mail', 'Mailing'],
  ['wine', 'wine', 'Wine Club'],
];
/**
 * Looks up glyph and caption by key, so the phone and tablet versions of a link share one
 * definition. A key repeated in the table would silently keep its last row.
 */
const footerGlyph = new Map(footer.map(([key, g, caption]) => [key, { g, caption }]));
/**
 * Registers one footer picture in one state. The key is a plain string that the type checker
 * cannot match against the table, so an unknown key throws, which stops the module from loading
 * before anything is rendered.
 */
function footerPicture(path: string, key: string, enabled: boolean, size: [number, number]): void {
  const f = footerGlyph.get(key);
  if (!f) throw new Error(`no footer glyph for ${key}`);
  add(
    path,
    size[0],
    size[1],
    `footerIcon(${f.g}, "${f.caption}")${enabled ? '' : ' disabled'}`,
    footerIcon(f.g, f.caption, enabled ? 'normal' : 'disabled'),
  );
}
/**
 * CSS pixels: at the default scale the phone pictures are 80 × 100 pixels and the tablet ones 120
 * × 120.
 */
const PHONE_FOOT: [number, number] = [40, 50];
const TAB_FOOT: [number, number] = [60, 60];
// The file name and the key are separate columns because they need not match: eStore.png uses the
// key estore, and retail.png and footerRetailEnableIcon.png are two files with the same drawing.
for (const [file, key, enabled] of [
  ['home.png', 'home', true],
  ['home_disabled.png', 'home', false],
  ['retail.png', 'retail', true],
  ['retail_disabled.png', 'retail', false],
  ['footerRetailEnableIcon.png', 'retail', true],
  ['footerRetailDisableIcon.png', 'retail', false],
  ['eStore.png', 'estore', true],
  ['eStore_disabled.png', 'estore', false],
  ['route.png', 'route', true],
  ['route_disabled.png', 'route', false],
  ['loyalty_disabled.png', 'loyalty', false],
  ['push.png', 'push', true],
  ['push_disabled.png', 'push', false],
  ['video_enable.png', 'video', true],
  ['video_disable.png', 'video', false],
  ['video.png', 'video', true],
  ['events.png', 'events', true],
  ['events_disabled.png', 'events', false],
  ['amazon.png', 'amazon', true],
  ['amazon_disabled.png', 'amazon', false],
] as const) {
  footerPicture(IMAGES + file, key, enabled, PHONE_FOOT);
}
// used at both device sizes, so drawn at the tablet size
for (const [file, key, enabled] of [
  ['mail.png', 'mail', true],
  ['mail_disabled.png', 'mail', false],
  ['wine.png', 'wine', true],
  ['wine_disabled.png', 'wine', false],
] as const) {
  footerPicture(IMAGES + file, key, enabled, TAB_FOOT);
}
// This loop writes both states for each key. Loyalty is left out because it is registered in the
// disabled state only, by the call after the loop.
for (const key of ['home', 'retail', 'estore', 'route', 'push', 'video', 'events', 'amazon']) {
  footerPicture(`${IMAGES}tab_bottomBar_${key}.png`, key, true, TAB_FOOT);
  footerPicture(`${IMAGES}tab_bottomBar_${key}_disabled.png`, key, false, TAB_FOOT);
}
footerPicture(IMAGES + 'tab_bottomBar_loyalty_disabled.png', 'loyalty', false, TAB_FOOT);

// --- ratings, reviews and sharing ---
for (let n = 1; n <= 5; n++) {
  // Width grows with the number of stars, 22 CSS pixels apiece: three stars give 66 × 20, rendered
  // at 132 × 40.
  add(`${IMAGES}star_${n}_img.png`, 22 * n, 20, `starRow(${n}) (svg/star.svg)`, starRow(n, true));
  add(`${MARKET}rating/star_${n}_img.png`, 22 * n, 20, `starRow(${n}) (svg/star.svg)`, starRow(n, true));
}
add(IMAGES + 'star_blank_1.png', 20, 20, 'starRow(1) empty (svg/star-outline.svg)', starRow(1, false));
add(
  IMAGES + 'Rate_this_recipe.png',
  150,
  24,
  'ratePrompt("Rate this recipe")',
  ratePrompt('Rate this recipe'),
);
add(IMAGES + 'Rate_this_wine.png', 150, 24, 'ratePrompt("Rate this wine")', ratePrompt('Rate this wine'));
add(MARKET + 'rating/Rate.png', 60, 20, 'ratePrompt("Rate")', ratePrompt('Rate'));
buttonPair(IMAGES, { normal: 'Add_My_Review.png' }, 'Add My Review', [140, 32], 'primary', 'pencil');
buttonPair(IMAGES, { normal: 'socialMediaSharingIcon.png' }, 'Share', [86, 32], 'secondary', 'share-2');
for (const folder of [IMAGES, MARKET]) {
  add(
    folder + 'socialMediaSharingMailIcon.png',
    77,
    90,
    'shareTile("Mail", mail)',
    shareTile('Mail', { glyph: 'mail' }, colors.brand),
  );
  add(
    folder + 'socialMediaSharingFBIcon.png',
    77,
    90,
    'shareTile("Facebook", f)',
    shareTile('Facebook', { letter: 'f' }, '#4A6FA8'),
  );
  add(
    folder + 'socialMediaSharingTwitterIcon.png',
    77,
    90,
    'shareTile("Twitter", bird)',
    shareTile('Twitter', { glyph: 'bird' }, '#3F9AD0'),
  );
}

// --- wine: Vinorra home, event planner, varietals, pairing ---
buttonPair(
  IMAGES,
  { normal: 'btn_google_search.png', pressed: 'btn_google_search_press.png' },
  'Web Recipe Search',
  [306, 59],
  'primary',
  'search',
);
buttonPair(
  IMAGES,
  { normal: 'btn_vl_event_planner.png' },
  'Event Planner',
  [306, 59],
  'primary',
  'calendar-days',
);
add(
  IMAGES + 'wineVarietals_image.png',
  242,
  194,
  'tileButton("Wine Varietals", grape)',
  tileButton('Wine Varietals', ['grape'], 'normal'),
);
// Registered by add rather than buttonPair, so its link to the normal tile is made by hand in the
// pair list near the end.
add(
  IMAGES + 'wineVarietals_image_pressed.png',
  242,
  194,
  'tileButton("Wine Varietals", grape) pressed',
  tileButton('Wine Varietals', ['grape'], 'pressed'),
);
add(
  IMAGES + 'recipeToWine_image.png',
  242,
  194,
  'tileButton("Recipe to Wine", chef-hat, wine)',
  tileButton('Recipe to Wine', ['chef-hat', 'wine'], 'normal'),
);
add(
  IMAGES + 'recipeToWine_image_pressed.png',
  242,
  194,
  'tileButton("Recipe to Wine", chef-hat, wine) pressed',
  tileButton('Recipe to Wine', ['chef-hat', 'wine'], 'pressed'),
);
add(
  IMAGES + 'logo_image.png',
  494,
  188,
  'logoLockup blue (svg/velmora-mark.svg)',
  logoLockup(colors.brandDeep),
);
// the e-mail share's logo, for the stand-in web service to serve under its own images/ folder
add(IMAGES + 'Velmora_Logo_Titlebar.png', 240, 72, 'logoLockup blue', logoLockup(colors.brandDeep));
buttonPair(IMAGES, { normal: 'img_calculate.png' }, 'Calculate', [130, 44], 'primary', 'calculator');
add(
  IMAGES + 'get_info.png',
  40,
  40,
  'roundIcon(info) on blue',
  roundIcon({ glyph: 'info', ink: colors.white, disc: colors.brand, glyphShare: 0.66 }),
);
add(IMAGES + 'img.png', 160, 120, 'placeholder(grape)', placeholder('grape'));
buttonPair(
  IMAGES,
  { normal: 'btn_search_wine_varietal.png', pressed: 'btn_search_wine_varietal_press.png' },
  'Search Varietals',
  // Drawn at the shape the varietals screen gives the button, so its text is not squeezed.
  [150, 50],
  'primary',
  'search',
);
// Same label as the pair before but another shape, 224 × 44 against 150 × 50. These are separate
// files, and equal size is required only within a pair.
buttonPair(
  IMAGES,
  { normal: 'btn_search_wine_varietal_for_tab.png', pressed: 'btn_search_wine_varietal_pressed_for_tab.png' },
  'Search Varietals',
  [224, 44],
  'primary',
  'search',
);
buttonPair(
  IMAGES,
  { normal: 'img_search_google_recipe.png', pressed: 'img_search_google_recipe_pressed.png' },
  'Search',
  [106, 44],
  'primary',
  'search',
);
buttonPair(
  IMAGES,
  { normal: 'btn_wine_pairing_search.png' },
  'Find Pairings',
  [154, 35],
  'primary',
  'search',
);
buttonPair(
  IMAGES,
  { normal: 'btn_wine_pairing_search_for_tab.png', pressed: 'btn_wine_pairing_search_pressed_for_tab.png' },
  'Find Pairings',
  [252, 44],
  'primary',
  'search',
);
buttonPair(
  IMAGES,
  { normal: 'btn_best_wine_pairings.png' },
  'Best Wine Pairings',
  [150, 50],
  'secondary',
  'wine',
);
// One glass drawing in four colours; only the colour argument changes, so the cups stay identical
// in shape.
for (const [file, color] of [
  ['cup_green.png', colors.glassGreen],
  ['cup_blue.png', colors.glassBlue],
  ['cup_red.png', colors.glassRed],
  ['cup_purple.png', colors.glassPurple],
] as const) {
  add(IMAGES + file, 40, 40, 'wineGlass (svg/wine-glass.svg)', wineGlass(color));
}

// --- farmers-market module ---
add(MARKET + 'stalloraLogo.png', 250, 250, 'stalloraLogo (svg/stallora-mark.svg)', stalloraLogo(true));
add(
  MARKET + 'market_icon_black.png',
  200,
  200,
  'stalloraLogo plain (svg/stallora-mark.svg)',
  marketIconBlack(),
);
for (const [file, glyphs, ground] of [
  ['food_200X200.jpg', ['apple', 'carrot'], '#F6D7B0'],
  ['jewllery_200X200.jpg', ['gem'], '#DCD3EE'],
  ['hats_200X200.jpg', ['cap'], '#CFE5D6'],
] as const) {
  // The .jpg ending makes formatOf choose JPEG, and scale 1 keeps the 200 × 200 promised by the
  // name. The glyphs are spread into a new array because the const assertion makes the row's own
  // array read-only.
  add(
    `${MARKET}logo/${file}`,
    200,
    200,
    `goodsPhoto(${glyphs.join(', ')})`,
    goodsPhoto([...glyphs], ground),
    1,
  );
}
/**
 * Read twice: by the loop below, and by the pair list near the end, which rebuilds the same paths
 * from the names. A new row gets its pictures and its pressed pair together.
 */
const bottomBar: [string, string, string][] = [
  ['bottomBarHome', 'house', 'Home'],
  ['bottomBarContactIcon', 'mail', 'Contact'],
  ['bottomBarDirectionIcon', 'navigation', 'Directions'],
  ['bottomBarPush', 'bell', 'Push'],
  ['bottomBarPhone', 'phone', 'Call'],
];
for (const [name, g, caption] of bottomBar) {
  add(`${MARKET}${name}.png`, 60, 60, `footerIcon(${g}, "${caption}")`, footerIcon(g, caption, 'normal'));
  add(
    `${MARKET}${name}Pressed.png`,
    60,
    60,
    `footerIcon(${g}, "${caption}") pressed`,
    footerIcon(g, caption, 'pressed'),
  );
}
// Its normal face is bottomBarPush.png from the loop above, so that picture stands in two pairs,
// one with the pressed face and one with this. Keep it at 60 × 60 to match.
add(
  MARKET + 'bottomBarPushDisabled.png',
  60,
  60,
  'footerIcon(bell-off, "Push") disabled',
  footerIcon('bell-off', 'Push', 'disabled'),
);
add(MARKET + 'cross.png', 32, 32, 'closeCross', closeCross());
add(MARKET + 'pushcross.png', 32, 32, 'closeCross', closeCross());
add(MARKET + 'red_dot.png', 25, 25, 'dot(danger)', dot(colors.danger));
add(
  MARKET + 'date_icon.png',
  32,
  32,
  'roundIcon(calendar-days)',
  roundIcon({ glyph: 'calendar-days', ink: colors.brandDark }),
);
add(
  MARKET + 'search_icon.png',
  32,
  32,
  'roundIcon(search)',
  roundIcon({ glyph: 'search', ink: colors.muted }),
);
add(MARKET + 'toggle_on.png', 70, 40, 'toggle on', toggle(true));
add(MARKET + 'toggle_off.png', 70, 40, 'toggle off', toggle(false));
add(MARKET + 'upload_image.png', 150, 150, 'uploadFrame', uploadFrame());
buttonPair(MARKET, { normal: 'camera_button.png' }, '', [46, 36], 'primary', 'camera');
buttonPair(MARKET, { normal: 'add_button.png', pressed: 'add_button_pressed.png' }, 'Add', [100, 48]);
buttonPair(MARKET, { normal: 'save_button.png', pressed: 'save_button_pressed.png' }, 'Save', [100, 48]);
buttonPair(
  MARKET,
  { normal: 'cancel_button.png', pressed: 'cancel_button_pressed.png' },
  'Cancel',
  [100, 48],
  'secondary',
);

/**
 * Must remain a function declaration, since the toolbar section calls it long before this point is
 * reached.
 */
function toolbarPillChevron(): Draw {
  return toolbarPill({ chevron: true });
}

/**
 * Takes its parameter type from toolbarPill itself, so an option added there is accepted here
 * without an edit.
 */
function toolbarPillOf(opts: Parameters<typeof toolbarPill>[0]): Draw {
  return toolbarPill(opts);
}

/** The stall emblem in black on white, the module's stand-in share picture. */
function marketIconBlack(): Draw {
  // Measures are taken when the picture is drawn, so the emblem follows whatever size was
  // registered.
  return (w, h) => {
    // The emblem fills 80% of the shorter side and is centred. At 200 × 200, s is 160 and the
    // offset (200 − 160) / 2 = 20 on both axes; art then scales its 100-unit box by 1.6.
    const s = Math.min(w, h) * 0.8;
    return {
      body:
        `<rect x="0" y="0" width="${w}" height="${h}" rx="${w * 0.1}" fill="${colors.white}"/>` +
        art('stallora-mark', (w - s) / 2, (h - s) / 2, s, '#111111'),
    };
  };
}

// Pressed and disabled faces drawn by hand above, each beside the face it stands in for.
faces.push(
  [IMAGES + 'menu_icon.png', IMAGES + 'menu_icon_pressed.png'],
  [IMAGES + 'btn_wine_pairing.png', IMAGES + 'btn_wine_pairing_press_.png'],
  [IMAGES + 'cookbooks_icons.png', IMAGES + 'cookbooks_icons_over.png'],
  [IMAGES + 'wineVarietals_image.png', IMAGES + 'wineVarietals_image_pressed.png'],
  [IMAGES + 'recipeToWine_image.png', IMAGES + 'recipeToWine_image_pressed.png'],
  [MARKET + 'toggle_on.png', MARKET + 'toggle_off.png'],
  [MARKET + 'bottomBarPush.png', MARKET + 'bottomBarPushDisabled.png'],
  ...bottomBar.map(([name]): [string, string] => [`${MARKET}${name}.png`, `${MARKET}${name}Pressed.png`]),
  ...(['home', 'retail', 'eStore', 'route', 'push', 'events', 'amazon', 'mail', 'wine'] as const).map(
    (n): [string, string] => [`${IMAGES}${n}.png`, `${IMAGES}${n}_disabled.png`],
  ),
  [IMAGES + 'video_enable.png', IMAGES + 'video_disable.png'],
  [IMAGES + 'footerRetailEnableIcon.png', IMAGES + 'footerRetailDisableIcon.png'],
  ...['home', 'retail', 'estore', 'route', 'push', 'video', 'events', 'amazon'].map((n): [string, string] => [
    `${IMAGES}tab_bottomBar_${n}.png`,
    `${IMAGES}tab_bottomBar_${n}_disabled.png`,
  ]),
);

/** Pairs of a control's pictures in two states (normal first): same size, different look. */
export const statePairs: readonly (readonly [string, string])[] = faces;

/** Every packaged picture, in a fixed order. */
export const pictures: readonly Picture[] = list;

/** Rendered pixel size of a picture. */
export function pixelSize(p: Picture): [number, number] {
  // Rounds the same products in the same way as svgDoc does for the outer SVG size. renderPicture
  // compares the rendered image with this result and throws on a difference, so the two roundings
  // must change together. Example: 1024 at scale 1.5 gives 1536.
  return [Math.round(p.width * p.scale), Math.round(p.height * p.scale)];
}

/**
 * Goes by the path ending alone and is case-sensitive: anything not ending in .jpg, including
 * .jpeg or .JPG, is written as PNG. The result also enters the fingerprint.
 */
export function formatOf(p: Picture): PictureFormat {
  return p.path.endsWith('.jpg') ? 'jpg' : 'png';
}
