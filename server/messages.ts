/** Every sentence the backend says to a member, in her language. */

export const LANGUAGES = ['de', 'en', 'ru'] as const;
export type Language = (typeof LANGUAGES)[number];

/** `de` and `ru` have their own texts; every other code (en, us, fr, …) reads English. */
export function languageOf(lng: unknown): Language {
  if (lng === 'de' || lng === 'ru') return lng;
  return 'en';
}

type Params = Record<string, string | number>;

const MESSAGES = {
  en: {
    loginOk: 'Welcome back!',
    loginFailed: 'The e-mail address or the password is not correct.',
    tooManyAttempts: 'Too many failed attempts. Please wait {seconds} and try again.',
    logInAgain: 'Please log in again.',
    unknownOperation: 'This request is not known.',
    missingField: 'The request is missing the field "{field}".',
    malformedBody: 'The request could not be read.',
    bodyTooLarge: 'The request is too large.',
    wrongMethod: 'This request is not allowed with this method.',
    unsupportedType: 'The request must be sent as a form.',
    notFound: 'Not found.',
    internalError: 'Something went wrong. Please try again later.',
    noRound: 'You have no current round yet. Please start a new round first.',
    noRoundCaption: 'You have not started a round yet.',
    roundCaption: '{programme} · started on {date}',
    pageUnknown: 'This day page does not exist.',
    valueKeyUnknown: 'This value cannot be saved.',
    valueNotNumber: 'Please enter a number, for example 64.5.',
    valueOutOfRange: 'Please enter a value between {min} and {max} {unit}.',
    valueSaved: 'Your value has been saved.',
    fitnessKeyUnknown: 'This fitness-test result cannot be saved.',
    fitnessInvalid: 'Please enter a whole number of repetitions between 0 and {max}.',
    fitnessSaved: 'Your fitness-test result has been saved.',
    fitnessCleared: 'Your fitness-test result has been removed.',
    motivationTooLong: 'Your motivation may be at most {max} characters long.',
    motivationSaved: 'Your motivation has been saved.',
  },
  de: {
    loginOk: 'Willkommen zurück!',
    loginFailed: 'Die E-Mail-Adresse oder das Passwort ist nicht richtig.',
    tooManyAttempts:
      'Zu viele fehlgeschlagene Versuche. Bitte warte {seconds} und versuche es dann noch einmal.',
    logInAgain: 'Bitte melde dich erneut an.',
    unknownOperation: 'Diese Anfrage ist unbekannt.',
    missingField: 'In der Anfrage fehlt das Feld „{field}“.',
    malformedBody: 'Die Anfrage konnte nicht gelesen werden.',
    bodyTooLarge: 'Die Anfrage ist zu groß.',
    wrongMethod: 'Diese Anfrage ist mit dieser Methode nicht erlaubt.',
    unsupportedType: 'Die Anfrage muss als Formular gesendet werden.',
    notFound: 'Nicht gefunden.',
    internalError: 'Etwas ist schiefgelaufen. Bitte versuche es später noch einmal.',
    noRound: 'Du hast noch keine laufende Runde. Bitte starte zuerst eine neue Runde.',
    noRoundCaption: 'Du hast noch keine Runde gestartet.',
    roundCaption: '{programme} · gestartet am {date}',
    pageUnknown: 'Diese Tagesseite gibt es nicht.',
    valueKeyUnknown: 'Dieser Wert kann nicht gespeichert werden.',
    valueNotNumber: 'Bitte gib eine Zahl ein, zum Beispiel 64.5.',
    valueOutOfRange: 'Bitte gib einen Wert zwischen {min} und {max} {unit} ein.',
    valueSaved: 'Dein Wert wurde gespeichert.',
    fitnessKeyUnknown: 'Dieses Fitnesstest-Ergebnis kann nicht gespeichert werden.',
    fitnessInvalid: 'Bitte gib eine ganze Zahl an Wiederholungen zwischen 0 und {max} ein.',
    fitnessSaved: 'Dein Fitnesstest-Ergebnis wurde gespeichert.',
    fitnessCleared: 'Dein Fitnesstest-Ergebnis wurde entfernt.',
    motivationTooLong: 'Deine Motivation darf höchstens {max} Zeichen lang sein.',
    motivationSaved: 'Deine Motivation wurde gespeichert.',
  },
  ru: {
    loginOk: 'С возвращением!',
    loginFailed: 'Неверный адрес электронной почты или пароль.',
    tooManyAttempts: 'Слишком много неудачных попыток. Подождите {seconds} и попробуйте снова.',
    logInAgain: 'Пожалуйста, войдите снова.',
    unknownOperation: 'Неизвестный запрос.',
    missingField: 'В запросе нет поля «{field}».',
    malformedBody: 'Не удалось прочитать запрос.',
    bodyTooLarge: 'Запрос слишком большой.',
    wrongMethod: 'Этот запрос нельзя отправить этим методом.',
    unsupportedType: 'Запрос нужно отправить как форму.',
    notFound: 'Не найдено.',
    internalError: 'Что-то пошло не так. Пожалуйста, попробуйте позже.',
    noRound: 'У вас ещё нет текущего раунда. Сначала начните новый раунд.',
    noRoundCaption: 'Вы ещё не начали ни одного раунда.',
    roundCaption: '{programme} · старт {date}',
    pageUnknown: 'Такой страницы дня нет.',
    valueKeyUnknown: 'Это значение нельзя сохранить.',
    valueNotNumber: 'Пожалуйста, введите число, например 64.5.',
    valueOutOfRange: 'Пожалуйста, введите значение от {min} до {max} {unit}.',
    valueSaved: 'Ваше значение сохранено.',
    fitnessKeyUnknown: 'Этот результат фитнес-теста нельзя сохранить.',
    fitnessInvalid: 'Пожалуйста, введите целое число повторений от 0 до {max}.',
    fitnessSaved: 'Ваш результат фитнес-теста сохранён.',
    fitnessCleared: 'Ваш результат фитнес-теста удалён.',
    motivationTooLong: 'Текст мотивации может содержать не более {max} символов.',
    motivationSaved: 'Ваша мотивация сохранена.',
  },
} as const satisfies Record<Language, Record<string, string>>;

