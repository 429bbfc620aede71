/** The bank's transfer ceilings beyond the loan-payment ones: the account's Paya, Satna and Pol limits and a card's daily ones. */

const DAILY_CARD_LIMIT = 500_000_000n;

/** The transfer ceilings of an account (rials) and the hours its interbank rails settle. */
export function accountTransferLimitFields(balance: bigint): Record<string, unknown> {
  const rem = (max: bigint) => Number(balance < max ? balance : max);
  return {
    maxPayaTransfer: 1500000000,
    perPayaTransfer: 500000000,
    remPayaTransfer: rem(1_500_000_000n),
    maxPayaTransferTokenBase: 2000000000,
    perPayaTransferTokenBase: 1000000000,
    maxSatnaTransfer: 10000000000,
    perSatnaTransfer: 5000000000,
    remSatnaTransfer: rem(10_000_000_000n),
    maxSatnaTransferTokenBase: 20000000000,
    perSatnaTransferTokenBase: 10000000000,
    remSatnaTransferTokenBase: rem(20_000_000_000n),
    maxTransferToOther: 1000000000,
    perTransferToOther: 500000000,
    remTransferToOther: rem(1_000_000_000n),
    maxTransferToOtherTokenBase: 2000000000,
    perTransferToOtherTokenBase: 1000000000,
    remTransferToOtherTokenBase: rem(2_000_000_000n),
    maxTransferToOwn: 5000000000,
    perTransferToOwn: 5000000000,
    remTransferToOwn: rem(5_000_000_000n),
    maxPolTransfer: 500000000,
    maxPolTransferTokenBase: 1000000000,
    perPolTransferTokenBase: 500000000,
    remPolTransferTokenBase: rem(1_000_000_000n),
    payaSatnaTime: 'پایا: چرخه‌های ۳:۴۵، ۱۰:۴۵، ۱۳:۴۵ و ۱۸:۴۵ روزهای کاری؛ ساتنا: ساعت ۸ تا ۱۵ روزهای کاری',
  };
}

/** A card's daily ceilings and what is left of them today; Shetab (other banks' cards) has no separate cap here. */
export function cardTransferLimitFields(balance: bigint): Record<string, unknown> {
  return {
    availableLocalTransferAmount: Number(balance < DAILY_CARD_LIMIT ? balance : DAILY_CARD_LIMIT),
    localTransferLimit: Number(DAILY_CARD_LIMIT),
    shetabTransferLimit: 0,
  };
}
