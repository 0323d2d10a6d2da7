/**
 * Which reply statuses are read.
 * - "default": 200 and 201 are read; any other status fails with the operation's message ("Failed").
 * - "readAlso400": 200, 201 and 400 are read; any other status gives no record ("dologin",
 *   "listPurchaseReport").
 * - "noRecordUnlessSuccess": 200 and 201 are read; any other status gives no record
 *   ("listTrafficBillSummary").
 */
export type StatusRule = 'default' | 'readAlso400' | 'noRecordUnlessSuccess';

export type StatusVerdict = 'read' | 'fail' | 'noRecord';

export function judgeStatus(rule: StatusRule, status: number): StatusVerdict {
  if (status === 200 || status === 201) return 'read';
  switch (rule) {
    case 'default':
      return 'fail';
    case 'readAlso400':
      return status === 400 ? 'read' : 'noRecord';
    case 'noRecordUnlessSuccess':
      return 'noRecord';
  }
}
