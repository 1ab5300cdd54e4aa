// Small helpers for writing the pictures as SVG strings.

export const FONT = 'DejaVu Sans';

/** The colours the pictures share, so the app looks like one family. */
export const palette = {
  red: '#FF5A5F',
  redDark: '#D63C44',
  blue: '#2196F3',
  blueDark: '#1769C2',
  green: '#4CAF50',
  greenDark: '#2F8A35',
  orange: '#FF9800',
  orangeDark: '#D87800',
  yellow: '#FFD23F',
  yellowDark: '#E0A800',
  purple: '#8C5BD9',
  purpleDark: '#6A3FB5',
  ink: '#2B2D42',
  white: '#FFFFFF',
  sky: '#BFE9FF',
  skyDeep: '#7CCBF5',
};

/** Wraps a body in an SVG document with the given view box size. */
export function svgDoc(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    `</svg>`
  );
}

/** Turns an attribute object into `key="value"` pairs; camelCase keys become kebab-case. */
export function attrs(a = {}) {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}="${v}"`)
    .join(' ');
}

export function el(name, a = {}, children = '') {
  return children === '' ? `<${name} ${attrs(a)}/>` : `<${name} ${attrs(a)}>${children}</${name}>`;
}

export function rect(x, y, width, height, a = {}) {
  return el('rect', { x, y, width, height, ...a });
}

export function circle(cx, cy, r, a = {}) {
  return el('circle', { cx, cy, r, ...a });
}

export function ellipse(cx, cy, rx, ry, a = {}) {
  return el('ellipse', { cx, cy, rx, ry, ...a });
}

export function path(d, a = {}) {
  return el('path', { d, ...a });
}

export function group(children, a = {}) {
  return el('g', a, children);
}

function escapeText(s) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Centred text. `outline` draws a stroke behind the fill, which gives the chunky
 * sticker look used on the game pictures.
 */
export function text(x, y, content, a = {}) {
  const { size = 40, weight = 'bold', fill = palette.ink, anchor = 'middle', outline, ...rest } = a;
  const base = {
    x,
    y,
    fontFamily: FONT,
    fontSize: size,
    fontWeight: weight,
    textAnchor: anchor,
    fill,
    ...rest,
  };
  if (!outline) return el('text', base, escapeText(content));
  return el(
    'text',
    {
      ...base,
      stroke: outline.color,
      strokeWidth: outline.width,
      strokeLinejoin: 'round',
      paintOrder: 'stroke',
    },
    escapeText(content),
  );
}

/** A five-pointed star centred on (cx, cy). */
export function starPoints(cx, cy, outer, inner, points = 5, rotationDeg = -90) {
  const out = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotationDeg + (i * 180) / points) * Math.PI) / 180;
    out.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return out.join(' ');
}

export function star(cx, cy, outer, a = {}, innerRatio = 0.48) {
  return el('polygon', {
    points: starPoints(cx, cy, outer, outer * innerRatio),
    strokeLinejoin: 'round',
    ...a,
  });
}

/** A four-pointed twinkle, for sparkles around the pictures. */
export function sparkle(cx, cy, r, fill) {
  const k = r * 0.22;
  const d =
    `M${cx},${cy - r} Q${cx + k},${cy - k} ${cx + r},${cy} ` +
    `Q${cx + k},${cy + k} ${cx},${cy + r} Q${cx - k},${cy + k} ${cx - r},${cy} ` +
    `Q${cx - k},${cy - k} ${cx},${cy - r} Z`;
  return path(d, { fill });
}

/** A drop shadow filter, referenced as `filter="url(#id)"`. */
export function shadowFilter(id, dx, dy, blur, opacity = 0.3, color = '#000') {
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="${dx}" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" ` +
    `flood-opacity="${opacity}"/></filter>`
  );
}

export function blurFilter(id, blur) {
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur stdDeviation="${blur}"/></filter>`
  );
}

export function linearGradient(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const s = stops
    .map(([offset, color, opacity = 1]) =>
      el('stop', { offset, stopColor: color, stopOpacity: opacity }),
    )
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radialGradient(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops
    .map(([offset, color, opacity = 1]) =>
      el('stop', { offset, stopColor: color, stopOpacity: opacity }),
    )
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

// The app's own seeded generator, so textures come out the same on every run.
export { seededRandom } from '../../src/shared/random.ts';

/** Rounds every number in a generated path so the SVG text stays short and stable. */
export function fmt(n) {
  return Number(n.toFixed(2));
}
