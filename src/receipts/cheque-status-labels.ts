const KNOWN = new Set([
  'chq.passed.status',
  'chq.rejected.status',
  'chk.notpayable.status',
  'chk.notpaycompletely.status',
  'chq.undelivered.status',
  'chq.invalid.status',
  'chq.blocked.status',
  'chq.revoked.status',
  'chq.rejected.revoked.status',
  'chq.returned.revoked.status',
  'chq.returned.status',
  'chq.usable',
  'chq.blocked.revoked.status',
  'chq.unblocked.status',
]);

export const ChequeStatusLabels = {
  /** The message key of a cheque status key; "unknownbank" for any other. */
  labelFor(status: string | null | undefined): string {
    return status && KNOWN.has(status) ? status : 'unknownbank';
  },
};
