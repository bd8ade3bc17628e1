// The section buttons of the recipe list: their pages of three and the arrows' styles.

export const ARROW_ACTIVE = 'carouselNavBtn';
export const ARROW_GREYED = 'grayedCarouselNavBtn';
export const SELECTED = 'gradSelected';
export const UNSELECTED = 'gradUnSelected';
export const ALL_BUTTON_ID = 'allRecipes';
export const SECTION_BUTTON_PREFIX = 'sectionImg_';

export interface SectionButtonSpec {
  text: string;
  id: string;
  cls: string;
}

/** "All" and one button per section, in store order. */
export function sectionButtons(sections: ReadonlyArray<{ id: unknown; name: unknown }>): SectionButtonSpec[] {
  return [
    { text: 'All', id: ALL_BUTTON_ID, cls: SELECTED },
    ...sections.map((s) => ({
      text: s.name === undefined || s.name === null ? '' : String(s.name),
      id: `${SECTION_BUTTON_PREFIX}${String(s.id)}`,
      cls: UNSELECTED,
    })),
  ];
}

/** Pages of three: "All" with the first two sections, then three at a time. */
export function carouselPages<T>(buttons: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < buttons.length; i += 3) pages.push(buttons.slice(i, i + 3));
  return pages;
}

/** Button width as a share of the window: a quarter with two or more sections, else 40%. */
export function buttonWidthShare(sectionCount: number): number {
  return sectionCount >= 2 ? 0.25 : 0.4;
}

/** Both arrows start active only when there is more than one page. */
export function initialArrowStyle(sectionCount: number): string {
  return sectionCount > 2 ? ARROW_ACTIVE : ARROW_GREYED;
}

export interface ArrowState {
  page: number;
  pageCount: number;
  left: string;
  right: string;
  /** Whether each arrow has been tapped (and so is remembered) yet. */
  leftKnown: boolean;
  rightKnown: boolean;
}

export function initialArrowState(sectionCount: number, pageCount: number): ArrowState {
  const style = initialArrowStyle(sectionCount);
  return { page: 0, pageCount, left: style, right: style, leftKnown: false, rightKnown: false };
}

/** A tap on "<" or ">", with the section count as the store holds it at the tap. */
export function tapArrow(state: ArrowState, arrow: 'left' | 'right', sectionCount: number): ArrowState {
  const next = { ...state };
  const other = sectionCount > 2 ? ARROW_ACTIVE : ARROW_GREYED;
  if (arrow === 'left') {
    next.leftKnown = true;
    if (next.page > 0) {
      next.page -= 1;
      if (next.rightKnown) next.right = other;
      if (next.page === 0) next.left = ARROW_GREYED;
    }
    return next;
  }
  next.rightKnown = true;
  if (next.page < next.pageCount - 1) {
    next.page += 1;
    if (next.leftKnown) next.left = other;
  } else {
    next.right = ARROW_GREYED;
  }
  return next;
}
