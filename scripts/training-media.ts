/**
 * Makes the pictures and clips of the workout catalogue and the rules posts:
 *
 *   npm run make:training-media
 *
 * Pictures are SVG drawings rendered with sharp; each clip is the same figure
 * in motion, drawn frame by frame on a canvas in Chromium and recorded as
 * WebM. Everything lands under public/ and is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { findChromium } from '../e2e/harness.ts';
import { RULES_PICTURES, rulesPicture } from '../server/content/rules.ts';
import { WORKOUT_MOTIONS, WORKOUTS, workoutMedia } from '../server/content/workouts.ts';
import { readSettings } from '../settings.ts';

/**
 * Resolved from this script's own location, so the output folder does not depend on the directory
 * the command is run from.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

// ---- the figure ---------------------------------------------------------------

type Point = [number, number];
/** Joints in a 100 × 100 box, the floor at y = 90. */
interface Pose {
  /**
   * Points are [x, y] with y growing downwards, as in SVG: the standing head is at y = 16 and the
   * feet at y = 90.
   */
  head: Point;
  neck: Point;
  hip: Point;
  lElbow: Point;
  lHand: Point;
  rElbow: Point;
  rHand: Point;
  lKnee: Point;
  lFoot: Point;
  rKnee: Point;
  rFoot: Point;
}

/**
 * The base that pose() alters, and also the figure drawn, without movement, for a motion that
 * MOTIONS does not hold.
 */
const STANDING: Pose = {
  head: [50, 16],
  neck: [50, 26],
  hip: [50, 54],
  lElbow: [42, 40],
  lHand: [40, 53],
  rElbow: [58, 40],
  rHand: [60, 53],
  lKnee: [46, 72],
  lFoot: [45, 90],
  rKnee: [54, 72],
  rFoot: [55, 90],
};

/**
 * Joints left out of `changes` keep their standing place. The copy is shallow, so poses share the
 * point arrays of STANDING: moving a point in place would move it in each pose that did not
 * replace it.
 */
const pose = (changes: Partial<Pose>): Pose => ({ ...STANDING, ...changes });

/** Two poses per motion; a clip swings between them. */
const MOTIONS: Record<string, [Pose, Pose]> = {
  squat: [
    pose({ lElbow: [40, 36], lHand: [34, 30], rElbow: [60, 36], rHand: [66, 30] }),
    pose({
      head: [50, 36],
      neck: [50, 45],
      hip: [50, 68],
      lElbow: [40, 50],
      lHand: [33, 44],
      rElbow: [60, 50],
      rHand: [67, 44],
      lKnee: [36, 74],
      lFoot: [42, 90],
      rKnee: [64, 74],
      rFoot: [58, 90],
    }),
  ],
  jack: [
    STANDING,
    pose({
      head: [50, 13],
      neck: [50, 23],
      hip: [50, 51],
      lElbow: [37, 14],
      lHand: [32, 4],
      rElbow: [63, 14],
      rHand: [68, 4],
      lKnee: [38, 70],
      lFoot: [30, 90],
      rKnee: [62, 70],
      rFoot: [70, 90],
    }),
  ],
  lunge: [
    pose({ lElbow: [44, 40], lHand: [47, 52], rElbow: [56, 40], rHand: [53, 52] }),
    pose({
      head: [50, 30],
      neck: [50, 40],
      hip: [50, 66],
      lElbow: [44, 54],
      lHand: [47, 66],
      rElbow: [56, 54],
      rHand: [53, 66],
      lKnee: [64, 68],
      lFoot: [66, 90],
      rKnee: [40, 86],
      rFoot: [28, 90],
    }),
  ],
  knees: [
    pose({
      lElbow: [42, 36],
      lHand: [46, 28],
      rElbow: [58, 42],
      rHand: [62, 54],
      lKnee: [42, 56],
      lFoot: [44, 72],
    }),
    pose({
      lElbow: [42, 42],
      lHand: [38, 54],
      rElbow: [58, 36],
      rHand: [54, 28],
      rKnee: [58, 56],
      rFoot: [56, 72],
    }),
  ],
  plank: [
    {
      head: [20, 50],
      neck: [27, 56],
      hip: [56, 66],
      lElbow: [27, 73],
      lHand: [27, 90],
      rElbow: [30, 73],
      rHand: [30, 90],
      lKnee: [71, 76],
      lFoot: [86, 88],
      rKnee: [72, 77],
      rFoot: [88, 89],
    },
    {
      head: [20, 66],
      neck: [27, 71],
      hip: [56, 75],
      lElbow: [38, 80],
      lHand: [27, 90],
      rElbow: [40, 81],
      rHand: [30, 90],
      lKnee: [71, 81],
      lFoot: [86, 88],
      rKnee: [72, 82],
      rFoot: [88, 89],
    },
  ],
  crunch: [
    {
      head: [16, 80],
      neck: [25, 83],
      hip: [55, 85],
      lElbow: [18, 72],
      lHand: [13, 79],
      rElbow: [20, 73],
      rHand: [14, 80],
      lKnee: [68, 68],
      lFoot: [80, 88],
      rKnee: [69, 69],
      rFoot: [82, 89],
    },
    {
      head: [30, 62],
      neck: [36, 70],
      hip: [55, 85],
      lElbow: [28, 60],
      lHand: [27, 67],
      rElbow: [30, 61],
      rHand: [28, 68],
      lKnee: [68, 68],
      lFoot: [80, 88],
      rKnee: [69, 69],
      rFoot: [82, 89],
    },
  ],
  bridge: [
    {
      head: [18, 84],
      neck: [27, 85],
      hip: [55, 85],
      lElbow: [38, 88],
      lHand: [48, 89],
      rElbow: [39, 89],
      rHand: [49, 90],
      lKnee: [68, 68],
      lFoot: [78, 89],
      rKnee: [69, 69],
      rFoot: [80, 90],
    },
    {
      head: [18, 84],
      neck: [27, 84],
      hip: [55, 66],
      lElbow: [38, 88],
      lHand: [48, 89],
      rElbow: [39, 89],
      rHand: [49, 90],
      lKnee: [70, 62],
      lFoot: [78, 89],
      rKnee: [71, 63],
      rFoot: [80, 90],
    },
  ],
};

