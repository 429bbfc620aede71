import { ParameterizedServiceException } from '../base/exceptions';
import type { ViewContext } from '../base/view-context';
import { showMessageDialog } from './message-dialog';
import { readableRefusalValues } from './wait-time';

function placeholderValues(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list.map((v) => (typeof v === 'string' ? v : v === null || v === undefined ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v)));
}

/** The failure shown where a failure carries nothing the user can read. */
const SERVICE_CALL_FAILURE = 'error.in.service.call';

/** A move whose outcome the app cannot tell: neither done nor refused, so drawn as neither. */
const OUTCOME_UNKNOWN = 'transfer.outcome.unknown';

/** Failures of the language itself: their texts are for developers, never for the dialog. */
function isProgramError(error: object): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof SyntaxError || error instanceof ReferenceError;
}

/** Shows whatever a backend call's catch received in the message dialog. */
export class ServiceErrorPresenter {
  showError(ctx: ViewContext | undefined, error: unknown, { title }: { title?: string } = {}): Promise<void> {
    let key: string;
    let values: string[] = [];
    let shownTitle = 'error';
    if (typeof error === 'string') {
      key = error;
    } else if (error instanceof ParameterizedServiceException) {
      key = error.pair.key;
      values = ctx ? readableRefusalValues(ctx, key, placeholderValues(error.pair.value)) : placeholderValues(error.pair.value);
    } else if (typeof error === 'object' && error !== null && isProgramError(error)) {
      key = SERVICE_CALL_FAILURE;
    } else if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
      key = (error as { message: string }).message;
      shownTitle = title ?? 'error';
    } else {
      key = String(error);
    }
    // An empty failure would be an empty dialog.
    if (key.trim() === '') key = SERVICE_CALL_FAILURE;
    if (key === OUTCOME_UNKNOWN) return showMessageDialog(ctx, key, { title: `${OUTCOME_UNKNOWN}.title`, kind: 'warning' });
    return showMessageDialog(ctx, key, { title: shownTitle, params: values });
  }
}

/** The short form: shows the failure with no title and does not wait. */
export function showServiceFailure(ctx: ViewContext | undefined, error: unknown): void {
  void new ServiceErrorPresenter().showError(ctx, error);
}
