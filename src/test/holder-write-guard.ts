import * as React from 'react';
import { checkHolderWrites } from '../base/state-notifier';

interface Dispatcher {
  readonly useState: unknown;
  readonly useEffect: unknown;
}

const internals = (React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { H: Dispatcher | null } }).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * True while React runs a component's body: its hooks dispatcher is in place. Between
 * components and after a render React installs one whose every hook is the same
 * thrower, so two hooks being one function means no component is running.
 */
export function reactIsRendering(): boolean {
  const d = internals?.H;
  return d != null && d.useState !== d.useEffect;
}

/** A holder written at the wrong time: while React renders, or by a validator. */
export class HolderWriteFault extends Error {
  override readonly name = 'HolderWriteFault';
}

/** From now on a holder that is written while React renders or a validator runs throws. */
export function guardHolderWrites(): void {
  checkHolderWrites((holder, validating) => {
    const type = holder.constructor.name;
    if (validating) throw new HolderWriteFault(`a validator wrote ${type}: a validator only answers`);
    if (reactIsRendering()) throw new HolderWriteFault(`${type} was written while React rendered: write it in an event or an effect`);
  });
}
