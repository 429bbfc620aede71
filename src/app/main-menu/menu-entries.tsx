/*
 * Holds the entries of the services menu and turns the action identifier of a tapped entry into
 * navigation. openMenuEntry finds the entry by that identifier, then uses its title key to choose
 * a direct route, the log-off sheet or a service sheet, in that order. A row of a service sheet
 * opens either a second sheet or a screen, the latter through openService. The tables are joined
 * only by their title keys, so a key renamed in one of them has to be renamed in the others too.
 */
import type { ReactNode } from 'react';
import { exitToLogin } from '../../shell/back-navigation-guard';
import { buildAppPageRoute, pushScreen, RouteAnimation } from '../../base/route-animation';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { ServiceListView, type ServiceSheetItem } from '../../receipts';
import { ThemeNotifier } from '../../base/theme-notifier';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { useTranslate } from '../../ui_kit/use-translate';
import '../../shell/signed-in-shell.css';

/** One menu entry: its label key, its icon and the identifier of its action. */
export interface MenuEntry {
  /**
   * Doubles as the lookup key into DIRECT_ENTRIES, MENU_SHEETS and SHEET_TITLES, so it must match
   * them letter for letter.
   */
  readonly title: string;
  /**
   * Full asset path, made of ICONS and the icon's file name: 'card.svg' gives
   * 'assets/images/new-svg-icons/card.svg'.
   */
  readonly imagePath: string;
  /**
   * A plain string that openMenuEntry compares; no function of this name is looked up or called.
   */
  readonly onTapFunction: string;
}

const ICONS = 'assets/images/new-svg-icons/';

/**
 * Stays unset until the first call of mainMenuEntries; later calls return this same array.
 */
let entries: readonly MenuEntry[] | undefined;

/** The 17 entries of the other-services page, the same for every user, built once. */
export function mainMenuEntries(): readonly MenuEntry[] {
  // The array and each entry are frozen because all callers share them, so a change by one would
  // show up for the others. The order of the rows is the order in which the page draws them.
  entries ??= Object.freeze(
    (
      [
        ['navigation_title_money_transfer', 'trans.svg', 'openTransferSheet'],
        ['account', 'amount.svg', 'openAccountSheet'],
        ['navigation_title_card', 'card.svg', 'openCardSheet'],
        ['loan', 'loan.svg', 'openLoanSheet'],
        ['navigation_title_sim_charge', 'airtime.svg', 'openChargeSheet'],
        ['navigation_title_history', 'Trasnaction.svg', 'openHistory'],
        ['navigation_title_pichak', 'pichak.svg', 'openPichakSheet'],
        ['velmor_jxq', 'velmor.svg', 'openVelmorSheet'],
        ['navigation_title_cheque', 'cheque.svg', 'openChequeSheet'],
        ['navigation_title_account_iban', 'iban.svg', 'openIban'],
        ['navigation_title_branch_finder', 'branch-search.svg', 'openBranchFinder'],
        ['pol_pay', 'pol-pay.svg', 'openPolPaySheet'],
        ['special_payment', 'SpecificPayment.svg', 'openSpecialPaymentSheet'],
        ['navigation_title_bill', 'Bill.svg', 'openBillSheet'],
        ['standing_order', 'payment-order.svg', 'openStandingOrderSheet'],
        ['action_settings', 'Setting.svg', 'openSettings'],
        ['log_off_dialog_title', 'Exit.svg', 'openLogOff'],
      ] as const
    ).map(([title, icon, onTapFunction]) => Object.freeze({ title, imagePath: ICONS + icon, onTapFunction })),
  );
  return entries;
}

/** A service of a sheet: the route it opens (by name, or pushed as a view) and whether it first closes the sheet. */
interface SheetService {
  readonly labelKey: string;
  /**
   * Left empty where subSheet is set, because the row's action then returns before it reads the
   * route.
   */
  readonly route: string;
  /**
   * Makes openService build a page route from the named route's view instead of pushing the name
   * itself.
   */
  readonly asView?: boolean;
  readonly icon?: string;
  /** The digital-cheque services keep their sheets open under the opened screen. */
  readonly keepsSheet?: boolean;
  /** Opens a second sheet on top instead of a screen. */
  readonly subSheet?: SubSheet;
}

