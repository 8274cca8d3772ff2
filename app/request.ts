/**
 * The one request convention: every backend operation is a form body posted
 * to `site_url` + the endpoint, carrying the member's credentials, the
 * interface language, an `action` and the operation's flag field. Replies are
 * JSON, parsed before the caller sees them. Transport failures (no connection,
 * server error, unreadable reply, no answer within the time-out) never reach
 * the caller unless it asks, or the offline layer answers in the backend's place.
 */
import {
  actionOf,
  ENDPOINT_PATH,
  OPERATIONS,
  type OperationDeclaration,
  type OperationFields,
  type OperationName,
  type Reply,
  STANDARD_METHOD,
} from './protocol';
import { encodeFields } from './protocol/fields';

export type Fields = Record<string, string>;

/** A request that never answers ends after this long, so the overlay never stays. */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * - `offline`: the phone says it has no connection; nothing was sent;
 * - `unreachable`: the request found no backend;
 * - `timeout`: no answer in time; the backend may have acted on it;
 * - `server`: an answer came, but an error or unreadable.
 */
export type TransportFailure = 'offline' | 'unreachable' | 'timeout' | 'server';

export interface RequestOptions {
  /** Called instead of staying silent when the request fails in transport. */
  onTransportFailure?: () => void;
  /** Sent as it stands, past the offline layer: the queue's own sends. */
  direct?: boolean;
}

/** One operation as the offline layer sees it. */
export interface OperationCall {
  op: OperationName;
  /** The own values as the caller passed them. */
  own: Record<string, unknown>;
  /** The own fields as they travel. */
  wire: Fields;
  /** Whose request it is (her e-mail; empty when nobody is logged in). */
  member: string;
  language: string;
  /** When it was made, ms since the epoch: a save kept for later counts from then. */
  at?: number;
}

/** Where the offline layer joins the convention: it sees each reply and each failure. */
export interface OfflineSeam {
  /** A reply from the backend, seen before the caller gets it. */
  replied(call: OperationCall, reply: unknown): void;
  /** The request failed: resolves with the reply to hand the caller instead, or null. */
  failed(call: OperationCall, failure: TransportFailure): Promise<{ reply: unknown } | null>;
}

export interface RequestContext {
  siteUrl: string;
  fetch: typeof fetch;
  /** Stored member e-mail, API key and language; empty text when not set. */
  email(): string;
  apiKey(): string;
  language(): string;
  /** The password from the credential store; empty when none. */
  password(): Promise<string>;
  /** Shown while any request is under way. */
  overlay: { show(): void; hide(): void };
  /** False when the phone knows it has no connection: then nothing is sent. */
  online?(): boolean;
  /** The app's own time-out of a request, in ms. */
  timeoutMs?(): number;
  offline?: OfflineSeam;
}

export interface Requester {
  /** Sends exactly these fields. */
  send<R>(fields: Fields, callback: (reply: R) => void, options?: RequestOptions): void;
  /**
   * Sends a declared operation: its own fields encoded by their declaration, the
   * common fields its access asks for, its `action` and, where it has one, its flag.
   */
  operation<Op extends OperationName>(
    op: Op,
    own: OperationFields[Op],
    callback: (reply: Reply<Op>) => void,
    options?: RequestOptions,
  ): void;
  /** The common fields for a member: e-mail, password, API key and language. */
  memberFields(): Promise<Fields>;
  pending(): number;
}

class TransportError extends Error {
  constructor(readonly failure: TransportFailure) {
    super(failure);
  }
}

export function createRequester(context: RequestContext): Requester {
  let active = 0;

  const begin = () => {
    active += 1;
    if (active === 1) context.overlay.show();
  };
  const end = () => {
    active -= 1;
    if (active === 0) context.overlay.hide();
  };
  const offline = () => context.online?.() === false;

  async function transmit(fields: Fields, method: string): Promise<unknown> {
    if (offline()) throw new TransportError('offline');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), context.timeoutMs?.() ?? REQUEST_TIMEOUT_MS);
    const failed = (otherwise: TransportFailure) =>
      new TransportError(controller.signal.aborted ? 'timeout' : offline() ? 'offline' : otherwise);
    try {
      const response = await context
        .fetch(`${context.siteUrl}${ENDPOINT_PATH}`, {
          method,
          mode: 'cors',
          credentials: 'omit',
          headers: { Accept: 'application/json' },
          body: new URLSearchParams(fields),
          signal: controller.signal,
        })
        .catch(() => {
          throw failed('unreachable');
        });
      if (!response.ok) throw new TransportError('server');
      return await response.json().catch(() => {
        throw failed('server');
      });
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * `failure` decides what a failed request hands the caller; it runs while the overlay still
   * shows, so a reply it finds is rendered as soon as the overlay goes, as a live one would be.
   */
  function dispatch(
    fields: Fields,
    method: string,
    callback: (reply: unknown) => void,
    failure: (kind: TransportFailure) => Promise<{ reply: unknown } | null>,
    onTransportFailure?: () => void,
  ): void {
    begin();
    transmit(fields, method)
      .then(
        (reply) => ({ reply }),
        (error: unknown) =>
          failure(error instanceof TransportError ? error.failure : 'unreachable').catch(
            () => null,
          ),
      )
      .then((answer) => {
        // The overlay goes before the caller renders, so a caller's alert is not covered.
        end();
        if (answer) callback(answer.reply);
        else onTransportFailure?.();
      });
  }

  const quiet = () => Promise.resolve(null);

  function send<R>(fields: Fields, callback: (reply: R) => void, options: RequestOptions = {}) {
    dispatch(
      fields,
      STANDARD_METHOD,
      callback as (reply: unknown) => void,
      quiet,
      options.onTransportFailure,
    );
  }

  async function memberFields(): Promise<Fields> {
    return {
      email: context.email(),
      pass: await context.password(),
      apikey: context.apiKey(),
      lng: context.language(),
    };
  }

  return {
    send,
    memberFields,
    operation(op, own, callback, options = {}) {
      const declaration: OperationDeclaration = OPERATIONS[op];
      const ownFields = encodeFields(declaration.fields, own as never);
      const wire = (common: Fields): Fields => ({
        ...common,
        ...ownFields,
        action: actionOf(op),
        ...(declaration.flag ? { [op]: '1' } : {}),
      });
      const deliver = callback as (reply: unknown) => void;
      const seam = options.direct ? undefined : context.offline;
      const go = (common: Fields, member: string) => {
        const call: OperationCall = {
          op,
          own: own as Record<string, unknown>,
          wire: ownFields,
          member,
          language: common.lng ?? '',
          at: Date.now(),
        };
        dispatch(
          wire(common),
          declaration.method,
          seam
            ? (reply) => {
                seam.replied(call, reply);
                deliver(reply);
              }
            : deliver,
          seam ? (failure) => seam.failed(call, failure) : quiet,
          options.onTransportFailure,
        );
      };
      if (declaration.access !== 'member') {
        go({ lng: context.language() }, ownFields.email ?? '');
        return;
      }
      begin();
      memberFields().then(
        (common) => {
          go(common, common.email ?? '');
          end();
        },
        () => end(),
      );
    },
    pending: () => active,
  };
}
