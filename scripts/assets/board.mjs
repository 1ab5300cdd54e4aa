// The chalkboards behind the game boards. The screens stretch them to fill the board area
// and lay white text on top, inside fixed insets, so the wooden frame stays thin and nothing
// on the board has a shape that looks wrong when stretched (no circles, no text): only the
// frame, soft eraser smudges and a chalk ledge along the bottom.

import {
  blurFilter,
  fmt,
  group,
  linearGradient,
  path,
  rect,
  seededRandom,
  svgDoc,
} from './svg.mjs';

const wood = {
  light: '#C98A4B',
  mid: '#A96A32',
  dark: '#7E4A1F',
  grain: '#6A3C17',
};

/** A gently wavy line across a bar, for the wood grain. */
function grainLine(random, x0, y0, x1, y1, vertical) {
  const steps = 6;
  let d = `M${fmt(x0)},${fmt(y0)}`;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const x = x0 + (x1 - x0) * t;
    const y = y0 + (y1 - y0) * t;
    const wobble = (random() - 0.5) * 3;
    const cx = x0 + (x1 - x0) * (t - 0.5 / steps) + (vertical ? wobble : 0);
    const cy = y0 + (y1 - y0) * (t - 0.5 / steps) + (vertical ? 0 : wobble);
    d += ` Q${fmt(cx)},${fmt(cy)} ${fmt(x)},${fmt(y)}`;
  }
  return d;
}

function frameBar(id, points, vertical, span, random, extent) {
  const [a, b] = span; // the bar's thickness runs from a to b (y for horizontal bars, x for vertical)
  let grain = '';
  const lines = Math.max(3, Math.round((b - a) / 6));
  for (let i = 0; i < lines; i++) {
    const pos = a + ((i + 0.5) / lines) * (b - a) + (random() - 0.5) * 2;
    const d = vertical
      ? grainLine(random, pos, 0, pos, extent, true)
      : grainLine(random, 0, pos, extent, pos, false);
    grain += path(d, {
      fill: 'none',
      stroke: wood.grain,
      strokeWidth: fmt(0.8 + random() * 1.6),
      opacity: fmt(0.18 + random() * 0.22),
    });
  }
  const poly = points.map(([x, y]) => `${x},${y}`).join(' ');
  const gradient = vertical
    ? linearGradient(
        `${id}-g`,
        [
          [0, wood.light],
          [0.5, wood.mid],
          [1, wood.dark],
        ],
        0,
        0,
        1,
        0,
      )
    : linearGradient(`${id}-g`, [
        [0, wood.light],
        [0.5, wood.mid],
        [1, wood.dark],
      ]);
  return {
    defs: gradient + `<clipPath id="${id}-c"><polygon points="${poly}"/></clipPath>`,
    body:
      `<polygon points="${poly}" fill="url(#${id}-g)"/>` +
      group(grain, { clipPath: `url(#${id}-c)` }) +
      `<polygon points="${poly}" fill="none" stroke="${wood.dark}" stroke-width="1.5" ` +
      `stroke-opacity="0.6"/>`,
  };
}

