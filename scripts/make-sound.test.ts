/*
 * Checks the chime by measuring what the generator really makes: samples and their PCM form are
 * built once, then tested for loudness and shape and for the bytes of both encodings.
 */
import { describe, expect, it } from 'vitest';
import { chimeSamples, encodeMp3, encodeWav, SAMPLE_RATE, toPcm16 } from './make-sound';

describe('notification chime', () => {
  const samples = chimeSamples();
  const pcm = toPcm16(samples);

  it('is a short sound that rises from and fades to silence, with headroom', () => {
    const peak = Math.max(...samples.map(Math.abs));
    expect(samples.length / SAMPLE_RATE).toBeCloseTo(1.4, 2);
    expect(peak).toBeCloseTo(0.7, 3);
    // The fallback of 1 makes an empty result fail instead of passing as silence.
    expect(Math.abs(samples[0] ?? 1)).toBeLessThan(0.01);
    expect(Math.abs(samples.at(-1) ?? 1)).toBeLessThan(0.001);
    // Loud for most of its length: a chime, not a click.
    const loud = samples.filter((s) => Math.abs(s) > 0.05).length;
    expect(loud / samples.length).toBeGreaterThan(0.3);
  });

  it('is written as 16-bit mono PCM wave and as MPEG audio frames', () => {
    const wav = Buffer.from(encodeWav(pcm));
    expect(wav.toString('ascii', 0, 4) + wav.toString('ascii', 8, 16)).toBe('RIFFWAVEfmt ');
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24)]).toEqual([
      1,
      1,
      SAMPLE_RATE,
    ]);
    expect(wav.readUInt32LE(40)).toBe(pcm.length * 2);
    // Sample 2000 lies at byte 4044: 44 bytes of header, then two per sample.
    expect(wav.readInt16LE(44 + 2000 * 2)).toBe(pcm[2000]);

    const mp3 = encodeMp3(pcm);
    // Frame sync, MPEG-1 layer III.
    expect([mp3[0], (mp3[1] ?? 0) & 0xfe]).toEqual([0xff, 0xfa]);
    expect(mp3.length).toBeGreaterThan(10_000);
  });
});
