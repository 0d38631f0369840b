import type { Animation } from "../../engine/anim/Animation";
import type { SpineSkeleton } from "../../engine/anim/SpineSkeleton";
import type { Node } from "../../engine/display/Node";

/** 0 waiting, 1 playing, -1 ended (released at the end of the frame). */
export type PlayerState = 0 | 1 | -1;

/** Role of a player: 1 attack visual, 2 hit visual, 3 bullet, 4 buff mark. */
export type PlayerRole = 1 | 2 | 3 | 4;

/** Kind of a player: 1 frame animation, 2 Spine skeleton, 3 engine skeleton. */
export type PlayerKind = 1 | 2 | 3;

/** The client bullet record a launch hands to its player. */
export interface BallisticRecord {
  skillId: number | undefined;
  fightpropVo: Record<string, unknown>;
  atkUid: string;
  targetUid: string;
  /** degrees */
  startAngle: number;
  /** multiplier of the later hits of a chain bullet */
  launchLerpHurtPer?: number;
  needCrit?: boolean;
}

/** How a player stands, plays and follows; every key may be absent. Points are screen pixels, times ms. */
export interface EffectParam {
  startX?: number;
  startY?: number;
  pivotX?: number;
  pivotY?: number;
  /** ms from arming until play starts */
  delay?: number;
  /** horizontal scale; -1 mirrors */
  scale?: number;
  /** degrees */
  rotation?: number;
  /** "lighter" for additive blending */
  blendMode?: string;
  trace?: boolean;
  traceUid?: string;
  anchor?: number;
  /** ms the visual lasts, looping; absent or 0 plays once */
  duration?: number;
  /** 2: the floor effect layer */
  effectlevel?: number;
  /** frames per second */
  effectrate?: number;
  targetUid?: string;
  triggerId?: number;
  ballistic?: BallisticRecord;
  bulletVo?: Record<string, unknown>;
}

/** A bullet driver: moves the display of a playing bullet and says when the flight is over. */
export interface BulletDriver {
  setParam(param: EffectParam, owner: { uid: string }): void;
  /** takes the display and plans the flight */
  setDisplay(display: Node): void;
  update(delta: number): void;
  isFinish(): boolean;
  onExit(): void;
}

/** Makes the bullet drivers; filled by the bullet code. */
export interface BulletDrivers {
  client?: () => BulletDriver;
  server?: () => BulletDriver;
  /** gives a driver back to its pool */
  release?: (driver: BulletDriver) => void;
}

/** A frame animation of the effect pool. */
export type EffectAniLike = Animation & {
  /** loads the atlas; `loaded` runs once unless the animation went back to its pool first */
  setAniData(url: string, loaded: (ani: EffectAniLike) => void): void;
  setInterval(ms: number): void;
};

/**
 * Where the players get their art: the effect animation pool and the skeleton cache. The composition root
 * wires the real ones; tests pass fakes whose loads they finish by hand.
 */
export interface EffectArt {
  createAni(): EffectAniLike;
  /** gives an animation back: off its parent and into its pool */
  releaseAni(ani: EffectAniLike): void;
  /** an armature of a `.skel` (kind 2) or `.sk` (kind 3) file, later */
  loadSkeleton(kind: 2 | 3, url: string, handler: (armature: SpineSkeleton) => void): void;
}
