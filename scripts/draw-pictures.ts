/**
 * Draws the app's own pictures, with no text in them (the screens set their
 * captions from the catalogue): the five fitness-test exercises and the
 * eight welcome slides. Each is a flat illustration in the app's colours;
 * the exercise pictures are written as small JPEGs, the slides as SVG.
 * Run `npm run pictures` after changing a drawing.
 */
import { writeFileSync } from 'node:fs';
import sharp from 'sharp';

/**
 * The _SHADE tones go to the limbs on the far side, so that arms and legs stay apart where they
 * cross.
 */
const INK = '#3b2f4a';
const SKIN = '#f2c3a6';
const SKIN_SHADE = '#e0a585';
const HAIR = '#5a3526';
const TOP = '#c2255c';
const TOP_SHADE = '#9e1c4a';
const LEGS = '#3b3355';
const LEGS_SHADE = '#2a243f';
const SHOE = '#ffffff';

/**
 * x runs right and y runs down, as in SVG, so a smaller y is higher in the picture.
 */
type Point = readonly [number, number];

/** A figure by its joints; the limbs on her far side are drawn first and darker. */
export interface Pose {
  head: Point;
  /**
   * Both arms and the torso start here; both legs start at the hip.
   */
  neck: Point;
  hip: Point;
  near: Limbs;
  far: Limbs;
  /** Direction of the ponytail from the head's centre, in degrees. */
  ponytail?: number;
}

interface Limbs {
  elbow: Point;
  hand: Point;
  knee: Point;
  /**
   * Centre of the shoe, a dot 26 wide, so the sole lies 13 below this point.
   */
  foot: Point;
}

const line = (from: Point, to: Point, colour: string, width: number) =>
  `<line x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;

const path = (points: Point[], colour: string, width: number) =>
  `<polyline points="${points.map((p) => p.join(',')).join(' ')}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Draws one leg and one arm as strings in paint order: the shoe covers the end of the leg and the
 * sleeve covers the top of the arm.
 */
function limbs(pose: Pose, side: Limbs, shade: boolean): string {
  const leg = path([pose.hip, side.knee, side.foot], shade ? LEGS_SHADE : LEGS, 30);
  // A line from a point to itself has no length, but its round caps still paint a dot as wide as
  // the stroke.
  const shoe = line(side.foot, side.foot, SHOE, 26);
  const arm = path([pose.neck, side.elbow, side.hand], shade ? SKIN_SHADE : SKIN, 18);
  // The sleeve covers the first 45% of the upper arm and is wider than it (22 against 18), so no
  // skin shows at its edges. With the neck at [360, 118] and the elbow at [300, 84] it ends at
  // [333, 102.7].
  const sleeve = line(pose.neck, mix(pose.neck, side.elbow, 0.45), shade ? TOP_SHADE : TOP, 22);
  return leg + shoe + arm + sleeve;
}

/**
 * The point at fraction t of the way from a to b: 0 gives a, 1 gives b.
 */
