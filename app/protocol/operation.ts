/**
 * The shape of one backend operation: who may call it, how it is told on the
 * wire, its own fields with their rules and the reply it answers. The
 * registry in `index.ts` gathers every declaration; the app's request module
 * and the backend's endpoint both work from it.
 */
import type { FieldRules } from './fields';

/**
 * - `member`: the logged-in member's e-mail, password and API key go along, and the backend checks them;
 * - `credentials`: e-mail and password are the operation's own fields (log-in, e-mail check, registration);
 * - `public`: no credentials at all (the terms).
 */
export type Access = 'member' | 'credentials' | 'public';

declare const replyType: unique symbol;
/** Phantom carrier of an operation's reply type; it holds nothing at run time. */
export type ReplyOf<R> = { readonly [replyType]?: R };

export interface OperationDeclaration<
  F extends FieldRules = FieldRules,
  R = unknown,
  A extends Access = Access,
> {
  readonly access: A;
  /** Told by its flag field (value 1) as well as by `action`, or by `action` alone. */
  readonly flag: boolean;
  /** The `action` value, when it is not the operation's own name. */
  readonly action?: string;
  /** Only the daily plan travels on the second method. */
  readonly method: 'POST' | 'PUT';
  readonly fields: F;
  readonly reply: ReplyOf<R>;
}

interface DeclarationOptions<F extends FieldRules, A extends Access> {
  access?: A;
  flag?: boolean;
  action?: string;
  method?: 'POST' | 'PUT';
  fields: F;
}

/**
 * Declares an operation answering `R`: `operation<RoundRecord>()({ fields: {} })`.
 * Defaults: a member's request, told by its flag field, sent by POST.
 */
export const operation =
  <R>() =>
  <const F extends FieldRules, A extends Access = 'member'>(
    options: DeclarationOptions<F, A>,
  ): OperationDeclaration<F, R, A> => ({
    access: options.access ?? ('member' as A),
    flag: options.flag ?? true,
    method: options.method ?? 'POST',
    fields: options.fields,
    reply: {},
    ...(options.action ? { action: options.action } : {}),
  });

export type ReplyOfDeclaration<D> = D extends { reply: ReplyOf<infer R> } ? R : never;
