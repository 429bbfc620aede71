export { buildBankLogoIcon, buildComboBoxItemIcon } from './picker-icons';
export { selectTextOption, textOptionValue, type TextOptionState } from './text-option';
export type { ComboBoxType } from '../ui_kit/combo-box-type';