/**
 * Linear blend of two points: s = 0 gives a and s = 1 gives b. The squat's hip goes from y = 54 to
 * y = 68, so at s = 0.7 it is at 54 + 14 × 0.7 = 63.8.
 */
const mix = (a: Point, b: Point, s: number): Point => [
  a[0] + (b[0] - a[0]) * s,
  a[1] + (b[1] - a[1]) * s,
];

/**
 * Moves each joint along a straight line of its own. Limb lengths are therefore exact only in the
 * two end poses; two poses that lie far apart can make an arm or leg look shorter halfway.
 */
function between(a: Pose, b: Pose, s: number): Pose {
  const out = {} as Pose;
  for (const key of Object.keys(a) as (keyof Pose)[]) out[key] = mix(a[key], b[key], s);
  return out;
}

/**
 * Joins the points as SVG wants them, for example "50,26 42,40 40,53" for the standing left arm.
 * Round caps and joins close the gaps where separate strokes meet at the neck and the hip.
 */
const line = (points: Point[], colour: string, width: number) =>
  `<polyline points="${points.map((p) => p.join(',')).join(' ')}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Both arms start at the neck and both legs at the hip, where the trunk's stroke also ends, so
 * moving either joint takes its limbs along. The colour is the only style passed in; transparency
 * is set by the caller on a whole group, which keeps overlapping strokes from showing as darker
 * patches.
 */
function figure(p: Pose, colour: string): string {
  return [
    line([p.neck, p.lElbow, p.lHand], colour, 6),
    line([p.hip, p.lKnee, p.lFoot], colour, 7),
    line([p.neck, p.hip], colour, 9),
    line([p.hip, p.rKnee, p.rFoot], colour, 7),
    line([p.neck, p.rElbow, p.rHand], colour, 6),
    `<circle cx="${p.head[0]}" cy="${p.head[1]}" r="7" fill="${colour}"/>`,
  ].join('');
}

/**
 * The gradient's start and end colour by a workout's categoryId. An id without an entry is still
 * drawn, on grey.
 */
const CATEGORY_COLOURS: Record<number, [string, string]> = {
  11: ['#d6336c', '#f08c6b'],
  12: ['#7048e8', '#b197fc'],
  13: ['#0c8599', '#66d9e8'],
  14: ['#e8590c', '#ffc078'],
};

/** The scene at phase s (0 and 1 are the motion's two poses), width × 90 units. */
function workoutScene(motion: string, categoryId: number, s: number, width: number): string {
  const [from, to] = CATEGORY_COLOURS[categoryId] ?? ['#868e96', '#ced4da'];
  // An unknown motion stands still, because both of its poses are the same, and raises no error.
  const [a, b] = MOTIONS[motion] ?? [STANDING, STANDING];
  const p = between(a, b, s);
  // Centres the 100-unit box, which is 80 wide after the scale of 0.8: x is 20 for a width of 120
  // and 40 for 160. Downwards, the floor at y = 90 lands at 10 + 90 × 0.8 = 82, the top edge of
  // the dark strip, so changing the scale or the offset lifts the feet off the ground.
  const x = (width - 80) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 90">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${width}" height="90" fill="url(#g)"/>
    <circle cx="${width * 0.82}" cy="18" r="26" fill="#fff" opacity="0.12"/>
    <circle cx="${width * 0.12}" cy="70" r="34" fill="#fff" opacity="0.08"/>
    <rect x="0" y="82" width="${width}" height="8" fill="#000" opacity="0.12"/>
    <g transform="translate(${x} 10) scale(0.8)">
      <g transform="translate(2 2)" opacity="0.18">${figure(p, '#000')}</g>
      ${figure(p, '#fff')}
    </g>
  </svg>`;
}

