export { buildBankLogoIcon, buildComboBoxItemIcon } from './picker-icons';
export { selectTextOption, textOptionValue, type TextOptionState } from './text-option';
export { ComboBoxType, type ComboBoxKind } from '../ui_kit/enums';
