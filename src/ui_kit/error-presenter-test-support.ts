/** What the stand-in error presenter was given to show, in order; a test empties it before each case. */
export const shownErrors: unknown[] = [];

/** A stand-in for the kit's error presenter in unit tests: it keeps each failure instead of opening a dialog. */
export class ServiceErrorPresenter {
  showError = (_ctx: unknown, e: unknown): Promise<void> => {
    shownErrors.push(e);
    return Promise.resolve();
  };
}
