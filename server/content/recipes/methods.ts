/** How the seeded recipes are made: the steps of each way of cooking, in every language. */
import type { Language } from '../../messages.ts';

/**
 * The Record asks for every language, so a method lacking one does not compile. The number of
 * steps is not checked by the type: in the table below each method has equally many in all three
 * languages, and a step added to one has to be added to the others.
 */
type Steps = Record<Language, string[]>;

/**
 * The steps speak of "the fruit", "the liquid" or "the main ingredient" and name few foods, so
 * that one method can serve many recipes. A recipe has to bring what its method mentions: `oven`,
 * for example, needs vegetables, a main ingredient and oil. Times are fixed in the text, such as
 * about 20 minutes of simmering for `pot` or a whole night for `overnight`, and do not follow the
 * minutes given to recipeSubtitle, so those have to be chosen to match. German steps use the
 * infinitive, Russian ones the informal imperative.
 */
export const METHODS = {
  bowl: {
    de: [
      'Alle Zutaten bereitstellen und das Obst waschen.',
      'Die trockenen Zutaten in einer Schüssel mit der Flüssigkeit verrühren und kurz quellen lassen.',
      'Mit dem Obst belegen und sofort genießen oder abgedeckt mitnehmen.',
    ],
    en: [
      'Set out all the ingredients and wash the fruit.',
      'Stir the dry ingredients into the liquid in a bowl and let them soak for a moment.',
      'Top with the fruit and enjoy straight away, or cover and take it with you.',
    ],
    ru: [
      'Подготовь все продукты и вымой фрукты.',
      'Смешай сухие ингредиенты с жидкостью в миске и дай им немного набухнуть.',
      'Выложи сверху фрукты и ешь сразу или возьми с собой в закрытой ёмкости.',
    ],
  },
  overnight: {
    de: [
      'Alle Zutaten außer dem Obst in einem Glas verrühren.',
      'Zugedeckt über Nacht im Kühlschrank ziehen lassen.',
      'Am Morgen umrühren, mit dem Obst toppen und kalt genießen.',
    ],
    en: [
      'Stir everything except the fruit together in a jar.',
      'Cover and leave in the fridge overnight.',
      'In the morning stir once more, top with the fruit and enjoy it cold.',
    ],
    ru: [
      'Смешай в банке все ингредиенты, кроме фруктов.',
      'Закрой и оставь на ночь в холодильнике.',
      'Утром перемешай, добавь фрукты и ешь холодным.',
    ],
  },
  pan: {
    de: [
      'Das Gemüse waschen und in mundgerechte Stücke schneiden.',
      'Das Öl in einer beschichteten Pfanne erhitzen und die Hauptzutat darin rundherum anbraten.',
      'Das Gemüse zugeben und bei mittlerer Hitze garen, bis es bissfest ist.',
      'Mit den Gewürzen abschmecken und mit frischen Kräutern servieren.',
    ],
    en: [
      'Wash the vegetables and cut them into bite-sized pieces.',
      'Heat the oil in a non-stick pan and brown the main ingredient on all sides.',
      'Add the vegetables and cook over a medium heat until just tender.',
      'Season to taste and serve with fresh herbs.',
    ],
    ru: [
      'Вымой овощи и нарежь их небольшими кусочками.',
      'Разогрей масло на сковороде с антипригарным покрытием и обжарь основной продукт со всех сторон.',
      'Добавь овощи и готовь на среднем огне, пока они не станут мягкими, но упругими.',
      'Приправь по вкусу и подавай со свежей зеленью.',
    ],
  },
  oven: {
    de: [
      'Den Backofen auf 200 °C Ober- und Unterhitze vorheizen.',
      'Gemüse und Hauptzutat auf einem Blech verteilen, mit Öl beträufeln und würzen.',
      'Im Ofen 20 bis 25\u00a0Minuten garen, nach der Hälfte der Zeit einmal wenden.',
      'Kurz ruhen lassen und warm servieren.',
    ],
    en: [
      'Preheat the oven to 200 °C (top and bottom heat).',
      'Spread the vegetables and the main ingredient on a tray, drizzle with oil and season.',
      'Roast for 20 to 25\u00a0minutes, turning once halfway through.',
      'Let it rest briefly and serve warm.',
    ],
    ru: [
      'Разогрей духовку до 200 °C (верхний и нижний нагрев).',
      'Разложи овощи и основной продукт на противне, сбрызни маслом и приправь.',
      'Запекай 20–25\u00a0минут, один раз перевернув в середине.',
      'Дай немного постоять и подавай тёплым.',
    ],
  },
  pot: {
    de: [
      'Zwiebel und Knoblauch fein würfeln, das übrige Gemüse klein schneiden.',
      'Alles in einem Topf mit wenig Öl andünsten.',
      'Mit der Flüssigkeit aufgießen und zugedeckt etwa 20\u00a0Minuten köcheln lassen.',
      'Fein pürieren oder stückig lassen und kräftig abschmecken.',
    ],
    en: [
      'Finely dice the onion and garlic and chop the other vegetables.',
      'Sweat everything in a pot with a little oil.',
      'Pour in the liquid, cover and simmer for about 20\u00a0minutes.',
      'Blend until smooth or leave it chunky, then season well.',
    ],
    ru: [
      'Мелко нарежь лук и чеснок, остальные овощи нарежь небольшими кусочками.',
      'Слегка обжарь всё в кастрюле с небольшим количеством масла.',
      'Влей жидкость, накрой крышкой и вари около 20\u00a0минут.',
      'Пюрируй блендером или оставь кусочками и хорошо приправь.',
    ],
  },
  salad: {
    de: [
      'Das Gemüse waschen, trocken schleudern und klein schneiden.',
      'Aus Öl, Zitronensaft, Senf und Gewürzen ein Dressing rühren.',
      'Alles in einer großen Schüssel mischen und kurz durchziehen lassen.',
    ],
    en: [
      'Wash, spin dry and chop the vegetables.',
      'Whisk a dressing from the oil, lemon juice, mustard and seasoning.',
      'Toss everything in a large bowl and let it stand for a few minutes.',
    ],
    ru: [
      'Вымой, обсуши и нарежь овощи.',
      'Смешай заправку из масла, лимонного сока, горчицы и специй.',
      'Перемешай всё в большой миске и дай немного настояться.',
    ],
  },
  blender: {
    de: [
      'Obst und Gemüse waschen und grob zerkleinern.',
      'Alles mit der Flüssigkeit in den Mixer geben.',
      'Etwa eine Minute fein mixen und sofort trinken.',
    ],
    en: [
      'Wash the fruit and vegetables and chop them roughly.',
      'Put everything in the blender with the liquid.',
      'Blend for about a minute until smooth and drink straight away.',
    ],
    ru: [
      'Вымой фрукты и овощи и крупно нарежь их.',
      'Положи всё в блендер вместе с жидкостью.',
      'Взбивай около минуты до однородности и сразу пей.',
    ],
  },
  bake: {
    de: [
      'Den Backofen auf 180 °C vorheizen und eine kleine Form mit Backpapier auslegen.',
      'Alle Zutaten zu einem glatten Teig verrühren.',
      'Den Teig in die Form füllen und 20 bis 25\u00a0Minuten backen.',
      'Vollständig auskühlen lassen und in Stücke schneiden.',
    ],
    en: [
      'Preheat the oven to 180 °C and line a small tin with baking paper.',
      'Mix all the ingredients into a smooth batter.',
      'Pour the batter into the tin and bake for 20 to 25\u00a0minutes.',
      'Let it cool completely and cut it into pieces.',
    ],
    ru: [
      'Разогрей духовку до 180 °C и застели небольшую форму пекарской бумагой.',
      'Смешай все ингредиенты до однородного теста.',
      'Вылей тесто в форму и выпекай 20–25\u00a0минут.',
      'Дай полностью остыть и нарежь на кусочки.',
    ],
  },
  chill: {
    de: [
      'Die Zutaten für die Creme glatt rühren.',
      'Abwechselnd mit dem Obst in Gläser schichten.',
      'Mindestens eine Stunde kalt stellen und gekühlt servieren.',
    ],
    en: [
      'Stir the ingredients for the cream until smooth.',
      'Layer it in glasses, alternating with the fruit.',
      'Chill for at least an hour and serve cold.',
    ],
    ru: [
      'Смешай ингредиенты для крема до однородности.',
      'Выложи в стаканы слоями, чередуя с фруктами.',
      'Убери в холодильник минимум на час и подавай охлаждённым.',
    ],
  },
  snack: {
    de: [
      'Die Zutaten vorbereiten und klein schneiden.',
      'Alles in einer Schüssel vermengen und würzen.',
      'In Portionen teilen und in einer Dose mitnehmen.',
    ],
    en: [
      'Prepare the ingredients and cut them small.',
      'Mix everything in a bowl and season.',
      'Divide into portions and take them along in a box.',
    ],
    ru: [
      'Подготовь и мелко нарежь продукты.',
      'Смешай всё в миске и приправь.',
      'Раздели на порции и возьми с собой в контейнере.',
    ],
  },
} satisfies Record<string, Steps>;

