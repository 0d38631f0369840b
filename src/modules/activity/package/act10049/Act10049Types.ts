import type { ObtainedItem } from "../../../../core/reward/RewardShowTypes";

/** A card of the board as the page reads it. */
export interface Act10049Card {
  /** the shards entry (`t2vo` id) */
  di: number;
  /** partner id */
  pi: number;
  /** non-zero once drawn on this board */
  ig: number;
  /** shows the "new" mark */
  isf: boolean;
  /** the partner's shard item */
  si: number;
  /** shards one draw of the card pays, before the rate */
  sn: number;
  /** board position from 0 */
  index: number;
}

/** `ACT10049_DRAW_EVENT`: the drawn card's board position (-1 unknown), whether the board was dealt anew. */
export interface Act10049DrawEvent {
  index: number;
  isRef: boolean;
  ob: ObtainedItem[];
}
