// Every picture of the app, as a function that returns its SVG source.
// Each entry names the file it is written to, its pixel size and, for the pictures the
// screens load, the path the app knows it by.

import { boardLandscape, boardPortrait } from './board.mjs';
import { logoDisc, numberBall, roo, rooHead } from './roo.mjs';
import {
  circle,
  ellipse,
  FONT,
  group,
  linearGradient,
  palette,
  path,
  radialGradient,
  rect,
  shadowFilter,
  sparkle,
  star,
  svgDoc,
  text,
} from './svg.mjs';

/**
 * The draw functions below share this one palette object, so a colour changed there changes every
 * picture that uses it.
 */
const p = palette;

// ---------------------------------------------------------------- logo and app icons

function logoProfile() {
  // The prefix goes to logoDisc with the call, and the returned definitions must go into the same
  // document as the body, since the body may refer to them by id. The splash passes its own
  // prefix, "sp".
  const { defs, body } = logoDisc('lp');
  // The white square lies under the disc, so the corners come out opaque white instead of
  // transparent. The drawing box is a 1000-unit square, the same shape as the 512 x 512 entry in
  // the list; a box of another shape would not fit it.
  return svgDoc(1000, 1000, rect(0, 0, 1000, 1000, { fill: '#fff' }) + body, defs);
}

/**
 * Builds the square icon from back to front: sky, hill, mascot, then the number balls. The hill is
 * drawn before the mascot, so the mascot stands in front of it; adaptiveIcon uses the opposite
 * order to hide the body.
 */
function appIcon() {
  // Full bleed: the stores round the corners themselves.
  const defs =
    radialGradient('ai-sky', [
      [0, '#E8F7FF'],
      [1, p.skyDeep],
    ]) +
    `<radialGradient id="ai-sky2" cx="0.5" cy="0.3" r="0.8">` +
    `<stop offset="0" stop-color="#EAF8FF"/><stop offset="1" stop-color="#6FC3F2"/></radialGradient>`;
  // SVG applies a transform list from right to left: the mascot's centre (500,500) moves to the
  // origin, is scaled by 0.9 there, and then lands on (500,560). The hill's ellipse is centred at
  // y 1030 with a radius of 260, so its top is at 770 and the rest runs off the picture.
  const body =
    rect(0, 0, 1000, 1000, { fill: 'url(#ai-sky2)' }) +
    ellipse(500, 1030, 620, 260, { fill: '#9BDB6A' }) +
    group(roo(), { transform: 'translate(500 560) scale(0.9) translate(-500 -500)' }) +
    numberBall(175, 250, 78, '1', p.red, -12) +
    numberBall(825, 250, 78, '2', p.green, 10) +
    numberBall(150, 560, 62, '+', p.orange) +
    numberBall(850, 560, 66, '3', p.purple, 8);
  return svgDoc(1000, 1000, body, defs);
}

/**
 * Differs from appIcon in having no background rectangle, so the area around the mascot and the
 * hill stays transparent for the launcher's own layer.
 */
function adaptiveIcon() {
  // Foreground layer only: the launcher supplies the sky-blue background and the mask.
  // Head and ears stay inside the central safe circle (radius 0.31 of the side); the body
  // runs down behind a grassy hill at the bottom edge.
  const body =
    group(roo({ bottom: 1400 }), {
      transform: 'translate(500 505) scale(0.62) translate(-500 -500)',
    }) + ellipse(500, 1100, 620, 260, { fill: '#9BDB6A' });
  // No definitions are passed, because nothing drawn in this function itself refers to a gradient,
  // filter or clip path.
  return svgDoc(1000, 1000, body);
}

/**
 * Puts the same disc as the profile logo above the app's name. Scaled by 0.68 about its centre,
 * the 1000-unit box becomes 680 wide and spans y 80 to 760, which leaves the strip below it for
 * the name on baseline 880.
 */
function splash() {
  const { defs, body } = logoDisc('sp');
  return svgDoc(
    1000,
    1000,
    rect(0, 0, 1000, 1000, { fill: '#fff' }) +
      group(body, { transform: 'translate(500 420) scale(0.68) translate(-500 -500)' }) +
      wordmark(500, 880, 120),
    defs,
  );
}

/**
 * The head is enlarged 1.3 times, with its point (500,400) placed at (500,560), and is then
 * clipped to the circle so that nothing reaches the transparent corners.
 */
