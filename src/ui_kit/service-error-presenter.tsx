import { ParameterizedServiceException } from '../backend/exceptions';
import type { ViewContext } from '../shell/view-context';
import { showMessageDialog } from './message-dialog';

function placeholderValues(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list.map((v) => (typeof v === 'string' ? v : v === null || v === undefined ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v)));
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
      values = placeholderValues(error.pair.value);
    } else if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
      key = (error as { message: string }).message;
      shownTitle = title ?? 'error';
    } else {
      key = String(error);
    }
    return showMessageDialog(ctx, key, { title: shownTitle, params: values });
  }
}

/** The short form: shows the failure with no title and does not wait. */
export function showServiceFailure(ctx: ViewContext | undefined, error: unknown): void {
  void new ServiceErrorPresenter().showError(ctx, error);
}
