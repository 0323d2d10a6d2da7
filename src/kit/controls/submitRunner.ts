import { describeFailure } from '#/service/failure';
import { appNavigatorKey, type RouteHandle } from '#/kit/navigation/navigator';
import { showMessageBar } from './messageBar';
import { closeWaitDialog, isWaitDialogOpen, showWaitDialog } from './WaitDialog';

export interface SubmitOptions<R> {
  /** The route of the screen (or dialog) that submits: `useRouteHandle()`. */
  route: RouteHandle;
  /** The awaited operation, usually a view-model's `call...` method. */
  call: () => Promise<R>;
  /**
   * What the screen does with the reply once the wait dialog is closed (message bar, navigation).
   * It runs only while the screen is still on the stack; a failure thrown here is shown like a
   * failure of the call.
   */
  afterReply: (reply: R) => void | Promise<void>;
}

/** The screens with a submit under way, from its start to the end of its after-reply step. */
const submitting = new WeakSet<RouteHandle>();

/**
 * The submit pattern of every form: show the wait dialog, await the call; if the screen has left the
 * stack meanwhile, stop without touching it; close the wait dialog (its own route, never another);
 * run `afterReply`. A failure closes the wait dialog if it is still open and shows
 * "Error: " + its description. Never rejects.
 *
 * One submit per screen at a time: while one runs (its after-reply step included), another for the
 * same route returns at once without calling anything, whatever started it (a second tap, Enter,
 * Space), so a payment is never sent twice.
 */
export async function runSubmit<R>(options: SubmitOptions<R>): Promise<void> {
  const { route } = options;
  if (submitting.has(route)) return;
  submitting.add(route);
  try {
    await submitOnce(options);
  } finally {
    submitting.delete(route);
  }
}

async function submitOnce<R>({ route, call, afterReply }: SubmitOptions<R>): Promise<void> {
  const wait = showWaitDialog();
  try {
    const reply = await call();
    if (!stillShown(route, wait)) return;
    closeWaitDialog(wait);
    await afterReply(reply);
  } catch (error) {
    if (!stillShown(route, wait)) return;
    if (isWaitDialogOpen(wait)) closeWaitDialog(wait);
    showMessageBar(`Error: ${describeFailure(error)}`);
  }
}

/**
 * Whether the submitting screen is still on the stack. When it is gone, a wait dialog of this
 * submit that somehow outlived it is closed too, so that no dialog refusing back is left alone.
 */
function stillShown(route: RouteHandle, wait: ReturnType<typeof showWaitDialog>): boolean {
  if (appNavigatorKey.isStillShown(route)) return true;
  if (isWaitDialogOpen(wait)) closeWaitDialog(wait);
  return false;
}
