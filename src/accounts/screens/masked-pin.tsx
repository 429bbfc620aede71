import { useState } from 'react';
import { useTranslate } from '../../ui_kit/use-translate';

/**
 * A new PIN on its receipt: masked until tapped, never shared or copied; it lives
 * only as long as the page that shows it.
 */
export function MaskedPin({ pin, labelKey }: { pin: string; labelKey: string }) {
  const t = useTranslate();
  const [shown, setShown] = useState(false);
  return (
    <div className="masked-pin" data-key="masked-pin">
      <span className="masked-pin-label">{t(labelKey)}</span>
      <button type="button" className="masked-pin-value" data-key="masked-pin-value" aria-pressed={shown} onClick={() => setShown((s) => !s)} dir="ltr">
        {shown ? pin : '•'.repeat(pin.length)}
      </button>
    </div>
  );
}