function favicon() {
  // At 48 pixels only the face reads, so the favicon shows the head, large, on the disc.
  const defs =
    `<clipPath id="fv-clip"><circle cx="500" cy="500" r="490"/></clipPath>` +
    `<radialGradient id="fv-sky" cx="0.5" cy="0.35" r="0.7">` +
    `<stop offset="0" stop-color="#E4F6FF"/><stop offset="1" stop-color="${p.skyDeep}"/>` +
    `</radialGradient>`;
  // The ring is drawn after the clipped group and outside it, so it covers the head's cut edge.
  // With radius 470 and a stroke of 40 it runs from 450 to 490, ending exactly where the clip
  // circle does.
  const body =
    group(
      circle(500, 500, 490, { fill: 'url(#fv-sky)' }) +
        group(rooHead(), { transform: 'translate(500 560) scale(1.3) translate(-500 -400)' }),
      { clipPath: 'url(#fv-clip)' },
    ) + circle(500, 500, 470, { fill: 'none', stroke: p.orange, strokeWidth: 40 });
  return svgDoc(1000, 1000, body, defs);
}

/** "Tallyroo" in chunky letters, one colour per letter. */
function wordmark(cx, baseline, size) {
  // Each letter needs an entry in both tables below. Without a width the sum becomes NaN and every
  // position is lost, and a ninth letter would have no colour.
  const letters = 'Tallyroo'.split('');
  const colors = [p.blue, p.red, p.orange, p.green, p.purple, p.blue, p.red, p.orange];
  // DejaVu Sans Bold advance widths, in em, of the letters used here.
  const adv = { T: 0.682, a: 0.675, l: 0.343, y: 0.652, r: 0.493, o: 0.687 };
  // The widths add up to 4.562 em, so at size 120 the word is about 547 units wide. Centred on
  // 500, it starts near x 226.
  const total = letters.reduce((s, ch) => s + adv[ch], 0) * size;
  let x = cx - total / 2;
  let out = '';
  letters.forEach((ch, i) => {
    const w = adv[ch] * size;
    // Letters at odd positions are raised by 6 % of the size, 7.2 units at size 120, which makes
    // the word bounce. SVG's y axis points down, so up is negative.
    const dy = i % 2 === 0 ? 0 : -size * 0.06;
    // The x given is the middle of the letter's advance width, not its left edge. The T, for
    // example, starts at about 226, is 82 wide and is placed at about 267.
    out += text(x + w / 2, baseline + dy, ch, {
      size,
      fill: colors[i],
      outline: { color: '#fff', width: size * 0.12 },
    });
    x += w;
  });
  return out;
}

// ---------------------------------------------------------------- game cards, left pictures

function fillCircleCard() {
  // This id has to match the url(#fc-sh) on the answer's group below. The pictures use different
  // prefixes for their ids, so their definitions do not collide if several end up in one page.
  const defs = shadowFilter('fc-sh', 0, 6, 6, 0.3);
  // Each row is one stroke as x1, y1, x2, y2. The three strokes trail to the lower right of the
  // disc with the 7, so it seems to fly up and left into the dashed ring.
  const motion = [
    [300, 330, 350, 372],
    [322, 300, 372, 336],
    [286, 360, 318, 392],
  ]
    .map(([x1, y1, x2, y2]) =>
      path(`M${x1},${y1} L${x2},${y2}`, {
        stroke: '#fff',
        strokeWidth: 10,
        strokeLinecap: 'round',
        opacity: 0.75,
      }),
    )
    .join('');
  // Later items cover earlier ones: the ring comes first, then the motion strokes, then the
  // answer. The answer's centre is about 54 units from the ring's, so with a radius of 70 it juts
  // out past the ring's 112 and looks not quite dropped yet.
  const body =
    text(200, 98, '4 + 3 =', {
      size: 72,
      fill: '#fff',
      outline: { color: '#1E5FA8', width: 12 },
    }) +
    circle(190, 250, 112, { fill: '#fff', fillOpacity: 0.2 }) +
    circle(190, 250, 112, {
      fill: 'none',
      stroke: '#fff',
      strokeWidth: 10,
      strokeDasharray: '30 16',
      strokeLinecap: 'round',
    }) +
    motion +
    group(
      circle(232, 284, 70, { fill: p.yellow, stroke: '#fff', strokeWidth: 9 }) +
        ellipse(212, 254, 26, 14, { fill: '#fff', opacity: 0.45 }) +
        text(232, 316, '7', { size: 92, fill: p.orangeDark }),
      { filter: 'url(#fc-sh)' },
    ) +
    sparkle(60, 200, 26, p.yellow) +
    sparkle(346, 180, 20, '#fff') +
    sparkle(70, 352, 16, '#fff');
  return svgDoc(400, 400, body, defs);
}

/**
 * Draws the table of 3 as a grid of nine cells, two of them still hidden, with a card on its way
 * to one of them.
 */
