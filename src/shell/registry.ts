/*
 * Creates the app's shared state holders and hands them out by class. buildNotifierRegistry adds
 * the language notifier from the config first, then walks REGISTRY_TYPES and adds one new instance
 * of each class under that class. From then on get returns the same instance to every caller, so
 * views and services that ask for a class share its state. A class left out of the list makes get
 * throw, and one listed twice makes the build throw. Log-out clears contents in place through
 * resetFeatureNotifiers, so references already held stay valid.
 */
import { AccountDisplaySettingNotifier } from '../settings/account-display-setting-notifier';
import { AccountListNotifier } from '../accounts/account-list-notifier';
import { AssignedChequeReportNotifier } from '../cheques/assigned-cheque-report-notifier';
import { AssistantScreenNotifier } from '../assistant/assistant-screen-notifier';
import { AtmWithdrawalNotifier } from '../cards/atm-withdrawal-notifier';
import { BatchBillNotifier } from '../bills/batch-bill-notifier';
import { BatchChequeAmountNotifier } from '../cheques/batch-cheque-amount-notifier';
import { BatchTransferNotifier } from '../transfers/batch-transfer-notifier';
import { BatchTransferResultNotifier } from '../transfers/batch-transfer-result-notifier';
import { BillPaymentNotifier } from '../bills/bill-payment-notifier';
import { BiometricLoginNotifier } from '../settings/biometric-login-notifier';
import { BranchFinderNotifier } from '../settings/branch-finder-notifier';
import { CardAccountLinkNotifier } from '../cards/card-account-link-notifier';
import { CardAccountUnlinkNotifier } from '../cards/card-account-unlink-notifier';
import { CardDisplaySettingNotifier } from '../settings/card-display-setting-notifier';
import { CardHomeNotifier } from '../cards/card-home-notifier';
import { CardLimitNotifier } from '../cards/card-limit-notifier';
import { CardListNotifier } from '../cards/card-list-notifier';
import { CardOperationsNotifier } from '../cards/card-operations-notifier';
import { CardOtpNotifier } from '../cards/card-otp-notifier';
import { CardTransferNotifier } from '../transfers/card-transfer-notifier';
import { CardlessWithdrawalListNotifier } from '../cards/cardless-withdrawal-list-notifier';
import { ChakadActivationNotifier } from '../digital_cheques/chakad-activation-notifier';
import { ChakadChequeNotifier } from '../digital_cheques/chakad-cheque-notifier';
import { ChakadChequebookIssueNotifier } from '../digital_cheques/chakad-chequebook-issue-notifier';
import { ChakadChequebookNotifier } from '../digital_cheques/chakad-chequebook-notifier';
import { ChakadDeactivationNotifier } from '../digital_cheques/chakad-deactivation-notifier';
import { ChakadProfileNotifier } from '../digital_cheques/chakad-profile-notifier';
import { ChakadRequestFollowUpNotifier } from '../digital_cheques/chakad-request-follow-up-notifier';
import { ChakadServiceResultNotifier } from '../digital_cheques/chakad-service-result-notifier';
import { ChangeLoginNameNotifier } from '../settings/change-login-name-notifier';
import { ChangePasswordNotifier } from '../settings/change-password-notifier';
import { ChargeHistoryNotifier } from '../bills/charge-history-notifier';
import { ChargePurchaseNotifier } from '../bills/charge-purchase-notifier';
import { ChequeConfirmNotifier } from '../cheques/cheque-confirm-notifier';
import { ChequeOwnerNotifier } from '../cheques/cheque-owner-notifier';
import { ChequeSheetsNotifier } from '../cheques/cheque-sheets-notifier';
import { ChequeTransferNotifier } from '../cheques/cheque-transfer-notifier';
import { ChequebookRequestNotifier } from '../cheques/chequebook-request-notifier';
import { ChequebookStatusNotifier } from '../cheques/chequebook-status-notifier';
import { ConfirmCodeNotifier } from '../auth/confirm-code-notifier';
import { DisableFinancialServicesNotifier } from '../settings/disable-financial-services-notifier';
import { EmailSettingNotifier } from '../settings/email-setting-notifier';
import { FrequentItemsNotifier } from '../transfers/frequent-items-notifier';
import { GiftCardBalanceNotifier } from '../cards/gift-card-balance-notifier';
import { GovernmentDepositNotifier } from '../bills/government-deposit-notifier';
import { HomeBaseInfoNotifier } from '../accounts/home-base-info-notifier';
import { IbanCalcNotifier } from '../accounts/iban-calc-notifier';
import { InsurancePaymentNotifier } from '../bills/insurance-payment-notifier';
import { InterbankLoanPaymentNotifier } from '../loans/interbank-loan-payment-notifier';
import { KeloActivationNotifier } from '../soft_token/kelo-activation-notifier';
import { LoanDetailsNotifier } from '../loans/loan-details-notifier';
import { LoanListNotifier } from '../loans/loan-list-notifier';
import { LoginNotifier } from '../auth/login-notifier';
import { MenuExtraNotifier } from './menu-extra-notifier';
import { MobileTransferPermissionNotifier } from '../settings/mobile-transfer-permission-notifier';
import { NewsNotifier } from './news-notifier';
import { OtherServicesNotifier } from './other-services-notifier';
import { OtpOptionsNotifier } from '../auth/otp-options-notifier';
import { PasswordRecoveryNotifier } from '../auth/password-recovery-notifier';
import { PaymentFlowNotifier } from '../bills/payment-flow-notifier';
import { PaymentRequestNotifier } from '../transfers/payment-request-notifier';
import { PolPayNotifier } from '../transfers/pol-pay-notifier';
import { RegistrationNotifier } from '../auth/registration-notifier';
import { RepresentingAccountsNotifier } from '../accounts/representing-accounts-notifier';
import { SayadChequeIssueNotifier } from '../cheques/sayad-cheque-issue-notifier';
import { SayadInquiryNotifier } from '../cheques/sayad-inquiry-notifier';
import { SayadSmsNotifier } from '../cheques/sayad-sms-notifier';
import { SessionNotifier } from '../backend/session-notifier';
import { SpecialBillPaymentNotifier } from '../bills/special-bill-payment-notifier';
import { SplashNotifier } from './splash-notifier';
import { StandingOrderNotifier } from '../loans/standing-order-notifier';
import { ThemeNotifier } from './theme-notifier';
import { TotalBalanceNotifier } from '../accounts/total-balance-notifier';
import { TransactionHistoryNotifier } from '../accounts/transaction-history-notifier';
import { TransferFormNotifier } from '../transfers/transfer-form-notifier';
import { TransferNotifier } from '../transfers/transfer-notifier';
import { VersionNotifier } from './version-notifier';
import type { AppConfig } from './app-config';
import type { LocaleNotifier } from './locale';
import { AppNotifierBase, StateNotifier, type NotifierType } from './state-notifier';
import { loadThemeMode } from './theme-notifier';