function mix(a: Point, b: Point, t: number): Point {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/**
 * Turns the joints into SVG elements in canvas coordinates, without a wrapper, so the caller has
 * to place them inside an svg or g element.
 */
export function figure(pose: Pose): string {
  // With y running down, angles turn clockwise. The default 200 points left and slightly up, about
  // (-32, -12) from the head's centre; the length of 34 carries the tail past the head's radius of
  // 26.
  const angle = ((pose.ponytail ?? 200) * Math.PI) / 180;
  const tail: Point = [pose.head[0] + Math.cos(angle) * 34, pose.head[1] + Math.sin(angle) * 34];
  // The end bends 0.6 radians, about 34 degrees, further than the first piece, which gives the
  // hair its curl.
  const tailEnd: Point = [
    tail[0] + Math.cos(angle + 0.6) * 22,
    tail[1] + Math.sin(angle + 0.6) * 22,
  ];
  // The order is the depth: later elements cover earlier ones, so the far limbs lie behind the
  // body and the near arm passes over it. The last 22% of the torso is painted again in the leg
  // colour. The cap of hair turns with the ponytail: no turn at 200, 50 degrees at 250.
  return [
    limbs(pose, pose.far, true),
    path([pose.head, tail, tailEnd], HAIR, 16),
    line(pose.neck, pose.hip, TOP, 44),
    line(mix(pose.neck, pose.hip, 0.78), pose.hip, LEGS, 40),
    line(mix(pose.head, pose.neck, 0.7), pose.neck, SKIN, 14),
    `<circle cx="${pose.head[0]}" cy="${pose.head[1]}" r="26" fill="${SKIN}"/>`,
    `<path d="M ${pose.head[0] - 27} ${pose.head[1] - 2} a 27 27 0 0 1 54 0 a 30 22 0 0 0 -54 0 z" fill="${HAIR}" transform="rotate(${(pose.ponytail ?? 200) - 200} ${pose.head[0]} ${pose.head[1]})"/>`,
    limbs(pose, pose.near, false),
  ].join('');
}

const W = 720;
const H = 405;
/**
 * The level the figures are scaled about. The mat starts 6 below it, at 336: a foot at y 322
 * enlarged 1.18 times lands at 320.6, and its shoe reaches about 335.9.
 */
const FLOOR = 330;

/**
 * Background first, content last, so the figure covers the mat. The ground runs from y 344 to 419,
 * and the canvas cuts it off at 405.
 */
function scene(content: string, ground = true): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fde7ef"/><stop offset="1" stop-color="#fff1e4"/></linearGradient></defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
<circle cx="600" cy="90" r="120" fill="#f9d3e0" opacity="0.7"/>
<circle cx="110" cy="60" r="60" fill="#ffe2cc" opacity="0.8"/>
${ground ? `<rect x="0" y="${FLOOR + 14}" width="${W}" height="${H - FLOOR}" fill="#f3d9e2"/><rect x="150" y="${FLOOR + 6}" width="420" height="16" rx="8" fill="#7c5cbf"/>` : ''}
${content}
</svg>`;
}

/** The five exercises of the fitness test, by the names of their picture files. */
export const EXERCISES = {
  // Crunches: on her back, knees bent, shoulders lifted, hands at the temples.
  SitUps: {
    hip: [330, 322],
    neck: [250, 268],
    head: [222, 236],
    ponytail: 160,
    near: { elbow: [232, 214], hand: [210, 236], knee: [392, 250], foot: [448, 322] },
    far: { elbow: [252, 210], hand: [226, 228], knee: [404, 256], foot: [462, 324] },
  },
  // Push-ups: straight from head to heels, arms straight under the shoulders.
  PushUps: {
    hip: [388, 244],
    neck: [262, 214],
    head: [226, 200],
    ponytail: 200,
    near: { elbow: [262, 268], hand: [262, 322], knee: [470, 276], foot: [546, 318] },
    far: { elbow: [276, 270], hand: [280, 324], knee: [478, 280], foot: [560, 320] },
  },
  // Squats: hips back and low, thighs level, arms reaching forward.
  Squats: {
    hip: [318, 244],
    neck: [366, 152],
    head: [384, 112],
    ponytail: 230,
    near: { elbow: [424, 170], hand: [478, 172], knee: [398, 250], foot: [392, 322] },
    far: { elbow: [430, 160], hand: [486, 160], knee: [410, 244], foot: [414, 324] },
  },
  // Plank-ups: from the forearms up onto the hands, body in one line.
  PlankUps: {
    hip: [384, 252],
    neck: [264, 232],
    head: [228, 222],
    ponytail: 205,
    near: { elbow: [266, 282], hand: [268, 324], knee: [468, 282], foot: [548, 320] },
    far: { elbow: [292, 322], hand: [240, 324], knee: [476, 286], foot: [562, 322] },
  },
  // Jumping jacks: in the air, arms and legs spread wide.
  JumpingJacks: {
    hip: [360, 218],
    neck: [360, 118],
    head: [360, 76],
    ponytail: 250,
    near: { elbow: [300, 84], hand: [268, 40], knee: [318, 262], foot: [292, 306] },
    far: { elbow: [420, 84], hand: [452, 40], knee: [402, 262], foot: [428, 306] },
  },
} satisfies Record<string, Pose>;

/** Motion marks beside the moving part of each exercise. */
const MOTION: Record<string, string> = {
  SitUps: path(
    [
      [190, 300],
      [176, 268],
      [186, 236],
    ],
    '#c2255c',
    6,
  ),
  PushUps:
    path(
      [
        [200, 250],
        [200, 300],
      ],
      '#c2255c',
      6,
    ) +
    path(
      [
        [188, 262],
        [200, 250],
        [212, 262],
      ],
      '#c2255c',
      6,
    ),
  Squats:
    path(
      [
        [280, 170],
        [280, 240],
      ],
      '#c2255c',
      6,
    ) +
    path(
      [
        [268, 228],
        [280, 240],
        [292, 228],
      ],
      '#c2255c',
      6,
    ),
  PlankUps:
    path(
      [
        [200, 292],
        [200, 246],
      ],
      '#c2255c',
      6,
    ) +
    path(
      [
        [188, 258],
        [200, 246],
        [212, 258],
      ],
      '#c2255c',
      6,
    ),
  JumpingJacks:
    path(
      [
        [230, 120],
        [214, 96],
      ],
      '#c2255c',
      6,
    ) +
    path(
      [
        [490, 120],
        [506, 96],
      ],
      '#c2255c',
      6,
    ) +
    path(
      [
        [330, 330],
        [390, 330],
      ],
      '#c2255c',
      6,
    ),
};

/**
 * Each key of EXERCISES selects its motion marks and ends the file name, so renaming a key renames
 * the picture. The paths are relative to the working directory, and the folder must already exist.
 */
async function writeExercises(): Promise<void> {
  for (const [name, pose] of Object.entries(EXERCISES)) {
    // The jump needs the height of the picture; the others fill it better a little larger.
    const scale = name === 'JumpingJacks' ? 1 : 1.18;
    // Transforms apply from right to left: the floor point (360, 330) moves to the origin, the
    // figure is scaled, then moved back, so the feet stay near the mat while the figure grows
    // upwards. At 1.18 the jump's raised hands, at y 40, would land at -12, outside the picture.
    const drawn = `<g transform="translate(360 ${FLOOR}) scale(${scale}) translate(-360 -${FLOOR})">${figure(pose)}</g>`;
    // The motion marks stay outside the scaled group, so their coordinates are those of the
    // finished picture. A pose without marks adds an empty string.
    const svg = scene((MOTION[name] ?? '') + drawn);
    const file = `public/img/fitnesstest/Fitness-Test${name}.jpg`;
    await sharp(Buffer.from(svg)).jpeg({ quality: 82, mozjpeg: true }).toFile(file);
    console.log(file);
  }
}

const SW = 780;
const SH = 1400;

/**
 * A welcome slide: the art in the upper part, the screen sets the texts over the lower part.
 * The whole art fits any screen (`meet`); the ground reaches far beyond it, so that a screen of
 * another shape, a tablet's, sees more ground rather than a cut picture.
 */
function slide(art: string, from: string, to: string): string {
  // Without a width and height the slide takes the size of its container. The ground reaches two
  // widths to each side and one height above and below the canvas; the gradient is fixed to canvas
  // units, so beyond its ends the two end colours simply continue.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SW} ${SH}" preserveAspectRatio="xMidYMid meet">
<defs><linearGradient id="g" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${SW * 0.6}" y2="${SH}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect x="${-2 * SW}" y="${-SH}" width="${5 * SW}" height="${3 * SH}" fill="url(#g)"/>
<circle cx="650" cy="170" r="190" fill="#ffffff" opacity="0.12"/>
<circle cx="90" cy="760" r="150" fill="#ffffff" opacity="0.08"/>
${art}
</svg>`;
}

