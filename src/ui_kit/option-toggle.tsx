import { useTranslate } from './use-translate';

/** Two (or more) options side by side, one selected; the change callback gets the chosen index. */
export function OptionToggle({ labels, selectedIndex, onChanged, id }: { labels: readonly string[]; selectedIndex: number; onChanged: (index: number) => void; id?: string }) {
  const t = useTranslate();
  return (
    <div className="option-toggle" role="tablist" data-key={id ?? 'option-toggle'}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          className={`option-toggle-item${i === selectedIndex ? ' selected' : ''}`}
          data-key={label}
          onClick={() => i !== selectedIndex && onChanged(i)}
        >
          {t(label)}
        </button>
      ))}
    </div>
  );
}
