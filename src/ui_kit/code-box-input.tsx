import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../base/colors';
import { toAsciiDigits } from './digits';
import type { TextController } from './text-controller';
import { useTranslate } from './use-translate';
import './ui-kit.css';
import './ui-kit-pieces.css';

export const CODE_LENGTH = 6;
const REFOCUS_MS = 100;
const CURSOR_PULSE_MS = 500;

export type BoxDecoration = (fill: number, border: number, borderWidth: number, cornerRadius: number) => CSSProperties;

export interface CodeBoxInputProps {
  controller: TextController;
  /** The number of boxes: the layout and the completion test are built for 6. */
  length?: typeof CODE_LENGTH;
  animatedCursor?: boolean;
  cursorColorFrom?: number;
  cursorColorTo?: number;
  activeColor: number;
  filledColor: number;
  inactiveColor: number;
  activeBorderColor?: number;
  filledBorderColor?: number;
  inactiveBorderColor?: number;
  borderWidth?: number;
  cornerRadius?: number;
  boxDecoration?: BoxDecoration;
  textStyle?: CSSProperties;
  boxWidth?: number;
  boxHeight?: number;
  charAnimationDuration?: number;
  rowAlignment?: CSSProperties['justifyContent'];
  onChanged?: (text: string) => void;
  onCompleted?: (text: string) => void;
  /** Takes the keyboard when shown, so the code can be typed at once. */
  autoFocus?: boolean;
}

/** A light wash of the box's colour with a border in its border colour. */
export const defaultBoxDecoration: BoxDecoration = (fill, border, borderWidth, cornerRadius) => ({
  background: cssColor(fill, 0.08),
  border: `${borderWidth}px solid ${cssColor(border)}`,
  borderRadius: cornerRadius,
  boxSizing: 'border-box',
});

const LENGTH_ERROR = 'TextEditingController length exceeded maxLength!';

/** What the invisible field keeps of a typed or pasted text: ASCII digits, no blanks, at most six characters. */
export function codeBoxText(raw: string): string {
  return toAsciiDigits(raw).replace(/\s/g, '').slice(0, CODE_LENGTH);
}

/**
 * Six boxes, one character each, over an invisible text field that takes the keyboard.
 * `onChanged` runs once per change of the code, whether typed, pasted or set from code;
 * `onCompleted` runs when a typed code reaches six characters, and the keyboard closes.
 */
export function CodeBoxInput(props: CodeBoxInputProps) {
  const t = useTranslate();
  const {
    controller,
    animatedCursor = false,
    cursorColorFrom = 0xff000000,
    cursorColorTo = 0x1fffffff,
    activeColor,
    filledColor,
    inactiveColor,
    borderWidth = 1,
    cornerRadius = 8,
    boxDecoration = defaultBoxDecoration,
    boxWidth = 40,
    boxHeight = 40,
    charAnimationDuration = 300,
    rowAlignment = 'flex-start',
  } = props;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  if (text.length > CODE_LENGTH) throw new Error(LENGTH_ERROR);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  const autoFocus = props.autoFocus ?? false;
  useEffect(() => {
    if (autoFocus) inputRef.current?.focus({ preventScroll: true });
  }, [autoFocus]);

  // The controller is the one road of every change, so `onChanged` runs once per change.
  useEffect(() => {
    let last = controller.text;
    const onChange = () => {
      if (controller.text === last) return;
      last = controller.text;
      if (inputRef.current && inputRef.current.value !== last) inputRef.current.value = last;
      callbacks.current.onChanged?.(last);
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);

  const onInput = (el: HTMLInputElement) => {
    const next = codeBoxText(el.value);
    if (el.value !== next) el.value = next;
    if (next === controller.text) return;
    controller.text = next;
    if (next.length === CODE_LENGTH) {
      el.blur();
      callbacks.current.onCompleted?.(next);
    }
  };

  const onTapBoxes = () => {
    const el = inputRef.current;
    if (!el) return;
    if (document.activeElement !== el) {
      el.focus();
      return;
    }
    // Re-opens a keyboard that the system closed while the field kept its focus.
    el.blur();
    setTimeout(() => el.focus(), REFOCUS_MS);
  };

  const count = text.length;
  const boxes: ReactNode[] = [];
  for (let i = 0; i < CODE_LENGTH; i++) {
    const current = focused && (i === count || (i === CODE_LENGTH - 1 && count === CODE_LENGTH));
    const filled = i < count;
    const fill = current ? activeColor : filled ? filledColor : inactiveColor;
    const border = current
      ? (props.activeBorderColor ?? activeColor)
      : filled
        ? (props.filledBorderColor ?? filledColor)
        : (props.inactiveBorderColor ?? inactiveColor);
    const pulse: CSSProperties =
      animatedCursor && current
        ? ({
            ...boxDecoration(fill, cursorColorFrom, borderWidth, cornerRadius),
            '--cursor-from': cssColor(cursorColorFrom),
            '--cursor-to': cssColor(cursorColorTo),
            animation: `code-cursor ${CURSOR_PULSE_MS}ms ease-in-out infinite alternate`,
          } as CSSProperties)
        : boxDecoration(fill, border, borderWidth, cornerRadius);
    const ch = text[i];
    boxes.push(
      <div
        key={i}
        className={`code-box${current ? ' current' : ''}${filled ? ' filled' : ''}`}
        data-key={`container${i}`}
        style={{ ...pulse, width: boxWidth, height: boxHeight, padding: 8, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
      >
        {ch !== undefined ? (
          <span key={`${ch}${i}`} className="code-box-char" style={{ ...props.textStyle, ['--char-ms' as string]: `${charAnimationDuration}ms` }}>
            {ch}
          </span>
        ) : null}
      </div>,
    );
  }

  return (
    <div className="code-box-input" style={{ width: '100%' }}>
      <input
        ref={inputRef}
        className="code-box-field"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={t('six_digit_code')}
        defaultValue={controller.text}
        style={{ width: CODE_LENGTH * (boxWidth + 4), height: boxHeight, fontSize: 1, lineHeight: 0.1, borderRadius: 4, padding: 0, scrollMargin: 20 }}
        onChange={(e) => onInput(e.currentTarget)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <div className="code-box-row" dir="ltr" onClick={onTapBoxes} style={{ position: 'relative', display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: rowAlignment }}>
        {boxes}
      </div>
    </div>
  );
}

/** Scales its child down a little while pressed; a release reports the tap. */
export function TapBounce({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <div
      className="tap-bounce"
      style={{ transform: `scale(${pressed ? 0.95 : 1})`, transition: 'transform 150ms ease-out' }}
      onPointerDown={() => {
        if (onTap) setPressed(true);
      }}
      onPointerUp={() => {
        setPressed(false);
        onTap?.();
      }}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
    >
      {children}
    </div>
  );
}
