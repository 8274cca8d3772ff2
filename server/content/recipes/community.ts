/** Members of the seeded community: their own recipes and their comments on the editors' ones. */
import type { Language } from '../../messages.ts';

/**
 * One member with everything they wrote, nested so that recipes and comments need no reference
 * back to their author.
 */
export interface CommunityMember {
  /**
   * Different for each member in the list. The addresses end in .example, a domain reserved for
   * examples, so no real mailbox can belong to them.
   */
  email: string;
  firstName: string;
  /**
   * The language the member writes in: the recipe titles, the lines and the comment texts are all
   * in it, with no translations beside them.
   */
  lang: Language;
  /**
   * `lines` holds the ingredients with their amounts first and the preparation steps after them,
   * in cooking order. `picture` is a bare name without folder or file extension. `category` is a
   * plain string, so the compiler will not catch a misspelt one; the entries below use breakfast,
   * lunch and dinner.
   */
  recipes: Array<{ title: string; category: string; picture: string; lines: string[] }>;
  /**
   * `recipe` is a key such as 'berry-porridge', not a title, so members of different languages can
   * comment on the same recipe, as all three do on that one. It is a plain string too, so renaming
   * a recipe's key means changing it here by hand.
   */
  comments: Array<{ recipe: string; text: string }>;
}

/**
 * One member for each of German, English and Russian, each with two recipes in different
 * categories and two comments on different recipes.
 */
export const COMMUNITY: CommunityMember[] = [
  {
    email: 'marie@community.round21.example',
    firstName: 'Marie',
    lang: 'de',
    recipes: [
      {
        title: 'Omas Gurkensalat, leicht gemacht',
        category: 'lunch',
        picture: 'member-cucumber-salad',
        lines: [
          '1 Salatgurke, 150 g Naturjoghurt, 1 Bund Dill, Salz und Pfeffer',
          '',
          'Die Gurke fein hobeln, leicht salzen und 10 Minuten ziehen lassen.',
          'Das Wasser abgießen, Joghurt und gehackten Dill unterrühren und abschmecken.',
        ],
      },
      {
        title: 'Schnelle Gemüsepfanne mit Ei',
        category: 'dinner',
        picture: 'member-vegetable-pan',
        lines: [
          '1 Zucchini, 1 Paprika, 2 Eier, 1 TL Olivenöl',
          '',
          'Gemüse würfeln und im Öl 5 Minuten braten.',
          'Die verquirlten Eier darübergeben und stocken lassen.',
        ],
      },
    ],
    comments: [
      {
        recipe: 'berry-porridge',
        text: 'Mein Lieblingsfrühstück! Mit TK-Beeren klappt es auch super.',
      },
      { recipe: 'pumpkin-soup', text: 'Sehr lecker, ich habe noch eine Karotte dazugegeben.' },
    ],
  },
  {
    email: 'sophie@community.round21.example',
    firstName: 'Sophie',
    lang: 'en',
    recipes: [
      {
        title: 'Two-ingredient banana pancakes',
        category: 'breakfast',
        picture: 'member-banana-pancakes',
        lines: [
          '1 ripe banana, 2 eggs, a pinch of cinnamon',
          '',
          'Mash the banana and whisk in the eggs.',
          'Cook small pancakes in a non-stick pan, two minutes per side.',
        ],
      },
      {
        title: 'Lemony chickpea salad',
        category: 'lunch',
        picture: 'member-chickpea-salad',
        lines: [
          '1 tin chickpeas, 1 cucumber, 1 lemon, parsley, olive oil',
          '',
          'Rinse the chickpeas, chop the cucumber and parsley.',
          'Dress with lemon juice and a little oil.',
        ],
      },
    ],
    comments: [
      { recipe: 'berry-porridge', text: 'So filling! I make it with oat milk.' },
      { recipe: 'green-smoothie', text: 'Tastes much better than it looks :)' },
    ],
  },
  {
    email: 'olga@community.round21.example',
    firstName: 'Ольга',
    lang: 'ru',
    recipes: [
      {
        title: 'Сырники без муки',
        category: 'breakfast',
        picture: 'member-syrniki',
        lines: [
          '250 г творога, 1 яйцо, 2 ст. л. овсяных хлопьев, ваниль',
          '',
          'Смешай всё и сформируй небольшие сырники.',
          'Обжарь на сухой сковороде по 3 минуты с каждой стороны.',
        ],
      },
      {
        title: 'Винегрет по-новому',
        category: 'lunch',
        picture: 'member-vinaigrette',
        lines: [
          '1 свёкла, 2 картофелины, 1 морковь, огурец, 1 ст. л. масла',
          '',
          'Отвари овощи, остуди и нарежь кубиками.',
          'Добавь огурец, заправь маслом и перемешай.',
        ],
      },
    ],
    comments: [
      { recipe: 'berry-porridge', text: 'Очень вкусно и быстро, готовлю каждое утро.' },
      { recipe: 'lentil-soup', text: 'Добавила немного имбиря — получилось отлично!' },
    ],
  },
];