/**
 * Scales first and moves second, so the content's own origin lands exactly on (x, y), whatever the
 * scale.
 */
const at = (x: number, y: number, scale: number, content: string) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">${content}</g>`;

/** A figure drawn for the exercise canvas, moved and scaled onto a slide. */
const placed = (pose: Pose, x: number, y: number, scale: number) =>
  at(x, y, scale, `<g transform="translate(-360 -200)">${figure(pose)}</g>`);

/**
 * A ring of 21 dots, the first one larger, the first eight solid and the rest faded.
 */
const round = (cx: number, cy: number, r: number) =>
  Array.from({ length: 21 }, (_, day) => {
    // Subtracting a quarter turn puts day 0 at the top, and the days run clockwise from there:
    // round(390, 480, 250) starts at (390, 230).
    const angle = (day / 21) * 2 * Math.PI - Math.PI / 2;
    return `<circle cx="${(cx + r * Math.cos(angle)).toFixed(1)}" cy="${(cy + r * Math.sin(angle)).toFixed(1)}" r="${day === 0 ? 22 : 14}" fill="#ffffff" opacity="${day < 8 ? 1 : 0.45}"/>`;
  }).join('');

const check = (x: number, y: number, colour: string) =>
  `<circle cx="${x}" cy="${y}" r="26" fill="${colour}"/>` +
  path(
    [
      [x - 11, y],
      [x - 3, y + 9],
      [x + 13, y - 9],
    ],
    '#ffffff',
    7,
  );

