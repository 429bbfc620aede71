import { JalaliDateField } from './jalali-date';
import type { TextController } from './text-controller';

/**
 * The shared Jalali date-picker field: its label, the controller showing the picked
 * date, and the picked date as Latin digits without "/" (yyyyMMdd).
 */
export function DatePickerField({ labelKey, enabled = true, controller, onDatePicked }: { labelKey: string; enabled?: boolean; controller: TextController; onDatePicked: (digits: string) => void }) {
  return <JalaliDateField controller={controller} labelKey={labelKey} enabled={enabled} onChanged={onDatePicked} />;
}
