import { useState } from 'react';
import { useViewContext } from '../../src/base/view-context';
import { handleTransferReply, type TransferReply } from '../../src/transfers';

/**
 * Stands in for the assistant's conversation until it is built: each button hands
 * the transfer road the entities a bot reply would carry. The session is opened
 * by the test through the simulated bank's sign-in hook.
 */
export function AssistantTransferPage() {
  const ctx = useViewContext();
  const [done, setDone] = useState('');
  const [reply, setReply] = useState('');
  const run = () => {
    setDone('');
    void handleTransferReply(ctx, JSON.parse(reply) as TransferReply, { onSuccess: () => setDone('success') });
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <textarea data-key="reply" value={reply} onChange={(e) => setReply(e.currentTarget.value)} rows={6} />
      <button type="button" data-run="reply" onClick={run}>
        reply
      </button>
      <output data-key="outcome">{done}</output>
    </div>
  );
}
