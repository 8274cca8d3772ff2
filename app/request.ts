/**
 * The one request convention: every backend operation is a form body posted
 * to `site_url` + the endpoint, carrying the member's credentials, the
 * interface language, an `action` and the operation's flag field. Replies are
 * JSON, parsed before the caller sees them. Transport failures (no connection,
 * server error, unreadable reply) never reach the caller unless it asks.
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

export interface RequestOptions {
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

  function send<R>(
    fields: Fields,
    callback: (reply: R) => void,
    options: RequestOptions = {},
    method: string = STANDARD_METHOD,
  ) {
    begin();
    let reply: R;
    transmit(fields, method)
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
      const declaration: OperationDeclaration = OPERATIONS[op];
      const wire = (common: Fields): Fields => ({
        ...common,
        ...encodeFields(declaration.fields, own as never),
        action: actionOf(op),
        ...(declaration.flag ? { [op]: '1' } : {}),
      });
      const deliver = callback as (reply: unknown) => void;
      if (declaration.access !== 'member') {
        send(wire({ lng: context.language() }), deliver, options, declaration.method);
        return;
      }
      begin();
      memberFields().then(
        (common) => {
          send(wire(common), deliver, options, declaration.method);
          end();
        },
        () => end(),
      );
    },
    pending: () => active,
  };
}
