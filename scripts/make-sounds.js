#!/usr/bin/env node
// Synthesises the app's two feedback sounds and encodes them to MP3 with LAME
// (Debian: `apt-get install -y lame`). Run: node scripts/make-sounds.js
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const RATE = 44100;
const OUT_DIR = path.join(__dirname, '..', 'src', 'assets', 'sounds');

/**
 * A new Float64Array holds zeros, so it serves both as a blank track to mix into and as the buffer
 * a note is written to.
 */
function silence(seconds) {
  return new Float64Array(Math.round(seconds * RATE));
}

// A bell-like note: a few partials with their own decays, a short attack so it does not click.
function chimeNote(freq, seconds) {
  const out = silence(seconds);
  // Each row is frequency ratio, gain and decay rate per second. Higher partials fade faster,
  // which leaves mostly the base note at the end.
  const partials = [
    [1, 1.0, 6],
    [2, 0.35, 9],
    [3, 0.12, 13],
    [4.2, 0.05, 18],
  ];
  for (let i = 0; i < out.length; i += 1) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.006);
    let v = 0;
    for (const [ratio, gain, decay] of partials) {
      v += gain * Math.exp(-decay * t) * Math.sin(2 * Math.PI * freq * ratio * t);
    }
    out[i] = v * attack;
  }
  return out;
}

// A low buzz: odd harmonics (a softened square wave) with a flat body and short fades.
function buzz(freq, seconds) {
  const out = silence(seconds);
  const fade = 0.012;
  for (let i = 0; i < out.length; i += 1) {
    const t = i / RATE;
    // The smallest of the rise, full level and the fall wins, so the buzz climbs over the first 12
    // ms and drops over the last 12 ms instead of starting and stopping with a click.
    const envelope = Math.min(1, t / fade, (seconds - t) / fade);
    let v = 0;
    for (let h = 1; h <= 9; h += 2) {
      v += Math.sin(2 * Math.PI * freq * h * t) / (h * h * 0.6 + 0.4);
    }
    out[i] = v * envelope;
  }
  return out;
}

/**
 * Adds into target in place, so overlapping notes sum. What would run past the end is dropped: the
 * second success note starts at 0.12 s, lasts 0.5 s and just fits the 0.62 s track.
 */
function mixAt(target, source, startSeconds) {
  const offset = Math.round(startSeconds * RATE);
  for (let i = 0; i < source.length && offset + i < target.length; i += 1) {
    target[offset + i] += source[i];
  }
}

/**
 * Overlapping notes can add up to more than 1, so this scales the whole track to the wanted peak
 * before toWav. An all-zero track stays zero instead of being divided by zero.
 */
function normalise(samples, peak) {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  const scale = max > 0 ? peak / max : 0;
  return samples.map((v) => v * scale);
}

function toWav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => {
    // writeInt16LE throws on a value out of range, hence the clamp.
    data.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(v * 32767))), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  // Bytes per second: one channel of 2-byte samples. This, the 2 and the 16 below must change
  // together with the sample format.
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function successSamples() {
  const total = silence(0.62);
  mixAt(total, chimeNote(659.25, 0.3), 0); // E5
  mixAt(total, chimeNote(987.77, 0.5), 0.12); // B5, a fifth above
  return normalise(total, 0.7);
}

function errorSamples() {
  const total = silence(0.42);
  mixAt(total, buzz(155, 0.14), 0);
  mixAt(total, buzz(130, 0.16), 0.22);
  return normalise(total, 0.6);
}

function encode(name, samples) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vt-sounds-'));
  try {
    const wav = path.join(work, `${name}.wav`);
    fs.writeFileSync(wav, toWav(samples));
    fs.mkdirSync(OUT_DIR, { recursive: true });
    const mp3 = path.join(OUT_DIR, `${name}.mp3`);
    // LAME makes a mono file at 96 kbit/s with the name as its title tag. A failure throws, and
    // the temporary WAV is still removed.
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', '--tt', name, wav, mp3]);
    return mp3;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

for (const [name, samples] of [
  ['success', successSamples()],
  ['error', errorSamples()],
]) {
  const file = encode(name, samples);
  console.log(`${path.relative(process.cwd(), file)}: ${fs.statSync(file).size} bytes`);
}
