import type { ReactNode } from 'react';
import { makeRoute, type AppRoute } from '../base/navigator';
import type { ViewContext } from '../base/view-context';
import { cssColor } from '../base/colors';
import { withoutDirectionControls } from './text-direction';
import { translate } from './translate';

export type MessageDialogKind = 'success' | 'warning' | 'info' | 'error';

export interface MessageDialogOptions {
  /** Message key of the title; "error" when not given. */
  title?: string;
  /** Message key of the button; "ok" when not given. */
  button?: string;
  kind?: string;
  /** Values of the message's numbered placeholders. */
  params?: ReadonlyArray<string | null | undefined>;
}

const KIND_COLORS: Record<MessageDialogKind, number> = {
  success: 0xff2e7d32,
  warning: 0xffef6c00,
  info: 0xff2155da,
  error: 0xffd32f2f,
};

function asKind(kind: string | undefined): MessageDialogKind {
  return kind === 'success' || kind === 'warning' || kind === 'info' ? kind : 'error';
}

/** Translates with the context's texts; untranslated when no texts are loaded. */
export function translateIn(ctx: ViewContext, key: string, values?: ReadonlyArray<string | null | undefined>): string {
  const state = ctx.localeState as ViewContext['localeState'] | undefined;
  if (!state?.strings) return key;
  return translate(state, key, values);
}

function KindIcon({ kind }: { kind: MessageDialogKind }) {
  const color = cssColor(KIND_COLORS[kind]);
  const mark: Record<MessageDialogKind, ReactNode> = {
    success: <path d="M14 25 l7 7 l13 -15" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />,
    warning: <path d="M24 13 v14 M24 33 v1" stroke="#fff" strokeWidth="4" strokeLinecap="round" />,
    info: <path d="M24 14 v1 M24 21 v13" stroke="#fff" strokeWidth="4" strokeLinecap="round" />,
    error: <path d="M16 16 l16 16 M32 16 l-16 16" stroke="#fff" strokeWidth="4" strokeLinecap="round" />,
  };
  return (
    <svg width="64" height="64" viewBox="0 0 48 48" aria-hidden="true" data-kind-icon={kind}>
      <circle cx="24" cy="24" r="22" fill={color} />
      {mark[kind]}
    </svg>
  );
}

export interface DialogButton {
  key: string;
  label: string;
  onPress: () => void;
  primary?: boolean;
}

/** The frame shared by the message dialog and the session dialogs. */
export function DialogCard({ testId, picture, title, message, messageKey, buttons, direction }: {
  testId: string;
  picture?: ReactNode;
  title?: string;
  message: string;
  messageKey: string;
  buttons: DialogButton[];
  direction?: 'rtl' | 'ltr';
}) {
  return (
    <div
      data-testid={testId}
      data-message-key={messageKey}
      dir={direction}
      style={{
        background: 'var(--color-surface, #fff)',
        color: 'var(--color-text, #222)',
        borderRadius: 16,
        padding: '20px 20px 12px',
        width: 'min(320px, 86vw)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        textAlign: 'center',
      }}
    >
      {picture}
      {title !== undefined && <div style={{ fontWeight: 700, fontSize: '1.1em' }} data-testid={`${testId}-title`} data-dialog-title="">{title}</div>}
      <div style={{ lineHeight: 1.7, whiteSpace: 'pre-line' }} data-testid={`${testId}-message`} data-dialog-description="">{withoutDirectionControls(message)}</div>
      <div style={{ display: 'flex', gap: 8, width: '100%', marginTop: 4 }}>
        {buttons.map((b) => (
          <button
            key={b.key}
            type="button"
            data-testid={`${testId}-${b.key}`}
            onClick={b.onPress}
            style={{
              flex: 1,
              minHeight: 44,
              borderRadius: 10,
              border: b.primary === false ? `1px solid ${cssColor(0xff2155da)}` : 'none',
              background: b.primary === false ? 'transparent' : cssColor(0xff2155da),
              color: b.primary === false ? cssColor(0xff2155da) : '#fff',
              fontSize: '1em',
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Pushes a message dialog's route (announced as an alert) and resolves when it is closed. */
export function pushDialog(ctx: ViewContext, build: (route: () => AppRoute) => ReactNode, barrierDismissible: boolean): Promise<void> {
  const route: AppRoute = makeRoute(() => build(() => route), { kind: 'dialog', barrierDismissible, openMs: 220, closeMs: 150, alert: true });
  return ctx.navigator.push(route).then(() => undefined);
}

/**
 * The modal message dialog: the kind's picture, the title, the message (its
 * placeholders filled with `params`) and one button that closes it. Keys missing
 * from the texts are shown as they are, so a server's text passes unchanged.
 * Shows nothing when the context's view is gone.
 */
export function showMessageDialog(ctx: ViewContext | undefined, message: string, options: MessageDialogOptions = {}): Promise<void> {
  if (!ctx || !ctx.mounted.current) return Promise.resolve();
  const kind = asKind(options.kind);
  const title = translateIn(ctx, options.title ?? 'error');
  const text = translateIn(ctx, message, options.params);
  const button = translateIn(ctx, options.button ?? 'ok');
  const languageCode = ctx.localeState?.locale.languageCode ?? 'en';
  return pushDialog(
    ctx,
    (route) => (
      <DialogCard
        testId="message-dialog"
        picture={<KindIcon kind={kind} />}
        title={title}
        message={text}
        messageKey={message}
        direction={languageCode === 'fa' ? 'rtl' : 'ltr'}
        buttons={[{ key: 'ok', label: button, onPress: () => ctx.navigator.removeRoute(route()) }]}
      />
    ),
    true,
  );
}

/** The colour of each message kind's mark; any other kind is an error. */
const KIND_MARK_COLORS: Record<MessageDialogKind, number> = {
  success: 0xff00c853,
  warning: 0xfff57c00,
  info: 0xff1e88e5,
  error: 0xffe53935,
};

/**
 * The mark of a message kind for other dialogs (cards, statements): the kind's icon
 * at 60 in its colour, in a circle of its colour fading to white with a soft shadow.
 */
export function MessageKindAnimation({ kind }: { kind: string }) {
  const k = asKind(kind);
  const color = KIND_MARK_COLORS[k];
  return (
    <div
      className="message-kind-mark"
      data-kind={k}
      style={{
        margin: '8px auto',
        padding: 14,
        width: 60,
        height: 60,
        borderRadius: '50%',
        background: `linear-gradient(135deg, ${cssColor(color, 0.15)}, #ffffff)`,
        boxShadow: `0 4px 12px ${cssColor(color, 0.25)}`,
      }}
    >
      <svg width="60" height="60" viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="22" fill={cssColor(color)} />
        {k === 'success' ? <path d="M14 25 l7 7 l13 -15" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" /> : null}
        {k === 'warning' ? <path d="M24 13 v14 M24 33 v1" stroke="#fff" strokeWidth="4" strokeLinecap="round" /> : null}
        {k === 'info' ? <path d="M24 14 v1 M24 21 v13" stroke="#fff" strokeWidth="4" strokeLinecap="round" /> : null}
        {k === 'error' ? <path d="M16 16 l16 16 M32 16 l-16 16" stroke="#fff" strokeWidth="4" strokeLinecap="round" /> : null}
      </svg>
    </div>
  );
}

export function buildMessageKindAnimation(kind: string): ReactNode {
  return <MessageKindAnimation kind={kind} />;
}
