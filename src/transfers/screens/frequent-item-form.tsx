/*
 * Adds a saved transfer destination or edits an existing one, in a form shown in a bottom sheet.
 * Typed text lives in text controllers for display and is copied by the change handlers into the
 * shared FrequentItemsNotifier, which the submit checks and hands to the add or update call. When
 * adding, the name and value fields appear only after a type is picked; when editing, the type is
 * read-only and the notifier is filled from the item on the first frame. Success closes the sheet
 * and resets the notifier, while a failed check leaves the sheet open with its input.
 */
import { useState } from 'react';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { showInfoNotice } from '../../lifecycle/notices';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { FormController } from '../../ui_kit/form';
import { AppForm } from '../../ui_kit/form';
import { MainButton } from '../../ui_kit/main-button';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { AppTextField, type TextFormFieldType } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { denyPattern } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { FrequentItemsNotifier } from '../frequent-items-notifier';
import { addFrequentItem, loadFrequentItems, updateFrequentItem } from '../frequent-items';
import { comboBoxTypeCode, comboBoxTypeLabelKey, type FrequentItem } from '../records';

/** One kind the form offers: its option, request code, texts and value field. */
interface FormKind {
  /**
   * The combo reports this as the key of the chosen option, and itemTypeCodeOf turns it back into
   * a code.
   */
  readonly index: string;
  readonly labelKey: string;
  readonly code: string;
  readonly option: string;
  readonly valueHint: string;
  readonly nameHint: string;
  readonly type: TextFormFieldType;
  readonly maxLength: number;
  readonly icon: number;
}

/**
 * Both index and code are looked up with find, which stops at the first match, so each must stay
 * unique. The order here is the order of the picker's options. The limits go straight to the value
 * field: 13 characters for an account, 19 for a card.
 */
export const FORM_KINDS: readonly FormKind[] = [
  { index: '0', labelKey: 'account', code: 'ACCOUNT', option: 'frequently_used_type_account', valueHint: 'frequently_used_type_account_number_hint', nameHint: 'frequently_used_type_account_name_hint', type: 'accountNumber', maxLength: 13, icon: 0xe040 },
  { index: '1', labelKey: 'card', code: 'CARD', option: 'frequently_used_type_card', valueHint: 'frequently_used_type_card_number_hint', nameHint: 'frequently_used_type_card_name_hint', type: 'cardNo', maxLength: 19, icon: 0xe19f },
  { index: '2', labelKey: 'bill', code: 'BILL', option: 'frequently_used_type_bill', valueHint: 'frequently_used_type_bill_number_hint', nameHint: 'frequently_used_type_bill_name_hint', type: 'billId', maxLength: 18, icon: 0xe482 },
  { index: '3', labelKey: 'IBAN', code: 'IBAN', option: 'frequently_used_type_iban', valueHint: 'frequently_used_type_iban_number_hint', nameHint: 'frequently_used_type_iban_name_hint', type: 'simple', maxLength: 26, icon: 0xf008 },
  { index: '4', labelKey: 'loan_iban', code: 'LOAN_IBAN', option: 'frequently_used_type_loan_iban', valueHint: 'frequently_used_type_iban_loan_number_hint', nameHint: 'frequently_used_type_iban_loan_name_hint', type: 'simple', maxLength: 26, icon: 0xf171 },
  { index: '5', labelKey: 'loan', code: 'LOAN', option: 'frequently_used_type_loan', valueHint: 'frequently_used_type_loan_number_hint', nameHint: 'frequently_used_type_loan_name_hint', type: 'simple', maxLength: 26, icon: 0xe38b },
  { index: '6', labelKey: 'mobile', code: 'MOBILE', option: 'frequently_used_type_mobile', valueHint: 'frequently_used_type_mobile_number_hint', nameHint: 'frequently_used_type_mobile_name_hint', type: 'mobileNo', maxLength: 11, icon: 0xe3ee },
];

/**
 * Keys are matched whole and without trimming, so شبا gives IBAN and شبای تسهیلات gives LOAN_IBAN,
 * though one begins with the other.
 */
const PERSIAN_LABELS: Readonly<Record<string, string>> = { حساب: 'ACCOUNT', کارت: 'CARD', قبض: 'BILL', شبا: 'IBAN', 'شبای تسهیلات': 'LOAN_IBAN', تسهیلات: 'LOAN', موبایل: 'MOBILE' };

/** The request code of the kind picker's choice: an option index, or a Persian label typed whole. */
export function itemTypeCodeOf(choice: string): string {
  // The index is tried first, then the label, then the empty string: '1' gives CARD, موبایل gives
  // MOBILE and '9' gives ''. missingKey treats that empty code as no type chosen.
  return FORM_KINDS.find((k) => k.index === choice)?.code ?? PERSIAN_LABELS[choice] ?? '';
}

const noLineBreaks = denyPattern(/[\r\n]/);

/**
 * Returns the message key of the first gap in the order type, name, value, so the user sees one
 * notice at a time. Edits skip the type check because they keep their kind in editedItemTypeCode
 * and never fill itemTypeCode here.
 */
function missingKey(n: FrequentItemsNotifier, checkType: boolean): string | undefined {
  if (checkType && n.itemTypeCode === '') return 'frequently_used_empty_type_error_message';
  if (n.itemName === '') return 'empty_name_error_message';
  if (n.itemValue === '') return 'empty_number_error_message';
  return undefined;
}

