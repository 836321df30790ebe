/**
 * Draws the quote picture's background artwork into public/assets/backgrounds/, one SVG per
 * subject. Our own drawings, so they ship with the app under its licence; the output is
 * deterministic (a seeded generator places the scattered shapes). Run: `tsx tools/art/drawBackgrounds.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SeededRandom } from '../shared/seededRandom';

/**
 * Many shapes below hard-code 700 as the edge and 350 as the centre, so changing this value alone
 * would not rescale the pictures.
 */
const size = 700;
/**
 * Resolved from this script's own folder, two levels up, so the working directory of the run does
 * not matter.
 */
const outDir = join(import.meta.dirname, '..', '..', 'public', 'assets', 'backgrounds');

/** Draws in [0, 1) from a seeded generator, so every run draws the same pictures. */
function seeded(seed: number): () => number {
  // Each drawing that scatters shapes makes its own generator, so editing one picture leaves the
  // others as they were. Within a picture every draw counts: adding, dropping or reordering a call
  // to the returned function shifts each shape placed after it.
  const random = new SeededRandom(seed);
  return () => random.next();
}

/**
 * Spreads the stops evenly: three colours land at offsets 0, 0.5 and 1. At least two are needed,
 * since a single one would divide 0 by 0. With the default end point the gradient runs from top to
 * bottom; passing 1, 0 turns it left to right.
 */
const linear = (id: string, stops: readonly string[], x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map((color, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${color}"/>`)
    .join('')}</linearGradient>`;

/**
 * The centre and radius are fractions of the painted shape's box, not pixels. The first stop sits
 * at the centre, and beyond the radius the last colour carries on, so a last stop with alpha 0
 * lets a glow fade out before the edge of its circle.
 */
const radial = (id: string, stops: readonly string[], cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map((color, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${color}"/>`)
    .join('')}</radialGradient>`;

/**
 * With only a fill given it covers the whole canvas, which is how most drawings lay down their
 * background. A gradient fill stretches over the rectangle's own box, so a shorter rectangle still
 * shows all of its colours.
 */
const rect = (fill: string, x = 0, y = 0, w = size, h = size, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;

/** Rays fanning out from a point, as thin translucent triangles. */
function rays(cx: number, cy: number, count: number, color: string, opacity: number, from = 0, to = 360) {
  const parts: string[] = [];
  // Angles are in degrees and grow clockwise from the right, because y points down. Each ray fills
  // 45% of its step and leaves the rest open: 24 rays over a full circle give steps of 15 degrees
  // and rays 6.75 degrees wide.
  const step = (to - from) / count;
  for (let i = 0; i < count; i++) {
    const a = ((from + i * step) * Math.PI) / 180;
    const b = ((from + i * step + step * 0.45) * Math.PI) / 180;
    // 1050 is longer than the canvas diagonal of about 990, so from any point on the canvas the
    // rays run past the farthest corner and their outer ends stay out of sight.
    const r = size * 1.5;
    parts.push(
      `<path d="M${cx} ${cy}L${cx + r * Math.cos(a)} ${cy + r * Math.sin(a)}L${cx + r * Math.cos(b)} ${cy + r * Math.sin(b)}Z"/>`,
    );
  }
  // The opacity belongs to the group and not to the single paths, so the rays do not add up to a
  // brighter spot where they meet.
  return `<g fill="${color}" opacity="${opacity}">${parts.join('')}</g>`;
}

const crossShape = (cx: number, top: number, height: number, beam: number, fill: string) => {
  // The crossbar's length follows from the height alone, while `beam` is the thickness of both
  // bars. A height of 370 gives a bar about 229 long whose upper edge lies about 89 below the top.
  const arm = height * 0.62;
  const armY = top + height * 0.24;
  return `<g fill="${fill}"><rect x="${cx - beam / 2}" y="${top}" width="${beam}" height="${height}"/><rect x="${cx - arm / 2}" y="${armY}" width="${arm}" height="${beam}"/></g>`;
};

/** A standing figure in a long robe, facing the viewer; `arms` raises them sideways. */
function figure(cx: number, feet: number, height: number, fill: string, arms: 'down' | 'open') {
  const head = height * 0.075;
  const top = feet - height;
  const shoulder = top + head * 2.4;
  // Base unit for the robe's width: 0.9 of it on each side at the shoulders and 1.25 at the hem.
  // Raised arms end at 0.42 of the height from the middle, above the shoulder line.
  const half = height * 0.16;
  const armPath =
    arms === 'open'
      ? `<path d="M${cx - half * 0.8} ${shoulder + 6}L${cx - height * 0.42} ${shoulder - height * 0.12}L${cx - height * 0.42} ${shoulder - height * 0.07}L${cx - half * 0.7} ${shoulder + height * 0.12}Z M${cx + half * 0.8} ${shoulder + 6}L${cx + height * 0.42} ${shoulder - height * 0.12}L${cx + height * 0.42} ${shoulder - height * 0.07}L${cx + half * 0.7} ${shoulder + height * 0.12}Z"/>`
      : '';
  // The collar is a curve whose peak lies halfway to its control point, 0.4 head radii above the
  // shoulder line. That is exactly the lowest point of the head, so head and robe touch without a
  // gap.
  return `<g fill="${fill}"><circle cx="${cx}" cy="${top + head}" r="${head}"/><path d="M${cx - half * 0.9} ${shoulder}Q${cx} ${shoulder - head * 0.8} ${cx + half * 0.9} ${shoulder}L${cx + half * 1.25} ${feet}L${cx - half * 1.25} ${feet}Z"/>${armPath}</g>`;
}

/** A five-petalled flower head. */
function flower(x: number, y: number, r: number, petal: string, heart: string, turn: number) {
  const petals = Array.from({ length: 5 }, (_, i) => {
    // `turn` is in radians, while the SVG rotation below needs degrees. Using the same angle for
    // the petal's place and its rotation makes the long axis point outwards. A petal reaches from
    // 0.05 to 1.05 of `r`, so its inner end disappears under the heart, which is drawn last.
    const a = turn + (i * 72 * Math.PI) / 180;
    return `<ellipse cx="${x + r * 0.55 * Math.cos(a)}" cy="${y + r * 0.55 * Math.sin(a)}" rx="${r * 0.5}" ry="${r * 0.32}" transform="rotate(${(a * 180) / Math.PI} ${x + r * 0.55 * Math.cos(a)} ${y + r * 0.55 * Math.sin(a)})" fill="${petal}"/>`;
  }).join('');
  return `${petals}<circle cx="${x}" cy="${y}" r="${r * 0.24}" fill="${heart}"/>`;
}

/** A leaf: a pointed oval with its midrib, turned by `angle` degrees. */
function leaf(x: number, y: number, length: number, fill: string, angle: number) {
  // Distance of the curve's control points from the midrib. A quadratic curve gets only halfway
  // there, so the whole leaf is this wide, not twice as wide. The leaf is drawn upwards from its
  // base at the origin and then turned clockwise about that base: 180 degrees makes it hang
  // straight down.
  const w = length * 0.38;
  return `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M0 0Q${w} ${-length * 0.5} 0 ${-length}Q${-w} ${-length * 0.5} 0 0Z" fill="${fill}"/><path d="M0 0L0 ${-length * 0.95}" stroke="rgba(0,0,0,0.25)" stroke-width="${length * 0.03}"/></g>`;
}

