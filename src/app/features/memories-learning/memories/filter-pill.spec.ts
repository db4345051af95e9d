import { FilterPill, INITIAL_FILTER_PILL, moveFilterPill } from './filter-pill';

/** The pill after each offset in turn, on a view 2,000 px high seen through 600 px. */
function scroll(offsets: number[], start: FilterPill = INITIAL_FILTER_PILL): FilterPill[] {
  const seen: FilterPill[] = [];
  let pill = start;
  for (const offset of offsets) {
    pill = moveFilterPill(pill, offset, 2000, 600);
    seen.push(pill);
  }
  return seen;
}

describe('the floating time filter', () => {
  it('slides down 2 px per px, rests at 10 px and hides from the next event; rises 4 px per px and shows again', () => {
    const steps = scroll([20, 50, 60, 50, 45]);
    expect(steps.map((pill) => [pill.scrollAmount, pill.hidden])).toEqual([
      [60, false],
      [10, false],
      [10, true],
      [50, true],
      [70, false],
    ]);
  });

  it('stands at 100 px at the top, even after a bounce above it, and shows there at once', () => {
    expect(scroll([300, 250, 0]).map((pill) => pill.scrollAmount)).toEqual([10, 100, 100]);
    // Hidden after resting at 10 px, then brought to the top in one move (a jump to the view's top).
    expect(scroll([300, 320, 0]).map((pill) => pill.hidden)).toEqual([false, true, false]);
    expect(scroll([40, -30]).at(-1)).toMatchObject({ scrollAmount: 100, lastPosition: -30 });
  });

  it('stays where it is in the bounce past the end of the view, and never rises above 100 px', () => {
    // The view ends at 1,400 px (2,000 - 600): from 1,500 up the scroll back is the bounce.
    expect(scroll([1400, 1560, 1520]).map((pill) => pill.scrollAmount)).toEqual([10, 10, 10]);
    expect(scroll([1400, 1460, 1300, 1200]).map((pill) => pill.scrollAmount)).toEqual([10, 10, 100, 100]);
  });

  it('turns the background white past 100 px', () => {
    expect(scroll([100, 101, 99]).map((pill) => pill.changeColor)).toEqual([false, true, false]);
  });
});
