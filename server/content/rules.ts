/**
 * The rules posts in German, English and Russian: the diet, the foods, the
 * rules and the frequently asked questions, with pictures of the project's own.
 */
import type { CategoryDefinition, PostDefinition, Texts } from '../training.ts';
import { list, paragraphs, workoutMedia } from './workouts.ts';

/** A clip embedded in a post; the app gives it and its frame room for the player's controls. */
const clip = (key: string) => {
  // The key is that of a workout, not of a rules post: `squat-ladder` leads to
  // `video/workouts/squat-ladder.webm` and the matching still picture. workoutMedia only builds
  // paths and checks nothing, so a misspelled key yields a dead link instead of an error. PLANS
  // calls this while the module loads, which is why it has to be defined above that list.
  const media = workoutMedia(key);
  // With `preload="none"` the browser is asked not to fetch the clip until it is played, so the
  // poster is what a reader sees first. `playsinline` keeps playback inside the post on phones
  // that would otherwise open it full screen. The width and height give the frame a 16:9 shape
  // before any media has loaded.
  return `<div class="post-media"><video src="${media.videoUrl}" poster="${media.videoPicture}" width="320" height="180" controls playsinline preload="none"></video></div>`;
};

/**
 * seedTraining puts these into one list with the workout categories and hands them all to
 * putCategory, so the ids must not collide with 11 to 14 used there. Positions, in contrast, start
 * again at 1, since the section tells the two groups apart. A post joins a category through the id
 * alone; changing an id here means changing the categoryId of its posts in PLANS as well.
 */
export const RULES_CATEGORIES: CategoryDefinition[] = [
  { id: 21, section: 'rules', position: 1, names: { en: 'Diet', de: 'Ernährung', ru: 'Питание' } },
  {
    id: 22,
    section: 'rules',
    position: 2,
    names: { en: 'Foods', de: 'Lebensmittel', ru: 'Продукты' },
  },
  { id: 23, section: 'rules', position: 3, names: { en: 'Rules', de: 'Regeln', ru: 'Правила' } },
  {
    id: 24,
    section: 'rules',
    position: 4,
    names: { en: 'FAQ', de: 'FAQ', ru: 'Вопросы и ответы' },
  },
];

/**
 * The form in which a post is written down here. RULES_POSTS turns it into a PostDefinition by
 * adding what can be derived, the position and the picture path, so neither has to be kept up by
 * hand. The workout catalogue has an interface of the same name with other fields; the two are
 * local to their modules and independent.
 */
interface Plan {
  /**
   * Passed on unchanged as the id of the post, so it must be unique in the list. The numbers in
   * use follow the categories: 701 to 703 for category 21, 711 to 713 for 22, 721 to 723 for 23
   * and 731 to 733 for 24. This is a habit of the data only; no code derives the category from the
   * id.
   */
  id: number;
  /**
   * Names the picture file and the entry in RULES_PICTURES, and is not itself part of the finished
   * post. A new key therefore needs an entry in that table too. The table is typed with plain
   * string keys, so the compiler does not report one that is absent.
   */
  key: string;
  /**
   * Has to be one of the ids in RULES_CATEGORIES. The type is a bare number, so a wrong value
   * compiles. seedTraining writes the categories before the posts, so the category is already
   * there when its post is stored.
   */
  categoryId: number;
  /**
   * A title and a content for each language. The content is mark-up, built with the helpers or by
   * hand, while the titles here are plain wording without tags.
   */
  texts: Texts;
}

