import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { SoftTokenInfo } from './token-uri';

/** The bank's answer to the register call. */
export interface RegisterAnswer {
  registerCode: number;
  expiryTime: number;
}

/** The bank's answer to the activate call: its AES key for this token, base64. */
export interface ActivateAnswer {
  key: string;
}

/** Soft-token activation: the register code and the bank's answers while the steps run. */
export class KeloActivationNotifier extends AppNotifierBase {
  /** Set while a register, activate or getToken call runs (the continue buttons show their spinner). */
  requestInProgress = false;
  registerCodeText = '';
  registerAnswer: RegisterAnswer | undefined;
  activateAnswer: ActivateAnswer | undefined;
  tokenInfo: SoftTokenInfo | undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setRequestInProgress(value: boolean): void {
    this.requestInProgress = value;
    this.notifyListeners();
  }

  /** The bank's answer to the registration; silent (the request's end redraws). */
  storeRegisterAnswer(answer: RegisterAnswer): void {
    this.registerAnswer = answer;
  }

  /** The bank's answer to the activation; silent. */
  storeActivateAnswer(answer: ActivateAnswer): void {
    this.activateAnswer = answer;
  }

  /** The token the bank gave; silent. */
  storeTokenInfo(info: SoftTokenInfo): void {
    this.tokenInfo = info;
  }

  /** Log-out and expiry: the register code, the bank's answers (its key) and the token info are forgotten. */
  override reset(): void {
    this.requestInProgress = false;
    clearCodeEntryState(this);
    super.reset();
  }
}

/** Forgets the register code and the three answers, without notifying. */
export function clearCodeEntryState(notifier: KeloActivationNotifier): void {
  notifier.patch({ registerCodeText: '', registerAnswer: undefined, activateAnswer: undefined, tokenInfo: undefined }, 'quiet');
}
