import type {
  FieldValues,
  OperationFields,
  OperationName,
  OperationReplies,
  Operations,
} from '../../app/protocol/index.ts';
import type { MemberContext, RequestContext } from './context.ts';

/** A member's operation gets her checked identity; the others only the request. */
type ContextOf<Op extends OperationName> = Operations[Op]['access'] extends 'member'
  ? MemberContext
  : RequestContext;

/** One operation's work: its own fields arrive checked against their declaration. */
export type Handler<Op extends OperationName> = (
  context: ContextOf<Op>,
  fields: FieldValues<Operations[Op]['fields']> & OperationFields[Op],
) => OperationReplies[Op] | Promise<OperationReplies[Op]>;

export type Handlers<Ops extends OperationName = OperationName> = { [Op in Ops]: Handler<Op> };
