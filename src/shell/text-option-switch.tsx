/*
 * Draws two buttons side by side, of which exactly one is selected. The choice lives in the
 * component's own state, and each tap both stores it and passes its value to the parent.
 */
import { useState } from 'react';
import { cssColor } from '../base/colors';
import { useTranslate } from '../ui_kit/use-translate';
import { useAppConfig } from '../base/app-config';

/**
 * A switch between two ways of filling a form, with text labels: the first option has
 * the value "1", the second "0"; "1" is selected until the user chooses.
 */
export function TextOptionSwitch({ firstLabel, secondLabel, onChanged }: { firstLabel: string; secondLabel: string; onChanged: (value: string) => void }) {
  const t = useTranslate();
  const { accentColor } = useAppConfig();
  // The parent can neither set nor reset this value; mounting the switch anew brings it back to
  // "1".
  const [value, setValue] = useState('1');
  const option = (label: string, optionValue: string) => {
    // The option not selected keeps a transparent border of the same 3px, so labels do not shift
    // when the choice changes.
    const selected = value === optionValue;
    return (
      <button
        type="button"
        className="text-option"
        data-key={`${label}-checkbox`}
        aria-pressed={selected}
        onClick={() => {
          setValue(optionValue);
          // Also called when the selected option is tapped again, so `onChanged` must cope with an
          // unchanged value.
          onChanged(optionValue);
        }}
        style={{
          flex: '1 1 0',
          minHeight: 50,
          border: 0,
          borderBottom: selected ? `3px solid ${cssColor(accentColor)}` : '3px solid transparent',
          background: selected ? cssColor(accentColor, 0.12) : 'transparent',
          color: 'inherit',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        {t(label)}
      </button>
    );
  };
  return (
    <div className="text-option-switch" role="group" style={{ display: 'flex' }}>
      {option(firstLabel, '1')}
      {option(secondLabel, '0')}
    </div>
  );
}