/** The add and edit submit: checks, the call, the list reloaded in place; the typed fields kept on failure. */
export async function submitFrequentItem(ctx: ViewContext, n: FrequentItemsNotifier, form: FormController, mode: 'add' | 'edit'): Promise<void> {
  // A second press while a call is running ends here, before it can validate or send again.
  if (n.loading) return;
  if (!form.validate()) {
    // The form takes its validation mode from the notifier, so after the first failed submit it
    // switches to 'always'.
    n.patch({ autovalidateMode: 'always' });
    return;
  }
  const missing = missingKey(n, mode === 'add');
  if (missing) {
    showInfoNotice(ctx.overlay, translate(ctx.localeState, missing));
    return;
  }
  await guardedSubmit(ctx, { holder: n }, async () => {
    // The comma expression drops the result of the reload and yields true, so an edit counts as
    // done once the update succeeded and the reload did not throw. A falsy update short-circuits:
    // no reload, and the sheet stays open.
    const done = mode === 'add' ? await addFrequentItem(n) : (await updateFrequentItem(n)) && (await loadFrequentItems(n), true);
    // The user may have closed the sheet during the call. Popping without this check would then
    // close whatever screen lies beneath it.
    if (done && ctx.mounted.current) {
      ctx.navigator.pop();
      showInfoNotice(ctx.overlay, translate(ctx.localeState, mode === 'add' ? 'add_frequently_used_receipt_successful_title' : 'update_frequently_used_receipt_successful_title'));
      n.resetFrequentItemFields();
    }
  });
}

/** The add or edit form of one saved item, in a bottom sheet over the list. */
export function FrequentItemForm({ mode, item }: { mode: 'add' | 'edit'; item?: FrequentItem }) {
  const ctx = useViewContext();
  const n = useNotifier(FrequentItemsNotifier);
  const [form] = useState(() => new FormController());
  // The initializer runs once, so later renders keep the same controllers and do not overwrite
  // typed text with the item's old values.
  const [c] = useState(() => ({ kind: new TextController(), name: new TextController(item?.itemName ?? ''), value: new TextController(item?.itemValue ?? '') }));
  // Starts empty for an add, which hides the name and value fields until the picker sets a code.
  const [kindCode, setKindCode] = useState(item ? comboBoxTypeCode(item.itemType) : '');

  useFirstFrame(() => {
    if (mode !== 'edit' || !item) return;
    c.kind.text = translate(ctx.localeState, comboBoxTypeLabelKey(item.itemType));
    n.patch({ editId: item.id ?? '', editedItemTypeCode: comboBoxTypeCode(item.itemType), itemName: item.itemName ?? '' }, 'quiet');
    // Has to follow the patch, because it reads the editedItemTypeCode that was just stored there
    // to handle the value under the right kind.
    n.setFrequentItemValue(item.itemValue ?? '', n.editedItemTypeCode);
  });
  // The notifier outlives the sheet, so without this reset a cancelled edit would leave its id and
  // texts behind for the next form.
  useDispose(() => n.resetFrequentItemFields());

  // Undefined for an empty or unknown code, and then only the type field and the button are drawn.
  // The value field is keyed by this kind's code, so switching kinds mounts a new field on the
  // same controller.
  const kind = FORM_KINDS.find((k) => k.code === kindCode);
  const valueType = kindCode === 'CARD' ? kindCode : n.itemTypeCode;
  return (
    <AppForm formKey={form} autovalidateMode={n.autovalidateMode}>
      <div className="frequent-form" data-key={`frequent-form-${mode}`}>
        <AppText textKey={mode === 'add' ? 'action_bar_title_add_frequently_used' : 'action_bar_title_update_frequently_used'} bold fontSize={16} />
        {mode === 'add' ? (
          <AppTextField
            type="combo"
            id="frequently_used_type"
            labelKey="frequently_used_type"
            controller={c.kind}
            optionList={{
              options: FORM_KINDS.map((k) => ({ key: k.index, value: k.option, icon: k.icon })),
              // The code is stored twice: locally to choose which fields are drawn, and in the
              // notifier for the submit.
              onSelected: (chosen) => {
                const code = itemTypeCodeOf(chosen.key);
                setKindCode(code);
                n.setItemTypeCode(code);
              },
            }}
          />
        ) : (
          <AppTextField type="simple" id="frequently_used_type" labelKey="frequently_used_type" controller={c.kind} readOnly />
        )}
        {kind ? (
          <>
            <AppTextField type="simple" id="frequent-name" labelKey={kind.nameHint} keyboard="text" maxLength={30} filters={[noLineBreaks]} keyboardAction="done" controller={c.name} onChanged={(t) => n.setItemName(t)} />
            <AppTextField key={kind.code} type={kind.type} id="frequent-value" labelKey={kind.valueHint} keyboard={kind.type === 'simple' ? 'text' : 'numeric'} maxLength={kind.maxLength} controller={c.value} onChanged={(t) => n.setFrequentItemValue(t, mode === 'add' ? valueType : kindCode)} />
          </>
        ) : null}
        <MainButton fullWidth labelKey={mode === 'add' ? 'add' : 'edit'} loading={n.loading} onPressed={() => void submitFrequentItem(ctx, n, form, mode)} />
      </div>
    </AppForm>
  );
}
