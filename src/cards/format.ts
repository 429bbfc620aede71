export { formatCardNumber } from '../ui_kit/card-number';