export type MessageKey = keyof (typeof MESSAGES)['en'];

const UNITS: Record<Language, { kg: string; cm: string }> = {
  en: { kg: 'kg', cm: 'cm' },
  de: { kg: 'kg', cm: 'cm' },
  ru: { kg: 'кг', cm: 'см' },
};

export function unitLabel(lang: Language, unit: 'kg' | 'cm'): string {
  return UNITS[lang][unit];
}

export function message(lang: Language, key: MessageKey, params: Params = {}): string {
  const template: string = MESSAGES[lang][key];
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}

const DATE_LOCALES: Record<Language, string> = { en: 'en-GB', de: 'de-DE', ru: 'ru-RU' };

/** A YYYY-MM-DD date as the member's language writes it ("5. März 2025", "5 March 2025"). */
export function longDate(lang: Language, isoDate: string): string {
  const format = new Intl.DateTimeFormat(DATE_LOCALES[lang], {
    dateStyle: 'long',
    timeZone: 'UTC',
  });
  return format.format(new Date(`${isoDate}T00:00:00Z`));
}

const SECOND_WORDS: Record<
  Language,
  Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }
> = {
  en: { one: 'second', other: 'seconds' },
  de: { one: 'Sekunde', other: 'Sekunden' },
  ru: { one: 'секунду', few: 'секунды', many: 'секунд', other: 'секунды' },
};

/** "1 second", "5 seconds", "3 секунды". */
export function secondsText(lang: Language, seconds: number): string {
  const form = new Intl.PluralRules(lang).select(seconds);
  return `${seconds} ${SECOND_WORDS[lang][form] ?? SECOND_WORDS[lang].other}`;
}