const PLANS: Plan[] = [
  {
    id: 701,
    key: 'three-meals',
    categoryId: 21,
    texts: {
      en: {
        title: 'Three meals a day',
        content: paragraphs(
          'Eat three proper meals a day and leave four to five hours between them. Your body learns to use its reserves in the breaks.',
          '<strong>No snacks</strong> between meals – water, tea and black coffee are fine.',
        ),
      },
      de: {
        title: 'Drei Mahlzeiten am Tag',
        content: paragraphs(
          'Iss drei richtige Mahlzeiten am Tag und lass vier bis fünf Stunden Abstand dazwischen. In den Pausen lernt dein Körper, an seine Reserven zu gehen.',
          '<strong>Keine Snacks</strong> zwischen den Mahlzeiten – Wasser, Tee und schwarzer Kaffee sind erlaubt.',
        ),
      },
      ru: {
        title: 'Три приёма пищи в день',
        content: paragraphs(
          'Ешь три полноценных раза в день с перерывами в четыре-пять часов. В перерывах тело учится расходовать запасы.',
          '<strong>Никаких перекусов</strong> между едой — вода, чай и чёрный кофе можно.',
        ),
      },
    },
  },
  {
    id: 702,
    key: 'plate',
    categoryId: 21,
    texts: {
      en: {
        title: 'Your plate',
        content:
          paragraphs('Build every meal the same way:') +
          list(
            'half vegetables or salad',
            'a palm of protein',
            'a thumb of good fat',
            'a fist of fruit or whole grain',
          ),
      },
      de: {
        title: 'Dein Teller',
        content:
          paragraphs('Stell jede Mahlzeit gleich zusammen:') +
          list(
            'die Hälfte Gemüse oder Salat',
            'eine Handfläche Eiweiß',
            'ein Daumen gutes Fett',
            'eine Faust Obst oder Vollkorn',
          ),
      },
      ru: {
        title: 'Твоя тарелка',
        content:
          paragraphs('Собирай каждый приём пищи одинаково:') +
          list(
            'половина — овощи или салат',
            'белок размером с ладонь',
            'полезный жир размером с большой палец',
            'фрукты или цельные злаки размером с кулак',
          ),
      },
    },
  },
  {
    id: 703,
    key: 'evening',
    categoryId: 21,
    texts: {
      en: {
        title: 'Light in the evening',
        content: paragraphs(
          'Keep dinner light and early, at least three hours before you go to bed. Protein and vegetables are the best choice.',
        ),
      },
      de: {
        title: 'Abends leicht',
        content: paragraphs(
          'Iss abends leicht und früh, mindestens drei Stunden vor dem Schlafengehen. Eiweiß und Gemüse sind die beste Wahl.',
        ),
      },
      ru: {
        title: 'Лёгкий ужин',
        content: paragraphs(
          'Ужинай легко и рано, не позже чем за три часа до сна. Лучший выбор — белок и овощи.',
        ),
      },
    },
  },
  {
    id: 711,
    key: 'vegetables',
    categoryId: 22,
    texts: {
      en: {
        title: 'Vegetables and fruit',
        content:
          paragraphs('Vegetables are always allowed. Fruit once a day, best with breakfast.') +
          list('broccoli, spinach, courgette, peppers', 'berries, apples, citrus fruit'),
      },
      de: {
        title: 'Gemüse und Obst',
        content:
          paragraphs('Gemüse geht immer. Obst einmal am Tag, am besten zum Frühstück.') +
          list('Brokkoli, Spinat, Zucchini, Paprika', 'Beeren, Äpfel, Zitrusfrüchte'),
      },
      ru: {
        title: 'Овощи и фрукты',
        content:
          paragraphs('Овощи можно всегда. Фрукты — один раз в день, лучше на завтрак.') +
          list('брокколи, шпинат, кабачки, перец', 'ягоды, яблоки, цитрусовые'),
      },
    },
  },
  {
    id: 712,
    key: 'protein',
    categoryId: 22,
    texts: {
      en: {
        title: 'Good protein',
        content: paragraphs(
          'Protein keeps you full and protects your muscles: eggs, fish, poultry, lentils, beans, cottage cheese and tofu.',
        ),
      },
      de: {
        title: 'Gutes Eiweiß',
        content: paragraphs(
          'Eiweiß macht satt und schützt deine Muskeln: Eier, Fisch, Geflügel, Linsen, Bohnen, Hüttenkäse und Tofu.',
        ),
      },
      ru: {
        title: 'Хороший белок',
        content: paragraphs(
          'Белок насыщает и бережёт мышцы: яйца, рыба, птица, чечевица, фасоль, творог и тофу.',
        ),
      },
    },
  },
  {
    id: 713,
    key: 'avoid',
    categoryId: 22,
    texts: {
      en: {
        title: 'What to leave out',
        content:
          paragraphs('For 21\u00a0days, leave out:') +
          list('sugar and sweets', 'white flour', 'alcohol', 'ready meals'),
      },
      de: {
        title: 'Was du weglässt',
        content:
          paragraphs('21\u00a0Tage lang lässt du weg:') +
          list('Zucker und Süßigkeiten', 'Weißmehl', 'Alkohol', 'Fertiggerichte'),
      },
      ru: {
        title: 'От чего отказаться',
        content:
          paragraphs('На 21\u00a0день откажись от:') +
          list('сахара и сладостей', 'белой муки', 'алкоголя', 'готовой еды'),
      },
    },
  },
  {
    id: 721,
    key: 'water',
    categoryId: 23,
    texts: {
      en: {
        title: 'Drink enough',
        content: paragraphs(
          'Drink at least two liters of water or unsweetened tea a day. Start every morning with a large glass of water.',
        ),
      },
      de: {
        title: 'Genug trinken',
        content: paragraphs(
          'Trink mindestens zwei Liter Wasser oder ungesüßten Tee am Tag. Beginne jeden Morgen mit einem großen Glas Wasser.',
        ),
      },
      ru: {
        title: 'Пей достаточно',
        content: paragraphs(
          'Пей не меньше двух литров воды или несладкого чая в день. Начинай каждое утро с большого стакана воды.',
        ),
      },
    },
  },
  {
    id: 722,
    key: 'sleep',
    categoryId: 23,
    texts: {
      en: {
        title: 'Sleep well',
        content: paragraphs(
          'Seven to eight hours of sleep help your body to recover and keep cravings down.',
        ),
      },
      de: {
        title: 'Gut schlafen',
        content: paragraphs(
          'Sieben bis acht Stunden Schlaf helfen deinem Körper bei der Erholung und halten Heißhunger klein.',
        ),
      },
      ru: {
        title: 'Высыпайся',
        content: paragraphs(
          'Семь-восемь часов сна помогают телу восстановиться и сдерживают тягу к сладкому.',
        ),
      },
    },
  },
  {
    id: 723,
    key: 'move',
    categoryId: 23,
    texts: {
      en: {
        title: 'Move every day',
        content: paragraphs(
          'On workout days do the day’s workout; on rest days go for a walk of at least 30\u00a0minutes.',
        ),
      },
      de: {
        title: 'Jeden Tag bewegen',
        content: paragraphs(
          'An Trainingstagen machst du das Workout des Tages, an Ruhetagen gehst du mindestens 30\u00a0Minuten spazieren.',
        ),
      },
      ru: {
        title: 'Двигайся каждый день',
        content: paragraphs(
          'В дни тренировок делай тренировку дня, в дни отдыха гуляй не меньше 30\u00a0минут.',
        ),
      },
    },
  },
  {
    id: 731,
    key: 'faq-squat',
    categoryId: 24,
    texts: {
      en: {
        title: 'How do I squat properly?',
        content:
          paragraphs(
            'Feet hip-width apart, push your hips back as if sitting down on a chair, and keep your chest up.',
          ) + clip('squat-ladder'),
      },
      de: {
        title: 'Wie gehen Kniebeugen richtig?',
        content:
          paragraphs(
            'Füße hüftbreit, schieb die Hüfte nach hinten, als würdest du dich auf einen Stuhl setzen, und halte die Brust aufrecht.',
          ) + clip('squat-ladder'),
      },
      ru: {
        title: 'Как правильно приседать?',
        content:
          paragraphs(
            'Стопы на ширине бёдер, отводи таз назад, будто садишься на стул, грудь держи прямо.',
          ) + clip('squat-ladder'),
      },
    },
  },
  {
    id: 732,
    key: 'faq-missed',
    categoryId: 24,
    texts: {
      en: {
        title: 'I missed a day – what now?',
        content: paragraphs(
          'Nothing is lost. Go on with the plan of today; do not try to make up for the missed workout twice over.',
        ),
      },
      de: {
        title: 'Ich habe einen Tag verpasst – was nun?',
        content: paragraphs(
          'Nichts ist verloren. Mach mit dem Plan von heute weiter und hol das verpasste Workout nicht doppelt nach.',
        ),
      },
      ru: {
        title: 'Я пропустила день — что делать?',
        content: paragraphs(
          'Ничего не потеряно. Продолжай по плану сегодняшнего дня и не пытайся отработать пропущенную тренировку вдвойне.',
        ),
      },
    },
  },
  {
    id: 733,
    key: 'faq-measure',
    categoryId: 24,
    texts: {
      en: {
        title: 'When do I measure?',
        content: paragraphs(
          'On days 1, 7, 14 and 21, in the morning before breakfast: weight, hips, waist, thigh and upper arm.',
        ),
      },
      de: {
        title: 'Wann messe ich?',
        content: paragraphs(
          'An den Tagen 1, 7, 14 und 21, morgens vor dem Frühstück: Gewicht, Hüfte, Taille, Oberschenkel und Oberarm.',
        ),
      },
      ru: {
        title: 'Когда делать замеры?',
        content: paragraphs(
          'В дни 1, 7, 14 и 21, утром до завтрака: вес, бёдра, талия, бедро и плечо.',
        ),
      },
    },
  },
];

