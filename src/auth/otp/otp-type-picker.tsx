import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { SessionNotifier } from '../../backend';
import { useNotifier } from '../../base/view-context';
import { Glyph } from '../../ui_kit/glyphs';
import { useTranslate } from '../../ui_kit/use-translate';
import { tokenCodes, type KeyValuePair, type UserInfo } from '../records';
import type { TextController } from '../../ui_kit/text-controller';

/** An option of a picker: code, label key and Material glyph. */
export interface KeyValueOption {
  readonly code: string;
  readonly label: string;
  readonly icon: number;
}

export type TransferType = 'paya' | 'pol' | 'satna' | 'accountToAccount' | 'accountToCard' | 'accountToMobile' | string;

const SECOND_FACTORS: Readonly<Record<string, KeyValueOption>> = {
  '11': { code: '11', label: 'token_type_pin', icon: 58490 },
  '12': { code: '12', label: 'token_type_hardware', icon: 59079 },
  '05': { code: '05', label: 'token_type_ussd', icon: 58566 },
  '08': { code: '08', label: 'token_type_sms', icon: 58825 },
};
const EMPTY_OPTION: KeyValueOption = { code: '', label: '', icon: 58123 };

export function secondFactorOption(code: string): KeyValueOption {
  return SECOND_FACTORS[code] ?? EMPTY_OPTION;
}

/** The codes the user's settings allow for a kind of transfer. */
export function allowedSecondFactorCodes(user: UserInfo | undefined, type: TransferType): string[] {
  if (!user) return [];
  switch (type) {
    case 'paya':
    case 'pol':
      return tokenCodes(user.payaTrnTokens);
    case 'satna':
      return tokenCodes(user.satnaTrnTokens);
    case 'accountToAccount':
    case 'accountToCard':
    case 'accountToMobile':
      return tokenCodes(user.accTrnTokens);
    default:
      return [];
  }
}

/** The options shown, in the order of the allowed list; unknown codes dropped. */
export function secondFactorOptions(codes: readonly string[]): KeyValueOption[] {
  return codes.map((c) => secondFactorOption(String(c))).filter((o) => o.code !== '');
}

/** Which option is chosen by itself, if any (at most once per shown picker). */
export function autoChoice(options: readonly KeyValueOption[], s: { autoChosen: boolean; lastAuto: string | undefined; controllerText: string; initial: KeyValuePair | undefined }): KeyValueOption | undefined {
  const [first] = options;
  if (!first || s.autoChosen) return undefined;
  if (options.length === 1) return first.code !== s.lastAuto ? first : undefined;
  if ((s.initial && s.initial.value !== '') || s.controllerText !== '') return undefined;
  return first;
}

export interface OtpTypePickerProps {
  transferType: TransferType;
  onSelected?: (choice: KeyValuePair) => void;
  controller: TextController;
  initial?: KeyValuePair;
}

/** The second-factor type picker of a transfer's confirmation. */
export function OtpTypePicker({ transferType, onSelected, controller, initial }: OtpTypePickerProps) {
  const t = useTranslate();
  const session = useNotifier(SessionNotifier);
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const options = secondFactorOptions(allowedSecondFactorCodes(session.userInfo, transferType));
  const auto = useRef({ autoChosen: false, lastAuto: undefined as string | undefined });
  const [open, setOpen] = useState(false);

  const choose = (o: KeyValueOption) => {
    const label = t(o.label);
    if (controller.text !== label) controller.text = label;
    onSelected?.({ key: o.label, value: o.code });
  };

  const pending = onSelected ? autoChoice(options, { ...auto.current, controllerText: text, initial }) : undefined;
  useEffect(() => {
    if (!pending) return;
    auto.current = { autoChosen: true, lastAuto: pending.code };
    choose(pending);
  });

  if (options.length <= 1) return null;
  return (
    <div className="otp-type-picker" data-testid="otp-type-picker">
      <button type="button" className="otp-type-combo" onClick={() => setOpen((v) => !v)} aria-expanded={open}>
        <span className="combo-label">{t('token.type')}</span>
        <span className="combo-value">{text}</span>
        <Glyph codePoint={0xe353} size={20} />
      </button>
      {open ? (
        <div role="listbox" className="combo-options">
          {options.map((o) => (
            <button
              key={o.code}
              type="button"
              role="option"
              aria-selected={text === t(o.label)}
              className="sheet-row"
              onClick={() => {
                setOpen(false);
                choose(o);
              }}
            >
              <Glyph codePoint={o.icon} size={20} />
              <span>{t(o.label)}</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
