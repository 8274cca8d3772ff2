/** The backend's sentences about accounts: registration, e-mail check, Facebook, newsletter. */
import type { MessageTable } from './table.ts';

export const ACCOUNT_MESSAGES = {
  en: {
    registered: 'Welcome to Round21, {name}! Your account is ready.',
    emailExists: 'There is already an account with this e-mail address. Please enter its password.',
    emailInvalid: 'Please enter a valid e-mail address.',
    passwordTooShort: 'Your password must be at least {min} characters long.',
    passwordTooLong: 'Your password may be at most {max} characters long.',
    nameMissing: 'Please enter your name.',
    birthdayInvalid: 'Please choose your birthday in the calendar.',
    startDateMissing: 'Please choose the day on which your first round starts.',
    startDateInPast: 'Your start date cannot lie more than a day in the past.',
    heightOutOfRange: 'Please give a height between {min} and {max}\u00a0cm.',
    startWeightOutOfRange: 'Please give a weight between {min} and {max}\u00a0kg.',
    targetWeightOutOfRange: 'Please give a target weight between {min} and {max}\u00a0kg.',
    tooManySignups:
      'There have been too many sign-ups from your connection. Please try again in an hour.',
    passwordConfirmed: 'Your password is correct. You are being logged in.',
    facebookLinked: 'Your Facebook profile is now linked to your account.',
    newsletterSignedUp: 'You are signed up for our newsletter.',
  },
  de: {
    registered: 'Willkommen bei Round21, {name}! Dein Konto ist bereit.',
    emailExists:
      'Mit dieser E-Mail-Adresse gibt es schon ein Konto. Bitte gib das Passwort dazu ein.',
    emailInvalid: 'Bitte gib eine gültige E-Mail-Adresse ein.',
    passwordTooShort: 'Dein Passwort muss mindestens {min} Zeichen lang sein.',
    passwordTooLong: 'Dein Passwort darf höchstens {max} Zeichen lang sein.',
    nameMissing: 'Bitte gib deinen Namen ein.',
    birthdayInvalid: 'Bitte wähle deinen Geburtstag im Kalender.',
    startDateMissing: 'Bitte wähle den Tag, an dem deine erste Runde startet.',
    startDateInPast: 'Dein Startdatum darf höchstens einen Tag zurückliegen.',
    heightOutOfRange: 'Bitte gib eine Größe zwischen {min} und {max}\u00a0cm an.',
    startWeightOutOfRange: 'Bitte gib ein Gewicht zwischen {min} und {max}\u00a0kg an.',
    targetWeightOutOfRange: 'Bitte gib ein Wunschgewicht zwischen {min} und {max}\u00a0kg an.',
    tooManySignups:
      'Von deiner Verbindung kamen zu viele Registrierungen. Bitte versuche es in einer Stunde noch einmal.',
    passwordConfirmed: 'Dein Passwort stimmt. Du wirst jetzt angemeldet.',
    facebookLinked: 'Dein Facebook-Profil ist jetzt mit deinem Konto verbunden.',
    newsletterSignedUp: 'Du bist für unseren Newsletter angemeldet.',
  },
  ru: {
    registered: 'Добро пожаловать в Round21, {name}! Твой аккаунт готов.',
    emailExists: 'Аккаунт с этим адресом уже существует. Введи, пожалуйста, пароль от него.',
    emailInvalid: 'Введи, пожалуйста, правильный адрес электронной почты.',
    passwordTooShort: 'Пароль должен быть не короче {min} символов.',
    passwordTooLong: 'Пароль должен быть не длиннее {max} символов.',
    nameMissing: 'Введи, пожалуйста, своё имя.',
    birthdayInvalid: 'Выбери, пожалуйста, день рождения в календаре.',
    startDateMissing: 'Выбери, пожалуйста, день, когда начнётся твой первый курс.',
    startDateInPast: 'Дата старта может быть не раньше вчерашнего дня.',
    heightOutOfRange: 'Укажи, пожалуйста, рост от {min} до {max}\u00a0см.',
    startWeightOutOfRange: 'Укажи, пожалуйста, вес от {min} до {max}\u00a0кг.',
    targetWeightOutOfRange: 'Укажи, пожалуйста, желаемый вес от {min} до {max}\u00a0кг.',
    tooManySignups:
      'С твоего подключения было слишком много регистраций. Попробуй снова через час.',
    passwordConfirmed: 'Пароль верный. Сейчас ты войдёшь в аккаунт.',
    facebookLinked: 'Твой профиль Facebook теперь связан с аккаунтом.',
    newsletterSignedUp: 'Ты подписана на нашу рассылку.',
  },
} as const satisfies MessageTable;
