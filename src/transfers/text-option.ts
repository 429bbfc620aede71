/** The state of a two-option text switch: its held value and how it redraws. */
export interface TextOptionState {
  value: string | undefined;
  redraw: () => void;
  onChanged?: (value: string) => void;
}

/** The tap handler of a text option: take the tapped value ("1" or "0"), redraw, then tell the owner. */
export function selectTextOption(state: TextOptionState, value: string): void {
  state.value = value;
  state.redraw();
  state.onChanged?.(value);
}
