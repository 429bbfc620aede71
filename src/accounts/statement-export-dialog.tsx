/*
 * Draws the dialog that asks whether an exported statement is to be shown or downloaded. The
 * caller supplies two label keys and a callback; a press reports 1 for the first key or 2 for the
 * second, and closing the dialog is left to that callback. Dark mode and the language are read on
 * each render and set the colours and the text direction.
 */
import { useModeDark } from '../ui_kit/dark-mode';
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { isPersian } from '../base/locale';
import { useViewContext } from '../base/view-context';

function WarningMark() {
  return (
    <svg width="56" height="56" viewBox="0 0 48 48" aria-hidden="true" data-kind-icon="warning">
      <circle cx="24" cy="24" r="22" fill={cssColor(0xffef6c00)} />
      <path d="M24 13 v14 M24 33 v1" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/** The export's choice: show the file or download it. */
export function ExportChoiceDialog({ keys, onChoice }: { keys: readonly [string, string]; onChoice: (choice: 1 | 2) => void }) {
  const ctx = useViewContext();
  const dark = useModeDark();
  // The number passed here is what the caller receives, and it takes 1 to mean show. The keys must
  // therefore come in the order show, download, or the labels would contradict the action.
  const button = (key: string, choice: 1 | 2) => (
    <button
      type="button"
      key={key}
      className="export-choice"
      data-testid={`export-choice-${choice}`}
      onClick={() => onChoice(choice)}
      style={{ background: cssColor(dark ? 0xff000000 : 0xffbbdefb), color: cssColor(dark ? 0xffffffff : 0xdd000000) }}
    >
      <AppText textKey={key} fontSize={14} fontWeight={500} color={dark ? 0xffffffff : 0xdd000000} colorInDarkMode textDirection={isPersian(ctx) ? 'rtl' : 'ltr'} />
    </button>
  );
  return (
    <div className="export-dialog" data-testid="export-dialog" dir={isPersian(ctx) ? 'rtl' : 'ltr'} style={{ background: cssColor(dark ? 0xff1d293d : 0xffffffff) }}>
      <WarningMark />
      <AppText textKey="select_show_option" fontSize={13} fontWeight={700} color={dark ? 0xffffffff : 0xdd000000} colorInDarkMode textAlign="center" textDirection={isPersian(ctx) ? 'rtl' : 'ltr'} />
      {button(keys[0], 1)}
      {button(keys[1], 2)}
    </div>
  );
}
