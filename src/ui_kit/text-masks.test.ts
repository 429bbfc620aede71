/*
 * Checks the display formatters and the input filters as plain functions on edit values, which
 * hold a text, a cursor and a composing range, so no field is drawn. Two helpers imitate typing
 * and backspace: each builds the next value from the current one and passes both through the
 * filters, as a filter needs the old text to tell an addition from a deletion. Single edits are
 * checked directly where the cursor matters, and a property test tries random digits.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  AmountGroupingFilter,
  applyFilters,
  CardNumberMask,
  countDigitsBefore,
  editValue,
  FIELD_FILTERS,
  formatCardNumberInput,
  formatDateText,
  formatTimeText,
  FREE_TEXT_FILTERS,
  groupDigitsByFour,
  lengthLimit,
  maskNumberMiddle,
  normalizeDigits,
  offsetAfterDigits,
  PersianLetterFilter,
  type EditValue,
  type InputFilter,
} from './text-masks';

/** Types `keys` one character at a time at the cursor, as a keyboard does. */
function typeInto(filters: readonly InputFilter[], keys: string, start: EditValue = editValue('')): EditValue {
  let value = start;
  for (const key of keys) {
    // The cursor comes from the filtered value, so a separator the filters have just inserted is
    // already behind it when the next key is added.
    const at = value.selection.end;
    const next = editValue(value.text.slice(0, at) + key + value.text.slice(at), at + key.length);
    value = applyFilters(filters, value, next);
  }
  return value;
}

/** Deletes the character before the cursor. */
function backspace(filters: readonly InputFilter[], value: EditValue): EditValue {
  // The cursor must stand after at least one character: at 0 the slice below would count from the
  // end of the text.
  const at = value.selection.end;
  return applyFilters(filters, value, editValue(value.text.slice(0, at - 1) + value.text.slice(at), at - 1));
}

describe('display formatters', () => {
  // The text "null" is treated like an empty one. A date needs exactly eight digits to show its
  // day: seven or nine give year and month only. The masked middle varies with the length: 11
  // digits keep 4 and 3 around four asterisks, 13 keep 4 and 4, and 16 keep 5 and 4.
  it.each([
    [formatTimeText, '123005', '12:30:05'],
    [formatTimeText, 'null', ''],
    [formatTimeText, '', ''],
    [formatDateText, '14030105', '1403/01/05'],
    [formatDateText, '1403010', '1403/01'],
    [formatDateText, '140301051', '1403/01'],
    [formatDateText, 'null', ''],
    [maskNumberMiddle, '09121234567', '۰۹۱۲****۵۶۷'],
    [maskNumberMiddle, '0123456789011', '۰۱۲۳*****۹۰۱۱'],
    [maskNumberMiddle, '6037991122334455', '۶۰۳۷۹*******۴۴۵۵'],
    [maskNumberMiddle, '1234567890', '۱۲۳۴*****۰'],
    [maskNumberMiddle, '', ''],
  ])('%o of %j is %j', (format, input, expected) => {
    expect(format(input)).toBe(expected);
  });

  // The separator stands between groups only, so eight digits end without one.
  it.each([
    ['', ''],
    ['123456', '1234-56'],
    ['1234567890123456', '1234-5678-9012-3456'],
    ['12345678', '1234-5678'],
  ])('groups %j by four as %j', (digits, grouped) => {
    expect(groupDigitsByFour(digits)).toBe(grouped);
  });

  // Offset 3 lies just behind the hyphen, which is not counted, so two digits precede it. An
  // offset past the end counts them all.
  it.each([
    ['12-34', 0, 0],
    ['12-34', 3, 2],
    ['12-34', 4, 3],
    ['12-34', 99, 4],
  ])('counts the digits of %j before %i: %i', (text, at, n) => {
    expect(countDigitsBefore(text, at)).toBe(n);
  });

  // After four digits the cursor stays in front of the hyphen; the fifth digit takes it across,
  // from 4 to 6. Asking for more digits than there are gives the end of the text.
  it.each([
    ['1234-56', 0, 0],
    ['1234-56', 4, 4],
    ['1234-56', 5, 6],
    ['1234-56', 9, 7],
  ])('places the cursor of %j after %i digits at %i', (text, n, at) => {
    expect(offsetAfterDigits(text, n)).toBe(at);
  });
});

describe('normalizeDigits', () => {
  it('turns Persian and Arabic-Indic digits into ASCII and puts the cursor at the end', () => {
    const kept = normalizeDigits(editValue(''), { text: '۱۲٣4', selection: { start: 1, end: 1 }, composing: null });
    expect(kept).toEqual(editValue('1234'));
  });

  it('is not run while an input method composes', () => {
    const composing: EditValue = { text: '۱۲', selection: { start: 2, end: 2 }, composing: { start: 0, end: 2 } };
    // Identity is checked, not just equality: the value must come back untouched, composing range
    // included.
    expect(applyFilters(FIELD_FILTERS.numeric, editValue(''), composing)).toBe(composing);
  });
});