/** An open book seen from above at a slight angle, pages with lines of text. */
function openBook(cx: number, cy: number, w: number, cover: string) {
  // The height follows from the width, so callers only choose the latter: a width of 560 gives
  // about 347. The ribbon hangs lower than the cover, to 0.62 of the height below the centre,
  // which needs room on the canvas.
  const h = w * 0.62;
  const lines: string[] = [];
  // Takes just the values -1 and 1, for the left and the right page.
  for (let side = -1; side <= 1; side += 2) {
    for (let i = 0; i < 9; i++) {
      const y = cy - h * 0.34 + i * h * 0.08;
      // The two columns mirror each other about the spine: from -0.44 to -0.06 of the width on the
      // left, from 0.06 to 0.44 on the right.
      const x0 = side < 0 ? cx - w * 0.44 : cx + w * 0.06;
      lines.push(
        `<rect x="${x0}" y="${y}" width="${w * 0.38}" height="${h * 0.025}" fill="#8d7b63" opacity="0.6"/>`,
      );
    }
  }
  // Painted from back to front: cover, both pages, lines of text, the fold and last the ribbon,
  // which therefore lies over the text. The cover is a little wider at the bottom than at the top,
  // which gives the slant.
  return `<g><path d="M${cx - w * 0.52} ${cy - h * 0.45}L${cx + w * 0.52} ${cy - h * 0.45}L${cx + w * 0.55} ${cy + h * 0.5}L${cx - w * 0.55} ${cy + h * 0.5}Z" fill="${cover}"/><path d="M${cx} ${cy - h * 0.4}Q${cx - w * 0.25} ${cy - h * 0.5} ${cx - w * 0.49} ${cy - h * 0.42}L${cx - w * 0.5} ${cy + h * 0.44}Q${cx - w * 0.25} ${cy + h * 0.36} ${cx} ${cy + h * 0.46}Z" fill="#f6ecd4"/><path d="M${cx} ${cy - h * 0.4}Q${cx + w * 0.25} ${cy - h * 0.5} ${cx + w * 0.49} ${cy - h * 0.42}L${cx + w * 0.5} ${cy + h * 0.44}Q${cx + w * 0.25} ${cy + h * 0.36} ${cx} ${cy + h * 0.46}Z" fill="#fbf3df"/>${lines.join('')}<rect x="${cx - 2}" y="${cy - h * 0.4}" width="4" height="${h * 0.86}" fill="#c9b48e"/><path d="M${cx + w * 0.1} ${cy - h * 0.45}L${cx + w * 0.1} ${cy + h * 0.62}L${cx + w * 0.13} ${cy + h * 0.57}L${cx + w * 0.16} ${cy + h * 0.62}L${cx + w * 0.16} ${cy - h * 0.45}Z" fill="#b3261e"/></g>`;
}

