// Receipts and result views: what other folders may use.
export { buildItemRowValues, customerRoleOf, loanTransactionStatusOf, loanTypeOf, paymentTerminalOf, tableRowValues, type RowValues } from './table-row-values';
export {
  CarouselNavButton,
  FooterTabView,
  IconOptionSwitch,
  padTwoDigits,
  receiptDashedRule,
  receiptDottedRule,
  receiptSuccessBadge,
  ServiceListView,
  tableColumnTitles,
  type CarouselNavButtonProps,
  type FooterTab,
  type ServiceSheetItem,
} from './receipt-pieces';
export { JalaliDateField, type JalaliDateFieldProps } from '../ui_kit/jalali-date';
export { DEFAULT_ROW_HEIGHT, type CompactReceiptArgs, type ResultScreenArgs, type ResultScreenRow } from './result-args';
export { ReceiptCheckBadge, openResultScreen, RESULT_SCREEN_ROUTE, resultScreenRoute, ResultScreen, returnToRoute } from './result-screen';
export { CompactReceiptSheet, showCompactReceiptSheet } from './compact-receipt-sheet';
export { BackNavigationScope } from './back-navigation-scope';
export { bankAppNameFull, bankAppNameShort } from './bank-app-names';
export { showShareChoiceSheet, shareResultAsText, type ShareOwner } from './share-sheets';
export { SnackMessageView, showSnackMessage, snackMessageOf, type SnackKind, type SnackMessage } from '../ui_kit/snack-message';
export { rialAmountToWords } from '../ui_kit/amount-words';

export { ItemListView, type ItemListKind, type ItemListViewProps, type RecordAction, type ValueAction } from './item-list-view';
export { buildReceiptLayout, ReceiptLayoutView, type ReceiptField, type ReceiptLayout } from './receipt-fields';
export { buildResultCard, copyRowValue, ResultCard, type ResultCardArgs, type ResultListItem } from './result-card';
export { copyWithNotice } from '../ui_kit/copy-value';
export { RECEIPT_TEMPLATE_KINDS, TemplateCard, templateAt, type ReceiptTemplateKind, type TemplateRow } from './template-cards';
export { showTemplateChooser } from './share-sheets';
export { AccountDetailsPage, accountDetailsFields, openAccountDetailsPage, type AccountIbanDetails } from './account-details-page';
export {
  buildReceiptSectionCard,
  ReceiptSectionView,
  formatSectionAmount,
  SectionAmount,
  sectionAmountParts,
  toLatinAmountText,
  type LabeledValueItem,
  type ReceiptRow,
  type ReceiptSection,
  type ReceiptSectionAction,
} from './receipt-section';
export { UpdateNotesSheet, type ReleaseNoteEntry } from '../ui_kit/update-notes-sheet';
export { EChequebookStatusHistorySheet, showEChequebookStatusHistory } from './echequebook-history-sheet';
export {
  CheckBadge,
  DashedLine,
  DialogMainButton,
  DialogPairMainButton,
  DialogPairSecondButton,
  DottedBar,
  InfoTextBlock,
  LoginShortcutBar,
  SegmentedChoiceRow,
  ThinDivider,
  type DialogButtonProps,
  type InfoTextBlockProps,
} from './small-views';
export { IconTabSwitch, FooterTabView as SelectableTab, type FooterTab as TabItem } from './receipt-pieces';
export { CarouselNavButton as PagerStepButton, type CarouselNavButtonProps as PagerStepButtonProps } from '../ui_kit/carousel-nav-button';
export { transactionTypeLabelKey } from './transaction-types';
export { ChequeStatusLabels } from './cheque-status-labels';
export { chakadOperationLabelKey, chakadRequestStateLabelKey, chakadRequestStatusLabelKey, chakadResultLabelKey, chequeMediaLabelKey, chequeTypeLabelKey } from './chakad-labels';
export { parseStandingOrderFrequency, type StandingOrderFrequency } from './standing-order-frequency';
