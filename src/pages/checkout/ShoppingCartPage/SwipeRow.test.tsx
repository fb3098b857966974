/*
 * Checks by table, without rendering, the arithmetic that places a swiped row between -144 (open)
 * and 0 (closed).
 */
import { dragOffset, settleOffset } from './SwipeRow';

const WIDTH = 144;

it.each<[number, number, number]>([
  [0, -50, -50],
  [0, -300, -WIDTH],
  [0, 40, 0],
  [-WIDTH, 60, -84],
  [-WIDTH, -20, -WIDTH],
])('from %d a drag of %d stands the row at %d', (rest, dx, offset) => {
  expect(dragOffset(rest, dx, WIDTH)).toBe(offset);
});

// Half of 144 is 72, so -60 closes and -80 opens; from open, -144 + 90 = -54 closes. Speeds beyond
// 0.3 decide before distance.
it.each<[string, number, number, number, number]>([
  ['a short drag closes again', 0, -60, 0, 0],
  ['past half the width opens', 0, -80, 0, -WIDTH],
  ['a flick to the left opens', 0, -20, -1, -WIDTH],
  ['an open row dragged back a little stays open', -WIDTH, 40, 0, -WIDTH],
  ['an open row dragged back past half closes', -WIDTH, 90, 0, 0],
  ['a flick to the right closes', -WIDTH, 10, 1, 0],
])('%s', (_name, rest, dx, vx, offset) => {
  expect(settleOffset(rest, dx, vx, WIDTH)).toBe(offset);
});
