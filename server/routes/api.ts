import type { FastifyInstance, FastifyRequest } from 'fastify';
import { checkFields, type FieldProblem } from '../../app/protocol/fields.ts';
import {
  actionOf,
  EMAIL_MAX_LENGTH,
  ENDPOINT_PATH,
  FLAG_OPERATIONS,
  OPERATION_NAMES,
  OPERATIONS,
  type OperationDeclaration,
  type OperationName,
  PLAN_METHOD,
  STANDARD_METHOD,
} from '../../app/protocol/index.ts';
import { ApiError, setRequestLanguage } from '../errors.ts';
import { endpointHeaders } from '../hardening.ts';
import type { SignedInMember } from '../members.ts';
import { type Language, languageOf, type MessageKey } from '../messages.ts';
import type { Fields, MemberContext, RequestContext, Services } from '../operations/context.ts';
import type { Handler } from '../operations/handler.ts';
import { HANDLERS } from '../operations/index.ts';
import { authenticate } from '../sessions.ts';

/** Form fields as plain strings; a repeated field is ambiguous and refused. */
export function readFields(body: unknown): Fields {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object') throw new ApiError('malformedBody', 400);
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new ApiError('malformedBody', 400);
    fields[name] = value;
  }
  return fields;
}

const ACTION_ONLY = new Map(
  OPERATION_NAMES.filter((name) => !OPERATIONS[name].flag).map((name) => [actionOf(name), name]),
);

const FLAGS: ReadonlySet<string> = new Set(FLAG_OPERATIONS);

/** An action-only operation by its `action`; every other by the one flag set to 1, with its action. */
function operationOf(fields: Fields): OperationName {
  const byAction = fields.action === undefined ? undefined : ACTION_ONLY.get(fields.action);
  if (byAction) return byAction;
  // A request has a few fields and the protocol many flags: the flags are looked for among the fields.
  const flagged = Object.keys(fields).filter(
    (name) => FLAGS.has(name) && fields[name] === '1',
  ) as OperationName[];
  const [only] = flagged;
  if (flagged.length !== 1 || only === undefined || fields.action !== actionOf(only)) {
    throw new ApiError('unknownOperation', 400);
  }
  return only;
}

const PROBLEM_MESSAGES: Record<Exclude<FieldProblem['problem'], 'missing'>, MessageKey> = {
  required: 'fieldRequired',
  tooShort: 'fieldTooShort',
  tooLong: 'fieldTooLong',
  malformed: 'fieldMalformed',
  notNumber: 'fieldNotNumber',
  outOfRange: 'fieldOutOfRange',
  notAllowed: 'fieldNotAllowed',
};

/** An absent field is a malformed request; a bad value is the member's to mend. */
export function fieldRefusal(found: FieldProblem): ApiError {
  if (found.problem === 'missing') return new ApiError('missingField', 400, { field: found.field });
  const { problem, ...params } = found;
  return new ApiError(PROBLEM_MESSAGES[problem], 200, params);
}

function requireMember({ db, keys }: Services, fields: Fields): SignedInMember {
  const member = authenticate(
    db,
    { email: fields.email ?? '', pass: fields.pass ?? '', apikey: fields.apikey ?? '' },
    keys,
  );
  if (!member) throw new ApiError('logInAgain');
  return member;
}

/**
 * Every service spelled out: V8 makes an object spread together with further fields
 * (`{ ...services, fields }`) slowly, in microseconds, on every request.
 */
export function requestContext(
  { db, clock, throttle, signups, keys, files, links }: Services,
  request: FastifyRequest,
  fields: Fields,
  lang: Language,
): RequestContext {
  return {
    db,
    clock,
    throttle,
    signups,
    keys,
    files,
    links,
    fields,
    lang,
    clientIp: request.ip,
    baseUrl: `${request.protocol}://${request.host}`,
  };
}

export function memberContext(
  services: Services,
  request: FastifyRequest,
  fields: Fields,
  lang: Language,
  member: SignedInMember,
): MemberContext {
  return Object.assign(requestContext(services, request, fields, lang), { member });
}

/**
 * Not async: a reply made at once goes out without a round trip through a promise, and what it
 * throws becomes the error reply all the same.
 */
function handle(services: Services, request: FastifyRequest): unknown {
  const fields = readFields(request.body);
  const lang = languageOf(fields.lng);
  setRequestLanguage(request, lang);
  // No address is longer; refused before it can reach a lookup, a hash or the throttle's table.
  if ((fields.email?.length ?? 0) > EMAIL_MAX_LENGTH) throw new ApiError('emailTooLong');
  const name = operationOf(fields);
  const declaration: OperationDeclaration = OPERATIONS[name];
  if (request.method !== declaration.method) throw new ApiError('wrongMethod', 405);
  // Credentials are checked before the fields, so a stranger learns nothing of their rules.
  const member = declaration.access === 'member' ? requireMember(services, fields) : undefined;
  const checked = checkFields(declaration.fields, fields);
  if (!checked.ok) throw fieldRefusal(checked.problem);
  const context = member
    ? memberContext(services, request, fields, lang, member)
    : requestContext(services, request, fields, lang);
  const handler = HANDLERS[name] as Handler<OperationName>;
  return handler(context as never, checked.values as never);
}

export function registerEndpoint(app: FastifyInstance, services: Services): void {
  // Other methods get the endpoint's own "wrong method" answer instead of a bare 404.
  app.route({
    method: ['GET', 'DELETE', 'PATCH'],
    url: ENDPOINT_PATH,
    onRequest: endpointHeaders,
    handler: async (_request, reply) => {
      reply.header('allow', `${STANDARD_METHOD}, ${PLAN_METHOD}`);
      throw new ApiError('wrongMethod', 405);
    },
  });
  app.route({
    method: [STANDARD_METHOD, PLAN_METHOD],
    url: ENDPOINT_PATH,
    onRequest: endpointHeaders,
    handler: (request) => handle(services, request),
  });
}
