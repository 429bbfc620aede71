import { useState } from 'react';
import { SecondFactorPanel } from '../../auth';
import { CardListNotifier } from '../../own_lists';
import { serviceCode, type ServiceKey } from '../../cards';
import { isPersian } from '../../base/locale';
import { providerOf, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { formatCardNumber } from '../../ui_kit/card-number';
import { translateIn } from '../../ui_kit/message-dialog';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { TextController } from '../../ui_kit/text-controller';
import { validateCardPin2 } from '../../ui_kit/validators';
import { buildConfirmBackRow } from '../chat/confirm-back-row';

/** Card digits in groups of four, Persian style, or by the shared formatter in other languages. */
export function cardNumberText(ctx: ViewContext, digits: string): string {
  return isPersian(ctx) ? (digits.match(/.{1,4}/g) ?? []).join('-') : formatCardNumber(digits);
}

export interface Pin2SheetProps {
  readonly heading: string | undefined;
  readonly cardNo: string;
  readonly serviceKey: Extract<ServiceKey, 'cardBalance' | 'cardHistory'>;
  /** Runs the card's call once the PIN2 is in the card holder; the holder forgets it afterwards. */
  readonly onPin2: () => Promise<void>;
}

function Pin2Sheet({ heading, cardNo, serviceKey, onPin2 }: Pin2SheetProps) {
  const ctx = useViewContext();
  const route = useRoute();
  const [code] = useState(() => new TextController());
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const cards = providerOf(ctx, CardListNotifier);
  const close = () => {
    // A PIN2 typed and not used leaves the holder with the sheet.
    cards.clearSecrets();
    if (route) ctx.navigator.removeRoute(route);
  };
  const confirm = () => {
    const pin2 = code.text;
    const invalid = validateCardPin2(pin2);
    if (invalid !== undefined) {
      setProblem(typeof invalid === 'string' ? invalid : invalid.key);
      return;
    }
    if (route) ctx.navigator.removeRoute(route);
    cards.setCardPin2(pin2);
    void onPin2().finally(() => cards.clearSecrets());
  };
  return (
    <form
      className="chat-sheet chat-pin2-sheet"
      data-testid={`chat-${serviceKey}-sheet`}
      onSubmit={(e) => {
        e.preventDefault();
        confirm();
      }}
    >
      {heading ? <div className="chat-sheet-heading"><b>{heading}</b></div> : null}
      <div className="chat-pin2-box">
        <div className="chat-pin2-card">
          <bdi dir="ltr">{cardNumberText(ctx, cardNo)}</bdi>
        </div>
        <SecondFactorPanel
          args={{
            operation: 'cardOperation',
            cardNumber: cardNo,
            serviceKey,
            commandCode: serviceCode(serviceKey),
            bankAbbreviation: 'JXQ',
            codeController: code,
            onCode: () => {
              if (problem) setProblem(undefined);
            },
          }}
        />
        {problem ? <div className="chat-field-error" role="alert">{translateIn(ctx, problem)}</div> : null}
      </div>
      {buildConfirmBackRow(ctx, 'btn_okay', confirm, close)}
    </form>
  );
}

/** Asks for the card's PIN2 in a sheet that stays until it is valid or closed, then runs the card's call. */
export function openPin2Sheet(ctx: ViewContext, props: Pin2SheetProps): Promise<unknown> {
  return showPageBottomSheet(ctx, { content: <Pin2Sheet {...props} />, routeName: `chat-${props.serviceKey}`, tapOutsideCloses: false });
}
