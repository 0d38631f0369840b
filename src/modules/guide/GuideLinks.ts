import type { Sprite } from "../../engine/display/Sprite";
import { Links } from "../../framework/core/Links";
import type { GuideHook } from "./GuideTypes";

/** A unit's figure shown inside a view (the lessons' hero and monster). */
export interface GuideUnit {
  /** plays an action, looping or once (then `then`) */
  play(action: string, loop: boolean, then?: () => void): void;
  destroy(): void;
}

/** A map point. */
export interface GuideMapPoint {
  x: number;
  y: number;
}

/** The map-side operations the guide needs; the game start wires them to the map manager. */
export interface GuideLinkFns {
  /** whether the leader stood in a safe area at the last viewport move */
  lastInSafe(): boolean;
  /** the viewport's centre in map pixels, or null without a map */
  viewCenter(): GuideMapPoint | null;
  /** returns the camera to a map point */
  restoreVpc(point: GuideMapPoint): void;
  /** records now as the last map input (the idle finger of the task card waits on it) */
  markClick(): void;
  /** whether the map has a leader */
  hasLeader(): boolean;
  /** gives every own partner its full hp and the action "stand" */
  standPartners(): void;
  /** centres the viewport on the leader */
  centreOnLeader(): void;
  /** a unit figure of a skin inside a node, or null where figures cannot be shown */
  showUnit(parent: Sprite, skin: number | string, scale: number): GuideUnit | null;
}

/** The door from the guide to the map on screen. Unwired calls do nothing. */
export class GuideLinks extends Links<GuideLinkFns> {
  constructor() {
    super(
      {
        lastInSafe: () => false,
        viewCenter: () => null,
        restoreVpc: () => {},
        markClick: () => {},
        hasLeader: () => false,
        standPartners: () => {},
        centreOnLeader: () => {},
        showUnit: () => null,
      },
      "src/game/wireGuide.ts",
    );
  }

  /** what each feature tells the guide about its state, by the feature's view id */
  readonly hooks = new Map<number, GuideHook>();
}