/**
 * Stands in for a line of text. The opacity is a share of the base 0.18, so 0.6 gives 0.108.
 */
const bar = (x: number, y: number, width: number, opacity = 1) =>
  `<rect x="${x}" y="${y}" width="${width}" height="18" rx="9" fill="${INK}" opacity="${0.18 * opacity}"/>`;

function planCard(): string {
  const rows = [0, 1, 2, 3]
    .map((i) => {
      // Rows start at 330, 450, 570 and 690. Each is 96 high, leaving gaps of 24, and the last
      // ends at 786, inside the card's lower edge at 840. A fifth row would run out of the card.
      const y = 330 + i * 120;
      // Rows 0 and 1 are ticked; row 2, the first open one, gets the tinted ground below.
      const done = i < 2;
      return `<rect x="170" y="${y}" width="440" height="96" rx="24" fill="${i === 2 ? '#fff4f7' : '#ffffff'}"/>
${done ? check(222, y + 48, TOP) : `<circle cx="222" cy="${y + 48}" r="26" fill="none" stroke="${TOP}" stroke-width="5"/>`}
${bar(270, y + 28, 220)}${bar(270, y + 56, 150, 0.6)}`;
    })
    .join('');
  return `<rect x="130" y="240" width="520" height="600" rx="44" fill="#ffffff" opacity="0.35"/>
<rect x="150" y="260" width="480" height="56" rx="20" fill="${TOP}" opacity="0.9"/>${rows}`;
}

/**
 * The squatting figure's feet land at about y 598 (470 + 122 * 1.05), on the floor that starts at
 * 560. The play button comes last, to lie over it.
 */
function videoPhone(): string {
  return `<rect x="190" y="200" width="400" height="660" rx="56" fill="${INK}"/>
<rect x="212" y="236" width="356" height="588" rx="36" fill="#fde7ef"/>
<rect x="212" y="560" width="356" height="264" rx="0" fill="#f3d9e2"/>
${placed(EXERCISES.Squats, 400, 470, 1.05)}
<circle cx="390" cy="690" r="56" fill="${TOP}"/><path d="M372 660 L372 720 L420 690 Z" fill="#ffffff"/>`;
}

