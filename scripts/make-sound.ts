/**
 * Makes the notification chime: two bell-like notes, a fifth apart, written
 * as public/sound.mp3 (the web build and Android) and resources/sound.wav
 * (iOS, whose notifications play only PCM sounds). Run: npm run make:sound.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 44_100;
const SECONDS = 1.4;
const PEAK = 0.7;

/** Partials of a small bell: ratio to the note, loudness, decay time in seconds. */
const PARTIALS = [
  [1, 1, 0.45],
  [2, 0.35, 0.25],
  [2.76, 0.2, 0.15],
  [4.07, 0.08, 0.08],
] as const;

/** C6, then G6 a little later. */
const NOTES = [
  { hz: 1046.5, at: 0, gain: 0.8 },
  { hz: 1568, at: 0.16, gain: 1 },
];

const ATTACK = 0.004;
const FADE_OUT = 0.08;

/** The chime as samples in -1..1. */
export function chimeSamples(rate = SAMPLE_RATE): Float32Array {
  const samples = new Float32Array(Math.round(SECONDS * rate));
  for (const note of NOTES) {
    const start = Math.round(note.at * rate);
    for (let i = start; i < samples.length; i++) {
      const t = (i - start) / rate;
      const attack = Math.min(1, t / ATTACK);
      let value = 0;
      for (const [ratio, loudness, decay] of PARTIALS) {
        value += loudness * Math.exp(-t / decay) * Math.sin(2 * Math.PI * note.hz * ratio * t);
      }
      samples[i] = (samples[i] ?? 0) + note.gain * attack * value;
    }
  }
  const fadeFrom = samples.length - Math.round(FADE_OUT * rate);
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    if (i >= fadeFrom)
      samples[i] = (samples[i] ?? 0) * ((samples.length - i) / (samples.length - fadeFrom));
    peak = Math.max(peak, Math.abs(samples[i] ?? 0));
  }
  for (let i = 0; i < samples.length; i++) samples[i] = ((samples[i] ?? 0) / peak) * PEAK;
  return samples;
}

export function toPcm16(samples: Float32Array): Int16Array {
  return Int16Array.from(samples, (s) => Math.round(Math.max(-1, Math.min(1, s)) * 32767));
}

export function encodeMp3(pcm: Int16Array, rate = SAMPLE_RATE): Uint8Array {
  const encoder = new Mp3Encoder(1, rate, 128);
  const parts: Uint8Array[] = [];
  const block = 1152;
  // The encoder hands out signed bytes.
  const bytes = (chunk: ArrayBufferView) =>
    new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength);
  for (let i = 0; i < pcm.length; i += block) {
    parts.push(bytes(encoder.encodeBuffer(pcm.subarray(i, i + block))));
  }
  parts.push(bytes(encoder.flush()));
  return Buffer.concat(parts);
}

/** A mono 16-bit PCM wave file. */
export function encodeWav(pcm: Int16Array, rate = SAMPLE_RATE): Uint8Array {
  const data = pcm.length * 2;
  const file = Buffer.alloc(44 + data);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + data, 4);
  file.write('WAVEfmt ', 8, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(rate, 24);
  file.writeUInt32LE(rate * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(data, 40);
  for (let i = 0; i < pcm.length; i++) file.writeInt16LE(pcm[i] ?? 0, 44 + i * 2);
  return file;
}

function write(path: string, bytes: Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${path}: ${bytes.length} bytes`);
}

if (process.argv[1] === import.meta.filename) {
  const root = resolve(import.meta.dirname, '..');
  const pcm = toPcm16(chimeSamples());
  write(resolve(root, 'public/sound.mp3'), encodeMp3(pcm));
  write(resolve(root, 'resources/sound.wav'), encodeWav(pcm));
}
