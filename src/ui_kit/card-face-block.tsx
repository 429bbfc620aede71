/*
 * Lays out a centred header above whatever rows the caller passes as children. The title goes
 * through `AppText` as a text key, while the value is drawn as given, isolated left to right.
 */
import type { ReactNode } from 'react';
import { AppText } from './app-text';
import { remSize } from './text-size';

/** A block of rows under a two-line header: the value (size 16) under the title (size 12). */
export function CardFaceBlock({ titleKey, value, children }: { titleKey: string; value: string; children: ReactNode }) {
  return (
    <div className="card-face-block" style={{ paddingInline: 10 }}>
      {titleKey !== '' || value !== '' ? (
        <div className="card-face-block-header" style={{ minHeight: 50, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
          {titleKey !== '' ? <AppText textKey={titleKey} fontSize={12} /> : null}
          {value !== '' ? (
            <bdi dir="ltr" style={{ fontSize: remSize(16) }}>
              {value}
            </bdi>
          ) : null}
        </div>
      ) : null}
      {children}
    </div>
  );
}

