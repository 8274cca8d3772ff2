import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ErrorReply } from '../app/protocol/index.ts';
import { type Language, type MessageKey, message } from './messages.ts';

/** A refusal with a member-facing message; `httpStatus` 200 lets the app show it. */
export class ApiError extends Error {
  constructor(
    readonly key: MessageKey,
    readonly httpStatus = 200,
    readonly params: Record<string, string | number> = {},
  ) {
    super(key);
  }
}

/** A request field of our own, declared on every request object so that setting it is cheap. */
const LANGUAGE = Symbol('reply language');
type WithLanguage = FastifyRequest & { [LANGUAGE]?: Language };

const languageOf = (request: FastifyRequest): Language =>
  (request as WithLanguage)[LANGUAGE] ?? 'en';

/** Remembers the member's language so errors thrown later still speak it. */
export function setRequestLanguage(request: FastifyRequest, lang: Language): void {
  (request as WithLanguage)[LANGUAGE] = lang;
}

export function errorReply(lang: Language, key: MessageKey, params = {}): ErrorReply {
  return { status: 'error', message: message(lang, key, params) };
}

function keyForFrameworkError(error: FastifyError): { key: MessageKey; httpStatus: number } {
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return { key: 'bodyTooLarge', httpStatus: 413 };
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return { key: 'unsupportedType', httpStatus: 415 };
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return { key: 'malformedBody', httpStatus: status };
  return { key: 'internalError', httpStatus: 500 };
}

/** The one place where anything thrown becomes a reply. */
export function installErrorHandling(app: FastifyInstance): void {
  app.decorateRequest(LANGUAGE, undefined);
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const lang = languageOf(request);
    if (error instanceof ApiError) {
      return reply.code(error.httpStatus).send(errorReply(lang, error.key, error.params));
    }
    const { key, httpStatus } = keyForFrameworkError(error);
    if (httpStatus >= 500) request.log.error({ err: error }, 'request failed');
    return reply.code(httpStatus).send(errorReply(lang, key));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorReply(languageOf(request), 'notFound')),
  );
}
