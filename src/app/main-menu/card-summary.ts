export { CARD_SUMMARY_PATH, fetchCardSummary } from '../../cards';
