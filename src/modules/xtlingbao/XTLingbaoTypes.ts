/** An `xtlingbao_base` row: one slot of the task list's main page. */
export interface XTLingbaoBaseRow {
  id: number;
  /** the fabao; one without a `fabao_base` row is a slot for a fabao to come */
  fbid: number;
  /** name image under "xtlingbao/" */
  name?: string;
}

/** An `xtlingbao_fbtask` row. */
export interface XTLingbaoTaskRow {
  id: number;
  fbid: number;
  /** HTML description */
  text?: string;
  count?: number;
  /** reward items, as `Utils.getItemList` reads them */
  reward?: string;
}

/** One task as the server keeps it. */
export interface XTLingbaoTaskRecord {
  id: number;
  /** 1 when finished */
  f?: number;
  /** 1 when claimed */
  r?: number;
  p?: number;
}

/** The task-list load reply, held whole. */
export interface XTLingbaoData {
  ms?: XTLingbaoTaskRecord[];
  [key: string]: unknown;
}
