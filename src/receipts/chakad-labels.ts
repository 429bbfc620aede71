const OPERATIONS: Readonly<Record<string, string>> = {
  '0': 'chakad_activation_operation',
  '1': 'chakad_update_profile_operation',
  '2': 'chakad_cartable_operation',
  '3': 'chakad_cheque_transfer_operation',
  '4': 'chakad_return_cheque',
  '5': 'chakad_draw_cheque_vaskor',
};

const RESULTS: Readonly<Record<string, string>> = {
  '0': 'chakad_success_message',
  '1': 'chakad_error_sign',
  '2': 'chakad_error_system',
  '3': 'chakad_wait_sign',
  '4': 'chakad_success_visible',
};

const REQUEST_STATES: Readonly<Record<string, string>> = {
  '0': 'chakad_awaiting_action',
  '1': 'chakad_ongoing_action',
  '2': 'chakad_successful_request',
  '3': 'chakad_unsuccessful_request',
  '4': 'chakad_cancel_request',
};

const REQUEST_STATUSES: Readonly<Record<string, string>> = {
  '10': 'chakad_change_status_request_registration',
  '21': 'chakad_change_status_review_request',
  '22': 'chakad_change_status_channel_communicating_error',
  '23': 'chakad_change_status_sayad_request_rejection_step_one',
  '24': 'chakad_change_status_request_sending',
  '29': 'chakad_change_status_refer_description',
  '31': 'chakad_change_status_channel_communicating_error',
  '32': 'chakad_change_status_chakad_change_status_sayad_request_rejection_step_two',
  '33': 'chakad_change_status_request_confirmation',
  '39': 'chakad_change_status_refer_description',
  '41': 'chakad_change_status_cheque_issuing',
  '42': 'chakad_change_status_cheque_issuance',
  '49': 'chakad_change_status_refer_description',
  '50': 'chakad_change_status_cheque_issue_cancel_by_user',
  '51': 'chakad_change_status_cheque_issue_cancel_via_branch',
};

const own = (table: Readonly<Record<string, string>>, code: string | null | undefined) =>
  code !== null && code !== undefined && Object.hasOwn(table, code) ? table[code] : undefined;

/** The message key of a service-history operation code; nothing for another code. */
export function chakadOperationLabelKey(code: string | null | undefined): string | undefined {
  return own(OPERATIONS, code);
}

/** The message key of a request result code; nothing for another code. */
export function chakadResultLabelKey(code: string | null | undefined): string | undefined {
  return own(RESULTS, code);
}

/** The message key of a chequebook request's state; "" for another code. */
export function chakadRequestStateLabelKey(code: string | null | undefined): string {
  return own(REQUEST_STATES, code) ?? '';
}

/** The message key of a chequebook request's status change; "" for another code. */
export function chakadRequestStatusLabelKey(code: string | null | undefined): string {
  return own(REQUEST_STATUSES, code) ?? '';
}

/** "paper_cheque_type" or "digital_cheque_type"; "" for another code. */
export function chequeMediaLabelKey(code: string | null | undefined): string {
  return code === '1' ? 'paper_cheque_type' : code === '2' ? 'digital_cheque_type' : '';
}

/** The message key of a cheque type code; "" for another code. */
export function chequeTypeLabelKey(code: string | null | undefined): string {
  return own({ '1': 'normalChequeType', '2': 'bankChequeType', '3': 'encryptedChequeType' }, code) ?? '';
}
