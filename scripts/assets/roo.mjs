// Tallyroo's mascot: a smiling kangaroo with a joey peeking out of the pouch.
// Drawn in a 1000 x 1000 box; the body runs off the bottom edge, so callers clip it
// (usually to a circle).

import { circle, ellipse, group, palette, path, text } from './svg.mjs';

export const rooColors = {
  fur: '#E08E4F',
  furShade: '#C6733A',
  cream: '#FCE6C6',
  pouch: '#F3CF9F',
  pink: '#F6A5A8',
  line: '#6B3E22',
  eye: '#3A2419',
};

const c = rooColors;
const LINE = 12;

// An egg-shaped head, narrower towards the snout, so it reads as a kangaroo and not a bear.
const HEAD =
  'M500,238 C645,238 712,318 704,414 C697,505 618,604 500,608 ' +
  'C382,604 303,505 296,414 C288,318 355,238 500,238 Z';

function ear(cx, cy, angle) {
  return group(
    ellipse(cx, cy, 60, 162, { fill: c.fur, stroke: c.line, strokeWidth: LINE }) +
      ellipse(cx, cy + 20, 29, 112, { fill: c.pink }),
    { transform: `rotate(${angle} ${cx} ${cy})` },
  );
}

function eye(cx, cy) {
  return (
    ellipse(cx, cy, 30, 37, { fill: c.eye }) +
    circle(cx - 9, cy - 13, 11, { fill: '#fff' }) +
    circle(cx + 10, cy + 12, 5, { fill: '#fff' })
  );
}

function joey() {
  return group(
    ellipse(462, 742, 20, 40, {
      fill: c.fur,
      stroke: c.line,
      strokeWidth: 9,
      transform: 'rotate(-22 462 742)',
    }) +
      ellipse(538, 742, 20, 40, {
        fill: c.fur,
        stroke: c.line,
        strokeWidth: 9,
        transform: 'rotate(22 538 742)',
      }) +
      ellipse(500, 810, 68, 60, { fill: c.fur, stroke: c.line, strokeWidth: 9 }) +
      ellipse(500, 832, 36, 26, { fill: c.cream }) +
      ellipse(500, 818, 14, 10, { fill: c.eye }) +
      ellipse(474, 792, 10, 13, { fill: c.eye }) +
      ellipse(526, 792, 10, 13, { fill: c.eye }) +
      circle(471, 787, 4, { fill: '#fff' }) +
      circle(523, 787, 4, { fill: '#fff' }),
  );
}

/** The mascot's head and ears alone (top part of the same box, y from about 40 to 610). */
export function rooHead() {
  return (
    ear(385, 205, -15) +
    ear(615, 205, 15) +
    path(HEAD, { fill: c.fur, stroke: c.line, strokeWidth: LINE }) +
    // a tuft of fur on top of the head
    path('M462,250 Q478,205 500,232 Q520,196 540,250 Z', {
      fill: c.fur,
      stroke: c.line,
      strokeWidth: 9,
      strokeLinejoin: 'round',
    }) +
    path(HEAD, { fill: c.fur }) +
    ellipse(500, 512, 112, 92, { fill: c.cream }) +
    ellipse(352, 468, 38, 24, { fill: c.pink, opacity: 0.75 }) +
    ellipse(648, 468, 38, 24, { fill: c.pink, opacity: 0.75 }) +
    eye(424, 378) +
    eye(576, 378) +
    ellipse(500, 462, 40, 27, { fill: c.eye }) +
    ellipse(488, 454, 13, 7, { fill: '#fff', opacity: 0.6 }) +
    path('M500,489 L500,508', { stroke: c.eye, strokeWidth: 9, strokeLinecap: 'round' }) +
    path('M448,506 Q500,522 552,506 Q540,566 500,566 Q460,566 448,506 Z', {
      fill: c.eye,
      strokeLinejoin: 'round',
    }) +
    path('M470,548 Q500,530 530,548 Q520,563 500,563 Q480,563 470,548 Z', { fill: '#F0727A' })
  );
}

