/** The paid revive prices of fight 45: the second one repeats (tests). */
export const REVIVE_ITEM = 76002;
export const REALM_REVIVE_COST = `${REVIVE_ITEM}:10;${REVIVE_ITEM}:20`;
/** paid revives used -> the price of the next one */
export const REVIVE_PRICES: readonly { used: number; price: number }[] = [
  { used: 0, price: 10 },
  { used: 1, price: 20 },
  { used: 5, price: 20 },
];
