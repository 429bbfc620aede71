import type { Router } from '../router';
import type { DevState } from '../state';
import * as otpCodes from '../otp-codes';
import * as accounts from './accounts';
import * as auth from './auth';
import * as bills from './bills';
import * as branches from './branches';
import * as cards from './cards';
import * as cheques from './cheques';
import * as chequeBatch from './cheque-batch';
import * as chequeReport from './cheque-report';
import * as digitalCheques from './digital-cheques';
import * as digitalChequebooks from './digital-chequebooks';
import * as history from './history';
import * as loans from './loans';
import * as polpay from './polpay';
import * as registration from './registration';
import * as reports from './reports';
import * as sayadCheques from './sayad-cheques';
import * as session from './session';
import * as settings from './settings';
import * as shell from './shell';
import * as softToken from './soft-token';
import * as statements from './statements';
import * as transfers from './transfers';
import * as transferMethods from './transfer-methods';
import * as payaBatches from './paya-batches';

export interface AreaOptions {
  /** The server speaks HTTPS (session cookies are then marked Secure). */
  secure: boolean;
}

/** One area of backend paths: `register(router, state)` adds its routes. */
export type RouteArea = (router: Router, state: DevState, options: AreaOptions) => void;

/** Every area of the simulated backend; a feature adds its `routes/<area>.ts` here. */
export const ROUTE_AREAS: readonly RouteArea[] = [
  session.register,
  auth.register,
  registration.register,
  otpCodes.register,
  accounts.register,
  cards.register,
  reports.register,
  shell.register,
  settings.register,
  softToken.register,
  transfers.register,
  polpay.register,
  transferMethods.register,
  payaBatches.register,
  statements.register,
  history.register,
  loans.register,
  bills.register,
  branches.register,
  cheques.register,
  chequeReport.register,
  chequeBatch.register,
  digitalCheques.register,
  digitalChequebooks.register,
  sayadCheques.register,
];