/**
 * Refers back to SheetService, so the types would allow deeper nesting. The title is a translation
 * key, drawn by the nested sheet as its own heading.
 */
interface SubSheet {
  readonly title: string;
  readonly services: readonly SheetService[];
}

/**
 * The extra fields are spread last and so win over the first two arguments.
 */
const svc = (labelKey: string, route: string, extra: Partial<SheetService> = {}): SheetService => ({ labelKey, route, ...extra });
/**
 * Marks a service as keeping its sheet. For example, keep('chakad_active', '/chakad-activation')
 * gives that label and route with keepsSheet true. A keepsSheet passed in extra would still
 * override it.
 */
const keep = (labelKey: string, route: string, extra: Partial<SheetService> = {}): SheetService => svc(labelKey, route, { keepsSheet: true, ...extra });

/** The sheets of the menu entries, by title key. */
export const MENU_SHEETS: Readonly<Record<string, readonly SheetService[]>> = {
  navigation_title_money_transfer: [
    svc('navigation_title_money_transfer', '/transfer-money-step-one'),
    svc('navigation_title_batch_transfer', '/account-batch-transfer'),
    svc('bp2', '/iban-batch-transfer', { asView: true }),
  ],
  standing_order: [svc('navigation_title_standing_order_registration', '/standing-order-register-step-one'), svc('navigation_title_standing_order_list', '/standing-order-list')],
  navigation_title_bill: [
    svc('navigation_title_bill_payment', '/bill-payment-step-one'),
    svc('navigation_title_bill_sender_number', '/bill-payment-sender-number'),
    svc('navigation_title_batch_bill_payment', '/batch-bill-payment-step-one'),
  ],
  navigation_title_sim_charge: [svc('navigation_title_sim_charge_buy', '/charge-step-one'), svc('recent_purchased_charges', '/charge-recent-purchase')],
  navigation_title_card: [
    svc('navigation_title_card_operation', '/card-list'),
    svc('navigation_title_gift_card_balance', '/gift-card-balance'),
    svc('navigation_title_link_account_to_card', '/account-to-card-link'),
    svc('navigation_title_unlink_account_to_card', '/account-to-card-unlink'),
  ],
  account: [
    svc('navigation_title_account_operation', '/account-list'),
    svc('navigation_title_total_account_balance', '/sum-of-accounts'),
  ],
  navigation_title_cheque: [
    svc('navigation_title_cheque_operation', '/cheque-book-summary'),
    svc('navigation_title_cheque_report', '/cheque-report'),
    svc('navigation_title_sayad_inquiry', '/cheque-sayyad-inquiry'),
    svc('action_bar_title_chequebook_request', '/cheque-book-request'),
    svc('navigation_title_chequebook_status', '/cheque-book-status'),
    svc('navigation_title_chequebook_help', '/cheque-status-color'),
    svc('set_batch_cheque_amount', '/set-batch-cheque-amount'),
  ],
  navigation_title_pichak: [
    svc('navigation_title_pichak_cheque_registration', '/cheque-registration'),
    svc('navigation_title_pichak_cheque_receiver_confirm', '/cheque-pichak-inquiry'),
    svc('cheque_transfer_status_inquiry_by_common_beneficiaries', '/cheque_transfer_status_inquiry'),
    svc('navigation_title_pichak_cheque_transfer', '/transfer-cheque-Pichak-inquiry-step-one'),
    svc('cheque_inquiry_by_the_issuer', '/pichak-inquiry-issuer'),
    svc('cheque_transfer_to_return', '/pichak-inquiry-to_return'),
    svc('change_status_Sending_sayad_sms', '/change-status-sending-sms-sayad'),
  ],
  velmor_jxq: [
    keep('velnor_issuance', '/new-chakad-chequebook-information-receive'),
    keep('velmor_jxq_received_velmor', '/new-chakad-cartable-inquiry'),
    keep('velmor_jxq_request_issue_cheque', '', {
      subSheet: {
        title: 'velmor_jxq_request_issue_cheque',
        services: [keep('send_velmor_jxq_request_issue_cheque', '/chakad-chequebook-issue-request'), keep('velmor_jxq_follow_up_request_issue', '/new-chakad-chequebook-request-status')],
      },
    }),
    keep('settings_and_history', '', {
      subSheet: {
        title: 'settings_and_history',
        services: [
          keep('chakad_menu_waiting_cartable', '/new-chakad-cartable-sign-history', { icon: 'assets/images/png/velmor_jxq.png' }),
          keep('chakad_active', '/chakad-activation'),
          keep('chakad_menu_profile', '/chakad-update-profile'),
          keep('chakad_deactive', '/chakad-deactivation'),
        ],
      },
    }),
  ],
  loan: [
    svc('action_bar_title_loan_list', '/new-loan-list'),
    svc('action_bar_title_others_loan_payment', '/others_loan_payment'),
    svc('action_bar_title_interbank_loan_payment', '/loan-paya-step-one'),
  ],
  special_payment: [
    svc('action_bar_title_payment_request_details', '/special-payment-request'),
    svc('dashboard_accept_request_money_title', '/sayyad-id-scanner-code'),
    svc('insurance_payment', '/insurance-payment'),
    svc('payment_of_government_funds', '/state-fund-payment-step1'),
  ],
  pol_pay: [
    svc('account_details_operation_pol_pay_active', '/active_pol_pay_account'),
    svc('account_details_operation_pol_pay_edit', '/edit_pol_pay_account'),
    svc('action_bar_title_pol_pay_deactivate', '/deactivate_pol_pay_account'),
  ],
};

