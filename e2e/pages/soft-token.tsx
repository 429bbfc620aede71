import { useMemo, useRef, useState } from 'react';
import { useFirstFrame } from '../../src/lifecycle/screen-state';
import { useViewContext } from '../../src/base/view-context';
import { openKeloEntry, promptLaterSoftTokenActivation, readUseKeloFlag, requestSoftTokenCode, SoftTokenService } from '../../src/soft_token';

/**
 * Stands in for the pages that reach the soft token until they are built: the
 * account list (the offer after sign-in), the settings ("/setting", its entry) and
 * a confirm step that asks for a code over two texts and has the bank check it.
 */
export function SoftTokenHostPage() {
  const ctx = useViewContext();
  const service = useMemo(() => new SoftTokenService(), []);
  const host = useRef({ ctx, laterActivationOffered: false });
  host.current = { ...host.current, ctx };
  const [text1, setText1] = useState('1,000,000');
  const [text2, setText2] = useState('AB12');
  const [outcome, setOutcome] = useState('');

  useFirstFrame(() => promptLaterSoftTokenActivation(host.current));

  const kept = useRef<{ text1: string; text2: string; otp: string; keloCode: string } | undefined>(undefined);

  const check = async (pair: { text1: string; text2: string; otp: string; keloCode: string }) => {
    const res = await fetch('/__dev/kelo/check', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(pair) });
    const answer = (await res.json()) as { respCode: string | null };
    setOutcome(answer.respCode ?? 'accepted');
  };

  /** Asks for a code as a confirm step does; sends it to the bank's check unless told to keep it. */
  const confirm = async (keep: boolean) => {
    setOutcome('');
    const useSoftToken = await readUseKeloFlag();
    const r = await requestSoftTokenCode({ context: ctx, useSoftToken, softTokenService: service }, text1, text2);
    if (!r.softTokenUsed) return setOutcome('sms');
    if (!r.pair) return setOutcome('stopped');
    const pair = { text1, text2, otp: r.pair.otp, keloCode: r.pair.keloCode };
    if (keep) {
      kept.current = pair;
      return setOutcome('kept');
    }
    await check(pair);
  };

  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }} data-testid="soft-token-host">
      <button type="button" data-testid="open-kelo-entry" onClick={() => void openKeloEntry(ctx)}>
        Kelo
      </button>
      <input data-testid="text1" value={text1} onChange={(e) => setText1(e.target.value)} />
      <input data-testid="text2" value={text2} onChange={(e) => setText2(e.target.value)} />
      <button type="button" data-testid="confirm-operation" onClick={() => void confirm(false)}>
        Confirm
      </button>
      <button type="button" data-testid="make-code" onClick={() => void confirm(true)}>
        Make a code
      </button>
      <button type="button" data-testid="check-kept" onClick={() => kept.current && void check(kept.current)}>
        Check the kept code
      </button>
      <output data-testid="outcome">{outcome}</output>
    </div>
  );
}
