/** What other folders may use of the settings feature. */
export { CARD_TYPE_NAME_KEYS, cardTypeNameKey, CardTypeLabels } from './card-type-labels';