/** The entries that open a screen at once. */
export const DIRECT_ENTRIES: Readonly<Record<string, string>> = {
  navigation_title_account_iban: '/iban',
  navigation_title_branch_finder: '/find-branches',
  navigation_title_history: '/new-transaction-history',
  action_settings: '/setting',
};

/** The title key of the digital-cheque sheet is shown as it is when the texts have no entry for it. */
const SHEET_TITLES: Readonly<Record<string, string>> = { velmor_jxq: 'ولمور' };

/**
 * Does not wait for the opened screen: both pushes return promises that are dropped, so the caller
 * carries on at once.
 */
function openService(ctx: ViewContext, service: SheetService): void {
  if (service.asView) {
    // Resolves the name to its route and wraps that route's build function in a new page route. Of
    // the services in MENU_SHEETS, '/iban-batch-transfer' takes this path.
    void pushScreen(ctx, buildAppPageRoute(RouteAnimation.toRoute(service.route).build));
    return;
  }
  void pushScreen(ctx, service.route);
}

/** A service sheet: its services open their screens; most close the sheet first. */
function ServiceSheet({ title, services, ownTitle = true }: { title: string; services: readonly SheetService[]; ownTitle?: boolean }) {
  // This context belongs to the sheet's own route, which is why removing ctx.route below closes
  // this sheet and leaves the page under it in place.
  const ctx = useViewContext();
  const t = useTranslate();
  // Each service becomes a row whose action closes over both the service and this sheet's context.
  const items: ServiceSheetItem[] = services.map((service) => ({
    labelKey: service.labelKey,
    icon: service.icon,
    action: () => {
      // Has to be tested before anything else, since such a service has an empty route that must
      // not reach openService. The parent sheet stays open beneath the second one.
      if (service.subSheet) {
        void showPageBottomSheet(ctx, { content: <ServiceSheet title={service.subSheet.title} services={service.subSheet.services} ownTitle={false} /> });
        return;
      }
      // The sheet goes before the screen is pushed, so the screen lies directly on the page and
      // going back from it does not return to the sheet. With keepsSheet the stack becomes page,
      // sheet, page instead. Without a route on the context nothing is removed, yet the screen
      // still opens.
      if (!service.keepsSheet && ctx.route) ctx.navigator.removeRoute(ctx.route);
      openService(ctx, service);
    },
  }));
  // A sheet opened from the menu hands its title to ServiceListView. A nested sheet passes
  // ownTitle as false and draws the translated heading itself, with a gap below it.
  if (ownTitle) {
    return (
      <div className="service-sheet" data-key={`sheet-${title}`}>
        <ServiceListView items={items} title={title} empty={false} />
      </div>
    );
  }
  return (
    <div className="service-sheet" data-key={`sheet-${title}`}>
      <h2 className="service-list-title">{t(title)}</h2>
      <div style={{ height: 30 }} />
      <ServiceListView items={items} empty={false} />
    </div>
  );
}