describe('field kinds typed on a keyboard', () => {
  // The keys go in one at a time, so each filter also has to cope with the half-typed texts on the
  // way. In the month rows the 3 after a 1 is refused while a 2 is accepted, in either script.
  it.each([
    ['mobile number in Persian digits', FIELD_FILTERS.numeric, '۰۹۱۲۱۲۳', '0912123'],
    ['numeric with a blank', FIELD_FILTERS.numeric, '12 3', '123'],
    ['card number', FIELD_FILTERS.cardNo, '6037991122334455', '6037-9911-2233-4455'],
    ['card number in Persian digits', FIELD_FILTERS.cardNo, '۶۰۳۷۹۹۱۱', '6037-9911'],
    ['card number past 19 characters', [...FIELD_FILTERS.cardNo, lengthLimit(19)], '60379911223344556', '6037-9911-2233-4455'],
    ['amount', FIELD_FILTERS.amount, '1250000', '1,250,000'],
    ['amount in Arabic-Indic digits', FIELD_FILTERS.amount, '١٠٠٠', '1,000'],
    ['amount with leading zeros', FIELD_FILTERS.amount, '0005', '5'],
    ['IBAN with its letters', FIELD_FILTERS.iban, 'IR82-05 4', '82054'],
    ['month', FIELD_FILTERS.month, '13', '1'],
    ['month 2 after 1', FIELD_FILTERS.month, '1۲', '12'],
    ['month 12', FIELD_FILTERS.month, '12', '12'],
    ['month 0 then 9', FIELD_FILTERS.month, '09', '09'],
    ['user name with blanks', FIELD_FILTERS.userName, 'ali reza', 'alireza'],
    ['captcha', FIELD_FILTERS.captcha, 'ab1!c', 'ab1c'],
    ['simple with an Arabic kaf and yeh', FIELD_FILTERS.simple, 'كي ۱', 'کی1'],
    ['free text keeps its spaces', FREE_TEXT_FILTERS, 'بابت كرايه ۲', 'بابت کرایه 2'],
  ])('%s: %j shows %j', (_name, filters, keys, shown) => {
    expect(typeInto(filters, keys).text).toBe(shown);
  });

  it('adds a digit to 1,000 to give 10,000 with the cursor at the end', () => {
    const kept = typeInto(FIELD_FILTERS.amount, '0', editValue('1,000'));
    expect(kept).toEqual(editValue('10,000'));
  });

  it('does not regroup when only a "," is deleted', () => {
    const old = editValue('1,000', 2);
    const next = editValue('1000', 1);
    // Grouping again would put the comma straight back, and the user could never delete past it.
    expect(AmountGroupingFilter(old, next)).toBe(next);
  });

  it('regroups after a digit is deleted and moves the cursor by the change of length', () => {
    // Deleting the 7 leaves "1,234,56" with the cursor at 8. Regrouped as "123,456" the text is
    // one character shorter, so the cursor moves to 7.
    const kept = backspace([AmountGroupingFilter], editValue('1,234,567', 9));
    expect(kept).toEqual(editValue('123,456', 7));
  });

  it('regroups an edit in the middle of an amount and keeps the cursor after the typed digit', () => {
    // The filter is called alone here, without the digit normalising that would send the cursor to
    // the end.
    const kept = AmountGroupingFilter(editValue('1,000', 1), editValue('15,000', 2));
    expect(kept).toEqual(editValue('15,000', 2));
  });

  it('the card mask refuses a 20th character and keeps deletions as they are', () => {
    const full = editValue('6037-9911-2233-4455');
    expect(CardNumberMask(full, editValue('6037-9911-2233-44551'))).toBe(full);
    const deleted = editValue('6037-9911-2233-445');
    expect(CardNumberMask(full, deleted)).toBe(deleted);
    // Deleting the hyphen must not bring it back, or backspace would be stuck at each group.
    expect(backspace(FIELD_FILTERS.cardNo, editValue('6037-')).text).toBe('6037');
  });

  it('the card mask places the cursor after the inserted separator', () => {
    expect(CardNumberMask(editValue('6037'), editValue('60379'))).toEqual(editValue('6037-9'));
  });

  it('never loses a typed digit of a card number or an amount', () => {
    // At most 16 digits are generated, so a card number with its hyphens still fits into 19
    // characters and the limit cuts nothing off.
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9۰-۹]{0,16}$/), (keys) => {
        // Works out the expected digits independently of the filters: subtracting the code of the
        // Persian zero leaves the digit's value.
        const ascii = keys.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
        const card = typeInto([...FIELD_FILTERS.cardNo, lengthLimit(19)], keys).text.replace(/-/g, '');
        // The chain is put together by hand because the amount kind drops leading zeros ("0005"
        // becomes "5"), which would count as lost digits here.
        const amount = typeInto([normalizeDigits, AmountGroupingFilter], keys).text.replace(/,/g, '');
        return card === ascii && amount === ascii;
      }),
    );
  });
});

describe('formatCardNumberInput', () => {
  // The cursor moves by the hyphens inserted before it: at 9 it passes two and lands on 11, at 5
  // it passes one, at 3 none. Digits beyond the sixteenth are cut and the cursor is held at the
  // end, 19. The last three inputs come back ungrouped.
  it.each([
    ['603799112', 9, '6037-9911-2', 11],
    ['6037-9911-2233-4455-66', 22, '6037-9911-2233-4455', 19],
    ['60379911', 3, '6037-9911', 3],
    ['60379911', 5, '6037-9911', 6],
    ['11112222', 8, '11112222', 8],
    ['60379a11', 8, '60379a11', 8],
    ['60379', 5, '60379', 5],
  ])('%j (cursor %i) becomes %j (cursor %i)', (text, at, shown, cursor) => {
    const kept = formatCardNumberInput(editValue(''), editValue(text, at));
    expect(kept.text).toBe(shown);
    expect(kept.selection.end).toBe(cursor);
  });
});

describe('PersianLetterFilter', () => {
  it('turns seven Arabic letter forms into Persian and leaves the hamza-on-yeh', () => {
    // Letters are swapped one for one, so the length stays the same and the cursor can remain at
    // 3.
    expect(PersianLetterFilter(editValue(''), editValue('يكةؤإأٱئ', 3))).toEqual(editValue('یکهوااائ', 3));
  });
});
