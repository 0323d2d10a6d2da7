/** Every operation's path is this followed by the operation's name as the service spells it. */
export const OPERATION_PATH_ROOT = 'Service/apiservice.asmx/';

/** The fixed path of one operation, e.g. `operationPath('dologin')`. */
export function operationPath(operation: string): string {
  return OPERATION_PATH_ROOT + operation;
}
