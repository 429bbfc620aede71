/*
 * Draws a sign-in button and one button per history type, so a browser test can start the
 * assistant's history card from a bare page. A press passes the view context, the
 * transaction-history notifier and the type to showAssistantHistory, whose error callback raises
 * the counter in the output.
 */
import { useState } from 'react';
import { TransactionHistoryNotifier } from '../../src/accounts';
import { showAssistantHistory } from '../../src/assistant';
import { providerOf, useViewContext } from '../../src/base/view-context';

/**
 * The empty last entry is a reply with no type; being falsy, it gets "none" as key and data-open.
 */
const TYPES = ['ALL', 'TRANSFER', 'BILL', 'CHARGE', 'FACILITY', 'INSURANCE', ''];

/** Stands in for the chat until it lands: a reply's history type starts the assistant's history card. */
export function AssistantHistoryHarness() {
  const ctx = useViewContext();
  const [signedIn, setSignedIn] = useState(false);
  const [errors, setErrors] = useState(0);
  // A refused sign-in sets the marker back to false.
  const signIn = async () => setSignedIn((await fetch('/__dev/sign-in', { method: 'POST', credentials: 'same-origin' })).ok);
  return (
    <div className="assistant-history-harness" data-signed-in={signedIn} style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      <button type="button" data-open="sign-in" onClick={() => void signIn()}>
        sign in
      </button>
      {TYPES.map((type) => (
        <button
          key={type || 'none'}
          type="button"
          data-open={type || 'none'}
          onClick={() => void showAssistantHistory(ctx, providerOf(ctx, TransactionHistoryNotifier), type, { showAssistantError: () => setErrors((n) => n + 1) })}
        >
          {type || 'no type'}
        </button>
      ))}
      <output data-testid="assistant-errors">{errors}</output>
    </div>
  );
}
