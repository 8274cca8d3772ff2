/**
 * The one request convention: every backend operation is a form body posted
 * to `site_url` + the endpoint, carrying the member's credentials, the
 * interface language, an `action` and the operation's flag field. Replies are
 * JSON, parsed before the caller sees them. Transport failures (no connection,
 * server error, unreadable reply) never reach the caller unless it asks.
 */
import {
  ENDPOINT_PATH,
  type FlagOperation,
  type OperationFields,
  type PLAN_METHOD,
  type Reply,
  STANDARD_METHOD,
} from './protocol';

export type Fields = Record<string, string>;

export interface RequestOptions {
  method?: typeof STANDARD_METHOD | typeof PLAN_METHOD;
  /** Called instead of staying silent when the request fails in transport. */
  onTransportFailure?: () => void;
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
}

export interface Requester {
  /** Sends exactly these fields. */
  send<R>(fields: Fields, callback: (reply: R) => void, options?: RequestOptions): void;
  /** Sends a flag operation with the common fields of a logged-in member. */
  operation<Op extends FlagOperation>(
    op: Op,
    own: OperationFields[Op],
    callback: (reply: Reply<Op>) => void,
    options?: RequestOptions,
  ): void;
  /** The common fields for a member: e-mail, password, API key and language. */
  memberFields(): Promise<Fields>;
  pending(): number;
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

  async function transmit(fields: Fields, method: string): Promise<unknown> {
    const response = await context.fetch(`${context.siteUrl}${ENDPOINT_PATH}`, {
      method,
      mode: 'cors',
      credentials: 'omit',
      headers: { Accept: 'application/json' },
      body: new URLSearchParams(fields),
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.json();
  }

  function send<R>(fields: Fields, callback: (reply: R) => void, options: RequestOptions = {}) {
    begin();
    let reply: R;
    transmit(fields, options.method ?? STANDARD_METHOD)
      .then(
        (parsed) => {
          reply = parsed as R;
          return true;
        },
        () => false,
      )
      .then((ok) => {
        // The overlay goes before the caller renders, so a caller's alert is not covered.
        end();
        if (ok) callback(reply);
        else options.onTransportFailure?.();
      });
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
    operation(op, own, callback, options) {
      begin();
      memberFields().then(
        (common) => {
          const fields: Fields = { ...common, ...(own as Fields), action: op, [op]: '1' };
          send(fields, callback as (reply: unknown) => void, options);
          end();
        },
        () => end(),
      );
    },
    pending: () => active,
  };
}
