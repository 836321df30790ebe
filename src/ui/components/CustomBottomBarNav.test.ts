/*
 * Checks the path string of the bar's outline in two ways: command by command against fractions of
 * the width and height, and by geometry, computing where the middle of the notch lies. Both tests
 * first split the string into letters and numbers. The geometric one also needs the command before
 * the arc, since an SVG arc names its end point but not its start.
 */
import { describe, expect, it } from 'vitest';
import { bottomBarOutline } from './CustomBottomBarNav';

type Command = { op: string; args: number[] };

function parse(d: string): Command[] {
  // "Q 8 0 40 1.3" becomes op Q with args 8, 0, 40 and 1.3. Z needs the empty case, as splitting
  // an empty string would yield a single 0.
  return [...d.matchAll(/([MLQAZ])([^MLQAZ]*)/g)].map((m) => ({
    op: m[1],
    args: m[2].trim() === '' ? [] : m[2].trim().split(/\s+/).map(Number),
  }));
}

/** Midpoint of an SVG elliptical arc (circular, unrotated), by the centre parameterisation of SVG. */
function arcMidpoint(from: [number, number], [r, , , large, sweep, x2, y2]: number[]): [number, number] {
  const [x1, y1] = from;
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const radius = Math.max(r, Math.hypot(dx, dy)); // too small radii scale up
  const k =
    Math.sqrt(Math.max(0, (radius * radius - dx * dx - dy * dy) / (dx * dx + dy * dy))) *
    (large === sweep ? -1 : 1);
  // At 400 × 65 the ends are (165, 6.5) and (235, 6.5), so k is 0 and the centre is (200, 6.5).
  const cx = k * dy + (x1 + x2) / 2;
  const cy = -k * dx + (y1 + y2) / 2;
  const start = Math.atan2(y1 - cy, x1 - cx);
  let delta = Math.atan2(y2 - cy, x2 - cx) - start;
  // Sweep 0 runs through falling angles, here from π to 0, so the midpoint angle is π/2.
  if (sweep === 0 && delta > 0) delta -= 2 * Math.PI;
  if (sweep === 1 && delta < 0) delta += 2 * Math.PI;
  if (delta === 0) delta = sweep ? Math.PI : -Math.PI;
  const mid = start + delta / 2;
  return [cx + radius * Math.cos(mid), cy + radius * Math.sin(mid)];
}

describe('bottomBarOutline', () => {
  it.each([
    [400, 65],
    [1000, 100],
  ])('traces the bar for %d × %d', (w, h) => {
    expect(parse(bottomBarOutline(w, h))).toEqual([
      { op: 'M', args: [0, 0.3 * h] },
      { op: 'Q', args: [0.02 * w, 0, 0.1 * w, 0.02 * h] },
      { op: 'L', args: [w / 2 - 35, 0.1 * h] },
      { op: 'A', args: [35, 35, 0, 0, 0, w / 2 + 35, 0.1 * h] },
      { op: 'L', args: [0.9 * w, 0.02 * h] },
      { op: 'Q', args: [0.98 * w, 0, w, 0.3 * h] },
      { op: 'L', args: [w, h] },
      { op: 'L', args: [0, h] },
      { op: 'Z', args: [] },
    ]);
  });

  it('notches downwards into the bar under the round button', () => {
    const [w, h] = [400, 65];
    const commands = parse(bottomBarOutline(w, h));
    const arcIndex = commands.findIndex((c) => c.op === 'A');
    const before = commands[arcIndex - 1].args;
    const [x, y] = arcMidpoint([before[0], before[1]], commands[arcIndex].args);
    expect(x).toBeCloseTo(w / 2);
    // Screen y grows downwards: the lowest point of the notch is a radius below its ends.
    expect(y).toBeCloseTo(0.1 * h + 35);
  });
});