/** A closed book standing or lying, with a gold cross on its cover. */
function closedBook(x: number, y: number, w: number, h: number, cover: string, spine: string) {
  // The cross is centred at 0.55 of the width, the middle of the cover that the spine strip leaves
  // free. The last bar lies on the crossbar and matters for wide books: at 360 by 300 the
  // height-based bar is about 84 long and this one about 122, while at 320 by 500 it is hidden
  // within the longer one.
  return `<g><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.04}" fill="${cover}"/><rect x="${x}" y="${y}" width="${w * 0.1}" height="${h}" rx="${w * 0.03}" fill="${spine}"/><rect x="${x + w * 0.98}" y="${y + h * 0.02}" width="${w * 0.04}" height="${h * 0.96}" fill="#f1e6c8"/>${crossShape(x + w * 0.55, y + h * 0.2, h * 0.45, w * 0.07, '#d4af37')}<rect x="${x + w * 0.38}" y="${y + h * 0.2 + h * 0.45 * 0.24}" width="${w * 0.34}" height="${w * 0.07}" fill="#d4af37"/></g>`;
}

function wavesBand(y: number, count: number, amplitude: number, color: string, opacity: number) {
  // Each wave is one quadratic arc from baseline to baseline, so the line rises only half of
  // `amplitude` and comes back to `y` between the crests. The steps add up to the full canvas
  // width for any count above 0.
  let d = `M0 ${y}`;
  const step = size / count;
  for (let i = 0; i < count; i++) {
    d += `Q${i * step + step / 2} ${y - amplitude} ${(i + 1) * step} ${y}`;
  }
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="3" opacity="${opacity}"/>`;
}

/**
 * `defs` holds the gradients that `body` refers to by id; drawings in flat colours leave it out.
 */
type Drawing = { defs?: string; body: string };

/**
 * The key becomes the file name, so renaming one writes a new file and leaves the old one in
 * place. Shapes paint in string order, later ones on top. A gradient id must be unique within its
 * picture, and the ids here also differ between pictures, so several can be inlined in one page.
 */
const drawings: Record<string, () => Drawing> = {
  flowers: () => {
    const random = seeded(1);
    const parts: string[] = [];
    const colors = ['#f48fb1', '#fff176', '#ffffff', '#ce93d8', '#ff8a65'];
    for (let i = 0; i < 46; i++) {
      const x = random() * size;
      const y = 180 + random() * 540;
      // Flowers lower down count as nearer and grow larger: a radius of about 28 at y 180 and
      // about 58 at y 700.
      const r = 18 + (y / size) * 40;
      parts.push(
        `<path d="M${x} ${y}L${x + (random() - 0.5) * 20} ${size}" stroke="#2e7d32" stroke-width="${r * 0.12}"/>`,
      );
      parts.push(flower(x, y, r, colors[i % colors.length], '#f9a825', random() * 6));
    }
    // The meadow covers everything from y 300 down, so only the part of the sky gradient above its
    // middle stop at 350 is seen.
    return {
      defs: linear('sky', ['#b3e5fc', '#e1f5fe', '#a5d6a7']),
      body: rect('url(#sky)') + rect('#66bb6a', 0, 300, size, 400) + parts.join(''),
    };
  },
  generated: () => {
    const parts: string[] = [];
    for (let i = 0; i < 60; i++) {
      // The power binds before the products, so the side starts at 770, wider than the canvas, and
      // shrinks by 5% a step to about 37 for the last square. Each is turned 6 degrees further
      // than the one before.
      const s = size * 1.1 * 0.95 ** i;
      const hue = (i * 9) % 360;
      parts.push(
        `<rect x="${-s / 2}" y="${-s / 2}" width="${s}" height="${s}" fill="none" stroke="hsl(${hue} 90% 60%)" stroke-width="${2 + s / 120}" transform="rotate(${i * 6})"/>`,
      );
    }
    // The squares are drawn around the origin so that their rotation turns them about their own
    // centre; the group then moves them all to the middle of the canvas.
    return {
      defs: radial('glow', ['#311b92', '#0d0221']),
      body: rect('url(#glow)') + `<g transform="translate(350 350)">${parts.join('')}</g>`,
    };
  },
  // The hill's crest lies at y 515, halfway between the curve's ends and its control point. The
  // cross ends at 520 and is painted after the hill, so it stands in the ground instead of
  // floating above it.
  cross: () => ({
    defs:
      linear('dawn', ['#1a237e', '#7e57c2', '#ffb74d', '#ffe0b2']) +
      radial('sun', ['#fffde7', 'rgba(255,253,231,0)']),
    body:
      rect('url(#dawn)') +
      `<circle cx="350" cy="330" r="260" fill="url(#sun)"/>` +
      rays(350, 300, 24, '#fff8e1', 0.15) +
      `<path d="M0 560Q350 470 700 560L700 700L0 700Z" fill="#3e2723"/>` +
      crossShape(350, 150, 370, 26, '#2d1b12') +
      `<rect x="243" y="238" width="214" height="26" fill="#2d1b12"/>`,
  }),
  // The feet of all three crosses reach below the hill's outline: the middle one ends at 460 where
  // the crest is at 450. Hill and crosses share one colour, so the joins do not show.
  crosses: () => ({
    defs: linear('evening', ['#ff7043', '#ffab40', '#ffe082']),
    body:
      rect('url(#evening)') +
      `<circle cx="350" cy="420" r="120" fill="#fff3e0" opacity="0.8"/>` +
      `<path d="M0 520Q350 380 700 520L700 700L0 700Z" fill="#1b0f0a"/>` +
      crossShape(350, 200, 260, 20, '#1b0f0a') +
      `<rect x="270" y="262" width="160" height="20" fill="#1b0f0a"/>` +
      crossShape(180, 300, 190, 16, '#1b0f0a') +
      `<rect x="121" y="345" width="118" height="16" fill="#1b0f0a"/>` +
      crossShape(520, 300, 190, 16, '#1b0f0a') +
      `<rect x="461" y="345" width="118" height="16" fill="#1b0f0a"/>`,
  }),
  adam: () => {
    const random = seeded(4);
    // Takes four draws per circle, in the order written: x, y, radius and shade. It has to stay
    // ahead of the fruit, which goes on with the same generator.
    const foliage = Array.from(
      { length: 40 },
      () =>
        `<circle cx="${330 + (random() - 0.5) * 300}" cy="${200 + (random() - 0.5) * 170}" r="${40 + random() * 30}" fill="${random() > 0.5 ? '#2e7d32' : '#388e3c'}"/>`,
    ).join('');
    // Scattered over a smaller area than the foliage, 120 by 60 either way instead of 150 by 85,
    // so the fruit stays inside the crown.
    const fruit = Array.from(
      { length: 12 },
      () =>
        `<circle cx="${330 + (random() - 0.5) * 240}" cy="${200 + (random() - 0.5) * 120}" r="11" fill="#d32f2f"/>`,
    ).join('');
    return {
      defs: linear('garden', ['#c5e1a5', '#81c784']),
      body:
        rect('url(#garden)') +
        rect('#558b2f', 0, 560, size, 140) +
        `<path d="M310 600L320 300L345 300L360 600Z" fill="#5d4037"/>` +
        foliage +
        fruit +
        figure(520, 640, 300, '#8d6e63', 'down') +
        leaf(505, 560, 70, '#33691e', 200) +
        leaf(535, 560, 70, '#33691e', 160),
    };
  },
  christmas: () => {
    const random = seeded(5);
    // Generated first but painted last, so the flakes fall in front of the tree and the parcels.
    const snow = Array.from(
      { length: 90 },
      () =>
        `<circle cx="${random() * size}" cy="${random() * size}" r="${1.5 + random() * 3}" fill="#ffffff" opacity="0.85"/>`,
    ).join('');
    // Each tier starts above the lower edge of the one before, by 40 to 60 units, so no sky shows
    // between them. The first spans y 130 to 260 and is 180 wide at its base, the last spans 400
    // to 560 and is 450 wide.
    const tiers = [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M350 ${130 + i * 90}L${350 - 90 - i * 45} ${260 + i * 100}L${350 + 90 + i * 45} ${260 + i * 100}Z" fill="#1b5e20"/>`,
      )
      .join('');
    // The sideways spread grows with the row to follow the tree's outline: up to 60 either way for
    // the first bauble, 179 for the last.
    const baubles = Array.from(
      { length: 18 },
      (_, i) =>
        `<circle cx="${350 + (random() - 0.5) * (120 + i * 14)}" cy="${230 + i * 22}" r="9" fill="${['#e53935', '#fdd835', '#42a5f5'][i % 3]}"/>`,
    ).join('');
    return {
      defs: linear('night', ['#0d1b3e', '#1e3a6e']),
      body:
        rect('url(#night)') +
        rect('#e3f2fd', 0, 600, size, 100) +
        `<rect x="325" y="560" width="50" height="60" fill="#4e342e"/>` +
        tiers +
        baubles +
        `<path d="M350 80L362 115L399 115L369 137L380 172L350 150L320 172L331 137L301 115L338 115Z" fill="#ffd54f"/>` +
        `<rect x="200" y="590" width="70" height="55" fill="#c62828"/><rect x="230" y="590" width="10" height="55" fill="#ffd54f"/>` +
        `<rect x="430" y="600" width="80" height="45" fill="#1565c0"/><rect x="465" y="600" width="10" height="45" fill="#ffd54f"/>` +
        snow,
    };
  },
  // The halo and its ring are painted before the figure, so the head, centred at y 219 with a
  // radius of 39, stands in front of them. The red sash comes last, over the robe.
  jesus: () => ({
    defs:
      linear('heaven', ['#fff8e1', '#ffcc80', '#8d6e63']) +
      radial('halo', ['#fffde7', 'rgba(255,236,179,0)']),
    body:
      rect('url(#heaven)') +
      rays(350, 250, 30, '#ffffff', 0.25) +
      `<circle cx="350" cy="205" r="95" fill="url(#halo)"/>` +
      `<circle cx="350" cy="205" r="48" fill="none" stroke="#ffe082" stroke-width="6"/>` +
      figure(350, 700, 520, '#f5f5f5', 'open') +
      `<path d="M300 330L350 700L330 700Z" fill="#b71c1c" opacity="0.7"/>`,
  }),
  // The rays start at y 315 because the gradient's centre is 0.45 of 700; move both together.
  light: () => ({
    defs: radial('burst', ['#ffffff', '#fff59d', '#ff8f00', '#1a1000'], 0.5, 0.45, 0.6),
    body: rect('url(#burst)') + rays(350, 315, 36, '#ffffff', 0.18),
  }),
  leaves: () => {
    const random = seeded(8);
    const colors = ['#558b2f', '#7cb342', '#9ccc65', '#33691e', '#c0ca33'];
    // A leaf extends upwards from its base when unturned, so the bases are placed 60 lower than
    // the canvas, from y 60 to 760.
    const parts = Array.from({ length: 70 }, (_, i) =>
      leaf(
        random() * size,
        random() * size + 60,
        90 + random() * 90,
        colors[i % colors.length],
        random() * 360,
      ),
    ).join('');
    return { body: rect('#2e3d1f') + parts };
  },
  'old-house': () => ({
    defs: linear('dusk', ['#90a4ae', '#d7ccc8']),
    body:
      rect('url(#dusk)') +
      rect('#8d9a5b', 0, 520, size, 180) +
      `<rect x="160" y="300" width="380" height="250" fill="#a1887f"/>` +
      `<path d="M130 310L350 150L570 310Z" fill="#5d4037"/>` +
      `<rect x="440" y="170" width="40" height="90" fill="#6d4c41"/>` +
      `<rect x="315" y="420" width="70" height="130" fill="#4e342e"/>` +
      `<rect x="200" y="360" width="70" height="70" fill="#ffe0b2" stroke="#4e342e" stroke-width="8"/>` +
      `<rect x="430" y="360" width="70" height="70" fill="#ffe0b2" stroke="#4e342e" stroke-width="8"/>` +
      `<path d="M235 360V430M200 395H270M465 360V430M430 395H500" stroke="#4e342e" stroke-width="5"/>` +
      `<path d="M160 340H540M160 380H540M160 460H540M160 500H540" stroke="#8d6e63" stroke-width="2" opacity="0.6"/>`,
  }),
  bible: () => ({
    defs: radial('lamp', ['#fff3e0', '#8d6e63'], 0.5, 0.4, 0.8),
    body: rect('url(#lamp)') + openBook(350, 380, 560, '#5d1a14'),
  }),
  books: () => {
    const colors = ['#8e2430', '#1f4e79', '#2e5e3a', '#6b4226', '#c9a227', '#4a2c5e', '#a0522d'];
    const random = seeded(11);
    const shelves: string[] = [];
    for (let shelf = 0; shelf < 3; shelf++) {
      // Shelf boards lie at y 220, 440 and 660 and are 18 thick. Between two of them 202 units
      // stay free, and the tallest book is just under 190, so none touches the board above.
      const base = 220 + shelf * 220;
      let x = 20;
      // Starts each shelf at another colour, so that the rows do not repeat the same sequence.
      let i = shelf * 3;
      // The last book may start just short of 680 and run beyond the right edge, where the
      // picture's frame cuts it off.
      while (x < 680) {
        const w = 34 + random() * 30;
        const h = 140 + random() * 50;
        shelves.push(
          `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${colors[i++ % colors.length]}"/>`,
        );
        shelves.push(
          `<rect x="${x + 4}" y="${base - h + 20}" width="${w - 8}" height="6" fill="#e0c068" opacity="0.8"/>`,
        );
        x += w + 3;
      }
      shelves.push(`<rect x="0" y="${base}" width="${size}" height="18" fill="#4e342e"/>`);
    }
    return { body: rect('#3e2723') + shelves.join('') };
  },
  // The sky has a rectangle of its own down to the horizon at y 320, so its whole gradient is
  // seen. The eight wave lines get higher arcs towards the viewer, with the amplitude rising from
  // 8 to 29.
  ocean: () => ({
    defs: linear('skyline', ['#4fc3f7', '#b3e5fc']) + linear('sea', ['#0277bd', '#01579b', '#002f6c']),
    body:
      rect('url(#skyline)', 0, 0, size, 320) +
      `<circle cx="520" cy="170" r="55" fill="#fffde7"/>` +
      rect('url(#sea)', 0, 320, size, 380) +
      [0, 1, 2, 3, 4, 5, 6, 7].map((i) => wavesBand(360 + i * 45, 6 + i, 8 + i * 3, '#e1f5fe', 0.5)).join(''),
  }),
  triangles: () => {
    const random = seeded(13);
    const n = 7;
    const cell = size / n;
    const points: [number, number][][] = [];
    for (let r = 0; r <= n; r++) {
      points.push([]);
      for (let c = 0; c <= n; c++) {
        // Border points stay put, because nothing is painted behind the triangles and a shifted
        // one would leave a hole. Inner points move by at most 30 of the 100 units of a cell, so
        // neighbours stay at least 40 apart along the axis that separates them.
        const edge = r === 0 || c === 0 || r === n || c === n;
        points[r].push([
          c * cell + (edge ? 0 : (random() - 0.5) * cell * 0.6),
          r * cell + (edge ? 0 : (random() - 0.5) * cell * 0.6),
        ]);
      }
    }
    const tris: string[] = [];
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        // Corners in the order top left, top right, bottom left, bottom right. Both triangles
        // share the diagonal from `a` to `d`, and neighbouring cells share their points, so the
        // mosaic closes without gaps.
        const [a, b, cc, d] = [points[r][c], points[r][c + 1], points[r + 1][c], points[r + 1][c + 1]];
        for (const [tri, k] of [
          [[a, b, d], 0],
          [[a, d, cc], 1],
        ] as const) {
          // Lightness rises towards the bottom right and stays between 35 and 77 percent: 35 at
          // the top left, up to 30 for the position, 6 for the second triangle of a cell and up to
          // 6 at random.
          const light = 35 + ((r + c) / (2 * n)) * 35 + k * 6 + random() * 6;
          tris.push(
            `<path d="M${tri.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join('L')}Z" fill="hsl(${190 + r * 12} 60% ${light.toFixed(0)}%)"/>`,
          );
        }
      }
    }
    return { body: tris.join('') };
  },
  'rays-over-wall': () => {
    const random = seeded(15);
    const bricks: string[] = [];
    for (let r = 0; r < 18; r++) {
      for (let c = -1; c < 8; c++) {
        // Odd rows are shifted by half a brick. Starting at column -1 fills the gap this leaves at
        // the left edge: there the first brick covers -50 to 50. In even rows that brick lies
        // outside the picture but still uses up a draw.
        const x = c * 100 + (r % 2) * 50;
        const shade = 38 + random() * 14;
        bricks.push(
          `<rect x="${x + 2}" y="${r * 40 + 2}" width="96" height="36" fill="hsl(172 32% ${shade.toFixed(0)}%)"/>`,
        );
      }
    }
    // The dark background shows through the gaps of 4 units between bricks as mortar. The rays
    // leave the top left corner between 20 and 70 degrees, which points down into the picture.
    return {
      body:
        rect('#1f3d3a') +
        bricks.join('') +
        rays(0, 0, 10, '#fffde7', 0.22, 20, 70) +
        `<circle cx="0" cy="0" r="160" fill="#fffde7" opacity="0.35"/>`,
    };
  },
  'bible-with-candle': () => ({
    defs: radial('flame', ['#fff8e1', 'rgba(255,183,77,0.6)', 'rgba(40,20,0,0)'], 0.5, 0.5, 0.5),
    body:
      rect('#1a0f08') +
      `<circle cx="520" cy="240" r="230" fill="url(#flame)"/>` +
      openBook(300, 500, 420, '#3e2010') +
      `<rect x="490" y="300" width="60" height="260" fill="#f5ecd7"/>` +
      `<path d="M520 300L520 285" stroke="#222" stroke-width="3"/>` +
      `<path d="M520 200Q545 250 520 285Q495 250 520 200Z" fill="#ffb300"/>` +
      `<path d="M520 235Q532 262 520 282Q508 262 520 235Z" fill="#fff59d"/>`,
  }),
  road: () => ({
    defs: linear('daysky', ['#64b5f6', '#e3f2fd']),
    body:
      rect('url(#daysky)') +
      rect('#9ccc65', 0, 320, size, 380) +
      `<path d="M335 320L365 320L640 700L60 700Z" fill="#546e7a"/>` +
      [0, 1, 2, 3, 4, 5]
        .map((i) => {
          // `t0` and `t1` are even steps along the road, and squaring them packs the dashes
          // together near the horizon at y 320. The first dash is about 7 units long and the last
          // about 56, and the dashes also widen towards the viewer.
          const t0 = 0.08 + i * 0.16;
          const t1 = t0 + 0.08;
          const y0 = 320 + t0 * t0 * 380;
          const y1 = 320 + t1 * t1 * 380;
          return `<path d="M${350 - 2 - t0 * 8} ${y0}L${350 + 2 + t0 * 8} ${y0}L${350 + 2 + t1 * 8} ${y1}L${350 - 2 - t1 * 8} ${y1}Z" fill="#fff9c4"/>`;
        })
        .join('') +
      `<path d="M0 320Q180 280 330 320Z M370 320Q540 270 700 320Z" fill="#7cb342"/>`,
  }),
  // Painted from far to near: mountains, snow caps, hills, lake, shore. The caps reuse the peaks'
  // coordinates, 380 170 and 150 220, so a peak that moves needs its cap moved too.
  landscape: () => ({
    defs: linear('clear', ['#81d4fa', '#fff3e0']) + linear('lake', ['#4fc3f7', '#0288d1']),
    body:
      rect('url(#clear)') +
      `<path d="M0 420L150 220L260 330L380 170L520 340L610 260L700 360L700 460L0 460Z" fill="#607d8b"/>` +
      `<path d="M380 170L420 215L395 230L360 200Z M150 220L180 255L130 245Z" fill="#eceff1"/>` +
      `<path d="M0 460L0 400Q200 360 350 420Q500 370 700 420L700 460Z" fill="#689f38"/>` +
      rect('url(#lake)', 0, 460, size, 140) +
      rect('#558b2f', 0, 600, size, 100),
  }),
  'old-bible-on-table': () => {
    const grain = Array.from(
      { length: 26 },
      (_, i) =>
        `<path d="M0 ${i * 28 + 8}Q350 ${i * 28 + 18} 700 ${i * 28 + 4}" stroke="#4e2c16" stroke-width="2" opacity="0.5" fill="none"/>`,
    ).join('');
    // This gradient runs left to right. Book and page block are turned together by 12 degrees
    // anticlockwise about a point near the book's centre, so they keep their places relative to
    // each other.
    return {
      defs: linear('wood', ['#8d5a34', '#6d4020'], 1, 0),
      body:
        rect('url(#wood)') +
        grain +
        `<path d="M0 230H700M0 470H700" stroke="#3e2210" stroke-width="4"/>` +
        `<g transform="rotate(-12 350 360)">${closedBook(170, 200, 360, 300, '#3b2314', '#2a170c')}<rect x="170" y="485" width="360" height="22" fill="#e8d9b0"/></g>`,
    };
  },
  'closed-bible': () => ({
    defs: linear('paper', ['#eceff1', '#b0bec5']),
    body:
      rect('url(#paper)') +
      `<ellipse cx="350" cy="620" rx="240" ry="30" fill="#000" opacity="0.25"/>` +
      closedBook(190, 110, 320, 500, '#111111', '#2a2a2a'),
  }),
  autumn: () => {
    const random = seeded(24);
    const colors = ['#e65100', '#ff8f00', '#d84315', '#fbc02d', '#bf360c'];
    // There are five colours and five columns, both chosen by `i % 5`, so each column of crowns
    // has a single colour. Another number of colours would mix them.
    const crowns = Array.from(
      { length: 50 },
      (_, i) =>
        `<circle cx="${(i % 5) * 160 + 40 + (random() - 0.5) * 80}" cy="${120 + random() * 200}" r="${50 + random() * 40}" fill="${colors[i % colors.length]}"/>`,
    ).join('');
    const fallen = Array.from({ length: 30 }, (_, i) =>
      leaf(
        random() * size,
        420 + random() * 280,
        30 + random() * 20,
        colors[(i + 2) % colors.length],
        random() * 360,
      ),
    ).join('');
    // The crowns are painted over the tops of the trunks and the ground over their feet, which end
    // at y 510, below the ground's edge. The fallen leaves come last so that they lie on the path
    // as well.
    return {
      defs: linear('mist', ['#ffe0b2', '#ffcc80']),
      body:
        rect('url(#mist)') +
        [80, 240, 400, 560]
          .map((x) => `<rect x="${x}" y="250" width="26" height="260" fill="#4e342e"/>`)
          .join('') +
        crowns +
        `<path d="M0 480Q350 440 700 480L700 700L0 700Z" fill="#a1571f"/>` +
        `<path d="M300 700Q340 560 350 470L370 470Q380 560 440 700Z" fill="#d7a86e"/>` +
        fallen,
    };
  },
  plumage: () => {
    const feathers: string[] = [];
    for (let i = 0; i < 9; i++) {
      // Three by three, with the middle row shifted by half the spacing: x is 20, 290 and 560 in
      // the outer rows and 155, 425 and 695 in between.
      const x = 80 + (i % 3) * 270 + (Math.floor(i / 3) % 2) * 135 - 60;
      const y = 110 + Math.floor(i / 3) * 230;
      feathers.push(
        `<g transform="translate(${x} ${y})">` +
          Array.from({ length: 18 }, (_, k) => {
            const a = (k / 18) * Math.PI * 2;
            return `<path d="M0 0L${Math.cos(a) * 150} ${Math.sin(a) * 110}" stroke="#43a047" stroke-width="3" opacity="0.6"/>`;
          }).join('') +
          `<ellipse rx="70" ry="55" fill="#2e7d32"/><ellipse rx="52" ry="42" fill="#ffb300"/><ellipse rx="38" ry="32" fill="#00838f"/><ellipse rx="24" ry="22" fill="#1a237e"/></g>`,
      );
    }
    return { body: rect('#0b3d2e') + feathers.join('') };
  },
  // The sun is centred on the horizon at y 440 and the water, painted after it, hides its lower
  // half. Each strip of the reflection starts 8 further right and is 16 narrower, which keeps it
  // centred on 350.
  sunset: () => ({
    defs:
      linear('dusk2', ['#311b92', '#c2185b', '#ff7043', '#ffca28']) + linear('water', ['#ff8a65', '#4a148c']),
    body:
      rect('url(#dusk2)', 0, 0, size, 440) +
      `<circle cx="350" cy="440" r="120" fill="#fff176"/>` +
      rect('url(#water)', 0, 440, size, 260) +
      [0, 1, 2, 3, 4, 5]
        .map(
          (i) =>
            `<rect x="${250 + i * 8}" y="${460 + i * 36}" width="${200 - i * 16}" height="8" rx="4" fill="#fff59d" opacity="0.7"/>`,
        )
        .join(''),
  }),
  jacob: () => {
    const random = seeded(27);
    const stars = Array.from(
      { length: 60 },
      () => `<circle cx="${random() * size}" cy="${random() * 420}" r="${1 + random() * 2}" fill="#fff"/>`,
    ).join('');
    const rungs = Array.from({ length: 12 }, (_, i) => {
      // Runs from 0 to 11/12, so no rung sits at the very top of the rails. The lowest spans x 230
      // to 370 at y 590, exactly between the feet of the rails; higher ones get shorter and move
      // right with the ladder's lean.
      const t = i / 12;
      const y = 590 - t * 560;
      const half = 70 - t * 45;
      const cx = 300 + t * 120;
      return `<path d="M${cx - half} ${y}L${cx + half} ${y}" stroke="#ffe082" stroke-width="6"/>`;
    }).join('');
    // The ground is painted after the ladder and covers its feet, whose ends at y 590 lie just
    // below the hill's outline.
    return {
      defs:
        linear('starry', ['#0d1137', '#283593', '#5c6bc0']) +
        radial('opening', ['#fffde7', 'rgba(255,253,231,0)']),
      body:
        rect('url(#starry)') +
        stars +
        `<circle cx="420" cy="40" r="160" fill="url(#opening)"/>` +
        `<path d="M230 590L375 30M370 590L465 30" stroke="#ffe082" stroke-width="8"/>` +
        rungs +
        `<path d="M0 600Q350 560 700 600L700 700L0 700Z" fill="#4e342e"/>` +
        `<ellipse cx="150" cy="610" rx="95" ry="22" fill="#8d6e63"/><circle cx="60" cy="600" r="20" fill="#8d6e63"/><rect x="30" y="612" width="40" height="16" rx="6" fill="#9e9e9e"/>`,
    };
  },
  red: () => {
    const random = seeded(28);
    // The circles are translucent, with opacities from 0.10 to 0.35, so they brighten where they
    // overlap.
    const bokeh = Array.from(
      { length: 26 },
      () =>
        `<circle cx="${random() * size}" cy="${random() * size}" r="${20 + random() * 70}" fill="#ff8a80" opacity="${(0.1 + random() * 0.25).toFixed(2)}"/>`,
    ).join('');
    return { defs: radial('deep', ['#e53935', '#7f0000'], 0.4, 0.4, 0.8), body: rect('url(#deep)') + bokeh };
  },
};

// With `recursive` an existing folder is no error, so the script can be run again; files of the
// same name are then overwritten.
mkdirSync(outDir, { recursive: true });
for (const [name, draw] of Object.entries(drawings)) {
  const { defs = '', body } = draw();
  // The `viewBox` matches the canvas, so whatever the drawings place beyond its edges is cut off.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><defs>${defs}</defs>${body}</svg>\n`;
  writeFileSync(join(outDir, `${name}.svg`), svg);
}
console.log(`${Object.keys(drawings).length} backgrounds written to ${outDir}`);