function tablesCard() {
  const defs = shadowFilter('tc-sh', 4, 10, 8, 0.35);
  const size = 104;
  const gap = 12;
  // Centres the grid: three cells of 104 and two gaps of 12 take 336 of the 400 units, which
  // leaves 32 on each side. The columns, like the rows, start at 32, 148 and 264.
  const start = (400 - (3 * size + 2 * gap)) / 2;
  let cells = '';
  for (let i = 0; i < 9; i++) {
    const x = start + (i % 3) * (size + gap);
    const y = start + Math.floor(i / 3) * (size + gap);
    // The index runs row by row and the cell's answer is (i + 1) * 3, so these two hide 15 and 24.
    // The falling card's "3 x 5" belongs to index 4; moving the hidden cell means changing the
    // card's label and position too.
    const hidden = i === 4 || i === 7;
    cells += hidden
      ? rect(x, y, size, size, { rx: 16, fill: p.blue, stroke: '#fff', strokeWidth: 5 }) +
        text(x + size / 2, y + size / 2 + 20, '?', { size: 56, fill: '#fff' })
      : rect(x, y, size, size, { rx: 16, fill: '#fff' }) +
        text(x + size / 2, y + size / 2 + 16, String((i + 1) * 3), {
          size: 46,
          fill: p.blueDark,
        });
  }
  // the card being dropped onto the hidden 15 in the middle
  const card = group(
    rect(-66, -42, 132, 84, { rx: 14, fill: p.orange, stroke: '#fff', strokeWidth: 6 }) +
      text(0, 13, '3 x 5', { size: 36, fill: '#fff' }),
    { transform: 'translate(216 218) rotate(-9)', filter: 'url(#tc-sh)' },
  );
  return svgDoc(400, 400, cells + card, defs);
}

function compareCard() {
  const defs = shadowFilter('cc-sh', 0, 6, 6, 0.25);
  // The common middle line of the two number tiles and the sign between them. The chips above have
  // a fixed y of their own and do not follow it.
  const cy = 222;
  // A white square with a number, centred on the given x. At 72 and 328 the tiles end at 134 and
  // start again at 266, and the sign's disc, 62 in radius with its border, just fits between them.
  const tile = (cx, label, color) =>
    group(
      rect(cx - 62, cy - 62, 124, 124, { rx: 24, fill: '#fff' }) +
        text(cx, cy + 36, label, { size: 100, fill: color }),
      { filter: 'url(#cc-sh)' },
    );
  // One of the signs to choose from. The faded one is the sign already placed in the middle, so it
  // has to be the same sign as the one the purple disc shows.
  const chip = (cx, label, faded) =>
    group(
      circle(cx, 78, 38, { fill: '#fff', opacity: faded ? 0.45 : 1 }) +
        text(cx, 78 + 18, label, { size: 50, fill: p.orangeDark, opacity: faded ? 0.5 : 1 }),
    );
  // The dotted curve leads from the faded ">" down to the disc. Its dashes are only 2 long, but
  // round caps on a stroke of 8 turn them into dots. The disc's chevron is drawn as a path, and it
  // must stay true for the two tiles: 8 > 5.
  const body =
    chip(104, '<', false) +
    chip(200, '=', false) +
    chip(296, '>', true) +
    path('M300,126 Q306,150 262,166', {
      fill: 'none',
      stroke: '#fff',
      strokeWidth: 8,
      strokeDasharray: '2 15',
      strokeLinecap: 'round',
    }) +
    tile(72, '8', p.blue) +
    tile(328, '5', p.green) +
    group(
      circle(200, cy, 58, { fill: p.purple, stroke: '#fff', strokeWidth: 8 }) +
        path(`M178,${cy - 30} L224,${cy} L178,${cy + 30}`, {
          fill: 'none',
          stroke: '#fff',
          strokeWidth: 16,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        }),
      { filter: 'url(#cc-sh)' },
    ) +
    sparkle(64, 344, 22, '#fff') +
    sparkle(336, 348, 26, p.yellow) +
    sparkle(200, 350, 15, '#fff');
  return svgDoc(400, 400, body, defs);
}

// ---------------------------------------------------------------- game cards, right pictures

