/**
 * Draws the programme cards' pictures, each with the motif of its programme, and renders them
 * with sharp into `public/img/programmes/`: `npx tsx server/content/programme-pictures.ts`.
 * The results are kept in the repository; the card's title badge beside each stays as it is.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { programmePictures } from './programme-cards.ts';

const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
const WIDTH = 900;
const HEIGHT = 600;

interface Motif {
  from: string;
  to: string;
  /** The drawing in the right half of the picture; the card's title sits on the left. */
  art: string;
}

const dumbbell = (x: number, y: number, turn: number, colour: string) =>
  `<g transform="translate(${x} ${y}) rotate(${turn})"><rect x="-90" y="-10" width="180" height="20" rx="10" fill="${colour}"/><rect x="-120" y="-45" width="34" height="90" rx="12" fill="${colour}"/><rect x="86" y="-45" width="34" height="90" rx="12" fill="${colour}"/><rect x="-140" y="-30" width="22" height="60" rx="8" fill="${colour}"/><rect x="118" y="-30" width="22" height="60" rx="8" fill="${colour}"/></g>`;

const leaf = (x: number, y: number, size: number, turn: number, colour: string) =>
  `<g transform="translate(${x} ${y}) rotate(${turn})"><path d="M0 ${-size} C${size * 0.75} ${-size * 0.5} ${size * 0.6} ${size * 0.6} 0 ${size} C${-size * 0.6} ${size * 0.6} ${-size * 0.75} ${-size * 0.5} 0 ${-size}Z" fill="${colour}"/><path d="M0 ${-size * 0.85} V${size * 0.95}" stroke="#ffffff" stroke-width="5" opacity="0.6"/></g>`;

const MOTIFS: Record<number, Motif> = {
  // Classic Slim: a dumbbell, an apple and a measuring tape.
  424734: {
    from: '#f783ac',
    to: '#c2255c',
    art: `${dumbbell(640, 250, -18, '#ffffff')}
      <circle cx="720" cy="430" r="70" fill="#ffe3ec"/><path d="M720 360 q10 -40 40 -46" stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round"/>${leaf(752, 338, 22, 60, '#ffffff')}
      <path d="M470 470 q120 60 180 -10" stroke="#ffffff" stroke-width="26" fill="none" stroke-linecap="round" opacity="0.85"/>
      <path d="M480 474 l6 -14 M510 490 l4 -14 M540 500 l2 -15 M570 502 l0 -15 M600 497 l-2 -15 M630 484 l-4 -14" stroke="#c2255c" stroke-width="4"/>`,
  },
  // Gentle Start: a sunrise over soft hills, a young shoot.
  40234: {
    from: '#b2f2bb',
    to: '#2f9e44',
    art: `<circle cx="680" cy="330" r="120" fill="#fff3bf"/>
      ${[0, 30, 60, 90, 120, 150, 180].map((a) => `<path d="M${680 + Math.cos((Math.PI * (180 + a)) / 180) * 150} ${330 + Math.sin((Math.PI * (180 + a)) / 180) * 150} L${680 + Math.cos((Math.PI * (180 + a)) / 180) * 190} ${330 + Math.sin((Math.PI * (180 + a)) / 180) * 190}" stroke="#fff3bf" stroke-width="12" stroke-linecap="round"/>`).join('')}
      <path d="M380 460 Q560 340 740 430 T${WIDTH} 400 V${HEIGHT} H380Z" fill="#ffffff" opacity="0.35"/>
      <path d="M420 520 Q620 420 ${WIDTH} 480 V${HEIGHT} H420Z" fill="#ffffff" opacity="0.55"/>
      <path d="M640 500 V420" stroke="#2b8a3e" stroke-width="10" stroke-linecap="round"/>${leaf(612, 420, 34, -50, '#2b8a3e')}${leaf(668, 400, 38, 50, '#2b8a3e')}`,
  },
  // Power Intense: a kettlebell and a lightning bolt.
  348297: {
    from: '#ffa94d',
    to: '#e8590c',
    art: `<path d="M560 250 a70 70 0 0 1 140 0" stroke="#ffffff" stroke-width="30" fill="none"/>
      <circle cx="630" cy="360" r="120" fill="#ffffff"/><rect x="590" y="330" width="80" height="50" rx="12" fill="#e8590c" opacity="0.25"/>
      <path d="M790 140 L730 290 H790 L740 450 L860 250 H800 L850 140Z" fill="#fff3bf"/>`,
  },
  // Plant Power: leaves around a bowl of pulses and grains.
  465314: {
    from: '#c0eb75',
    to: '#5c940d',
    art: `${leaf(560, 220, 80, -40, '#2b8a3e')}${leaf(700, 170, 90, 10, '#37b24d')}${leaf(820, 250, 80, 55, '#2b8a3e')}
      <path d="M500 320 H860 a180 150 0 0 1 -360 0Z" fill="#ffffff"/>
      ${Array.from({ length: 22 }, (_, i) => `<circle cx="${560 + ((i * 53) % 240)}" cy="${310 - ((i * 7) % 24)}" r="${12 + (i % 3) * 3}" fill="${['#e8590c', '#f59f00', '#e9c46a'][i % 3]}"/>`).join('')}`,
  },
  // Busy Mum Express: a stopwatch at fifteen minutes, with a heart.
  474318: {
    from: '#d0bfff',
    to: '#7048e8',
    art: `<rect x="645" y="110" width="50" height="40" rx="10" fill="#ffffff"/>
      <circle cx="670" cy="320" r="160" fill="#ffffff"/><circle cx="670" cy="320" r="130" fill="#f3f0ff"/>
      <path d="M670 320 V200 A120 120 0 0 1 790 320Z" fill="#b197fc"/>
      <path d="M670 320 L670 210" stroke="#5f3dc4" stroke-width="10" stroke-linecap="round"/><circle cx="670" cy="320" r="14" fill="#5f3dc4"/>
      <path d="M830 470 c-40 -30 -40 -70 -14 -78 c10 -3 14 5 14 13 c0 -8 4 -16 14 -13 c26 8 26 48 -14 78Z" fill="#ff8787"/>`,
  },
};

function scene(motif: Motif): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${motif.from}"/><stop offset="1" stop-color="${motif.to}"/></linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  <circle cx="120" cy="520" r="220" fill="#ffffff" opacity="0.12"/>
  ${motif.art}
</svg>`;
}

for (const [id, motif] of Object.entries(MOTIFS)) {
  const file = join(PUBLIC_DIR, programmePictures(Number(id)).picture);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    await sharp(Buffer.from(scene(motif)))
      .jpeg({ quality: 72 })
      .toBuffer(),
  );
}
