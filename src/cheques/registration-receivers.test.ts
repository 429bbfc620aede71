/*
 * Checks the receiver rows of the registration form, the optional reason in the request body, and
 * the branch code derived from a leaf owner's code. The form tests each build a fresh notifier, so
 * a changed row or key counter does not reach the next test.
 */
import { describe, expect, it } from 'vitest';
import { branchCodeOfOwner } from './issuer-flow';
import { receiverIsListed, registrationBody } from './registration-flow';
import { SayadChequeIssueNotifier } from './sayad-cheque-issue-notifier';

/**
 * The rows get keys 1 and 2. The inquiry answer is set last because addReceiver discards any
 * earlier one.
 */
function form() {
  const n = new SayadChequeIssueNotifier();
  n.addReceiver('0012345679', 1);
  n.addReceiver('0023456795', 1);
  n.inquiryResults = [{ idCode: '0012345679', idType: 1, receiverName: 'x', inquiryResult: 'OK' }];
  return n;
}

describe('receiver rows edited in place', () => {
  it('the edited row keeps its key and place; the last inquiry no longer stands', () => {
    const n = form();
    const [first] = n.receivers;
    n.updateReceiver(first!.rowKey, '10100000001', 2);
    expect(n.receivers).toEqual([
      { rowKey: first!.rowKey, idCode: '10100000001', idType: 2 },
      { rowKey: 2, idCode: '0023456795', idType: 1 },
    ]);
    expect(n.inquiryResults).toBeUndefined();
  });

  // Columns: case, id, kind, key of the edited row, expected result. The id 0023456795 sits in row
  // 2, so it is a duplicate while row 1 is edited.
  it.each([
    ['another row with the same id and kind', '0023456795', 1, 1, true],
    ['the edited row itself', '0012345679', 1, 1, false],
    ['the same id of another kind', '0023456795', 2, 1, false],
    ['a new row with a listed id', '0012345679', 1, undefined, true],
  ])('%s is a duplicate: %s', (_name, idCode, idType, edited, duplicate) => {
    expect(receiverIsListed(form(), idCode, idType, edited)).toBe(duplicate);
  });

  // Key 1 is not given again after its row is deleted: the new row takes 3.
  it('a deleted row leaves no gap in the keys given next', () => {
    const n = form();
    n.removeReceiver(1);
    n.addReceiver('0034567895', 1);
    expect(n.receivers.map((r) => r.rowKey)).toEqual([2, 3]);
  });
});

describe('the registration reason', () => {
  it("goes by its code, and only when one was chosen", () => {
    const n = form();
    expect(registrationBody(n, [], n.reason?.key)).not.toHaveProperty('reason');
    n.reason = { key: 'EDU', value: 'education' };
    expect(registrationBody(n, [], n.reason.key).reason).toBe('EDU');
  });
});

// The expected codes lack the first character and any zeros after it: 90007 leaves 0007, then 7.
describe("a leaf owner's branch as the registration's branch code", () => {
  it.each([
    ['01024', '1024'],
    ['50123', '123'],
    ['90007', '7'],
    ['5', ''],
    ['', ''],
    [undefined, ''],
    ['0A12', ''],
  ])('%s gives "%s"', (owner, code) => {
    expect(branchCodeOfOwner(owner)).toBe(code);
  });
});
