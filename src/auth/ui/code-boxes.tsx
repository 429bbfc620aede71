/*
 * Draws a code as separate boxes fed by one input. Each change is normalised, stripped to digits,
 * cut to length and written to the controller, whose subscription redraws the boxes; a click on
 * the group focuses the input.
 */
import { useRef, useSyncExternalStore } from 'react';
import { normalizeIfNotEmpty } from '../api';
import type { TextController } from '../../ui_kit/text-controller';

/** Six boxes for a six-digit code; digits only, left to right. Pasting is left to the input. */
export function CodeBoxes({ controller, onChanged, testId, length = 6 }: { controller: TextController; onChanged?: (text: string) => void; testId: string; length?: number }) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="auth-code-boxes" dir="ltr" onClick={() => input.current?.focus()}>
      <input
        ref={input}
        data-testid={testId}
        className="auth-code-boxes-input"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        value={text}
        onChange={(e) => {
          // Normalising comes first because `\D` drops everything but 0-9. Cutting comes last, so
          // separators do not use up places: a normalised `12a-34567` becomes `1234567`, then
          // `123456`.
          const v = normalizeIfNotEmpty(e.target.value).replace(/\D/g, '').slice(0, length);
          controller.text = v;
          onChanged?.(v);
        }}
      />
      {Array.from({ length }, (_, i) => (
        <span key={i} className="auth-code-box" data-active={i === text.length ? 'true' : undefined} data-filled={i < text.length ? 'true' : undefined}>
          {text[i] ?? ''}
        </span>
      ))}
    </div>
  );
}
