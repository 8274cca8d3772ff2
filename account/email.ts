/**
 * Which e-mail addresses the registration accepts. The same rule serves the
 * wizard's e-mail page and the backend, so both refuse the same texts.
 */

/** Word characters, hyphens and plus signs. */
const RUN = '[\\w+-]+';
const QUOTED = '"[\\w+\\s-]+"';
const DOTTED = `${RUN}(?:\\.${RUN})*`;
const LOCAL_PART = `(?:${QUOTED}${DOTTED}|${QUOTED}|${DOTTED})`;
/** Labels, then one that starts with a word character and has at most 66 more, then the final part. */
const DOMAIN = `(?:${RUN}\\.)*\\w[\\w+-]{0,66}\\.[a-z]{2,6}(?:\\.[a-z]{2})?`;
const ADDRESS = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`, 'i');

const OCTET = '(?:25[0-5]|2[0-4]\\d|[01]?\\d\\d?)';
/** Only the end is examined: an at sign and an IPv4 address, each bracket optional on its own. */
const IPV4_ENDING = new RegExp(`@\\[?${OCTET}(?:\\.${OCTET}){3}\\]?$`);

export function isValidEmailAddress(text: string): boolean {
  return ADDRESS.test(text) || IPV4_ENDING.test(text);
}

/** The alert for a refused address: a fixed text, not the catalogue's, in her language. */
const INVALID_EMAIL_TEXTS = {
  en: 'This e-mail address is not valid.',
  de: 'Diese E-Mail-Adresse ist nicht gültig.',
  ru: 'Этот адрес электронной почты указан неверно.',
};

/** `us` reads English, as does a language without a text of its own. */
export function invalidEmailText(language: string): string {
  return language === 'de' || language === 'ru'
    ? INVALID_EMAIL_TEXTS[language]
    : INVALID_EMAIL_TEXTS.en;
}
