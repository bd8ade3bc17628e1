/*
 * Paints star buttons with setRating and reads back their two classes; the buttons sit in a shared
 * list so that they can be destroyed after each test, before their ids are used again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button } from '../platform/ui/Button';
import { setRating } from './CommonUtil.rating';

let stars: Button[] = [];

afterEach(() => {
  for (const s of stars) s.destroy();
  stars = [];
});

/** Star buttons carrying the given classes, as earlier taps may have left them. */
function starsCarrying(classes: string[]): Button[] {
  stars = classes.map((cls, i) => new Button({ id: `star_${i + 1}`, cls }));
  return stars;
}

const looks = () => stars.map((s) => [s.hasCls('star1Cls'), s.hasCls('noStarCls')]);

describe('setRating', () => {
  it.each([1, 2, 3, 4, 5])('%i fills that many stars and empties the rest, whatever they carried', (n) => {
    starsCarrying(['noStarCls', 'star1Cls noStarCls', 'star1Cls', '', 'noStarCls star1Cls']);
    setRating(n);
    // For 2, stars 1 and 2 must be filled and 3 to 5 empty, each without the opposite class.
    expect(looks()).toEqual([1, 2, 3, 4, 5].map((i) => (i <= n ? [true, false] : [false, true])));
  });

  it('leaves out stars that are not there', () => {
    starsCarrying(['noStarCls', 'noStarCls']);
    // Only star_1 and star_2 exist, so the lookups for 3 to 5 are skipped.
    expect(() => setRating(4)).not.toThrow();
    expect(looks()).toEqual([
      [true, false],
      [true, false],
    ]);
  });
});
