import type { OperationContext } from './context';
import type { OperationReply } from './replies';

export type OperationHandler = (context: OperationContext) => OperationReply | Promise<OperationReply>;

/** Operation name, exactly as the app spells it, to its handler. */
export type OperationTable = Readonly<Record<string, OperationHandler>>;