function operationTiles() {
  // 89 x 65 on screen, drawn in a 356 x 260 box (4x).
  const defs = shadowFilter('op-sh', 0, 3, 3, 0.2);
  const size = 112;
  const gap = 14;
  // The two-by-two block is 238 units wide and high, so it starts at x 59 and y 11 in the 356 x
  // 260 box.
  const x0 = (356 - (2 * size + gap)) / 2;
  const y0 = (260 - (2 * size + gap)) / 2;
  // A white bar with round ends, centred on the origin so that a rotation turns it about its own
  // middle. That lets two of them cross into a plus or a times sign.
  const bar = (w, h, rot = 0) =>
    rect(-w / 2, -h / 2, w, h, {
      rx: h / 2,
      fill: '#fff',
      transform: rot ? `rotate(${rot})` : undefined,
    });
  // Signs, colours and tilts are three lists read by the same index, row by row: plus and minus on
  // top, times and divide below. Reordering one list alone would give a sign another tile's colour
  // or tilt.
  const signs = [
    bar(66, 18) + bar(66, 18, 90),
    bar(66, 18),
    bar(66, 18, 45) + bar(66, 18, -45),
    bar(66, 16) + circle(0, -25, 10, { fill: '#fff' }) + circle(0, 25, 10, { fill: '#fff' }),
  ];
  const colors = [
    [p.red, p.redDark],
    [p.blue, p.blueDark],
    [p.green, p.greenDark],
    [p.orange, p.orangeDark],
  ];
  const tilts = [-5, 4, 3, -4];
  let body = '';
  for (let i = 0; i < 4; i++) {
    const cx = x0 + (i % 2) * (size + gap) + size / 2;
    const cy = y0 + Math.floor(i / 2) * (size + gap) + size / 2;
    const [c, dark] = colors[i];
    // Each tile is drawn around the origin, then tilted and moved to its cell. The dark plate
    // reaches down to 56 and the lighter face only to 48, so 8 units of dark edge show below and
    // the tile looks raised. The sign is lifted by 3 to sit near the middle of the face.
    body += group(
      rect(-size / 2, -size / 2 + 6, size, size - 6, { rx: 24, fill: dark }) +
        rect(-size / 2, -size / 2, size, size - 8, { rx: 24, fill: c }) +
        rect(-size / 2 + 12, -size / 2 + 8, size - 24, 22, {
          rx: 11,
          fill: '#fff',
          opacity: 0.22,
        }) +
        group(signs[i], { transform: 'translate(0 -3)' }),
      { transform: `translate(${cx} ${cy}) rotate(${tilts[i]})`, filter: 'url(#op-sh)' },
    );
  }
  body +=
    sparkle(34, 64, 18, p.yellow) +
    sparkle(322, 200, 18, p.yellow) +
    sparkle(318, 56, 11, p.purple) +
    sparkle(40, 204, 11, p.purple);
  return svgDoc(356, 260, body, defs);
}

function tableStrip() {
  // 166 x 50 on screen, drawn in a 664 x 200 box (4x): two table cards with their answers.
  const defs = shadowFilter('ts-sh', 0, 4, 4, 0.22);
  const w = 150;
  const h = 132;
  const y = (200 - h) / 2;
  // The cards come in pairs of a product and its answer, so a changed label needs its partner
  // changed too. The gap within a pair is 8 units and between the pairs 24, which shows what
  // belongs together.
  const cards = [
    { x: 8, label: '3 x 4', fill: p.blue, color: '#fff', border: '#fff', tilt: -3 },
    { x: 166, label: '= 12', fill: '#fff', color: p.blueDark, border: p.blue, tilt: 2 },
    { x: 340, label: '2 x 5', fill: p.green, color: '#fff', border: '#fff', tilt: 3 },
    { x: 498, label: '= 10', fill: '#fff', color: p.greenDark, border: p.green, tilt: -2 },
  ];
  let body = '';
  for (const c of cards) {
    const cx = c.x + w / 2;
    const cy = y + h / 2;
    // The rectangle is inset by 3, half its border, so the border's outer edge matches the card's
    // full 150 x 132. The card is drawn in place, not around the origin, so the rotation has to
    // name the card's centre.
    body += group(
      rect(c.x + 3, y + 3, w - 6, h - 6, {
        rx: 16,
        fill: c.fill,
        stroke: c.border,
        strokeWidth: 6,
      }) + text(cx, cy + 16, c.label, { size: 44, fill: c.color }),
      { transform: `rotate(${c.tilt} ${cx} ${cy})`, filter: 'url(#ts-sh)' },
    );
  }
  // Both sparkles sit between x 316 and 340, in the wider gap between the two pairs.
  body += sparkle(326, 36, 12, p.yellow) + sparkle(330, 168, 9, p.orange);
  return svgDoc(664, 200, body, defs);
}