/**
 * The mascot as an SVG group. With `joey` false the pouch is empty, which reads better
 * at very small sizes.
 */
export function roo({ withJoey = true, bottom = 1010 } = {}) {
  const body =
    path(`M270,${bottom} C270,760 355,600 500,600 C645,600 730,760 730,${bottom} Z`, {
      fill: c.fur,
      stroke: c.line,
      strokeWidth: LINE,
    }) +
    path(`M360,${bottom} C360,810 415,680 500,680 C585,680 640,810 640,${bottom} Z`, {
      fill: c.cream,
    });

  const pouch =
    path(`M372,862 Q500,930 628,862 L640,${bottom} L360,${bottom} Z`, {
      fill: c.pouch,
      stroke: c.line,
      strokeWidth: 9,
      strokeLinejoin: 'round',
    }) +
    // little paws of the joey resting on the rim
    ellipse(458, 874, 22, 15, { fill: c.fur, stroke: c.line, strokeWidth: 8 }) +
    ellipse(542, 874, 22, 15, { fill: c.fur, stroke: c.line, strokeWidth: 8 });

  const arms =
    ellipse(392, 842, 26, 54, {
      fill: c.fur,
      stroke: c.line,
      strokeWidth: 10,
      transform: 'rotate(-38 392 842)',
    }) +
    ellipse(608, 842, 26, 54, {
      fill: c.fur,
      stroke: c.line,
      strokeWidth: 10,
      transform: 'rotate(38 608 842)',
    });

  return group(
    body + (withJoey ? joey() : '') + (withJoey ? pouch : pouchEmpty()) + arms + rooHead(),
  );
}

function pouchEmpty() {
  return path('M372,862 Q500,930 628,862', {
    fill: 'none',
    stroke: c.line,
    strokeWidth: 9,
    strokeLinecap: 'round',
  });
}

/** A round number ball, used around the mascot. */
export function numberBall(cx, cy, r, label, fill, rotate = 0) {
  return group(
    circle(cx, cy + r * 0.08, r, { fill: '#000', opacity: 0.12 }) +
      circle(cx, cy, r, { fill, stroke: '#fff', strokeWidth: r * 0.12 }) +
      text(cx, cy + r * 0.36, label, { size: r * 1.05, fill: '#fff' }),
    { transform: rotate ? `rotate(${rotate} ${cx} ${cy})` : undefined },
  );
}

/**
 * The logo disc: the mascot on a sky-blue disc with a few number balls.
 * Drawn in the same 1000 x 1000 box, disc of radius `r` around the centre.
 */
export function logoDisc(idPrefix, { r = 470, balls = true, withJoey = true } = {}) {
  const defs =
    `<clipPath id="${idPrefix}-clip"><circle cx="500" cy="500" r="${r}"/></clipPath>` +
    `<radialGradient id="${idPrefix}-sky" cx="0.5" cy="0.35" r="0.7">` +
    `<stop offset="0" stop-color="#E4F6FF"/><stop offset="1" stop-color="${palette.skyDeep}"/>` +
    `</radialGradient>`;
  const ballLayer = balls
    ? numberBall(190, 300, 70, '1', palette.red, -12) +
      numberBall(812, 292, 70, '2', palette.green, 10) +
      numberBall(150, 560, 54, '+', palette.orange, 0) +
      numberBall(852, 548, 58, '3', palette.purple, 8)
    : '';
  const body =
    group(
      circle(500, 500, r, { fill: `url(#${idPrefix}-sky)` }) +
        // soft hill behind the mascot
        ellipse(500, 1010, 520, 250, { fill: '#9BDB6A' }) +
        group(roo({ withJoey }), { transform: 'translate(0 40)' }) +
        ballLayer,
      { clipPath: `url(#${idPrefix}-clip)` },
    ) + circle(500, 500, r, { fill: 'none', stroke: palette.orange, strokeWidth: r * 0.045 });
  return { defs, body };
}
