import { useViewContext } from '../base/view-context';
import { cssColor } from '../base/colors';
import { remSize } from '../ui_kit/text-size';
import { translate } from '../ui_kit/translate';

/** A row of two or more options of which one is chosen (its label keys translated). */
export function ChoiceRow({ id, options, selected, onChosen, fontSize }: { id: string; options: readonly { value: string; labelKey: string }[]; selected: string | undefined; onChosen: (value: string) => void; fontSize?: number }) {
  const ctx = useViewContext();
  const brand = ctx.appConfig.brandColor;
  return (
    <div className="card-choice-row" role="radiogroup" data-testid={id} style={{ display: 'flex', gap: 8, margin: '8px 0' }}>
      {options.map((o) => {
        const on = o.value === selected;
        return (
          <button
            key={o.value}
            type="button"
            role="radio"
            aria-checked={on}
            data-value={o.value}
            onClick={() => onChosen(o.value)}
            style={{ flex: 1, minHeight: 40, borderRadius: 10, border: `1px solid ${cssColor(brand, on ? 1 : 0.4)}`, background: on ? cssColor(brand) : 'transparent', color: on ? '#fff' : 'inherit', font: 'inherit', fontSize: fontSize === undefined ? undefined : remSize(fontSize), cursor: 'pointer' }}
          >
            {translate(ctx.localeState, o.labelKey)}
          </button>
        );
      })}
    </div>
  );
}