function comparisonBanner() {
  // 231 x 80 on screen, drawn in a 924 x 320 box (4x): 12 + 7 > 15.
  const defs = shadowFilter('cb-sh', 0, 6, 5, 0.25);
  const size = 150;
  // Advance widths of a digit and of the plus sign, in em, times the font size. The row is laid
  // out from them, so they have to fit the font the text is drawn in; at 150 a digit takes 104.4
  // units and the plus 125.7.
  const digit = 0.696 * size;
  const plus = 0.838 * size;
  const sign = 160;
  // The sum from left to right. The entry marked `sign` has no label, tilt or shift and takes the
  // other branch of the loop below. The numbers must keep the drawn ">" true: 12 + 7 = 19, more
  // than 15.
  const tokens = [
    { w: 2 * digit, label: '12', fill: p.blue, line: p.blueDark, tilt: -4, dy: 0 },
    { w: plus, label: '+', fill: p.orange, line: p.orangeDark, tilt: 0, dy: -10 },
    { w: digit, label: '7', fill: p.green, line: p.greenDark, tilt: 5, dy: 6 },
    { w: sign, sign: true },
    { w: 2 * digit, label: '15', fill: p.red, line: p.redDark, tilt: 4, dy: -4 },
  ];
  const total = tokens.reduce((s, t) => s + t.w, 0);
  // Shares what the tokens leave free among the four gaps, with a margin of 12 at each end: 900
  // less 807.7 gives gaps of about 23. If the tokens grew past 900 in all, the gap would turn
  // negative and they would overlap.
  const gap = (924 - 24 - total) / (tokens.length - 1);
  let x = 12;
  let body = '';
  const mid = 160;
  for (const t of tokens) {
    const cx = x + t.w / 2;
    if (t.sign) {
      // The circle's radius is 76 and half its border adds 4, so it fills exactly the 160 units
      // reserved for it.
      body += group(
        circle(cx, mid, sign / 2 - 4, { fill: p.yellow, stroke: p.yellowDark, strokeWidth: 8 }) +
          path(`M${cx - 24},${mid - 38} L${cx + 30},${mid} L${cx - 24},${mid + 38}`, {
            fill: 'none',
            stroke: p.purple,
            strokeWidth: 22,
            strokeLinecap: 'round',
            strokeLinejoin: 'round',
          }),
        { filter: 'url(#cb-sh)' },
      );
    } else {
      // The label is drawn twice in the same place: first with a wide dark outline, then with a
      // narrow white one on top. The dark colour stays visible only outside the white, which gives
      // a double border. Swapping the two would hide the white one.
      body += group(
        text(cx, mid + size * 0.36 + t.dy, t.label, {
          size,
          fill: t.fill,
          outline: { color: t.line, width: 14 },
        }) +
          text(cx, mid + size * 0.36 + t.dy, t.label, {
            size,
            fill: t.fill,
            outline: { color: '#fff', width: 4 },
          }),
        { transform: `rotate(${t.tilt} ${cx} ${mid})`, filter: 'url(#cb-sh)' },
      );
    }
    // Moves to the left edge of the next token. `x` is an edge throughout, while the drawing uses
    // the token's middle, `cx`.
    x += t.w + gap;
  }
  return svgDoc(924, 320, body, defs);
}

// ---------------------------------------------------------------- store badges

function badge(id, glyph, small, big) {
  // Our own simple badge: dark rounded plate, a glyph, two lines of plain type.
  const defs = linearGradient(`${id}-plate`, [
    [0, '#2A2A2E'],
    [1, '#0E0E10'],
  ]);
  // The plate's border of 4 straddles its edge, and the inset of 3 keeps all of it inside the 680
  // x 200 box. The two lines of text go into the markup as they are, so a caption with "&" or "<"
  // has to be escaped by the caller.
  const body =
    rect(3, 3, 674, 194, {
      rx: 34,
      fill: `url(#${id}-plate)`,
      stroke: '#9A9AA0',
      strokeWidth: 4,
    }) +
    glyph +
    `<text x="200" y="84" font-family="${FONT}" font-size="34" fill="#fff" ` +
    `letter-spacing="1">${small}</text>` +
    `<text x="198" y="152" font-family="${FONT}" font-size="62" font-weight="bold" ` +
    `fill="#fff">${big}</text>`;
  return svgDoc(680, 200, body, defs);
}

function googlePlayBadge() {
  // The glyph carries its own <defs>, because `badge` only defines the plate's gradient. SVG
  // accepts definitions inside the body, and "gp-tri" stays apart from the "gp-plate" that `badge`
  // builds from the id.
  const glyph =
    `<defs>${linearGradient(
      'gp-tri',
      [
        [0, '#37D48B'],
        [1, '#1FA0E0'],
      ],
      0,
      0,
      1,
      1,
    )}</defs>` +
    path('M72,46 Q60,40 60,54 L60,146 Q60,160 72,154 L160,108 Q172,100 160,92 Z', {
      fill: 'url(#gp-tri)',
    }) +
    path('M74,62 L74,92', { stroke: '#fff', strokeWidth: 8, strokeLinecap: 'round', opacity: 0.5 });
  return badge('gp', glyph, 'GET IT ON', 'Google Play');
}

