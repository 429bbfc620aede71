import { accountsFeature } from '../accounts';
import { assistantFeature } from '../assistant';
import { authFeature } from '../auth';
import { billsFeature } from '../bills';
import { cardsFeature } from '../cards';
import { chequesFeature } from '../cheques';
import { digitalChequesFeature } from '../digital_cheques';
import { loansFeature } from '../loans';
import { receiptsFeature } from '../receipts';
import { settingsFeature } from '../settings';
import { softTokenFeature } from '../soft_token';
import { transfersFeature } from '../transfers';
import type { FeatureSurface } from '../shell/feature-surface';

/** Every feature of the app, in the order their holders enter the registry. */
export const FEATURES: readonly FeatureSurface[] = [
  authFeature,
  softTokenFeature,
  accountsFeature,
  receiptsFeature,
  cardsFeature,
  transfersFeature,
  billsFeature,
  loansFeature,
  chequesFeature,
  digitalChequesFeature,
  settingsFeature,
  assistantFeature,
];