/** The registry's notifier classes after the `LocaleNotifier`, in order. */
export const REGISTRY_TYPES = [
  SessionNotifier,
  IbanCalcNotifier,
  AccountListNotifier,
  CardListNotifier,
  RegistrationNotifier,
  ConfirmCodeNotifier,
  PasswordRecoveryNotifier,
  FrequentItemsNotifier,
  BillPaymentNotifier,
  CardOtpNotifier,
  LoginNotifier,
  MobileTransferPermissionNotifier,
  TransferNotifier,
  HomeBaseInfoNotifier,
  AccountDisplaySettingNotifier,
  CardDisplaySettingNotifier,
  TransactionHistoryNotifier,
  ThemeNotifier,
  BatchTransferNotifier,
  BatchTransferResultNotifier,
  TotalBalanceNotifier,
  GiftCardBalanceNotifier,
  LoanListNotifier,
  StandingOrderNotifier,
  ChequeOwnerNotifier,
  ChangeLoginNameNotifier,
  BiometricLoginNotifier,
  InterbankLoanPaymentNotifier,
  EmailSettingNotifier,
  CardLimitNotifier,
  ChangePasswordNotifier,
  BranchFinderNotifier,
  ChargePurchaseNotifier,
  ChargeHistoryNotifier,
  ChequeTransferNotifier,
  CardAccountLinkNotifier,
  CardAccountUnlinkNotifier,
  SayadInquiryNotifier,
  ChequeSheetsNotifier,
  LoanDetailsNotifier,
  DisableFinancialServicesNotifier,
  SayadSmsNotifier,
  ChakadActivationNotifier,
  ChakadDeactivationNotifier,
  ChakadProfileNotifier,
  ChakadServiceResultNotifier,
  SayadChequeIssueNotifier,
  ChakadChequeNotifier,
  ChakadRequestFollowUpNotifier,
  ChakadChequebookNotifier,
  ChakadChequebookIssueNotifier,
  AssignedChequeReportNotifier,
  ChequebookRequestNotifier,
  ChequebookStatusNotifier,
  KeloActivationNotifier,
  CardTransferNotifier,
  OtherServicesNotifier,
  PaymentRequestNotifier,
  InsurancePaymentNotifier,
  GovernmentDepositNotifier,
  ChequeConfirmNotifier,
  SpecialBillPaymentNotifier,
  BatchChequeAmountNotifier,
  BatchBillNotifier,
  AssistantScreenNotifier,
  RepresentingAccountsNotifier,
  AtmWithdrawalNotifier,
  CardOperationsNotifier,
  CardlessWithdrawalListNotifier,
  PolPayNotifier,
  OtpOptionsNotifier,
  CardHomeNotifier,
  PaymentFlowNotifier,
  MenuExtraNotifier,
  SplashNotifier,
  TransferFormNotifier,
  NewsNotifier,
  VersionNotifier,
] as const;

