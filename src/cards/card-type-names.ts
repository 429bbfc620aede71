export { cardTypeNameKey } from '../settings';
