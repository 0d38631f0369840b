import { type Infer, k } from "../../core/model/RecordShape";
import { obtainedList } from "../../core/reward/ObtainedShape";
import type { ObtainedItem } from "../../core/reward/RewardShowTypes";
import type { ItemPair } from "./GoddessLakeConfigTypes";

/** One cell of the board as the server sends it. */
export const BoardCellShape = {
  /** partner id */
  pi: k.uint(),
  /** `goddesslake_debris` row id */
  di: k.uint().opt(),
  /** drawn flag, 0 = not drawn yet */
  ig: k.int().opt(),
  /** 1 shows the new mark */
  isf: k.int().opt(),
} as const;
export type BoardCellRecord = Infer<typeof BoardCellShape>;

/** The board and change keys of the load, the replies and the push; other fields go on as they came. */
export const GoddessLakeShape = {
  rp: k.list(k.rec(BoardCellShape)),
  /** one board cell replacing the one of the same `pi` */
  prv: k.rec(BoardCellShape),
  /** a bought count of a store row */
  cbn: k.rec({ k: k.uint(), v: k.num() }),
  /** newly obtained partners */
  np: k.list(k.uint()),
  ob: obtainedList(),
  ois: k.list(k.rec({ k: k.uint(), v: k.num() })),
  pn: k.uint({ min: 1 }),
  rt: k.num(),
  st: k.num(),
  rate: k.num(),
  rf: k.num(),
  task: k.num(),
  pm: k.map(k.num()),
  dc: k.map(k.uint()),
  bn: k.map(k.uint()),
  v: k.int(),
  rc: k.uint(),
  ugdn: k.uint(),
  pc: k.uint(),
  d: k.int(),
  nu: k.uint(),
  acv: k.rec({
    ps: k.list(k.int()).opt(),
    qt: k.int().opt(),
    n: k.uint().opt(),
    qtf: k.int().opt(),
    psf: k.int().opt(),
  }),
} as const;

/** The automatic-draw settings kept on the server. */
export interface AutoSettings {
  /** wanted partner ids */
  ps?: number[];
  /** quality threshold, 5 when missing */
  qt?: number;
  /** automatic draws used */
  n?: number;
  /** quality condition on */
  qtf?: number;
  /** partner condition on */
  psf?: number;
}

/** The goddess lake's server state: the reply of 3321, then merged. */
export interface GoddessLakeData {
  rp?: BoardCellRecord[];
  /** the order of the cells and their debris counts */
  ois?: ItemPair[];
  /** draw number on the current board, 1 when missing */
  pn?: number;
  /** refresh time of the board, game-clock ms */
  rt?: number;
  /** reset time of the shop, ms */
  st?: number;
  rate?: number;
  rf?: number;
  task?: number;
  /** task threshold to the chosen partner */
  pm?: Record<string, number>;
  /** draw number to the discounted draws already used at it */
  dc?: Record<string, number>;
  /** store row id to its bought count */
  bn?: Record<string, number>;
  /** store version */
  v?: number;
  rc?: number;
  ugdn?: number;
  pc?: number;
  d?: number;
  /** draws made today (banhao) */
  nu?: number;
  /** partners newly obtained by the last draw */
  np?: number[];
  acv?: AutoSettings;
  ob?: ObtainedItem[];
  [key: string]: unknown;
}

/** A reply or push body: the state's keys plus the reply-only ones. */
export interface GoddessLakeBody extends GoddessLakeData {
  /** a bought count of a store row */
  cbn?: ItemPair;
  /** one board cell replacing the one of the same `pi` */
  prv?: BoardCellRecord;
}

/** A board cell as the views draw it. */
export interface GoddessLakeCell {
  di: number;
  pi: number;
  ig: number;
  /** the partner's debris item */
  si: number;
  isf: boolean;
  /** debris count */
  sn: number;
}

/** The argument of "GODDESS_DRAW_EVENT". */
export interface GoddessDrawEvent {
  /** position of the won cell in the board before the reply, -1 when absent */
  index: number;
  /** the board was replaced */
  isRef: boolean;
  ob: ObtainedItem[] | undefined;
}

/** A refresh price: what it costs and the 3322 type that pays it (2 refresh item, 3 currency). */
export interface RefreshPrice {
  cost: ItemPair;
  type: 2 | 3;
}