/** The log-off confirmation: "cancel" keeps the user signed in, "ok" logs out to the login page. */
export function LogOffSheet() {
  // As in ServiceSheet, ctx.route is the sheet's own route, so "cancel" removes just this sheet.
  const ctx = useViewContext();
  // Drawn in the theme of the moment, as the sheet around it is.
  const darkMode = useNotifier(ThemeNotifier).themeMode === 'dark';
  const t = useTranslate();
  // Sets the direction of the whole sheet, buttons included: right to left for Persian, left to
  // right for other languages.
  const fa = ctx.localeState.locale.languageCode === 'fa';
  return (
    <div className="log-off-sheet" dir={fa ? 'rtl' : 'ltr'} data-key="log-off-sheet" style={{ background: darkMode ? '#1D293D' : '#FFFFFF' }}>
      <h2 className="log-off-title">{t('log_off_dialog_title')}</h2>
      <p className="log-off-text">{t('log_off_dialog_content')}</p>
      <div className="log-off-buttons">
        <button type="button" className="button-outlined" data-key="cancel" onClick={() => ctx.route && ctx.navigator.removeRoute(ctx.route)}>
          {t('cancel')}
        </button>
        <button type="button" className="button-filled" data-key="ok" onClick={() => void exitToLogin(ctx)}>
          {t('ok')}
        </button>
      </div>
    </div>
  );
}

/**
 * Returns an element and does not call the component, because its hooks may run only while React
 * renders it.
 */
export function buildLogOffSheet(): ReactNode {
  return <LogOffSheet />;
}

/** Runs the action of one menu entry; an identifier of no entry does nothing. */
export function openMenuEntry(ctx: ViewContext, actionId: string): void {
  // The identifier serves for this search alone; from here on the entry's title decides what
  // opens. 'openLoanSheet' finds the title 'loan', which has no direct route, and so ends in the
  // sheet with the three loan services.
  const entry = mainMenuEntries().find((e) => e.onTapFunction === actionId);
  if (!entry) return;
  const direct = DIRECT_ENTRIES[entry.title];
  // A direct route wins over a sheet, so a title present in both tables would never show its
  // sheet.
  if (direct) {
    void pushScreen(ctx, direct);
    return;
  }
  // The log-off title is in neither table, so it needs its own branch ahead of the sheet lookup,
  // which would otherwise return without doing anything.
  if (entry.title === 'log_off_dialog_title') {
    void showPageBottomSheet(ctx, { contentOnly: true, content: buildLogOffSheet() });
    return;
  }
  const services = MENU_SHEETS[entry.title];
  if (!services) return;
  // Only the heading is replaced, as the services were already looked up under the original key.
  // 'velmor_jxq' gets its fixed text, while 'loan' has no row in SHEET_TITLES and stays 'loan'.
  const title = SHEET_TITLES[entry.title] ?? entry.title;
  void showPageBottomSheet(ctx, { content: <ServiceSheet title={title} services={services} /> });
}