function chalkboard({ width: W, height: H, side, top, bottom, tray, seed }) {
  const random = seededRandom(seed);
  const inner = { x: side, y: top, w: W - 2 * side, h: H - top - bottom };

  // Frame: four mitred bars.
  const bars = [
    frameBar(
      'ft',
      [
        [0, 0],
        [W, 0],
        [W - side, top],
        [side, top],
      ],
      false,
      [0, top],
      random,
      W,
    ),
    frameBar(
      'fb',
      [
        [0, H],
        [W, H],
        [W - side, H - bottom],
        [side, H - bottom],
      ],
      false,
      [H - bottom, H],
      random,
      W,
    ),
    frameBar(
      'fl',
      [
        [0, 0],
        [side, top],
        [side, H - bottom],
        [0, H],
      ],
      true,
      [0, side],
      random,
      H,
    ),
    frameBar(
      'fr',
      [
        [W, 0],
        [W - side, top],
        [W - side, H - bottom],
        [W, H],
      ],
      true,
      [W - side, W],
      random,
      H,
    ),
  ];

  // Board surface with a soft darker rim.
  let smudges = '';
  const swipes = Math.round((inner.w * inner.h) / 60000) + 8;
  for (let i = 0; i < swipes; i++) {
    const x = inner.x + random() * inner.w;
    const y = inner.y + random() * inner.h;
    const len = inner.w * (0.15 + random() * 0.35);
    const rise = (random() - 0.5) * inner.h * 0.12;
    const bend = (random() - 0.5) * inner.h * 0.1;
    smudges += path(
      `M${fmt(x - len / 2)},${fmt(y)} Q${fmt(x)},${fmt(y + bend)} ${fmt(x + len / 2)},${fmt(y + rise)}`,
      {
        fill: 'none',
        stroke: '#fff',
        strokeWidth: fmt(30 + random() * 70),
        strokeLinecap: 'round',
        opacity: fmt(0.025 + random() * 0.04),
      },
    );
  }
  let dust = '';
  const streaks = Math.round((inner.w * inner.h) / 12000);
  for (let i = 0; i < streaks; i++) {
    const x = inner.x + random() * inner.w;
    const y = inner.y + random() * inner.h;
    const len = 20 + random() * 90;
    const angle = (random() - 0.5) * 0.5;
    dust += path(
      `M${fmt(x)},${fmt(y)} L${fmt(x + len * Math.cos(angle))},${fmt(y + len * Math.sin(angle))}`,
      {
        stroke: '#fff',
        strokeWidth: fmt(2 + random() * 4),
        strokeLinecap: 'round',
        opacity: fmt(0.03 + random() * 0.05),
      },
    );
  }

  // Chalk ledge along the bottom of the surface, inside the frame.
  const ledgeY = H - bottom - tray;
  const ledgeTop = Math.round(tray * 0.38);
  let chalk = '';
  const sticks = [
    { x: 0.12, len: 0.07, color: '#FFFFFF' },
    { x: 0.21, len: 0.05, color: '#FFE27A' },
    { x: 0.74, len: 0.06, color: '#FFB3C7' },
  ];
  const stickH = Math.round(tray * 0.5);
  for (const s of sticks) {
    const sx = inner.x + inner.w * s.x;
    const sw = Math.max(stickH * 3, inner.w * s.len);
    chalk +=
      rect(fmt(sx), ledgeY + ledgeTop - stickH + 2, fmt(sw), stickH, {
        rx: stickH / 2,
        fill: s.color,
      }) +
      rect(fmt(sx + stickH * 0.4), ledgeY + ledgeTop - stickH + 4, fmt(sw - stickH * 0.8), 2, {
        fill: '#000',
        opacity: 0.08,
      });
  }
  // a felt eraser near the right end
  const ew = Math.max(stickH * 5, inner.w * 0.09);
  const eh = Math.round(stickH * 1.15);
  const ex = inner.x + inner.w * 0.84;
  chalk +=
    rect(fmt(ex), ledgeY + ledgeTop - eh + 2, fmt(ew), eh, { rx: 4, fill: '#3D6FB6' }) +
    rect(fmt(ex), ledgeY + ledgeTop - Math.round(eh * 0.4) + 2, fmt(ew), Math.round(eh * 0.4), {
      rx: 3,
      fill: '#E8E1D4',
    });

  const defs =
    bars.map((b) => b.defs).join('') +
    linearGradient('surface', [
      [0, '#33644F'],
      [0.55, '#2C5643'],
      [1, '#244A39'],
    ]) +
    linearGradient('ledge-top', [
      [0, wood.light],
      [1, wood.mid],
    ]) +
    linearGradient('ledge-front', [
      [0, wood.mid],
      [1, wood.dark],
    ]) +
    linearGradient('ledge-shadow', [
      [0, '#000', 0],
      [1, '#000', 0.28],
    ]) +
    blurFilter('smudge', 22) +
    blurFilter('dust', 1.6) +
    blurFilter('rim', Math.max(6, Math.round(Math.min(side, top) * 0.5))) +
    `<clipPath id="surface-clip"><rect x="${inner.x}" y="${inner.y}" width="${inner.w}" ` +
    `height="${inner.h}"/></clipPath>`;

  const rimWidth = Math.round(Math.min(side, top) * 1.2);
  const body =
    rect(inner.x, inner.y, inner.w, inner.h, { fill: 'url(#surface)' }) +
    group(
      group(smudges, { filter: 'url(#smudge)' }) +
        group(dust, { filter: 'url(#dust)' }) +
        // inner shadow under the frame
        rect(inner.x, inner.y, inner.w, inner.h, {
          fill: 'none',
          stroke: '#0B1F16',
          strokeWidth: rimWidth,
          opacity: 0.45,
          filter: 'url(#rim)',
        }) +
        rect(inner.x, ledgeY - tray * 0.6, inner.w, tray * 0.6, { fill: 'url(#ledge-shadow)' }) +
        // the ledge: its top face, the chalk lying on it, then its front face
        rect(inner.x, ledgeY, inner.w, ledgeTop + 1, { fill: 'url(#ledge-top)' }) +
        chalk +
        rect(inner.x, ledgeY + ledgeTop, inner.w, tray - ledgeTop, {
          fill: 'url(#ledge-front)',
        }) +
        path(`M${inner.x},${ledgeY + ledgeTop} L${inner.x + inner.w},${ledgeY + ledgeTop}`, {
          stroke: '#E2A868',
          strokeWidth: 2,
        }),
      { clipPath: 'url(#surface-clip)' },
    ) +
    bars.map((b) => b.body).join('') +
    // light catching the inner edge of the frame
    rect(inner.x - 1, inner.y - 1, inner.w + 2, inner.h + 2, {
      fill: 'none',
      stroke: '#4A2A10',
      strokeWidth: 2.5,
    });

  return svgDoc(W, H, body, defs);
}

/** Portrait board, 1080 x 1350; shown at roughly 340 x 420 logical units. */
export function boardPortrait() {
  return chalkboard({
    width: 1080,
    height: 1350,
    side: 28,
    top: 28,
    bottom: 28,
    tray: 30,
    seed: 7,
  });
}

/** Landscape board, 2400 x 900; shown at roughly 800 x 300 logical units. */
export function boardLandscape() {
  return chalkboard({
    width: 2400,
    height: 900,
    side: 30,
    top: 20,
    bottom: 20,
    tray: 36,
    seed: 11,
  });
}
