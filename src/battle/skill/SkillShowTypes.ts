import type { Sprite } from "../../engine/display/Sprite";

/** Registered names of the skill show's component and of the preview stage. */
export const SKILL_SHOW_SCRIPT_CLASS = "SkillShowScript";
export const SKILL_SHOW_STAGE_CLASS = "SkillShowStage";

/** One skill to show live on a small stage, and how its visuals stand. */
export interface SkillStageShow {
  skillId: number;
  /** skin of the unit that casts it */
  avatar: number;
  /** talent id the unit wears (its weapon and hand look) */
  talentId: number;
  /** name of the skill's Spine effect */
  skilleffect: string;
  /** name of a looping buff frame animation; empty for none */
  buff: string;
  /** 2: the effect plays under the unit */
  attacklevel: number;
  /** ms before the show plays again */
  cd: number;
}

/** A stage that casts one skill again and again in a box; made by its registered name. */
export interface SkillShowStageLike {
  /** the skill playing, 0 when none */
  readonly playingSkill: number;
  /** Shows the skill in `box` (its children are the stage's); the same skill again only when forced. */
  play(box: Sprite, show: SkillStageShow, force?: boolean): void;
  /** Stops the show and empties the box; late loads are dropped. */
  clear(): void;
}