// ---- the rules pictures -------------------------------------------------------------

const ICONS: Record<string, string> = {
  clock:
    '<circle cx="60" cy="45" r="26" fill="#fff"/><circle cx="60" cy="45" r="26" fill="none" stroke="#2b8a3e" stroke-width="4"/><path d="M60 45V29M60 45l11 7" stroke="#2b8a3e" stroke-width="4" stroke-linecap="round"/>',
  plate:
    '<circle cx="60" cy="47" r="28" fill="#fff"/><path d="M60 47V25a22 22 0 0 1 0 44z" fill="#69db7c"/><path d="M60 47h-22a22 22 0 0 1 22-22z" fill="#ffa94d"/><path d="M60 47v22a22 22 0 0 1-22-22z" fill="#ffe066"/>',
  moon: '<path d="M68 20a26 26 0 1 0 14 40 22 22 0 0 1-14-40z" fill="#fff"/><circle cx="86" cy="26" r="2.5" fill="#fff"/><circle cx="34" cy="22" r="2" fill="#fff"/><circle cx="92" cy="50" r="1.8" fill="#fff"/>',
  apple:
    '<path d="M60 30c-10-6-26-2-26 16 0 16 12 30 26 24 14 6 26-8 26-24 0-18-16-22-26-16z" fill="#fa5252"/><path d="M60 30c0-6 2-10 6-13" stroke="#5c940d" stroke-width="3" fill="none"/><path d="M63 22c6-6 14-4 16-2-6 6-12 5-16 2z" fill="#82c91e"/>',
  egg: '<ellipse cx="60" cy="47" rx="30" ry="24" fill="#fff"/><circle cx="60" cy="47" r="11" fill="#fcc419"/>',
  cross:
    '<rect x="44" y="36" width="32" height="26" rx="5" fill="#fff"/><path d="M44 44h32" stroke="#f783ac" stroke-width="6"/><circle cx="60" cy="47" r="27" fill="none" stroke="#c92a2a" stroke-width="5"/><path d="M41 28l38 38" stroke="#c92a2a" stroke-width="5"/>',
  glass:
    '<path d="M42 20h36l-5 52H47z" fill="#fff" opacity="0.9"/><path d="M44 38h32l-3.5 34H47.5z" fill="#4dabf7"/><circle cx="56" cy="52" r="2" fill="#fff"/><circle cx="64" cy="60" r="1.5" fill="#fff"/>',
  shoe: '<path d="M30 58c8 0 14-14 22-14 4 0 6 6 12 8l22 6c6 2 6 10 0 10H30c-4 0-4-10 0-10z" fill="#fff"/><path d="M30 68h56" stroke="#495057" stroke-width="3"/><path d="M52 50l6 4M56 47l6 4" stroke="#495057" stroke-width="2"/>',
  bubble:
    '<path d="M32 24h56a8 8 0 0 1 8 8v26a8 8 0 0 1-8 8H54l-14 12v-12h-8a8 8 0 0 1-8-8V32a8 8 0 0 1 8-8z" fill="#fff"/><circle cx="46" cy="45" r="4" fill="#7950f2"/><circle cx="60" cy="45" r="4" fill="#7950f2"/><circle cx="74" cy="45" r="4" fill="#7950f2"/>',
  tape: '<circle cx="44" cy="46" r="18" fill="#fff"/><circle cx="44" cy="46" r="6" fill="#fab005"/><path d="M44 64h46v-10H50" fill="#ffe066" stroke="#fff" stroke-width="2"/><path d="M58 54v5M66 54v4M74 54v5M82 54v4" stroke="#495057" stroke-width="1.5"/>',
};

