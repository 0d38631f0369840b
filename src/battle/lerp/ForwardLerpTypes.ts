type Pt = { x: number; y: number };

/** What a dash is given: its target, end, speed, effects and phase times (ms). */
export interface ForwardOptions {
  skillId: number;
  targetUid: string;
  start: Pt;
  end: Pt;
  length: number;
  pushLength: number;
  speed: number;
  effectIds: readonly number[];
  /** ms between two firings of the effects */
  period: number;
  /** ms of the approach to the target's start position */
  approach: number;
  triggerId: number;
}