/**
 * The union of the method names, 'bowl' | 'overnight' and so on. It stays this exact because
 * METHODS is checked with `satisfies`; annotating it as Record<string, Steps> would widen this
 * type to string, and misspelt methods would then compile. A new entry in the table extends the
 * union by itself.
 */
export type Method = keyof typeof METHODS;

/**
 * The ingredients heading promises 2 servings, so a recipe's amounts have to be for two, while
 * recipeSubtitle states the energy of one. A list that adds up to 800 kcal therefore goes with a
 * kcal value of 400. Changing the number of servings means changing all three headings and the
 * amounts.
 */
export const HEADINGS: Record<Language, { ingredients: string; preparation: string }> = {
  de: { ingredients: 'Zutaten für 2 Portionen', preparation: 'Zubereitung' },
  en: { ingredients: 'Ingredients for 2 servings', preparation: 'Preparation' },
  ru: { ingredients: 'Ингредиенты на 2 порции', preparation: 'Приготовление' },
};

/** The subtitle: how long it takes and what a serving brings. */
export function recipeSubtitle(lang: Language, minutes: number, kcal: number): string {
  // Both numbers are printed exactly as passed, without rounding, so callers should give whole
  // ones. Each is tied to its unit by a no-break space, while the dot in the middle has plain
  // spaces around it, so a narrow screen can wrap the line there but not between a number and its
  // unit.
  switch (lang) {
    case 'de':
      // With 25 and 350 this reads "In 25 Minuten fertig · etwa 350 kcal pro Portion".
      return `In ${minutes}\u00a0Minuten fertig · etwa ${kcal}\u00a0kcal pro Portion`;
    case 'ru':
      // The abbreviation "мин" is the same after 1, 2 or 5, so no plural form has to be chosen
      // here, unlike the full word "минута" in the programme cards.
      return `Готово за ${minutes}\u00a0мин · около ${kcal}\u00a0ккал на порцию`;
    // English is the default and has no case of its own. A language added later would compile here
    // and get the English sentence, whereas METHODS and HEADINGS would refuse to compile until it
    // is filled in, so this switch has to be remembered by hand.
    default:
      // The noun is fixed in the plural, which suits any whole number of minutes except 1.
      return `Ready in ${minutes}\u00a0minutes · about ${kcal}\u00a0kcal per serving`;
  }
}
