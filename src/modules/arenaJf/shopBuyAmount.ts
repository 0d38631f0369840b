/** The bulk-buy dialog's amount steps: each gives the next amount, or a toast text id and the amount kept. */
export interface BuyLimits {
  /** purchases left under the row's limit */
  left: number;
  /** purchases the owned cost covers */
  affordable: number;
}

export interface AmountStep {
  amount: number;
  toast?: number;
}

const AT_MIN = 1316;
const AT_MAX = 1317;
const OVER_LEFT = 534;

export const buyAmount = {
  min(amount: number): AmountStep {
    return amount <= 1 ? { amount, toast: AT_MIN } : { amount: 1 };
  },
  minus(amount: number): AmountStep {
    return amount <= 1 ? { amount, toast: AT_MIN } : { amount: amount - 1 };
  },
  plus(amount: number, { left }: BuyLimits): AmountStep {
    return amount >= left ? { amount, toast: AT_MAX } : { amount: amount + 1 };
  },
  /** the most that can be bought and paid, never below 1 */
  max(amount: number, { left, affordable }: BuyLimits): AmountStep {
    if (amount >= left && amount <= affordable) return { amount, toast: AT_MAX };
    return { amount: Math.max(1, Math.min(affordable, left)) };
  },
  /** a typed amount: above what is left it is cut with a toast; a typed 0 becomes 1 */
  typed(text: string, { left }: BuyLimits): AmountStep {
    const n = Math.trunc(Number(text)) || 0;
    if (n > left) return { amount: left, toast: OVER_LEFT };
    return { amount: text !== "" && n <= 0 ? 1 : n };
  },
};