function appStoreBadge() {
  const defs =
    `<linearGradient id="as-tile" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#46B8FF"/><stop offset="1" stop-color="#1C6FE0"/>` +
    `</linearGradient>`;
  // A downward arrow over a line, built from strokes with round ends. It stays left of x 166,
  // clear of the captions, which start at about 200.
  const glyph =
    `<defs>${defs}</defs>` +
    rect(50, 42, 116, 116, { rx: 28, fill: 'url(#as-tile)' }) +
    path('M108,66 L108,120', { stroke: '#fff', strokeWidth: 14, strokeLinecap: 'round' }) +
    path('M84,98 L108,124 L132,98', {
      fill: 'none',
      stroke: '#fff',
      strokeWidth: 14,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }) +
    path('M78,140 L138,140', { stroke: '#fff', strokeWidth: 10, strokeLinecap: 'round' });
  return badge('as', glyph, 'Download on the', 'App Store');
}

// ---------------------------------------------------------------- social buttons

function birdLogo() {
  const defs = linearGradient('tw-bg', [
    [0, '#6CC7FA'],
    [1, '#2EA4EE'],
  ]);
  // The parts overlap, so their order matters: the body covers the root of the tail, the head
  // covers the beginning of the body, and the wing lies on top. The negative angle turns the body
  // anticlockwise, which lifts its right end towards the head.
  const bird =
    // tail
    path('M96,206 L42,172 Q50,214 88,236 Z', { fill: '#fff' }) +
    // body
    ellipse(166, 206, 92, 64, { fill: '#fff', transform: 'rotate(-18 166 206)' }) +
    // head
    circle(236, 140, 46, { fill: '#fff' }) +
    // beak
    path('M274,122 L318,112 L282,150 Z', { fill: '#FFD23F' }) +
    // eye
    circle(246, 130, 9, { fill: '#2EA4EE' }) +
    // wing
    path('M110,196 Q160,150 214,190 Q168,236 110,196 Z', { fill: '#CDEBFC' });
  // The bird is moved down by 20 as a whole, so its parts keep their coordinates relative to each
  // other.
  const body =
    rect(0, 0, 350, 350, { rx: 72, fill: 'url(#tw-bg)' }) +
    group(bird, { transform: 'translate(0 20)' });
  return svgDoc(350, 350, body, defs);
}

function fLogo() {
  const defs = linearGradient('fb-bg', [
    [0, '#4C78D0'],
    [1, '#2F56A8'],
  ]);
  // The letter is one thick stroke that starts on the bottom edge, rises and bends to the right,
  // with a rectangle as its crossbar. Its stem, 50 wide, covers x 173 to 223, and the bar reaches
  // past it on both sides.
  const body =
    rect(0, 0, 350, 350, { rx: 72, fill: 'url(#fb-bg)' }) +
    path('M198,350 L198,150 Q198,96 252,96 L276,96', {
      fill: 'none',
      stroke: '#fff',
      strokeWidth: 50,
    }) +
    rect(136, 168, 130, 44, { fill: '#fff' });
  return svgDoc(350, 350, body, defs);
}

// ---------------------------------------------------------------- score decorations

function goldDefs(id) {
  // The gradient runs from the top left corner to the bottom right. Trophy and medal both take
  // their gold from here, each under its own id, which their fills have to repeat.
  return linearGradient(
    id,
    [
      [0, '#FFE27A'],
      [0.5, '#FFC53A'],
      [1, '#E89B12'],
    ],
    0,
    0,
    1,
    1,
  );
}

