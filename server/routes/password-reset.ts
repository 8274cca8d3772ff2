/*
 * Serves a small password reset form and the confirmation shown after it is posted. Both routes
 * share one address, one set of headers and one HTML frame, and keep nothing between requests. The
 * language comes from the query on the first visit, and travels back in a hidden field of the
 * form.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from '../../app/escape.ts';
import { PASSWORD_RESET_PATH } from '../../app/protocol/index.ts';
import { type Language, languageOf } from '../messages.ts';

/**
 * Keyed by Language, so a language added there without texts here fails the type check. The texts
 * are plain, not HTML, and are escaped where they are put into a page.
 */
const TEXTS: Record<
  Language,
  { title: string; intro: string; label: string; button: string; done: string }
> = {
  en: {
    title: 'Reset your password',
    intro: 'Enter the e-mail address of your Round21 account.',
    label: 'E-mail',
    button: 'Send instructions',
    done: 'If an account exists for this address, we have sent instructions.',
  },
  de: {
    title: 'Passwort zurücksetzen',
    intro: 'Gib die E-Mail-Adresse deines Round21-Kontos ein.',
    label: 'E-Mail',
    button: 'Anleitung senden',
    done: 'Falls es ein Konto mit dieser Adresse gibt, haben wir dir eine Anleitung geschickt.',
  },
  ru: {
    title: 'Сброс пароля',
    intro: 'Введи адрес электронной почты своего аккаунта Round21.',
    label: 'Электронная почта',
    button: 'Отправить инструкции',
    done: 'Если аккаунт с этим адресом существует, мы отправили тебе на него инструкции.',
  },
};

/**
 * Goes into the style element unescaped, so it must stay a constant.
 */
const STYLE =
  'body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#222}' +
  'input,button{font:inherit;padding:.6rem;width:100%;box-sizing:border-box;margin:.4rem 0}' +
  'button{background:#d6336c;color:#fff;border:0;border-radius:.4rem}';

/**
 * The content is inserted as finished HTML: callers escape what they put in it. The language needs
 * no escaping, as it is one of the fixed codes.
 */
function page(lang: Language, content: string): string {
  return `<!doctype html>
<html lang="${lang}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(TEXTS[lang].title)}</title><style>${STYLE}</style></head>
<body><h1>${escapeHtml(TEXTS[lang].title)}</h1>${content}</body>
</html>`;
}

/**
 * The form's action has no query, so without the hidden field the answer would lose the chosen
 * language. The address is escaped because it stands inside a quoted attribute.
 */
function formPage(lang: Language, email: string): string {
  const t = TEXTS[lang];
  return page(
    lang,
    `<p>${escapeHtml(t.intro)}</p>
<form method="post" action="${PASSWORD_RESET_PATH}">
<input type="hidden" name="lng" value="${lang}">
<label for="email">${escapeHtml(t.label)}</label>
<input id="email" name="email" type="email" required autocomplete="email" value="${escapeHtml(email)}">
<button type="submit">${escapeHtml(t.button)}</button>
</form>`,
  );
}

/**
 * Anything but a string, such as a missing field or a list, counts as empty text.
 */
const first = (value: unknown) => (typeof value === 'string' ? value : '');

/** The page the app opens in the phone's browser. No mail is sent by this development backend. */
export function registerPasswordReset(app: FastifyInstance): void {
  // The policy blocks everything by default, scripts and images included, then allows what the
  // pages use: the inline style and a form posting back to this server. A picture or script added
  // to the page would not load until it is allowed here.
  const headers = {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    'cache-control': 'no-store',
  };
  app.get(PASSWORD_RESET_PATH, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    return reply.headers(headers).send(formPage(languageOf(query.lng), ''));
  });
  app.post(PASSWORD_RESET_PATH, async (request, reply) => {
    // A post without a body still gets the confirmation page, since the fallback object has no
    // fields.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const lang = languageOf(first(body.lng));
    // The same answer whatever the address, so the page cannot be used to probe for accounts.
    const done = `<p role="status">${escapeHtml(TEXTS[lang].done)}</p>`;
    return reply.headers(headers).send(page(lang, done));
  });
}
