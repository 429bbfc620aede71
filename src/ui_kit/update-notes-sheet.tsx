import type { CSSProperties } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { useRoute, useViewContext } from '../base/view-context';
import { cssColor } from '../base/colors';
import { useModeDark } from './dark-mode';
import { MainButton } from './main-button';
import { translate } from './translate';
import { remSize } from './text-size';

/** One release's notes: its version, a title and Markdown lines, each beginning "- ". */
export interface ReleaseNoteEntry {
  readonly version: string;
  readonly title: string;
  readonly notes: string;
}

function markdownParts(dark: boolean): Components {
  const body = (color: number): CSSProperties => ({ color: dark ? '#fff' : cssColor(color), margin: 0, lineHeight: 1.8 });
  return {
    p: ({ children }) => <p style={body(0xff222222)}>{children}</p>,
    ul: ({ children }) => <ul style={{ ...body(0xff374151), paddingInlineStart: 18 }}>{children}</ul>,
    li: ({ children }) => <li style={body(0xff374151)}>{children}</li>,
    strong: ({ children }) => <strong style={body(0xff111827)}>{children}</strong>,
    em: ({ children }) => <em style={body(0xff6b7280)}>{children}</em>,
    a: ({ children, href }) => (
      <a href={href && /^https:\/\//.test(href) ? href : undefined} target="_blank" rel="noopener noreferrer" style={{ color: cssColor(0xff2563eb) }}>
        {children}
      </a>
    ),
  };
}

/** The language a text is written in, as the attributes of the element that holds it. */
function languageOf(text: string): { lang: 'fa' | 'en'; dir: 'rtl' | 'ltr' } {
  return /[\u0600-\u06FF]/u.test(text) ? { lang: 'fa', dir: 'rtl' } : { lang: 'en', dir: 'ltr' };
}

/** What the installed version brings: a title line, one card per entry with its Markdown notes, and "understand". */
export function UpdateNotesSheet({ version, entries }: { version: string; entries: readonly ReleaseNoteEntry[] }) {
  const ctx = useViewContext();
  const route = useRoute();
  const dark = useModeDark();
  const tone = ctx.appConfig.brandColor;
  const close = () => {
    if (route) ctx.navigator.removeRoute(route);
  };
  return (
    <div className="update-notes" data-key="update-notes" style={{ maxHeight: '90%', flex: '0 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', padding: '8px 16px 16px', boxSizing: 'border-box', background: dark ? cssColor(0xff1d293d) : '#fff' }}>
      <div className="update-notes-title" style={{ textAlign: 'center', fontWeight: 700, fontSize: remSize(16), color: dark ? '#fff' : cssColor(tone) }}>
        {translate(ctx.localeState, 'update_report_version')} <bdi dir="ltr">{version}</bdi>
      </div>
      <div style={{ height: 27 }} />
      <div className="update-notes-list" style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {entries.map((e) => (
          // The notes are written in one language whatever the screen's: they are marked as such, for their layout and their voice.
          <section key={e.version + e.title} className="update-notes-entry" {...languageOf(`${e.title}${e.notes}`)} style={{ background: cssColor(tone, 0.1), padding: 14, borderRadius: 12, userSelect: 'text' }}>
            <div style={{ fontWeight: 700, color: dark ? '#fff' : '#000' }}>{e.title}</div>
            <div style={{ height: 10 }} />
            {/* Markdown without raw HTML: tags in the notes are shown as text. */}
            <Markdown skipHtml components={markdownParts(dark)}>
              {e.notes}
            </Markdown>
          </section>
        ))}
      </div>
      <div style={{ height: 10 }} />
      <MainButton fullWidth filled labelKey="understand" onPressed={close} />
    </div>
  );
}