/** The picture each post shows, by post key. */
export const RULES_PICTURES: Record<string, string> = {
  'three-meals': 'clock',
  plate: 'plate',
  evening: 'moon',
  vegetables: 'apple',
  protein: 'egg',
  avoid: 'cross',
  water: 'glass',
  sleep: 'moon',
  move: 'shoe',
  'faq-squat': 'bubble',
  'faq-missed': 'bubble',
  'faq-measure': 'tape',
};

/**
 * The path comes from the post key, not from the motif in RULES_PICTURES. `evening` and `sleep`
 * both show `moon`, yet they use separate files, `img/rules/evening.jpg` and
 * `img/rules/sleep.jpg`. Giving two posts the same motif therefore does not make them share a
 * file.
 */
export const rulesPicture = (key: string) => `img/rules/${key}.jpg`;

/**
 * Positions run through the whole list and do not start again for each category: `three-meals`
 * gets 1, `vegetables`, the first post of category 22, gets 4, and `faq-measure` gets 12. Within a
 * category they still rise in the written order, which is what sorting needs, but a position
 * cannot be read as the post's number in its category. The list is computed once when the module
 * loads, and the texts are passed on as the same objects, not as copies.
 */
export const RULES_POSTS: PostDefinition[] = PLANS.map((plan, index) => ({
  id: plan.id,
  categoryId: plan.categoryId,
  position: index + 1,
  listPicture: rulesPicture(plan.key),
  texts: plan.texts,
}));
