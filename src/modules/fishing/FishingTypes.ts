import type { ObtainedItem } from "../../core/reward/RewardShowTypes";

/** The line as the server keeps it. */
export interface FishingLine {
  /** 0 when no line is out */
  type: number;
  /** game-clock ms from which the fish bites */
  ut: number;
  /** game-clock ms after which the line is pulled in by itself */
  ct: number;
  bt: number;
}

/** The fishing record of 4281 to 4283. */
export interface FishingState {
  fv: Partial<FishingLine>;
  /** result of the last pull: 2 a catch */
  ir: number;
  /** items of the last pull */
  ob: ObtainedItem[];
}
