/*
 * Pins down the exact text a plan is shared with, blanks and line break included, and which icon
 * each of five star positions gets for a rating.
 */
import { SubPost } from '@/core/data/model';

import { starIcon } from './PlanStars';
import { planShareText } from './planTexts';

describe('planShareText', () => {
  it.each([
    ['title and description', new SubPost({ title: 'T', description: 'D' }), 'T \nD '],
    ['absent parts as empty text', new SubPost({}), ' \n '],
    ['no plan', null, ' \n '],
  ] as const)('writes %s', (_case, post, text) => {
    expect(planShareText(post)).toBe(text);
  });
});

// Each row lists positions 0 to 4. A rating of 3.5 differs only at position 3: a half star with
// halves allowed, an empty one without.
describe('starIcon', () => {
  it.each([
    [3, true, ['star', 'star', 'star', 'star-border', 'star-border']],
    [3.5, true, ['star', 'star', 'star', 'star-half', 'star-border']],
    [3.5, false, ['star', 'star', 'star', 'star-border', 'star-border']],
    [0, true, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
    [5, false, ['star', 'star', 'star', 'star', 'star']],
  ] as const)('draws %s (halves %s) as %j', (rating, allowHalf, icons) => {
    expect([0, 1, 2, 3, 4].map((i) => starIcon(rating, i, allowHalf))).toEqual(icons);
  });
});
