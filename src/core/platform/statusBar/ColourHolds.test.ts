/*
 * Records what the holds pass to their callback, checking that only a change of the deciding
 * colour reaches it.
 */
import { ColourHolds } from './ColourHolds';

describe('ColourHolds', () => {
  it('applies the newest colour still held, and the default once none is', () => {
    const applied: (string | null)[] = [];
    const holds = new ColourHolds((colour) => applied.push(colour));

    const releaseNavy = holds.hold('#0F222D');
    const releaseGreen = holds.hold('#4C981F');
    // Navy lies under green, so its release changes nothing and adds no entry to `applied`.
    releaseNavy();
    expect(holds.current).toBe('#4C981F');
    releaseGreen();
    // The repeated release finds its hold gone, so null is applied just once.
    releaseGreen();

    expect(applied).toEqual(['#0F222D', '#4C981F', null]);
    expect(holds.current).toBeNull();
  });

  it('asks nothing of the platform when the deciding colour stays the same', () => {
    const apply = jest.fn();
    const holds = new ColourHolds(apply);
    const first = holds.hold('#0F222D');
    const second = holds.hold('#0F222D');
    first();
    expect(apply.mock.calls).toEqual([['#0F222D']]);
    second();
    expect(apply.mock.calls).toEqual([['#0F222D'], [null]]);
  });
});
