/*
 * Hands components a text lookup tied to the current `localeState` of the view context, so a
 * changed state yields a new function.
 */
import { useCallback } from 'react';
import { useViewContext } from '../base/view-context';
import { translate } from './translate';

/** `translate` bound to the caller's loaded texts. */
export function useTranslate(): (key: string, values?: ReadonlyArray<string | null | undefined>) => string {
  const { localeState } = useViewContext();
  // The dependency list keeps one function identity until `localeState` changes.
  return useCallback((key, values) => translate(localeState, key, values), [localeState]);
}
