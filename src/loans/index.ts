export { parseStandingOrderFrequency, type StandingOrderFrequency } from './standing-order-frequency';
