/*
 * Checks where goods land in their columns and which good the mounted window starts with, using
 * goods that are nothing but a height. Expected places come from a fresh placement of the same
 * rows or from heights simple enough to add up by hand.
 */
import { GoodsPlaces, WINDOW_MARGIN, WINDOW_SIZE } from './goodsPlaces';

type Good = { height: number };
const goods = (...heights: number[]): Good[] => heights.map((height) => ({ height }));
const placesOf = (columns: number, rows: readonly Good[]) =>
  new GoodsPlaces<Good>(columns, (good) => good.height).take(rows);
const layout = (places: GoodsPlaces<Good>) =>
  Array.from({ length: places.count }, (_, i) => [places.top(i), places.column(i), places.rowHeight(i)]);

describe('places of goods', () => {
  it('places appended pages as a fresh placement of all the rows would', () => {
    const all = goods(300, 280, 320, 300, 276, 344, 300, 312, 276, 300, 284, 300);
    const grown = new GoodsPlaces<Good>(2, (good) => good.height);
    const heightOf = jest.fn((good: Good) => good.height);
    const counted = new GoodsPlaces<Good>(2, heightOf);
    // The slices share the same good objects, so the first and last placed rows match by identity
    // and each round places only the 4 new ones.
    for (const end of [4, 8, 12]) {
      grown.take(all.slice(0, end));
      counted.take(all.slice(0, end));
    }
    expect(layout(grown)).toEqual(layout(placesOf(2, all)));
    expect(grown.height).toBe(placesOf(2, all).height);
    // each good measured once although three lists were taken
    expect(heightOf).toHaveBeenCalledTimes(all.length);
  });

  it('places a list that does not continue the last one afresh', () => {
    // Three goods are replaced by two other objects, so the column bottoms must go back to 0 for
    // both new tops to be 0.
    const places = placesOf(2, goods(500, 100, 100));
    places.take(goods(100, 100));
    expect(layout(places)).toEqual([
      [0, 0, 100],
      [0, 1, 100],
    ]);
    places.take([]);
    expect([places.count, places.height]).toEqual([0, 0]);
  });

  it('keeps thousands of goods, past the first capacity', () => {
    // The arrays start with 64 places and double until the rows fit: 5000 goods end up with room
    // for 8192.
    const places = placesOf(1, goods(...Array.from({ length: 5000 }, () => 135)));
    expect(places.top(4999)).toBe(4999 * 135);
    expect(places.height).toBe(5000 * 135);
  });
});

describe('the window', () => {
  const list = placesOf(1, goods(...Array.from({ length: 100 }, () => 100)));

  it.each([
    ['the top', 0, 0],
    ['less than the margin down', WINDOW_MARGIN - 1, 0],
    // the first good reaching above the screen's top by the margin: good 27 spans 2700-2800
    ['the middle', 3000, (3000 - WINDOW_MARGIN) / 100],
    ['the end', 9500, 100 - WINDOW_SIZE],
    ['past the end', 1e6, 100 - WINDOW_SIZE],
  ])('of a list scrolled to %s (offset %d) starts at good %d', (_name, viewTop, start) => {
    // At 9500 the edge is 9300, which would give good 93, but the start is capped at 100 - 10 = 90
    // to keep the window full.
    expect(list.windowStart(viewTop)).toBe(start);
  });

  it('starts with a tall good of the other column that still reaches below the edge', () => {
    // column 0: good 0 at 0-1000, then 1000-1100 ...; column 1: goods 1 to 10 at 0-100 ... 900-1000
    const places = placesOf(2, goods(1000, ...Array.from({ length: 13 }, () => 100)));
    // After good 10 both columns end at 1000, and the tie puts good 11 on the left.
    expect([places.column(0), places.column(10), places.column(11)]).toEqual([0, 1, 0]);
    // the edge at 950: good 0 and good 10 reach below it
    expect(places.windowStart(950 + WINDOW_MARGIN, 4)).toBe(0);
    // the edge at 1000: both end at it, and the window starts with good 11
    expect(places.windowStart(1000 + WINDOW_MARGIN, 2)).toBe(11);
  });

  it('holds every good when there are fewer than the window', () => {
    // 3 - 10 is negative, so the start is held at 0.
    expect(placesOf(1, goods(100, 100, 100)).windowStart(250)).toBe(0);
  });
});
