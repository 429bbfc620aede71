import { describe, expect, it } from 'vitest';
import {
  BLACK,
  BLUE,
  BORDER_COLOR,
  chequeStatusTextType,
  GREEN,
  GREY,
  planTableRow,
  RED,
  scrollsHorizontally,
  statusLetterColor,
  tableRowColor,
  type TableKind,
} from './table-kinds';

const rec = { command: 'TRANSFER', id: 7 };
const texts = (kind: TableKind, values: string[], details = false) => planTableRow(kind, values, rec, details).cells.map((c) => c.text);
const calls = (kind: TableKind, values: string[], details = false) =>
  planTableRow(kind, values, rec, details).buttons.map((b) => (b ? { g: b.codePoint, c: b.color, call: b.call } : null));

describe('status colours', () => {
  it.each([
    ['U', 0xff9c27b0],
    ['A', 0xffff9800],
    ['B', 0xffff9800],
    ['E', 0xffff9800],
    ['C', 0xffff9800],
    ['R', RED],
    ['P', GREEN],
    ['X', 0xffffffff],
    [undefined, 0xffffffff],
  ])('letter %s', (letter, color) => {
    expect(statusLetterColor(letter)).toBe(color);
  });

  it.each([
    ['chq.passed.status', '14020101', '', 'textIconChequePassed'],
    ['chq.rejected.status', 'null', 'null', 'textIconChequeRejected'],
    ['chq.revoked.status', '', '', 'textIconChequeRevoked'],
    ['chq.usable', '14020101', '', 'textIconAcceptedDate'],
    ['chq.usable', '', '5000', 'textIconAcceptedAmount'],
    ['chq.usable', 'null', 'null', 'textIconChequeOtherStatus'],
    ['chq.usable', '14020101', 'null', 'textIconChequeOtherStatus'],
    ['chq.usable', '14020101', '5000', 'textIconAcceptedDateAndAmount'],
    ['chq.usable', '', '', 'textIconChequeOtherStatus'],
  ])('cheque %s with date %j and amount %j', (status, d, a, type) => {
    expect(chequeStatusTextType(status, d, a)).toBe(type);
  });

  it('alternates row colours, the first row tinted in light mode', () => {
    expect(tableRowColor(0, false, 0xff5797e7)).toEqual({ color: 0xff5797e7, opacity: 0.1 });
    expect(tableRowColor(1, false, 0xff5797e7)).toEqual({ color: 0xfffafafa, opacity: 1 });
    expect(tableRowColor(0, true, 0xff5797e7)).toEqual({ color: 0xff1d293d, opacity: 1 });
    expect(tableRowColor(1, true, 0xff5797e7)).toEqual({ color: 0xff22324b, opacity: 1 });
  });

  it('scrolls the long kinds sideways', () => {
    expect(scrollsHorizontally('accountStatement')).toBe(true);
    expect(scrollsHorizontally('cardStatement')).toBe(false);
    expect(scrollsHorizontally('batchBill')).toBe(false);
  });
});

