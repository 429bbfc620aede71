/*
 * Wraps the shared amount input and writes the typed amount in words below it, passing each new
 * text to the parent as well.
 */
import { useState } from 'react';
import { rialAmountToWords } from '../../ui_kit/amount-words';
import type { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { validateAmount } from '../../ui_kit/validators';
import { remSize } from '../../ui_kit/text-size';

/** The amount of a loan payment or standing order, with the typed amount in words under it. */
export function LoanAmountField({ id, controller, onChanged }: { id: string; controller: TextController; onChanged: (text: string) => void }) {
  const [words, setWords] = useState('');
  return (
    <div>
      <AppTextField
        type="amount"
        id={id}
        labelKey="field.amount"
        controller={controller}
        validator={validateAmount}
        onChanged={(t) => {
          onChanged(t);
          // An empty text, or one starting with 0, has no words: "500" goes to rialAmountToWords,
          // "0500" clears the line. The parent has been told of the text by then either way.
          setWords(t !== '' && !t.startsWith('0') ? rialAmountToWords(t) : '');
        }}
      />
      {words !== '' ? <div className="amount-words" style={{ color: '#2196F3', fontSize: remSize(11), textAlign: 'end' }}>{words}</div> : null}
    </div>
  );
}
