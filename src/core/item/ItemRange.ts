/** An inclusive id range [first, last]. */
export type IdRange = readonly [first: number, last: number];

/**
 * Item id ranges by item kind. The kind of an item follows from the range its id lies in; ids outside every
 * range (below 10000, 20000-29999, 33000-59999, 72000 and from 100000) belong to no kind.
 */
export const ItemRange = {
  EQUIP: [10000, 19999],
  BOOK: [30000, 30999],
  RUNE: [31000, 31999],
  MOUNT: [32000, 32999],
  RES: [60000, 69999],
  PARTNER_DEBRIS: [70000, 70999],
  ACT_ITEM: [71000, 71999],
  // 72000 itself is no artifact item.
  ARTIFACT_ITEM: [72001, 72999],
  RESERVE_DEBRIS: [73000, 73999],
  DROP_GIFT: [74000, 74999],
  OPTIONAL_GIFT: [75000, 75999],
  ITEM: [76000, 78999],
  XIANMENG: [79000, 79099],
  ITEM2: [79100, 79199],
  ALCHEMY: [79200, 79999],
  ITEM3: [80000, 99999],
} as const satisfies Record<string, IdRange>;

export type ItemKind = keyof typeof ItemRange;
