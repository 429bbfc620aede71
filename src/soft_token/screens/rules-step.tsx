/*
 * Shows the rules and opens the password step once the box is ticked. The tick is local state that
 * drives both the button and the guard in the handler, and the settings marker is handed on
 * unchanged to the next page.
 */
import { useState } from 'react';
import { useViewContext } from '../../base/view-context';
import { cssColor } from '../../base/colors';
import { useTranslate } from '../../ui_kit/use-translate';
import { KeloButton, KeloFrame, useKeloLook } from './activation-frame';
import { KELO_PAGES, pushRouteForResult } from './navigation';
import { KeloPasswordStep } from './password-step';

/** Step 1 of the activation: the rules, accepted with a tick. */
export function KeloRulesStep({ fromSettings = false }: { fromSettings?: boolean }) {
  const ctx = useViewContext();
  const tr = useTranslate();
  const { colors } = useKeloLook();
  // Starts unticked on each new mount, so an earlier acceptance is not remembered.
  const [rulesAccepted, setRulesAccepted] = useState(false);
  const next = () => {
    // Repeats the button's own condition, so the password page cannot open without the tick even
    // if the handler is called another way.
    if (!rulesAccepted) return;
    void pushRouteForResult(<KeloPasswordStep fromSettings={fromSettings} />, ctx, KELO_PAGES.password);
  };
  return (
    <KeloFrame step={0} testId="kelo-rules-step">
      <p className="kelo-text" style={{ fontWeight: 500 }}>
        {tr('kelo_activation_info_first')}
      </p>
      <p className="kelo-text small" style={{ color: cssColor(colors.subText) }}>
        {tr('kelo_activation_info_second')}
      </p>
      <label className="kelo-rules-box" style={{ borderColor: cssColor(colors.cardBorder), background: cssColor(colors.box) }}>
        <input type="checkbox" data-testid="kelo-rules-accept" checked={rulesAccepted} onChange={(e) => setRulesAccepted(e.target.checked === true)} style={{ accentColor: cssColor(colors.highlight) }} />
        <span>{tr('kelo_condition_info')}</span>
      </label>
      <KeloButton labelKey="confirm_and_continue" enabled={rulesAccepted} onPressed={next} />
    </KeloFrame>
  );
}
