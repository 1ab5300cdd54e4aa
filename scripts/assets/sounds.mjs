// The two feedback sounds, synthesised sample by sample and encoded as MP3.
// Nothing random: the same samples come out on every run.

import { Buffer } from 'node:buffer';

import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 44100;
export const BITRATE_KBPS = 128;

const TWO_PI = 2 * Math.PI;

/** Raised-cosine ramp from 0 to 1 over `length` seconds, so notes start without a click. */
function ramp(t, length) {
  if (t >= length) return 1;
  if (t <= 0) return 0;
  return 0.5 - 0.5 * Math.cos((Math.PI * t) / length);
}

/** Scales the clip to the given peak and fades its last `fade` seconds to silence. */
function finish(samples, peak, fade) {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  const gain = max > 0 ? peak / max : 0;
  const fadeSamples = Math.round(fade * SAMPLE_RATE);
  for (let i = 0; i < samples.length; i++) {
    const left = samples.length - 1 - i;
    const tail = left < fadeSamples ? ramp(left / SAMPLE_RATE, fade) : 1;
    samples[i] *= gain * tail;
  }
  return samples;
}

/**
 * One bell-like note: a few partials, the higher ones a little out of tune and dying away
 * faster, which is what makes a chime sound like metal rather than a whistle.
 */
function bell(out, start, freq, decay, level) {
  const partials = [
    [1, 1, 1],
    [2.0, 0.32, 0.55],
    [3.01, 0.14, 0.35],
    [4.17, 0.06, 0.22],
  ];
  const first = Math.round(start * SAMPLE_RATE);
  for (let i = first; i < out.length; i++) {
    const t = (i - first) / SAMPLE_RATE;
    const attack = ramp(t, 0.004);
    let v = 0;
    for (const [ratio, amp, decayScale] of partials) {
      v += amp * Math.exp(-t / (decay * decayScale)) * Math.sin(TWO_PI * freq * ratio * t);
    }
    out[i] += level * attack * v;
  }
}

/** Right answer: a bright "ding-ting", E6 then B6, about one second long. */
export function dingTing() {
  const duration = 1.0;
  const out = new Float64Array(Math.round(duration * SAMPLE_RATE));
  bell(out, 0, 1318.51, 0.32, 0.8);
  bell(out, 0.15, 1975.53, 0.38, 1.0);
  return finish(out, 0.8, 0.12);
}

/**
 * Wrong answer: two soft, low buzzes ("bzz-bzz"), the second a little lower. A rounded
 * sawtooth with a gentle flutter, kept quiet so it never startles.
 */
export function buzzer() {
  const duration = 0.95;
  const out = new Float64Array(Math.round(duration * SAMPLE_RATE));
  const buzzes = [
    { start: 0.02, length: 0.36, freq: 165 },
    { start: 0.5, length: 0.4, freq: 147 },
  ];
  for (const b of buzzes) {
    const first = Math.round(b.start * SAMPLE_RATE);
    const count = Math.round(b.length * SAMPLE_RATE);
    let phase = 0;
    for (let i = 0; i < count && first + i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      // a small downward glide and a slow wobble
      const f = b.freq * (1 - 0.04 * (t / b.length)) * (1 + 0.006 * Math.sin(TWO_PI * 6 * t));
      phase += f / SAMPLE_RATE;
      let v = 0;
      for (let n = 1; n <= 12; n++) {
        v += (Math.exp(-n / 4) / n) * Math.sin(TWO_PI * n * phase);
      }
      // the buzz: a light flutter in loudness
      const flutter = 1 - 0.28 * (0.5 + 0.5 * Math.sin(TWO_PI * 32 * t));
      const env = ramp(t, 0.03) * ramp(b.length - t, 0.07);
      out[first + i] += v * flutter * env;
    }
  }
  return finish(out, 0.5, 0.03);
}

/** Encodes mono samples in [-1, 1] as a constant-bitrate MP3. */
export function encodeMp3(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    pcm[i] = Math.round(s * 32767);
  }
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BITRATE_KBPS);
  const chunks = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length > 0) chunks.push(Buffer.from(out));
  }
  const tail = encoder.flush();
  if (tail.length > 0) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}

/**
 * Playing time of an MPEG-1 Layer III stream, from its frame headers: what a player
 * reports, including the encoder's short lead-in and padding.
 */
export function mp3DurationMs(bytes) {
  const bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const rates = [44100, 48000, 32000];
  let frames = 0;
  let sampleRate = SAMPLE_RATE;
  let i = 0;
  while (i + 4 <= bytes.length) {
    const b1 = bytes[i + 1];
    const isHeader = bytes[i] === 0xff && (b1 & 0xfe) === 0xfa; // MPEG-1, Layer III
    if (!isHeader) {
      i++;
      continue;
    }
    const bitrate = bitrates[bytes[i + 2] >> 4];
    sampleRate = rates[(bytes[i + 2] >> 2) & 3];
    const padding = (bytes[i + 2] >> 1) & 1;
    if (!bitrate || !sampleRate) {
      i++;
      continue;
    }
    frames++;
    i += Math.floor((144000 * bitrate) / sampleRate) + padding;
  }
  return Math.round((frames * 1152 * 1000) / sampleRate);
}

export const sounds = [
  {
    path: 'audio/dingting-sound-effects.mp3',
    file: 'assets/audio/dingting-sound-effects.mp3',
    make: dingTing,
  },
  {
    path: 'audio/buzzer-wrong-answer.mp3',
    file: 'assets/audio/buzzer-wrong-answer.mp3',
    make: buzzer,
  },
];