/**
 * Keyed like ICONS. An icon missing here is drawn on the grey fallback; one missing from ICONS
 * leaves a bare background.
 */
const RULES_COLOURS: Record<string, [string, string]> = {
  clock: ['#8ce99a', '#d3f9d8'],
  plate: ['#ffc078', '#ffe8cc'],
  moon: ['#364fc7', '#748ffc'],
  apple: ['#ffc9c9', '#fff5f5'],
  egg: ['#ffd43b', '#fff3bf'],
  cross: ['#ffa8a8', '#ffe3e3'],
  glass: ['#74c0fc', '#e7f5ff'],
  shoe: ['#ced4da', '#f1f3f5'],
  bubble: ['#b197fc', '#f3f0ff'],
  tape: ['#ffd8a8', '#fff4e6'],
};

/**
 * The icons are drawn directly in this 120 × 90 view box, so they go in without any scaling or
 * shifting.
 */
function rulesScene(icon: string): string {
  const [from, to] = RULES_COLOURS[icon] ?? ['#dee2e6', '#f8f9fa'];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="120" height="90" fill="url(#g)"/>${ICONS[icon] ?? ''}
  </svg>`;
}

/**
 * The keys become file names under img/placeholder/, so renaming one changes the address of its
 * picture.
 */
const PLACEHOLDERS: Record<string, string> = {
  workout: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90"><rect width="120" height="90" fill="#e9ecef"/>
    <rect x="30" y="33" width="10" height="24" rx="3" fill="#adb5bd"/><rect x="80" y="33" width="10" height="24" rx="3" fill="#adb5bd"/>
    <rect x="22" y="38" width="8" height="14" rx="2" fill="#adb5bd"/><rect x="90" y="38" width="8" height="14" rx="2" fill="#adb5bd"/>
    <rect x="40" y="42" width="40" height="6" fill="#adb5bd"/></svg>`,
  rules: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90"><rect width="120" height="90" fill="#e9ecef"/>
    <path d="M60 28c-8-5-20-6-28-4v40c8-2 20-1 28 4z" fill="#adb5bd"/><path d="M60 28c8-5 20-6 28-4v40c-8-2-20-1-28 4z" fill="#ced4da"/></svg>`,
};

// ---- writing -----------------------------------------------------------------------

async function writeJpeg(path: string, svg: string, width: number, height: number): Promise<void> {
  const file = join(PUBLIC, path);
  mkdirSync(dirname(file), { recursive: true });
  // By default sharp's resize fills the given size and crops what sticks out. Nothing is lost here
  // because the shapes agree: 120 × 90 goes to 480 × 360, and 160 × 90 to 640 × 360.
  await sharp(Buffer.from(svg))
    .resize(width, height)
    .jpeg({ quality: 74, mozjpeg: true })
    .toFile(file);
}

/**
 * One swing there and back: 24 frames of 60 ms make 1.44 s, and two cycles a clip of about 2.9 s.
 */
const FRAMES = 24;
const CLIP_FRAME_MS = 60;
const CLIP_CYCLES = 2;

/** Records each clip's frames (SVG texts) as WebM in Chromium and writes it under public/. */
async function recordClips(clips: { path: string; frames: string[] }[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(readSettings()) });
  try {
    const page = await browser.newPage();
    // One page records the clips in turn. Recording runs in real time, so each clip takes at least
    // its own length of 2 × 24 × 60 = 2880 ms.
    for (const clip of clips) {
      // The function runs inside the page and cannot see this script's constants, so they are
      // handed over as an argument. Argument and result are serialised on the way, which is why
      // the clip comes back as base64 text.
      const base64 = await page.evaluate(
        async ({ frames, frameMs, cycles }) => {
          const canvas = document.createElement('canvas');
          canvas.width = 320;
          canvas.height = 180;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no canvas');
          // All frames are loaded before recording starts, so loading never eats into a frame's
          // time. Promise.all keeps their order, and one picture that fails to load rejects the
          // whole recording.
          const images = await Promise.all(
            frames.map(
              (svg) =>
                new Promise<HTMLImageElement>((resolve, reject) => {
                  const image = new Image();
                  image.onload = () => resolve(image);
                  image.onerror = reject;
                  // The encoding is needed because the SVG holds # in its colours and in url(#g);
                  // a bare # would end the data URL there.
                  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
                }),
            ),
          );
          const first = images[0];
          // Painted before the recorder starts, so that the clip does not open on an empty canvas.
          if (first) context.drawImage(first, 0, 0, 320, 180);
          // The capture rate follows the frame time: 1000 / 60 is about 16.7 frames a second.
          // Changing CLIP_FRAME_MS adjusts the capture and the drawing loop together.
          const recorder = new MediaRecorder(canvas.captureStream(1000 / frameMs), {
            mimeType: 'video/webm;codecs=vp8',
            videoBitsPerSecond: 120_000,
          });
          const chunks: Blob[] = [];
          recorder.ondataavailable = (event) => chunks.push(event.data);
          // The handler is attached before stop() is called, so the event cannot be missed.
          const stopped = new Promise((resolve) => {
            recorder.onstop = resolve;
          });
          recorder.start();
          for (let cycle = 0; cycle < cycles; cycle += 1) {
            for (const image of images) {
              context.drawImage(image, 0, 0, 320, 180);
              // Keeps the drawn frame on the canvas long enough to be captured. Without the wait
              // the loop would run through in one go and the stream would see hardly more than the
              // last frame.
              await new Promise((resolve) => setTimeout(resolve, frameMs));
            }
          }
          recorder.stop();
          // The recorder hands over its remaining data before the stop event, so `chunks` is
          // complete only after this wait.
          await stopped;
          const bytes = new Uint8Array(
            await new Blob(chunks, { type: 'video/webm' }).arrayBuffer(),
          );
          let binary = '';
          // Built byte by byte, since spreading a whole clip into one String.fromCharCode call
          // could exceed the limit on arguments. Each character stays at 255 or below, as btoa
          // requires.
          for (const byte of bytes) binary += String.fromCharCode(byte);
          return btoa(binary);
        },
        { frames: clip.frames, frameMs: CLIP_FRAME_MS, cycles: CLIP_CYCLES },
      );
      const file = join(PUBLIC, clip.path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(base64, 'base64'));
      console.log(clip.path);
    }
  } finally {
    // Runs after a failed clip too, so no Chromium process is left behind. Clips written before
    // the failure stay on disk.
    await browser.close();
  }
}

/**
 * Writes all pictures first and records the clips last, in a single browser session. If Chromium
 * cannot be started, the pictures are already in place.
 */
async function main(): Promise<void> {
  for (const [name, svg] of Object.entries(PLACEHOLDERS)) {
    await writeJpeg(`img/placeholder/${name}.jpg`, svg, 480, 360);
  }
  const clips: { path: string; frames: string[] }[] = [];
  for (const workout of WORKOUTS) {
    const media = workoutMedia(workout.videoKey);
    // A videoKey without a motion of its own is shown as a squat.
    const motion = WORKOUT_MOTIONS[workout.videoKey] ?? 'squat';
    // At phase 0.7 the figure is well on its way to the second pose, so the list picture shows the
    // exercise rather than its starting position.
    await writeJpeg(
      media.listPicture,
      workoutScene(motion, workout.categoryId, 0.7, 120),
      480,
      360,
    );
    // Phase 0 at width 160 is the same drawing as the clip's first frame, so the picture and the
    // start of the clip match.
    await writeJpeg(media.videoPicture, workoutScene(motion, workout.categoryId, 0, 160), 640, 360);
    // One swing there and back: the phase follows a cosine, so the turns are smooth.
    const frames = Array.from({ length: FRAMES }, (_, i) =>
      workoutScene(motion, workout.categoryId, (1 - Math.cos((2 * Math.PI * i) / FRAMES)) / 2, 160),
    );
    // Frames 0, 6, 12 and 18 have the phases 0, 0.5, 1 and 0.5. Frame 23 is at about 0.02, so the
    // next cycle's frame 0 carries on without a jump or a repeated frame.
    clips.push({ path: media.videoUrl, frames });
  }
  // Here `key` chooses the file's path and `icon` the drawing, so several posts can share one icon
  // and still have files of their own.
  for (const [key, icon] of Object.entries(RULES_PICTURES)) {
    await writeJpeg(rulesPicture(key), rulesScene(icon), 480, 360);
  }
  await recordClips(clips);
}

// Awaited at the top level, so an error in any step ends the command as failed.
await main();
