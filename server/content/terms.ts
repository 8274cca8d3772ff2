/** The general terms and conditions, as mark-up, in each language. */
import type { Language } from '../messages.ts';

/**
 * Takes any number of paragraphs after the title and wraps each in its own `<p>`: a title `A` with
 * texts `b` and `c` gives `<h3>A</h3><p>b</p><p>c</p>`. With no paragraphs only the heading
 * remains. Title and texts are inserted unescaped, so they may carry inline tags, but a literal
 * `<` or `&` has to be written as an entity.
 */
const section = (title: string, ...paragraphs: string[]) =>
  `<h3>${title}</h3>${paragraphs.map((text) => `<p>${text}</p>`).join('')}`;

/**
 * The Record type demands an entry for each Language, so adding a language fails to compile until
 * its terms are written. It does not compare the entries with each other: the three versions have
 * the same six sections in the same order, and that has to be kept by hand. The section numbers
 * are part of the titles, so inserting a section means renumbering the later ones in all three.
 * Joining with an empty string matters because an array turned into text by default would have
 * commas between the sections. The strings are built once, when the module loads.
 */
export const TERMS: Record<Language, string> = {
  en: [
    section(
      '1. Scope',
      'These terms apply to the use of the Round21 app and of every round, plan, recipe and service it offers.',
    ),
    section(
      '2. Your account',
      'You register with your e-mail address and a password of your own. Keep your password secret; you are responsible for what is done with your account.',
    ),
    section(
      '3. Health',
      'Round21 gives general advice on training and nutrition. It does not replace a doctor. Please ask your doctor before you start if you have health problems, are pregnant or are unsure whether the program suits you.',
    ),
    section(
      '4. Your content',
      'Recipes, comments and photos you add remain yours. You allow us to show the recipes and comments you share to other members. Progress photos are only shown to you.',
    ),
    section(
      '5. Newsletter',
      'With your registration you are signed up for our newsletter. You can unsubscribe at any time through the link in every newsletter.',
    ),
    section(
      '6. Ending',
      'You may end your membership at any time. We may close accounts that break these terms.',
    ),
  ].join(''),
  de: [
    section(
      '1. Geltungsbereich',
      'Diese Bedingungen gelten für die Nutzung der App Round21 und aller Runden, Pläne, Rezepte und Dienste, die sie anbietet.',
    ),
    section(
      '2. Dein Konto',
      'Du registrierst dich mit deiner E-Mail-Adresse und einem eigenen Passwort. Halte dein Passwort geheim; du bist für das verantwortlich, was mit deinem Konto geschieht.',
    ),
    section(
      '3. Gesundheit',
      'Round21 gibt allgemeine Hinweise zu Training und Ernährung. Das ersetzt keinen Arzt. Bitte frag vor dem Start deine Ärztin oder deinen Arzt, wenn du gesundheitliche Beschwerden hast, schwanger bist oder unsicher bist, ob das Programm zu dir passt.',
    ),
    section(
      '4. Deine Inhalte',
      'Rezepte, Kommentare und Fotos, die du hinzufügst, bleiben deine. Du erlaubst uns, die Rezepte und Kommentare, die du teilst, anderen Mitgliedern zu zeigen. Fortschrittsfotos siehst nur du.',
    ),
    section(
      '5. Newsletter',
      'Mit deiner Registrierung meldest du dich für unseren Newsletter an. Über den Link in jedem Newsletter kannst du dich jederzeit abmelden.',
    ),
    section(
      '6. Ende',
      'Du kannst deine Mitgliedschaft jederzeit beenden. Wir dürfen Konten schließen, die gegen diese Bedingungen verstoßen.',
    ),
  ].join(''),
  ru: [
    section(
      '1. Область действия',
      'Эти условия действуют при использовании приложения Round21 и всех курсов, планов, рецептов и услуг, которые оно предлагает.',
    ),
    section(
      '2. Твой аккаунт',
      'Ты регистрируешься со своим адресом электронной почты и собственным паролем. Храни пароль в тайне: ты отвечаешь за то, что делается с твоим аккаунтом.',
    ),
    section(
      '3. Здоровье',
      'Round21 даёт общие советы по тренировкам и питанию. Они не заменяют врача. Посоветуйся с врачом перед стартом, если у тебя есть проблемы со здоровьем, ты беременна или не уверена, подходит ли тебе программа.',
    ),
    section(
      '4. Твои материалы',
      'Рецепты, комментарии и фото, которые ты добавляешь, остаются твоими. Ты разрешаешь нам показывать другим участницам рецепты и комментарии, которыми ты делишься. Фото прогресса видишь только ты.',
    ),
    section(
      '5. Рассылка',
      'Регистрируясь, ты подписываешься на нашу рассылку. Отписаться можно в любой момент по ссылке в каждом письме.',
    ),
    section(
      '6. Окончание',
      'Ты можешь завершить участие в любой момент. Мы можем закрыть аккаунты, которые нарушают эти условия.',
    ),
  ].join(''),
};
