import { Singleton } from "../../framework/core/Singleton";

/** What the line-up editor reads and tells of the formations set over the line-ups. */
export interface LineupFormations {
  /** whether the formation tab shows beside the editor */
  tabShown(): boolean;
  /** whether a formation waits to be set on the main line-up */
  red(): boolean;
  /** whether any formation is activated */
  activated(): boolean;
  /** whether a line-up has a formation set */
  has(fid: number, type: number): boolean;
  /** the editor shows this line-up: the formation tab follows it */
  follow(fid: number, type: number): void;
  /** the editor closed: what it edited is kept for the next opening of its tab */
  leave(data: object): void;
  /** what the last editor left, if anything */
  left(): object | undefined;
}

const NO_FORMATIONS: LineupFormations = {
  tabShown: () => false,
  red: () => false,
  activated: () => false,
  has: () => false,
  follow: () => {},
  leave: () => {},
  left: () => undefined,
};

/**
 * Where the line-up editor reaches the formations without importing them: formations stand over the line-up,
 * and the game start wires them here.
 */
export class ArrayingLinks extends Singleton {
  formations: LineupFormations = NO_FORMATIONS;
}