function trophy() {
  const defs = goldDefs('tr-gold') + shadowFilter('tr-sh', 0, 6, 5, 0.2);
  // The outline shared by the gold parts. It is spread after `fill`, so a fill added here would
  // override theirs.
  const line = { stroke: '#B7740A', strokeWidth: 7, strokeLinejoin: 'round' };
  // The handles come first so that the bowl covers their inner ends. The star comes last, over the
  // bowl and its highlight.
  const cup =
    // handles
    path('M92,98 Q44,98 50,140 Q56,178 104,184', {
      fill: 'none',
      stroke: '#E8A51C',
      strokeWidth: 16,
      strokeLinecap: 'round',
    }) +
    path('M208,98 Q256,98 250,140 Q244,178 196,184', {
      fill: 'none',
      stroke: '#E8A51C',
      strokeWidth: 16,
      strokeLinecap: 'round',
    }) +
    // bowl
    path('M84,78 L216,78 Q216,196 150,206 Q84,196 84,78 Z', { fill: 'url(#tr-gold)', ...line }) +
    path('M104,92 Q104,160 132,184', {
      fill: 'none',
      stroke: '#fff',
      strokeWidth: 10,
      strokeLinecap: 'round',
      opacity: 0.55,
    }) +
    // stem and base
    rect(136, 204, 28, 32, { fill: '#E8A51C', ...line }) +
    rect(104, 232, 92, 20, { rx: 6, fill: 'url(#tr-gold)', ...line }) +
    rect(88, 250, 124, 30, { rx: 8, fill: p.purple, stroke: p.purpleDark, strokeWidth: 7 }) +
    rect(124, 258, 52, 12, { rx: 4, fill: '#fff', opacity: 0.7 }) +
    star(150, 134, 36, { fill: '#fff', stroke: '#F4B41A', strokeWidth: 4 });
  // Only the cup is tilted and given the shadow; the sparkles and the small star stay outside the
  // group. The medal leans by the same 6 degrees the other way, so a change here usually calls for
  // one there.
  const body =
    group(cup, { transform: 'rotate(-6 150 180)', filter: 'url(#tr-sh)' }) +
    sparkle(40, 44, 22, p.yellow) +
    sparkle(262, 40, 14, p.blue) +
    sparkle(24, 222, 14, p.red) +
    star(260, 226, 14, { fill: p.green });
  return svgDoc(300, 300, body, defs);
}

function medal() {
  const defs = goldDefs('md-gold') + shadowFilter('md-sh', 0, 6, 5, 0.2);
  const ribbon =
    path('M100,20 L146,20 L176,130 L140,140 Z', {
      fill: p.red,
      stroke: p.redDark,
      strokeWidth: 6,
    }) +
    path('M200,20 L154,20 L124,130 L160,140 Z', {
      fill: p.blue,
      stroke: p.blueDark,
      strokeWidth: 6,
    }) +
    path('M116,20 L132,20', { stroke: '#fff', strokeWidth: 6, opacity: 0.6 });
  // Drawn after the ribbon, whose ends reach down to y 140. The disc starts at 108 and hides them,
  // so the medal seems to hang from the ribbon.
  const disc =
    circle(150, 188, 80, { fill: 'url(#md-gold)', stroke: '#B7740A', strokeWidth: 7 }) +
    circle(150, 188, 60, { fill: 'none', stroke: '#fff', strokeWidth: 5, opacity: 0.6 }) +
    star(150, 190, 40, { fill: '#fff', stroke: '#F4B41A', strokeWidth: 4 }) +
    path('M104,150 Q118,130 140,124', {
      fill: 'none',
      stroke: '#fff',
      strokeWidth: 9,
      strokeLinecap: 'round',
      opacity: 0.55,
    });
  const body =
    group(ribbon + disc, { transform: 'rotate(6 150 180)', filter: 'url(#md-sh)' }) +
    sparkle(260, 44, 22, p.yellow) +
    sparkle(38, 40, 14, p.blue) +
    sparkle(276, 222, 14, p.red) +
    star(40, 226, 14, { fill: p.green });
  return svgDoc(300, 300, body, defs);
}

// ---------------------------------------------------------------- tables grid background

function heart(cx, cy, size, fill) {
  const s = size / 2;
  // Two mirrored curves, from the lower tip up to the notch and back. With a size of 110 the tip
  // is 55 below the centre and the notch about 30 above it. The curves bulge sideways beyond
  // `size`, to about 128 across.
  const d =
    `M${cx},${cy + s} C${cx - s * 2.1},${cy - s * 0.2} ${cx - s * 0.9},${cy - s * 1.7} ${cx},${cy - s * 0.55} ` +
    `C${cx + s * 0.9},${cy - s * 1.7} ${cx + s * 2.1},${cy - s * 0.2} ${cx},${cy + s} Z`;
  return path(d, { fill });
}