function saladBowl(): string {
  // Centre, turn in degrees and colour. Each leaf turns about its own centre, so changing the
  // angle doesn't move it.
  const leaves = [
    [290, 380, -30, '#5fae5b'],
    [380, 350, 10, '#77c06a'],
    [475, 380, 35, '#4d9a4f'],
    [335, 425, -10, '#8ccf6e'],
    [440, 420, 20, '#5fae5b'],
  ]
    .map(
      ([x, y, r, c]) =>
        `<ellipse cx="${x}" cy="${y}" rx="70" ry="34" fill="${c}" transform="rotate(${r} ${x} ${y})"/>`,
    )
    .join('');
  const tomatoes = [
    [300, 430],
    [480, 425],
    [390, 400],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="30" fill="#e5484d"/><circle cx="${x}" cy="${y}" r="18" fill="#f47a7d"/>`,
    )
    .join('');
  // The bowl is painted after the salad. Its rim lies at y 470, the centre of the white and yellow
  // circles, so it hides their lower halves.
  return `<ellipse cx="390" cy="640" rx="300" ry="40" fill="${INK}" opacity="0.12"/>
${leaves}${tomatoes}
<circle cx="400" cy="470" r="34" fill="#ffffff"/><circle cx="400" cy="470" r="16" fill="#f7c948"/>
<path d="M150 470 Q390 470 630 470 Q600 660 390 660 Q180 660 150 470 Z" fill="#ffffff"/>
<path d="M150 470 Q390 470 630 470" stroke="#f3d9e2" stroke-width="10" fill="none"/>
<path d="M190 530 Q390 560 590 530" stroke="${TOP}" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.8"/>
<rect x="600" y="260" width="22" height="280" rx="11" fill="#ffffff" transform="rotate(18 611 400)"/>`;
}

function progressChart(): string {
  // y grows downwards, so the rising numbers draw a falling line.
  const points: Point[] = [
    [200, 380],
    [320, 450],
    [440, 500],
    [560, 590],
  ];
  // The dots follow the line and their white fill hides it inside them. The 23 marks on the tape
  // stand 25 apart, from x 115 to 665, within its span of 90 to 690; each fourth one is longer.
  return `<rect x="130" y="240" width="520" height="520" rx="44" fill="#ffffff"/>
${[300, 420, 540, 660].map((y) => `<line x1="180" y1="${y}" x2="600" y2="${y}" stroke="#f3d9e2" stroke-width="4"/>`).join('')}
${path(points, TOP, 14)}
${points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="20" fill="#ffffff" stroke="${TOP}" stroke-width="9"/>`).join('')}
<rect x="90" y="760" width="600" height="70" rx="14" fill="#f7c948"/>
${Array.from({ length: 23 }, (_, i) => `<line x1="${115 + i * 25}" y1="760" x2="${115 + i * 25}" y2="${i % 4 === 0 ? 800 : 785}" stroke="${INK}" stroke-width="4" opacity="0.6"/>`).join('')}`;
}

function bellAndSmiley(): string {
  return `<path d="M300 640 Q300 380 390 360 Q480 380 480 640 L520 690 L260 690 Z" fill="#ffffff"/>
<rect x="372" y="316" width="36" height="60" rx="18" fill="#ffffff"/>
<circle cx="390" cy="720" r="40" fill="#ffffff"/>
<circle cx="500" cy="380" r="44" fill="#f7c948"/>
<circle cx="560" cy="640" r="110" fill="#f7c948" stroke="#ffffff" stroke-width="12"/>
<circle cx="522" cy="610" r="14" fill="${INK}"/><circle cx="598" cy="610" r="14" fill="${INK}"/>
<path d="M505 660 Q560 720 615 660" stroke="${INK}" stroke-width="14" fill="none" stroke-linecap="round"/>`;
}

function community(): string {
  // Drawn around the centre of the head at (0, 0), with the shoulders ending at y 190, so x and y
  // in the calls place the head.
  const person = (x: number, y: number, hair: string, top: string, scale: number) =>
    at(
      x,
      y,
      scale,
      `<circle cx="0" cy="0" r="70" fill="${SKIN}"/><path d="M-74 -6 a74 74 0 0 1 148 0 q-20 -50 -74 -52 q-54 2 -74 52 z" fill="${hair}"/>
<path d="M-120 190 Q-120 90 0 90 Q120 90 120 190 Z" fill="${top}"/>`,
    );
  // x is where the top edge begins after its rounded corner, so the bubble spans x - 30 to x +
  // 180. It is 110 high, and its tail ends at (x + 20, y + 140).
  const bubble = (x: number, y: number, colour: string) =>
    `<path d="M${x} ${y} h150 a30 30 0 0 1 30 30 v50 a30 30 0 0 1 -30 30 h-100 l-30 30 v-30 h-20 a30 30 0 0 1 -30 -30 v-50 a30 30 0 0 1 30 -30 z" fill="${colour}"/>`;
  // The middle person is larger and comes last, to stand in front of the two neighbours, whose
  // shoulders overlap hers.
  return `${bubble(140, 250, '#ffffff')}${bubble(470, 300, '#ffffff')}
<path d="M232 300 c-14 -24 -48 -10 -36 16 l36 32 l36 -32 c12 -26 -22 -40 -36 -16 z" fill="${TOP}"/>
${bar(500, 330, 110)}${bar(500, 362, 70, 0.6)}
${person(240, 560, HAIR, '#7c5cbf', 0.9)}${person(540, 560, '#d9a066', '#f08c6b', 0.9)}${person(390, 620, '#2b1d16', TOP, 1.05)}`;
}

function confetti(): string {
  const colours = ['#ffffff', '#f7c948', '#7c5cbf', '#ffd6e4'];
  return Array.from({ length: 26 }, (_, i) => {
    // Scattered by a fixed rule, so every run draws the same picture.
    const x = 80 + ((i * 7919) % 620);
    // 104729 leaves 9 when divided by 560, so y grows by 9 per piece, from 140 to 365, while x
    // jumps about: piece 1 lies at (559, 149).
    const y = 140 + ((i * 104729) % 560);
    return `<rect x="${x}" y="${y}" width="22" height="12" rx="4" fill="${colours[i % 4]}" transform="rotate(${(i * 47) % 180} ${x} ${y})"/>`;
  }).join('');
}

/**
 * Art, then the gradient's start and end colours. The position sets the file's number, so moving
 * an entry renumbers the slides after it.
 */
const SLIDES: Array<[string, string, string]> = [
  [round(390, 480, 250) + placed(EXERCISES.JumpingJacks, 390, 520, 1.25), '#c2255c', '#f08c6b'],
  [planCard(), '#b5334f', '#f4a261'],
  [videoPhone(), '#7c5cbf', '#c2255c'],
  [saladBowl(), '#2f9e63', '#a8d672'],
  [progressChart(), '#c2255c', '#7c5cbf'],
  [bellAndSmiley(), '#f08c6b', '#c2255c'],
  [community(), '#6741d9', '#f08c6b'],
  [confetti() + placed(EXERCISES.JumpingJacks, 390, 500, 1.45), '#c2255c', '#f7a35c'],
];

function writeSlides(): void {
  for (const [index, [art, from, to]] of SLIDES.entries()) {
    const file = `app/img/welcome/${index + 1}.svg`;
    // Joins the markup into one line without putting a space in place of a break. This relies on
    // the templates breaking lines between elements; a break between two attributes would run them
    // together.
    writeFileSync(file, `${slide(art, from, to).replace(/\n\s*/g, '')}\n`);
    console.log(file);
  }
}

// A failed exercise picture rejects here and ends the run before any slide is written.
await writeExercises();
writeSlides();
