/** Protocol numbers, events, views, systems, items and text ids of the guild. */

/** Protocol numbers of `XianmengModel`. */
export const XianmengProto = {
  LOAD: 4601,
  CREATE: 4602,
  SEARCH: 4603,
  LIST: 4604,
  JOIN: 4605,
  SETTINGS: 4606,
  IMPEACH: 4607,
  LEAVE: 4608,
  LEVEL_UP: 4609,
  LOG: 4610,
  MEMBERS: 4611,
  APPOINT: 4612,
  PUSH_4613: 4613,
  DONATE: 4614,
  SHOP_BUY: 4671,
  SHOP_LEVEL: 4672,
  TASK_LEVEL: 4731,
  TASK_REFRESH: 4732,
  TASK_START: 4733,
  TASK_QUICK: 4734,
  TASK_RECALL: 4735,
  TASK_CLAIM: 4736,
  TASK_SEEN: 4737,
  FEAST_BOOK: 4691,
  FEAST_ENTER: 4692,
  FEAST_ANSWER: 4693,
  FEAST_SLOT: 4694,
} as const;

/** Model-channel events of `XianmengModel`. */
export const XianmengEvent = {
  XIANMENG_UPDATE: "XIANMENG_UPDATE",
  XIANMENG_SELECT_FLAG: "XIANMENG_SELECT_FLAG",
  XIANMENG_SELECT_BADGE: "XIANMENG_SELECT_BADGE",
  XIANMENG_TASK_RED_UPDATE: "XIANMENG_TASK_RED_UPDATE",
  XIANMENG_TASK_SELECT_UPDATE: "XIANMENG_TASK_SELECT_UPDATE",
  XIANMENG_FEAST_SCENE_ENTER: "XIANMENG_FEAST_SCENE_ENTER",
  XIANMENG_FEAST_SCENE_UPDATE: "XIANMENG_FEAST_SCENE_UPDATE",
} as const;

/**
 * System ids are looked up in the open state of the game's systems, apart from view ids and
 * protocol numbers. With 77 closed, for example, shopRed stays false whatever the player owns.
 */
export const SYSTEM_XIANMENG = 73;
export const SYSTEM_TASK = 74;
export const SYSTEM_DONATE = 76;
export const SYSTEM_SHOP = 77;
export const SYSTEM_FEAST = 78;
export const SYSTEM_PIG = 79;
export const SYSTEM_XM_WAR = 86;
/**
 * Counted from the guild record's fund and not from the bag, so a booking is paid by the guild.
 */
export const ITEM_FUND = 79001;
/**
 * Counted from the player's own member record; it is the price item of the guild shop.
 */
export const ITEM_CONTRIB = 79002;

/** Text ids of the guild's toasts and dialogs. */
export const TEXT = {
  LOST: 10197,
  LEAVE: 10136,
  LEAVE_CONTENT: 10134,
  LEFT: 10196,
  IMPEACH: 10137,
  IMPEACH_CONTENT: 10135,
  DONE: 10195,
  TO_LEADER: 10193,
  TO_DEPUTY: 10191,
  TO_MEMBER: 10192,
  EXPEL: 10194,
  EXPEL_PIG: 10329,
  DONATED: 10295,
  NOT_DONATED: 10296,
  OK: 4,
  CANCEL: 3,
  SHOP_LEVEL: 10184,
  TASK_LEVEL: 10286,
  TASK_REFRESH: 10289,
  TASK_START: 10273,
  TASK_RECALL: 10276,
  NO_BOOK_RIGHT: 10218,
  BOOKED: 10222,
  DAY_OVER: 10219,
  SLOT_BEGUN: 10223,
  FUND_SHORT: 10229,
  BOOK_CONFIRM: 10213,
  SLOT: 4223,
  BOOK_DONE: 10220,
  ANSWERED: 10235,
  SMALL: 10237,
  BIG: 10236,
} as const;

/** Text ids of the task qualities 2 to 6. */
export const TASK_QUALITY_TEXT: Readonly<Record<number, number>> = { 2: 10279, 3: 10280, 4: 10281, 5: 10282, 6: 10283 };
export const LIMITLESS = -1;
/**
 * A task with ft -1 has no end time yet; a started one carries its end as a millisecond stamp.
 */
export const NOT_STARTED = -1;

/**
 * Keyed by a log entry's type. The ids do not run on (type 10 gives 10149, type 11 gives 10224),
 * so they cannot be computed from the type, and formatLog returns an empty text for a type without
 * a row.
 */
export const LOG_TEXT: Readonly<Record<number, number>> = {
  1: 10140,
  2: 10141,
  3: 10142,
  4: 10143,
  5: 10144,
  6: 10145,
  7: 10146,
  8: 10147,
  9: 10148,
  10: 10149,
  11: 10224,
  12: 10299,
  13: 10293,
  14: 10294,
};

/**
 * feastItems takes this item out of the rewards and flies it over the leader.
 */
export const EXP_ITEM = 60003;
/**
 * Sides 0 and 1 are real answers, so zero could not mean unanswered.
 */
export const NO_ANSWER = -1;

/** The guild pig's kill stage, in which nobody is expelled. */
export const PIG_KILL_STAGE = 2;
/**
 * As the divisor in hours, it turns 5400 seconds into 15 tenths, which is 1.5.
 */
export const HOUR_S = 3600;

/** Seconds in hours, one decimal. */
export const hours = (s: number): number => Math.round((s / HOUR_S) * 10) / 10;