/**
 * The app's state notifiers, one per feature, created once and never replaced.
 * Log-out resets their contents; lookups by type find the one instance.
 */
export class NotifierRegistry {
  /**
   * The key is the class object itself, not its name, so two classes with the same name would
   * still be separate entries; names appear only in error texts.
   */
  private readonly byType = new Map<NotifierType, StateNotifier>();
  /**
   * Holds the same instances as the map, in the order they were added. Within this class only add
   * writes to the two, which keeps them in step; the reset loop and all() use this list.
   */
  private readonly ordered: StateNotifier[] = [];

  /**
   * The duplicate check comes before both writes, so a refused call leaves the map and the list as
   * they were. Without it a second instance would replace the first in the map while both stayed
   * in the list, and views could hold different instances of one feature.
   */
  add(type: NotifierType, notifier: StateNotifier): void {
    if (this.byType.has(type)) throw new Error(`${type.name} is offered twice`);
    this.byType.set(type, notifier);
    this.ordered.push(notifier);
  }

  /**
   * The match is on the exact class: asking for a base class does not find an instance added under
   * its subclass. Callers get the shared instance, not a copy, so a patch made through one lookup
   * is seen by the others.
   */
  get<T extends StateNotifier>(type: NotifierType<T>): T {
    const n = this.byType.get(type);
    // Throwing instead of returning undefined lets callers use the result without a check.
    // loadNews, for one, makes its lookup inside a try block, so there the error ends up in the
    // debug log.
    if (!n) throw new Error(`Could not find the correct provider of ${type.name} above this view`);
    // The map's value type is only StateNotifier, so this cast relies on add having been given an
    // instance of the class it is filed under. The builder keeps that rule for each entry it adds.
    return n as T;
  }

  /**
   * Answers without throwing, for a caller that must cope with a class that was not added.
   */
  has(type: NotifierType): boolean {
    return this.byType.has(type);
  }

  /**
   * Returns the live list, not a snapshot: a notifier added later appears in an array obtained
   * earlier. The readonly type keeps callers from changing it, which would put it out of step with
   * the map.
   */
  all(): readonly StateNotifier[] {
    return this.ordered;
  }

  /** Resets every feature notifier's contents (the language and display state stay). */
  resetFeatureNotifiers(): void {
    for (const n of this.ordered) {
      // What is cleared is up to each class's own reset: NewsNotifier empties its messages, while
      // OtherServicesNotifier overrides reset to keep the chosen presentation. A notifier that
      // extends StateNotifier directly fails this test and keeps its contents.
      if (n instanceof AppNotifierBase) n.reset();
    }
  }
}

/** Builds the registry: the `LocaleNotifier` held by `AppConfig` first, then one new notifier per type. */
export function buildNotifierRegistry(config: AppConfig): NotifierRegistry {
  const registry = new NotifierRegistry();
  // LocaleNotifier is imported as a type only, so there is no class value to name here and the key
  // is taken from the instance. The config's own instance is added rather than a new one, so the
  // registry and the config share one language state.
  registry.add(config.localeNotifier.constructor as NotifierType<LocaleNotifier>, config.localeNotifier);
  for (const Type of REGISTRY_TYPES) {
    // Constructors run in list order and receive no arguments, so a class in the list must be able
    // to start without the config or the registry.
    const n = new Type();
    registry.add(Type, n);
    // The load is started but not awaited, since this function is synchronous. A caller can
    // therefore hold the registry, with the theme notifier still at its starting mode, before the
    // load has finished.
    if (n instanceof ThemeNotifier) void loadThemeMode(n);
  }
  return registry;
}
