/**
 * The workout catalogue in German, English and Russian: four categories, eight
 * current workouts and four of earlier rounds. Pictures and clips are the
 * project's own, shipped with the app (made by scripts/training-media.ts).
 */
import type { CategoryDefinition, Texts, WorkoutDefinition } from '../training.ts';

/** The rules posts are written the same way, so they take these from here. */
export const paragraphs = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');
/**
 * Two items `a` and `b` give `<ul><li>a</li><li>b</li></ul>`; without items an empty `<ul>` is
 * left. Items are not escaped and may contain mark-up. Append the result after paragraphs() and do
 * not pass it in as a line: HTML does not allow a list inside a `<p>`, and a browser would close
 * the paragraph early.
 */
export const list = (...items: string[]) =>
  `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

/**
 * The ids are what the plans below refer to, and they share one number range with the rules
 * categories, which use 21 to 24, because seedTraining stores both lists through the same
 * putCategory call. The order within the section comes from the explicit position, not from the
 * place in this array, so moving an entry has no effect unless its position is changed too.
 */
export const WORKOUT_CATEGORIES: CategoryDefinition[] = [
  {
    id: 11,
    section: 'workouts',
    position: 1,
    names: { en: 'Full body', de: 'Ganzkörper', ru: 'Всё тело' },
  },
  {
    id: 12,
    section: 'workouts',
    position: 2,
    names: { en: 'Legs & glutes', de: 'Beine & Po', ru: 'Ноги и ягодицы' },
  },
  {
    id: 13,
    section: 'workouts',
    position: 3,
    names: { en: 'Core', de: 'Bauch & Rumpf', ru: 'Пресс и корпус' },
  },
  { id: 14, section: 'workouts', position: 4, names: { en: 'Cardio', de: 'Cardio', ru: 'Кардио' } },
];

/** The clip and pictures of a workout share its key. */
export const workoutMedia = (key: string) => ({
  listPicture: `img/workouts/${key}.jpg`,
  videoPicture: `img/workouts/${key}-video.jpg`,
  videoUrl: `video/workouts/${key}.webm`,
  videoKey: key,
});

/**
 * The form in which a workout is written down here. WORKOUTS fills in the rest: the position from
 * the place in the list, the media paths from the key, and a definite true or false for `old`.
 * Keeping those out of the entries means they cannot disagree with the list or with the file
 * names.
 */
interface Plan {
  /**
   * Must be unique in the list and is passed on unchanged. Current workouts use 501 to 508 and
   * those of earlier rounds 601 to 604, but no code reads a meaning from the number: what makes a
   * workout an old one is the flag. Moving a workout to the old ones therefore takes the flag, not
   * a new id.
   */
  id: number;
  /**
   * Several things hang on this one string. workoutMedia turns it into two picture paths, a clip
   * path and the videoKey, and WORKOUT_MOTIONS is keyed by it. The key `squat-ladder` is also
   * named by a rules post that embeds its clip. Renaming a key means renaming the media files and
   * updating those places along with it; as all of them use plain strings, the compiler will not
   * point them out.
   */
  key: string;
  /**
   * One of the ids 11 to 14 from WORKOUT_CATEGORIES. The compiler accepts any number here, so a
   * new workout should be checked against that list.
   */
  categoryId: number;
  /**
   * Set only for workouts of earlier rounds. Where it is left out, WORKOUTS turns the undefined
   * into false, so later code receives a boolean in either case.
   */
  old?: boolean;
  /** Minutes as hundredths: 0.21 is 21 minutes. */
  duration: number;
  /**
   * Passed on as it is; nothing in this module combines it with the duration. The entries use
   * whole numbers from 6, for the core workouts, to 11 for `hiit-sprint`, so a new workout can be
   * placed by comparing it with its neighbors. Code that does combine the two has to mind that the
   * duration is in hundredths, not in minutes.
   */
  energyFactor: number;
  /**
   * A name from the app's set of activities, which several workouts may share: `coreTraining`
   * stands at both `core-15` and `abs-express`. It is a free string, so a spelling mistake is not
   * caught by the compiler. The field is required; a workout without an activity of its own still
   * has to say so explicitly.
   */
  activity: string;
  /**
   * Title and content per language. The content is mark-up; numbers such as the length or the
   * rounds are repeated there in words and are not filled in from the other fields.
   */
  texts: Texts;
}

/**
 * The order here becomes the order of the workouts, with the old ones at the end. Durations are
 * easy to misread: 0.3 is 30 minutes and not 3, and 0.1 is the ten minutes of `abs-express`; three
 * minutes would be 0.03. Where a title or text names the length, as `full-body-21` does with 0.21,
 * both have to be changed together, in each language. Turning the value back into minutes needs
 * rounding, since in floating point 0.29 * 100 gives 28.999999999999996.
 */
const PLANS: Plan[] = [
  {
    id: 501,
    key: 'full-body-21',
    categoryId: 11,
    duration: 0.21,
    energyFactor: 8,
    activity: 'functionalStrengthTraining',
    texts: {
      en: {
        title: 'Full body in 21',
        content:
          paragraphs(
            'Twenty-one minutes for every muscle: five rounds of squats, push-ups, lunges and jumping jacks.',
            '<strong>How:</strong> 40\u00a0seconds of work, 20\u00a0seconds of rest, one minute of rest after each round.',
          ) + list('Squats', 'Knee push-ups', 'Reverse lunges', 'Jumping jacks'),
      },
      de: {
        title: 'Ganzkörper in 21',
        content:
          paragraphs(
            'Einundzwanzig Minuten für jeden Muskel: fünf Runden Kniebeugen, Liegestütze, Ausfallschritte und Hampelmänner.',
            '<strong>So geht’s:</strong> 40\u00a0Sekunden Arbeit, 20\u00a0Sekunden Pause, nach jeder Runde eine Minute Pause.',
          ) +
          list(
            'Kniebeugen',
            'Liegestütze auf den Knien',
            'Ausfallschritte rückwärts',
            'Hampelmänner',
          ),
      },
      ru: {
        title: 'Всё тело за 21\u00a0минуту',
        content:
          paragraphs(
            'Двадцать одна минута на все мышцы: пять кругов приседаний, отжиманий, выпадов и прыжков «ноги врозь».',
            '<strong>Как:</strong> 40\u00a0секунд работаешь, 20\u00a0секунд отдыхаешь, после каждого круга — минута отдыха.',
          ) + list('Приседания', 'Отжимания с колен', 'Выпады назад', 'Прыжки «ноги врозь»'),
      },
    },
  },
  {
    id: 502,
    key: 'full-body-strength',
    categoryId: 11,
    duration: 0.3,
    energyFactor: 7,
    activity: 'strengthTraining',
    texts: {
      en: {
        title: 'Full-body strength',
        content: paragraphs(
          'Slow, controlled strength work for the whole body. Take your time in each movement and breathe out on the effort.',
          'Three rounds of twelve repetitions each; rest for 90\u00a0seconds between rounds.',
        ),
      },
      de: {
        title: 'Ganzkörper-Kraft',
        content: paragraphs(
          'Langsames, kontrolliertes Krafttraining für den ganzen Körper. Nimm dir Zeit für jede Bewegung und atme bei der Anstrengung aus.',
          'Drei Runden mit je zwölf Wiederholungen; zwischen den Runden 90\u00a0Sekunden Pause.',
        ),
      },
      ru: {
        title: 'Сила для всего тела',
        content: paragraphs(
          'Медленная силовая тренировка под контролем для всего тела. Не торопись и выдыхай на усилии.',
          'Три круга по двенадцать повторений; между кругами отдыхай 90\u00a0секунд.',
        ),
      },
    },
  },
  {
    id: 503,
    key: 'legs-glutes',
    categoryId: 12,
    duration: 0.25,
    energyFactor: 8,
    activity: 'functionalStrengthTraining',
    texts: {
      en: {
        title: 'Legs & glutes burner',
        content:
          paragraphs('Shape your legs and glutes with four moves that you repeat four times.') +
          list('Sumo squats', 'Glute bridges', 'Donkey kicks', 'Wall sit'),
      },
      de: {
        title: 'Beine & Po zum Glühen',
        content:
          paragraphs('Forme Beine und Po mit vier Übungen, die du viermal wiederholst.') +
          list('Sumo-Kniebeugen', 'Beckenheben', 'Donkey Kicks', 'Wandsitzen'),
      },
      ru: {
        title: 'Огонь для ног и ягодиц',
        content:
          paragraphs('Четыре упражнения для ног и ягодиц, каждое повторяешь четыре раза.') +
          list('Приседания сумо', 'Ягодичный мостик', 'Отведение ноги назад', 'Стульчик у стены'),
      },
    },
  },
  {
    id: 504,
    key: 'squat-ladder',
    categoryId: 12,
    duration: 0.15,
    energyFactor: 9,
    activity: 'functionalStrengthTraining',
    texts: {
      en: {
        title: 'Squat ladder',
        content: paragraphs(
          'Climb the ladder: 2 squats, then 4, then 6, up to 20 – and back down again.',
          'Keep your heels on the floor and your knees over your toes.',
        ),
      },
      de: {
        title: 'Kniebeugen-Leiter',
        content: paragraphs(
          'Steig die Leiter hinauf: 2 Kniebeugen, dann 4, dann 6, bis 20 – und wieder hinunter.',
          'Die Fersen bleiben am Boden, die Knie über den Zehen.',
        ),
      },
      ru: {
        title: 'Лесенка приседаний',
        content: paragraphs(
          'Поднимайся по лесенке: 2 приседания, потом 4, потом 6, до 20 — и обратно вниз.',
          'Пятки не отрывай от пола, колени держи над носками.',
        ),
      },
    },
  },
  {
    id: 505,
    key: 'core-15',
    categoryId: 13,
    duration: 0.15,
    energyFactor: 6,
    activity: 'coreTraining',
    texts: {
      en: {
        title: 'Core in 15',
        content: paragraphs(
          'Fifteen minutes for a strong middle: crunches, leg raises, bird dogs and side planks.',
          'Press your lower back into the mat during every crunch.',
        ),
      },
      de: {
        title: 'Bauch in 15',
        content: paragraphs(
          'Fünfzehn Minuten für eine starke Mitte: Crunches, Beinheben, Vierfüßlerstand und Seitstütz.',
          'Drück bei jedem Crunch den unteren Rücken in die Matte.',
        ),
      },
      ru: {
        title: 'Пресс за 15\u00a0минут',
        content: paragraphs(
          'Пятнадцать минут для сильного корпуса: скручивания, подъёмы ног, «птица-собака» и боковая планка.',
          'При каждом скручивании прижимай поясницу к коврику.',
        ),
      },
    },
  },
  {
    id: 506,
    key: 'plank-power',
    categoryId: 13,
    duration: 0.12,
    energyFactor: 6,
    // No activity of its own: the app writes its default name.
    activity: '',
    texts: {
      en: {
        title: 'Plank power',
        content: paragraphs(
          'Twelve minutes of planks in all their variations. Hold your body in one straight line from head to heels.',
        ),
      },
      de: {
        title: 'Plank-Power',
        content: paragraphs(
          'Zwölf Minuten Unterarmstütz in allen Varianten. Halte den Körper in einer geraden Linie vom Kopf bis zu den Fersen.',
        ),
      },
      ru: {
        title: 'Сила планки',
        content: paragraphs(
          'Двенадцать минут планки во всех вариантах. Держи тело одной прямой линией от головы до пяток.',
        ),
      },
    },
  },
  {
    id: 507,
    key: 'hiit-sprint',
    categoryId: 14,
    duration: 0.2,
    energyFactor: 11,
    activity: 'highIntensityIntervalTraining',
    texts: {
      en: {
        title: 'HIIT sprint',
        content: paragraphs(
          'Short, intense intervals: high knees, skaters, mountain climbers and burpees, 30\u00a0seconds each.',
          '<em>Too much?</em> Step instead of jumping – it still counts.',
        ),
      },
      de: {
        title: 'HIIT-Sprint',
        content: paragraphs(
          'Kurze, intensive Intervalle: Kniehebelauf, Eisschnellläufer, Bergsteiger und Burpees, je 30\u00a0Sekunden.',
          '<em>Zu viel?</em> Geh statt zu springen – es zählt trotzdem.',
        ),
      },
      ru: {
        title: 'Спринт ВИИТ',
        content: paragraphs(
          'Короткие интенсивные интервалы: бег с высоким подниманием колен, конькобежец, альпинист и бёрпи, по 30\u00a0секунд.',
          '<em>Слишком тяжело?</em> Шагай вместо прыжков — это тоже считается.',
        ),
      },
    },
  },
  {
    id: 508,
    key: 'low-impact-cardio',
    categoryId: 14,
    duration: 0.3,
    energyFactor: 7,
    activity: 'mixedCardio',
    texts: {
      en: {
        title: 'Low-impact cardio',
        content: paragraphs(
          'Thirty minutes of cardio without a single jump – kind to your knees and quiet for your neighbors.',
        ),
      },
      de: {
        title: 'Sanftes Cardio',
        content: paragraphs(
          'Dreißig Minuten Cardio ohne einen einzigen Sprung – schonend für die Knie und leise für die Nachbarn.',
        ),
      },
      ru: {
        title: 'Мягкое кардио',
        content: paragraphs(
          'Тридцать минут кардио без единого прыжка — бережно для коленей и тихо для соседей.',
        ),
      },
    },
  },
  {
    id: 601,
    key: 'classic-full-body',
    categoryId: 11,
    old: true,
    duration: 0.25,
    energyFactor: 7,
    activity: 'functionalStrengthTraining',
    texts: {
      en: {
        title: 'Classic full body',
        content: paragraphs('The full-body workout of the first rounds, still a favorite.'),
      },
      de: {
        title: 'Ganzkörper-Klassiker',
        content: paragraphs('Das Ganzkörper-Workout der ersten Runden, noch immer ein Liebling.'),
      },
      ru: {
        title: 'Классика для всего тела',
        content: paragraphs('Тренировка на всё тело из первых потоков — до сих пор любимая.'),
      },
    },
  },
  {
    id: 602,
    key: 'booty-basics',
    categoryId: 12,
    old: true,
    duration: 0.2,
    energyFactor: 7,
    activity: 'functionalStrengthTraining',
    texts: {
      en: {
        title: 'Booty basics',
        content: paragraphs('Bridges, kicks and squats: the basics for strong glutes.'),
      },
      de: {
        title: 'Po-Grundlagen',
        content: paragraphs(
          'Beckenheben, Kicks und Kniebeugen: die Grundlagen für einen starken Po.',
        ),
      },
      ru: {
        title: 'Основы для ягодиц',
        content: paragraphs('Мостики, махи и приседания: основа сильных ягодиц.'),
      },
    },
  },
  {
    id: 603,
    key: 'abs-express',
    categoryId: 13,
    old: true,
    duration: 0.1,
    energyFactor: 6,
    activity: 'coreTraining',
    texts: {
      en: {
        title: 'Abs express',
        content: paragraphs('Ten minutes, four exercises, no excuses.'),
      },
      de: {
        title: 'Bauch-Express',
        content: paragraphs('Zehn Minuten, vier Übungen, keine Ausreden.'),
      },
      ru: {
        title: 'Экспресс-пресс',
        content: paragraphs('Десять минут, четыре упражнения, никаких отговорок.'),
      },
    },
  },
  {
    id: 604,
    key: 'dance-cardio',
    categoryId: 14,
    old: true,
    duration: 0.3,
    energyFactor: 8,
    activity: 'cardioDance',
    texts: {
      en: {
        title: 'Dance cardio',
        content: paragraphs('Put on your favorite music and move: easy steps, big smiles.'),
      },
      de: {
        title: 'Tanz-Cardio',
        content: paragraphs(
          'Leg deine Lieblingsmusik auf und beweg dich: leichte Schritte, großes Lächeln.',
        ),
      },
      ru: {
        title: 'Танцевальное кардио',
        content: paragraphs('Включи любимую музыку и двигайся: простые шаги, широкая улыбка.'),
      },
    },
  },
];

/** The pose each clip and picture shows, by workout key. */
export const WORKOUT_MOTIONS: Record<string, string> = {
  'full-body-21': 'jack',
  'full-body-strength': 'squat',
  'legs-glutes': 'bridge',
  'squat-ladder': 'squat',
  'core-15': 'crunch',
  'plank-power': 'plank',
  'hiit-sprint': 'knees',
  'low-impact-cardio': 'lunge',
  'classic-full-body': 'lunge',
  'booty-basics': 'bridge',
  'abs-express': 'crunch',
  'dance-cardio': 'jack',
};

/**
 * Positions count through the whole list, across categories and old workouts alike. Category 11
 * thus holds positions 1, 2 and 9: the two current workouts and then `classic-full-body`, so old
 * ones sort behind current ones in each category. The spread adds the list picture, the video
 * picture, the clip's path and videoKey; the plan's key lives on only under that last name. None
 * of the spread fields shares a name with those written out here, so the order of the lines does
 * not matter. A media field added under one of those names would change that, as the later one
 * wins.
 */
export const WORKOUTS: WorkoutDefinition[] = PLANS.map((plan, index) => ({
  id: plan.id,
  categoryId: plan.categoryId,
  old: plan.old ?? false,
  position: index + 1,
  ...workoutMedia(plan.key),
  energyFactor: plan.energyFactor,
  duration: plan.duration,
  activity: plan.activity,
  texts: plan.texts,
}));
