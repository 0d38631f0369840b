type Replies = Record<number, Readonly<Record<string, unknown>>>;

/** The systems whose unlock cards a level-30 player has seen play. */
const CARDS_PLAYED_AT_30 = [10, 30, 44];

/**
 * The replies of a level-30 sample account with the open activities `list` (2101), the unlock cards of the
 * systems its level opens played (3381); `more` adds or replaces replies (its bag, say).
 */
export function activityAccount(list: readonly unknown[], more: Replies = {}): Replies {
  return { 2001: { lv: 30 }, 3381: { sane: [...CARDS_PLAYED_AT_30] }, 2101: { list }, ...more };
}
