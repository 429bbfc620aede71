/*
 * Builds one form page for several card operations, choosing its fields by the operation. Typed
 * secrets go into the shared CardListNotifier, while the state object holds the controllers and a
 * generation counter. On send, the page hands submitCardOperation a model with the form, the
 * notifier and callbacks into the state, so the flow can clear the fields or see that the page is
 * gone without knowing the component. Because the notifier is shared, the state resets it when the
 * page opens and clears the secrets again when it closes. The card number header is used by other
 * card forms too.
 */
import { useState } from 'react';
import { readUseKeloFlag } from '../../backend';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { isPersian } from '../../base/locale';
import { useNotifier, useViewContext } from '../../base/view-context';
import { SecondFactorPanel } from '../../auth';
import { AppText } from '../../ui_kit/app-text';
import { buildFormPage } from '../../ui_kit/form-page';
import { FormController } from '../../ui_kit/form';
import { CardSecurityFields } from '../../ui_kit/form-pieces';
import { MainButton } from '../../ui_kit/main-button';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { fetchCardSummary } from '../../own_lists';
import { CardListNotifier } from '../../own_lists';
import { submitCardOperation, type CardOperationPageModel } from '../card-operation-flow';
import { cardOperationLabelKey, cardOperationToServiceKey, formatCardNumber, formatCardNumberGroups, serviceCode, validateNewPin2, type CardOperation } from '../records';
import '../cards.css';

/** The card operation page's state: its form, code and PIN2 fields, and the soft-token flag. */
export class CardOperationState extends ScreenState {
  readonly form = new FormController();
  readonly code = new TextController();
  readonly newPin2 = new TextController();
  readonly repeatPin2 = new TextController();
  /**
   * False until the stored flag has been read after the first frame; a send before that uses
   * false.
   */
  useSoftToken = false;
  /** Moves on after every request, so the secret fields start empty again. */
  fieldsGeneration = 0;

  constructor(readonly operation: CardOperation, readonly cardNumber: string) {
    super();
  }

  override initState(): void {
    this.addPostFrameCallback(async () => {
      const cards = this.lookup(CardListNotifier);
      // The notifier may still carry the answer, loading mark or secrets of an earlier operation,
      // so these are reset before this page's card number goes in.
      cards.patch({ autovalidateMode: 'disabled', loading: false, serviceResponse: undefined }, 'quiet');
      cards.clearSecrets();
      cards.setCardNumber(this.cardNumber);
      this.useSoftToken = await readUseKeloFlag();
      // Redraws so that the model built during render picks up the flag just read.
      this.setState();
      // Needed when the page is opened before any card list was loaded; a list already held is not
      // fetched again.
      if (cards.cardList === undefined) await fetchCardSummary(this.ctx, cards);
    });
  }

  /**
   * Handed to the submit flow through the page model. Emptying the controllers is not enough,
   * since the security fields and the code panel have inner state of their own; the higher
   * generation changes their keys and mounts them anew.
   */
  clearSecretFields(): void {
    this.code.clear();
    this.newPin2.clear();
    this.repeatPin2.clear();
    this.setState(() => this.fieldsGeneration++);
  }

  /**
   * Empties the controllers directly instead of calling clearSecretFields, which would also ask
   * for a redraw of a page that is closing.
   */
  override dispose(): void {
    const cards = this.lookup(CardListNotifier);
    cards.clearSecrets();
    cards.patch({ serviceResponse: undefined }, 'quiet');
    this.code.clear();
    this.newPin2.clear();
    this.repeatPin2.clear();
  }

  /**
   * Resets only the validation mode and the loading mark; typed text and secrets stay.
   */
  override afterFrameReset(): void {
    const cards = this.lookup(CardListNotifier);
    cards.patch({ autovalidateMode: 'disabled', loading: false });
  }
}

/** The number row above a card form: "cardNo" and the number in groups. */
export function CardNumberHeader({ cardNumber }: { cardNumber: string }) {
  const ctx = useViewContext();
  // The language picks the formatter. Either result is set in a left-to-right bdi element, so the
  // digit groups keep their order on a right-to-left page.
  const shown = isPersian(ctx) ? formatCardNumberGroups(cardNumber) : formatCardNumber(cardNumber);
  return (
    <div className="card-operation-header" data-testid="card-operation-header">
      <AppText textKey="cardNo" />
      <bdi className="card-operation-number" dir="ltr" data-testid="card-operation-number">
        {shown}
      </bdi>
    </div>
  );
}

/** One page for balance, statement, block, linked accounts, PIN2 disabling and PIN2 setting. */
export function CardOperationPage({ operation, cardNumber }: { operation: CardOperation; cardNumber: string }) {
  const ctx = useViewContext();
  const state = useScreenState(() => new CardOperationState(operation, cardNumber));
  const cards = useNotifier(CardListNotifier);
  // Worked out on the first render and then kept, so a different operation needs a newly mounted
  // page, not just a changed prop.
  const [key] = useState(() => cardOperationToServiceKey(operation));
  const generation = state.fieldsGeneration;

  const page: CardOperationPageModel = {
    ctx,
    form: state.form,
    operation,
    cardNumber,
    cards,
    useSoftToken: state.useSoftToken,
    // A function rather than a value: the flow can ask again after waiting, while a plain boolean
    // would be frozen at the time of the render.
    mounted: () => state.mounted,
    clearSecretFields: () => state.clearSecretFields(),
  };

  const fields = [];
  if (operation === 'disableStaticPin') {
    fields.push(
      <CardSecurityFields
        key={`security-${generation}`}
        onCvv2={(t) => cards.setCvv2(t)}
        onMonth={(t) => cards.setExpiryMonth(t)}
        onYear={(t) => cards.setExpiryYear(t)}
      />,
    );
  }
  // Every operation except PIN2 setting asks for a code through the panel. PIN2 setting shows the
  // two new-PIN fields instead.
  if (operation !== 'setOrChangePin2') {
    fields.push(
      <SecondFactorPanel
        key={`code-${generation}`}
        args={{
          operation: 'cardOperation',
          cardNumber,
          serviceKey: key,
          commandCode: serviceCode(key),
          bankAbbreviation: 'JXQ',
          codeController: state.code,
          onCode: (code) => cards.setCardPin2(code),
        }}
      />,
    );
  } else {
    // Each field is checked against the other's current controller text. Only the first one writes
    // to the notifier, through the same setCardPin2 the code panel uses in the other operations;
    // the repetition exists for comparison alone.
    fields.push(
      <AppTextField
        key={`pin2-${generation}`}
        id="newPin2"
        type="cardPin2"
        labelKey="card_static_pin2_hint"
        obscureText
        controller={state.newPin2}
        validator={(t) => validateNewPin2(t, state.repeatPin2.text)}
        onChanged={(t) => cards.setCardPin2(t)}
      />,
      <AppTextField
        key={`pin2-repeat-${generation}`}
        id="repeatPin2"
        type="cardPin2"
        labelKey="card_static_pin2_repetition_hint"
        obscureText
        controller={state.repeatPin2}
        validator={(t) => validateNewPin2(t, state.newPin2.text, { repeat: true })}
      />,
    );
  }
  fields.push(
    <div className="card-operation-send" key="send">
      <MainButton labelKey="send" fullWidth loading={cards.loading} onPressed={() => void submitCardOperation(page)} />
    </div>,
  );

  return buildFormPage(ctx, cardOperationLabelKey(operation), {
    formKey: state.form,
    autovalidateMode: cards.autovalidateMode,
    panelChildren: <CardNumberHeader cardNumber={cardNumber} />,
    fields,
  });
}

export default CardOperationPage;
