/** The three inquiries of a Sayad cheque as other folders reach them (loaded with their first use). */
export { fetchChequeTransfersChain, inquireChequeByIssuer } from './issuer-flow';
export { inquireChequeTransferStatus } from './transfer-flow';
