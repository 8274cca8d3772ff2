import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  ACTION_LOG_IN,
  ENDPOINT_PATH,
  FLAG_OPERATIONS,
  type FlagOperation,
  PLAN_METHOD,
  STANDARD_METHOD,
} from '../../app/protocol.ts';
import { ApiError, setRequestLanguage } from '../errors.ts';
import { languageOf } from '../messages.ts';
import { logIn } from '../operations/account.ts';
import type { Fields, MemberContext, RequestContext, Services } from '../operations/context.ts';
import { currentRoundRecord, dailyPlan, dayById } from '../operations/plan.ts';
import { saveFitnessTest, saveMotivation, saveValue } from '../operations/progress.ts';
import { authenticate } from '../sessions.ts';

type MemberOperation = (context: MemberContext) => unknown;

const MEMBER_OPERATIONS: Record<FlagOperation, MemberOperation> = {
  duzuvod: dailyPlan,
  current_round: currentRoundRecord,
  day_by_id: dayById,
  werte_speichern: saveValue,
  fitnesstest_speichern: saveFitnessTest,
  motivation_eintragen: saveMotivation,
};

const methodOf = (operation: FlagOperation | typeof ACTION_LOG_IN) =>
  operation === 'duzuvod' ? PLAN_METHOD : STANDARD_METHOD;

/** Form fields as plain strings; a repeated field is ambiguous and refused. */
function readFields(body: unknown): Fields {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object') throw new ApiError('malformedBody', 400);
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new ApiError('malformedBody', 400);
    fields[name] = value;
  }
  return fields;
}

/** `log_in` by its action; every other operation by the one flag set to 1, which `action` repeats. */
function operationOf(fields: Fields): FlagOperation | typeof ACTION_LOG_IN {
  if (fields.action === ACTION_LOG_IN) return ACTION_LOG_IN;
  const flagged = FLAG_OPERATIONS.filter((flag) => fields[flag] === '1');
  const [only] = flagged;
  if (flagged.length !== 1 || only === undefined || fields.action !== only) {
    throw new ApiError('unknownOperation', 400);
  }
  return only;
}

function requireMember(context: RequestContext): MemberContext {
  const { fields } = context;
  const member = authenticate(context.db, {
    email: fields.email ?? '',
    pass: fields.pass ?? '',
    apikey: fields.apikey ?? '',
  });
  if (!member) throw new ApiError('logInAgain');
  return { ...context, member };
}

async function handle(services: Services, request: FastifyRequest): Promise<unknown> {
  const fields = readFields(request.body);
  const lang = languageOf(fields.lng);
  setRequestLanguage(request, lang);
  const operation = operationOf(fields);
  if (request.method !== methodOf(operation)) throw new ApiError('wrongMethod', 405);
  const context: RequestContext = { ...services, fields, lang, clientIp: request.ip };
  if (operation === ACTION_LOG_IN) return logIn(context);
  return MEMBER_OPERATIONS[operation](requireMember(context));
}

export function registerEndpoint(app: FastifyInstance, services: Services): void {
  // Other methods get the endpoint's own "wrong method" answer instead of a bare 404.
  app.route({
    method: ['GET', 'DELETE', 'PATCH'],
    url: ENDPOINT_PATH,
    handler: async (_request, reply) => {
      reply.header('allow', `${STANDARD_METHOD}, ${PLAN_METHOD}`);
      throw new ApiError('wrongMethod', 405);
    },
  });
  app.route({
    method: [STANDARD_METHOD, PLAN_METHOD],
    url: ENDPOINT_PATH,
    handler: (request) => handle(services, request),
  });
}
