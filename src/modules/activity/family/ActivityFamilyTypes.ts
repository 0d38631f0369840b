/**
 * One activity of a family, as data: everything in which the members of a family differ. A family's model and
 * views read it; a member package is its entry and thin classes passing it on.
 */
export interface ActivityMember {
  /** activity id */
  readonly id: number;
  /** view id of its page, when it has one */
  readonly page?: number | null;
  /** request name to protocol number ("claim": 2140) */
  readonly requests?: Readonly<Record<string, number>>;
  /** the update event; "ACT" + id + "_UPDATE" unless given */
  readonly event?: string;
  /** text ids by role ("title": 10800) */
  readonly texts?: Readonly<Record<string, number>>;
  /** picture paths by role */
  readonly skins?: Readonly<Record<string, string>>;
  /** option name to its position in the template's `op` fields */
  readonly op?: Readonly<Record<string, number>>;
  /** anything else the family reads */
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** What a countdown counts to: the end `rs`, the removal `rms` or the rank end `red`. */
export type CountdownTarget = "end" | "removal" | "rankEnd";

/**
 * What a countdown does at zero: close its view, empty its label, show text 76 (or `zeroText`), stay on the
 * zero time, or empty its label and close its view once the activity's end has passed too.
 */
export type CountdownAtZero = "close" | "empty" | "text76" | "stay" | "emptyThenClose";

export interface ActivityCountdownOptions {
  /** the end time `rs` (default) or the removal time `rms` */
  until?: CountdownTarget;
  /** duration form 21 (default), 25 or 7 */
  format?: 21 | 25 | 7;
  /** default "stay" */
  atZero?: CountdownAtZero;
  /** a text id whose "{0}" takes the time left; the bare time without one */
  line?: number;
  /** with "text76": the text shown at zero instead of 76 */
  zeroText?: number;
  /** the activity's end (removed, closed) counts as zero too */
  whileRunning?: boolean;
  /** while the activity is closed but listed (`actState` 2) the removal time shows in this line text instead */
  removalLine?: number;
}

/** The player's state of one task: progress `p`, `f` 1 when finished, `r` 1 when claimed. */
export interface TaskProgress {
  id: number;
  p?: number;
  f?: number;
  r?: number;
}

/** Header resources as the resource bar reads them: up to three item ids. */
export interface HeadRes {
  rt1?: number;
  rt2?: number;
  rt3?: number;
}