describe('row plans', () => {
  it('draws the last value with the details glyph only when asked', () => {
    expect(planTableRow('cardStatement', ['a', 'b'], rec, true).cells.map((c) => c.type)).toEqual(['textCell', 'textIcon']);
    expect(planTableRow('cardStatement', ['a', 'b'], rec, false).cells.map((c) => c.type)).toEqual(['textCell', 'textCell']);
  });

  it.each([
    ['transactionHistory', true, { action: 'firstAction', with: 'record', extra: 'TRANSFER' }],
    ['cardStatement', true, { action: 'firstAction', with: 'nothing' }],
    ['transactionHistory', false, undefined],
    ['loanListTransaction', true, undefined],
  ] as const)('default tap of %s with details %s', (kind, details, tap) => {
    expect(planTableRow(kind, ['x', 'y'], rec, details).cells[0]?.tap).toEqual(tap);
  });

  it('hands the loan id to both loan buttons in Latin digits', () => {
    expect(calls('loanList', ['01', '٦٤١٢', 'loanTypeHirePurchase', 'customerRoleOwner'])).toEqual([
      { g: 0xf2ff, c: BLUE, call: { action: 'secondAction', with: 'value', value: '6412' } },
      { g: 0xf2ff, c: GREEN, call: { action: 'thirdAction', with: 'value', value: '6412' } },
    ]);
  });

  it('gives a standing order its open, edit and delete buttons with the record', () => {
    expect(calls('standingOrderList', ['a', 'b', 'c', 'd', 'e']).map((b) => [b?.g, b?.c, b?.call])).toEqual([
      [0xf2ff, BLUE, { action: 'firstAction', with: 'record' }],
      [0xe21a, GREEN, { action: 'thirdAction', with: 'record' }],
      [0xe1b9, GREEN, { action: 'fourthAction', with: 'record' }],
    ]);
  });

  it('colours a Pichak transfer row by its inquiry result', () => {
    expect(planTableRow('pichakChequeTransfer', ['a', 'inquiryResultOk'], rec, false).cells.map((c) => c.color)).toEqual([GREEN, GREEN]);
    expect(planTableRow('pichakChequeTransfer', ['a', 'failed'], rec, false).cells.map((c) => c.color)).toEqual([RED, RED]);
  });

  it('drops the cheque index from the cells but hands it to the buttons', () => {
    expect(texts('chequeList', ['3', '0100123456789'])).toEqual(['0100123456789']);
    expect(calls('chequeList', ['3', '0100123456789']).map((b) => b?.call)).toEqual([
      { action: 'secondAction', with: 'value', value: '3' },
      { action: 'thirdAction', with: 'value', value: '3' },
    ]);
    expect(texts('chequeReport', ['4', '1,000', 'ok'])).toEqual(['1,000', 'ok']);
    expect(calls('chequeReport', ['4', '1,000', 'ok'])[0]?.call).toEqual({ action: 'secondAction', with: 'value', value: '4' });
  });

  it('draws a cheque info row with its status kind', () => {
    const plan = planTableRow('chequeListInfo', ['5', '123456', 'chq.usable', '14020101', ''], rec, false);
    expect(plan.cells.map((c) => [c.text, c.type])).toEqual([
      ['123456', 'textCell'],
      ['chq.usable', 'textIconAcceptedDate'],
    ]);
    expect(plan.buttons[0]?.call).toEqual({ action: 'secondAction', with: 'value', value: '5' });
  });

  it.each([
    ['chakad_success_visible', { g: 0xe6bd, c: GREEN, call: { action: 'firstAction', with: 'record' } }],
    ['chakad_wait_sign', { g: 0xe514, c: GREEN, call: { action: 'fourthAction', with: 'record' } }],
  ])('waiting-signature row in state %s', (state, button) => {
    expect(calls('chakadCartableWaitingSignature', ['1', 'op', state, 'd', 't', ''])).toEqual([button]);
  });

  it('gives a waiting-signature row in another state no button', () => {
    expect(calls('chakadCartableWaitingSignature', ['1', 'op', 'chakad_error_sign', 'd', 't', ''])).toEqual([]);
  });

  it('underlines and links every cell of a received cheque', () => {
    const plan = planTableRow('chakadCartableRecievedCheckProcess', ['12345'], rec, false);
    expect(plan.cells[0]).toMatchObject({ underline: true, color: BLUE, tap: { action: 'firstAction', with: 'record' } });
    expect(plan.buttons.map((b) => [b?.codePoint, b?.call?.action, b?.mirrored ?? false])).toEqual([
      [0xe35b, 'secondAction', true],
      [0xe677, 'thirdAction', false],
      [0xeaf3, 'fourthAction', false],
    ]);
  });

  it('shows a ticket as its mobile and amount and greys the resend button when it cannot be resent', () => {
    const values = ['T1', '1,000', '09121234567', '1402/01/01', 'false'];
    expect(texts('atmTicketList', values)).toEqual(['09121234567', '1,000']);
    expect(calls('atmTicketList', values)[0]).toEqual({ g: 0xe856, c: GREY, call: undefined });
    expect(calls('atmTicketList', ['T1', '1,000', '0912', 'd', 'true'])[0]).toEqual({ g: 0xe856, c: GREEN, call: { action: 'fourthAction', with: 'record' } });
  });

  it('keeps an empty cell where a chequebook request has no cancel button', () => {
    expect(calls('chakadChequebookRequestStatus', ['1', 'a', 'b', '10', 'chakad_ongoing_action'])).toEqual([
      null,
      { g: 0xe51c, c: BORDER_COLOR, call: { action: 'thirdAction', with: 'record' } },
    ]);
    expect(calls('chakadChequebookRequestStatus', ['1', 'a', 'b', '10', 'chakad_awaiting_action'])[0]).toEqual({
      g: 0xe514,
      c: BORDER_COLOR,
      call: { action: 'secondAction', with: 'record' },
    });
  });

  it('leads received chequebook details with the status dot and offers the third action on "O" only', () => {
    const plan = planTableRow('chakadChequebookInformationReceiveDetail', ['111', 'P', 'extra'], rec, false);
    expect(plan.cells.map((c) => [c.text, c.dotColor])).toEqual([
      ['111', GREEN],
      ['P', GREEN],
    ]);
    expect(plan.buttons[1]).toBeNull();
    expect(planTableRow('chakadChequebookInformationReceiveDetail', ['111', 'O', 'x'], rec, false).buttons[1]?.call).toEqual({ action: 'thirdAction', with: 'record' });
  });

  it('colours the credit green and the debit red in a statement, and opens the record on a tap', () => {
    const plan = planTableRow('accountStatement', ['1,000', '0', '1402/01/01'], rec, false);
    expect(plan.cells.map((c) => c.color)).toEqual([GREEN, RED, BLACK]);
    expect(plan.cells[2]?.tap).toEqual({ action: 'firstAction', with: 'record' });
  });

  it.each([
    ['unsuccessful', RED],
    ['successful', GREEN],
    ['pending', BLACK],
  ])('batch cheque value %s', (value, color) => {
    const plan = planTableRow('setBatchChequeAmount', ['123', value], rec, false);
    expect(plan.cells[1]?.color).toBe(color);
    expect(plan.buttons[0]?.call).toEqual({ action: 'secondAction', with: 'value', value: '123' });
  });

  it('drops the third value of a six-value batch bill row', () => {
    expect(texts('batchBill', ['a', 'b', 'c', 'd', 'e', 'f'])).toEqual(['a', 'b', 'd', 'e', 'f']);
    expect(texts('batchBill', ['a', 'b', 'c', 'd', 'e'])).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(calls('batchBill', ['a', 'b', '٣٣', 'd', 'e', 'f'])[0]?.call).toEqual({ action: 'secondAction', with: 'value', value: '33' });
  });

  it('gives the common-beneficiaries row the last value', () => {
    expect(calls('chequeTransferStatusInquiryByCommonBeneficiaries', ['name', '0012345678'])[0]?.call).toEqual({
      action: 'secondAction',
      with: 'value',
      value: '0012345678',
    });
  });
});
