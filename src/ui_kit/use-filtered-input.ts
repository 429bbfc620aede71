import { useCallback, useLayoutEffect, useRef, type ChangeEvent, type CompositionEvent, type SyntheticEvent } from 'react';
import { applyFilters, type EditValue, type FieldRefusal, type InputFilter } from './input-filters';
import type { TextController } from './text-controller';

function readInput(el: HTMLInputElement, composing: boolean): EditValue {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  return { text: el.value, selection: { start, end }, composing: composing ? { start: 0, end: el.value.length } : null };
}

/**
 * Connects an `<input>` to a controller through a filter chain. Each edit is turned into
 * an old and a new value, the filters give the kept value, and the input shows it with
 * the kept cursor. While an input method composes the text passes through untouched;
 * the filters run once the composition ends. An edit the filters refuse with a reason is
 * handed to `onRefused` (with undefined once an edit is kept again), to be told at the field.
 */
export function useFilteredInput(
  controller: TextController,
  filters: readonly InputFilter[],
  onChanged?: (text: string) => void,
  onRefused?: (refusal: FieldRefusal | undefined) => void,
) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
  /** The value before the composition began: the old value of the edit it makes. */
  const beforeComposition = useRef<EditValue | undefined>(undefined);

  const commit = useCallback(
    (el: HTMLInputElement, oldValue: EditValue) => {
      const { refusal, ...kept } = applyFilters(filters, oldValue, readInput(el, false));
      if (el.value !== kept.text) el.value = kept.text;
      const changed = kept.text !== oldValue.text;
      controller.value = kept;
      onRefused?.(refusal);
      if (kept.selection.start >= 0 && document.activeElement === el) el.setSelectionRange(kept.selection.start, kept.selection.end);
      if (changed) onChanged?.(kept.text);
    },
    [controller, filters, onChanged, onRefused],
  );

  const onChange = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => {
      const el = e.currentTarget;
      if (composing.current) {
        controller.value = readInput(el, true);
        return;
      }
      commit(el, controller.value);
    },
    [commit, controller],
  );

  const onCompositionStart = useCallback(() => {
    composing.current = true;
    beforeComposition.current = controller.value;
  }, [controller]);

  const onCompositionEnd = useCallback(
    (e: CompositionEvent<HTMLInputElement>) => {
      composing.current = false;
      commit(e.currentTarget, beforeComposition.current ?? controller.value);
      beforeComposition.current = undefined;
    },
    [commit, controller],
  );

  /** Keeps the controller's selection in step with where the user put the cursor. */
  const onSelect = useCallback(
    (e: SyntheticEvent<HTMLInputElement>) => {
      const el = e.currentTarget;
      if (composing.current || el.value !== controller.text) return;
      controller.updateSelection({ start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 });
    },
    [controller],
  );

  // A value set from code (a cleared field, a picked option) reaches the input here.
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el) return;
    const sync = () => {
      if (composing.current) return;
      const v = controller.value;
      if (el.value !== v.text) el.value = v.text;
      if (v.selection.start >= 0 && document.activeElement === el) el.setSelectionRange(v.selection.start, v.selection.end);
    };
    sync();
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);

  return { inputRef, onChange, onCompositionStart, onCompositionEnd, onSelect };
}