function logoBackground() {
  // A light pattern of mascot faces, hearts and stars, with no digits: the tables screen fades
  // it to 20 %, and it shows through placed cells, where a number would read as an answer.
  const n = 4;
  const cell = 1000 / n;
  const colors = [p.blue, p.red, p.green, p.orange, p.purple];
  let body = '';
  // Counts only the hearts and stars, not the cells with a face. Using the cell number instead
  // would tie shape and colour to the checkerboard.
  let k = 0;
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      const cx = col * cell + cell / 2;
      const cy = row * cell + cell / 2;
      // Faces take the cells whose row and column add up to an even number, so the 16 cells
      // alternate between eight faces and eight other shapes.
      if ((row + col) % 2 === 0) {
        body += group(rooHead(), {
          transform: `translate(${cx} ${cy}) scale(0.34) translate(-500 -380)`,
        });
      } else {
        const color = colors[k % colors.length];
        // Cycles through -8, 0 and 8 degrees. Shapes repeat every two, tilts every three and
        // colours every five, so no two of the eight shapes are alike: the first is a blue heart
        // at -8, the sixth a blue star at 8.
        const tilt = (k % 3) * 8 - 8;
        body += group(k % 2 === 0 ? heart(cx, cy, 110, color) : star(cx, cy, 70, { fill: color }), {
          transform: `rotate(${tilt} ${cx} ${cy})`,
        });
        k++;
      }
    }
  }
  // small stars where four cells meet
  for (let row = 1; row < n; row++) {
    // Starting at 1 leaves out the outer edge: nine stars, at 250, 500 and 750 each way. They are
    // drawn last and lie over anything that reaches into the corners of the cells.
    for (let col = 1; col < n; col++) {
      body += star(col * cell, row * cell, 22, { fill: p.yellow });
    }
  }
  // There is no background rectangle, so whatever lies behind the picture shows between the
  // shapes.
  return svgDoc(1000, 1000, body);
}

// ---------------------------------------------------------------- the list

/**
 * `path` is the name the app uses; `width` × `height` the size it is designed at, whose shape
 * and scale the screens read. `shown` is the largest width it is drawn at, in layout units, on
 * the screens it is made for (a phone up to a desktop window): the files are that size and
 * twice it, one per screen density, so no screen loads more pixels than it shows.
 */
export const pictures = [
  // The drawer's avatar: 72 across.
  { path: 'assets/images/logo_profile.png', width: 512, height: 512, shown: 72, draw: logoProfile },
  // A card's left quarter: up to about 350 across on a wide window.
  { path: 'assets/images/right-game-1.png', width: 384, height: 384, shown: 384, draw: fillCircleCard },
  { path: 'assets/images/right-game-2.png', width: 384, height: 384, shown: 384, draw: tablesCard },
  { path: 'assets/images/right-game-3.png', width: 384, height: 384, shown: 384, draw: compareCard },
  // The cards' pictures above "Start", at the sizes the games list gives them.
  { path: 'assets/images/operation.png', width: 356, height: 260, shown: 89, draw: operationTiles },
  { path: 'assets/images/left-game-2.png', width: 664, height: 200, shown: 166, draw: tableStrip },
  { path: 'assets/images/comparison.png', width: 924, height: 320, shown: 231, draw: comparisonBanner },
  // The badges: eight tenths of half the window, up to about 570 across.
  { path: 'assets/images/icon_googleplay_4.png', width: 680, height: 200, shown: 680, draw: googlePlayBadge },
  { path: 'assets/images/icon_appstore_4.png', width: 680, height: 200, shown: 680, draw: appStoreBadge },
  // About's buttons: one 8.75th of 350.
  { path: 'assets/images/twitter_logo.png', width: 350, height: 350, shown: 40, draw: birdLogo },
  { path: 'assets/images/facebook_logo.png', width: 350, height: 350, shown: 40, draw: fLogo },
  // A fifth of the score area, up to about 160 across on a tablet.
  { path: 'assets/images/left-score.png', width: 300, height: 300, shown: 160, draw: trophy },
  { path: 'assets/images/right-score.png', width: 300, height: 300, shown: 160, draw: medal },
  // The boards fill the board area: up to about 800 (portrait tablet) and 1100 (desktop) across.
  {
    path: 'assets/images/vertical-board-game-image.png',
    width: 1080,
    height: 1350,
    shown: 800,
    draw: boardPortrait,
  },
  {
    path: 'assets/images/board-game-image.png',
    width: 2400,
    height: 900,
    shown: 1100,
    draw: boardLandscape,
  },
  // Behind the tables grid.
  { path: 'assets/images/logo_bg.png', width: 1024, height: 1024, shown: 512, draw: logoBackground },
].map((pic) => ({ ...pic, file: pic.path.replace(/\.png$/, '.webp'), inApp: true }));

/** The app icons, read by the app config rather than by the screens. */
export const icons = [
  { file: 'assets/icon.png', width: 1024, height: 1024, draw: appIcon },
  { file: 'assets/adaptive-icon.png', width: 1024, height: 1024, draw: adaptiveIcon },
  { file: 'assets/splash.png', width: 1024, height: 1024, draw: splash },
  { file: 'assets/favicon.png', width: 48, height: 48, draw: favicon },
];
