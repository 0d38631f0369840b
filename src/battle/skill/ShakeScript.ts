import { AvatarModel } from "../../core/avatar/AvatarModel";
import { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { BattleContext } from "../BattleContext";
import type { FightUnit } from "../FightUnitTypes";
import { exposeOnOwner, unexposeOnOwner } from "../ownerField";
import { unitGate } from "../unitGate";
import type { SkillBaseRow } from "./SkillConfigTypes";

/** The player's screen-shake switch. */
const SHAKE_SWITCH = 3;
/** One round of the shake: offsets from the resting place, px, each held this long, ms. */
export const SHAKE_STEP_MS = 40;
export const SHAKE_OFFSETS: readonly (readonly [number, number])[] = [
  [-0.1, 4.1],
  [-0.8, -0.6],
  [-0.5, -2.5],
  [0, -3.1],
  [0.6, -2.7],
  [0.9, -0.4],
  [0.5, 0.8],
  [0.1, 0.7],
  [-0.3, 0.1],
  [0, -0.4],
  [0, 0],
];

function num(v: unknown): number {
  return Number(v) || 0;
}

/**
 * Shakes the map for a skill with a shake setting: `shocktiming` ms after the spell action starts, `shocknum`
 * rounds of eleven 40 ms offsets, counted in running fight frames. Off with the player's switch 3.
 */
export class ShakeScript extends Script {
  /** the map's resting place */
  rest = { x: 0, y: 0 };
  shocktiming = 0;
  shocknum = 0;
  /** ms waited since the shake was armed */
  waitTime = 0;
  /** rounds played */
  rounds = 0;
  playing = false;
  armed = false;
  private unit: FightUnit | null = null;

  override onAwake(): void {
    exposeOnOwner(this, "shake");
  }

  setUnit(unit: FightUnit): this {
    this.unit = unit;
    return this;
  }

  private get me(): FightUnit | null {
    return this.unit ?? (this.owner as unknown as FightUnit | null);
  }

  /** Arms the shake of a skill row; nothing with the switch off, no row, no rounds or no map. */
  setData(skillVo: SkillBaseRow | null | undefined): void {
    if (!AvatarModel.Inst().getSetState(SHAKE_SWITCH) || !skillVo) return;
    const rounds = num(skillVo.shocknum);
    const map = BattleContext.Inst().links.mapSprite();
    if (rounds <= 0 || map === null) return;
    if (!this.playing) this.rest = { x: map.x, y: map.y };
    this.waitTime = 0;
    this.rounds = 0;
    this.playing = false;
    this.shocktiming = num(skillVo.shocktiming);
    this.shocknum = rounds;
    this.armed = true;
  }

  override onUpdate(): void {
    this.step(getEngine().timer.delta);
  }

  /** One frame of `delta` ms. */
  step(delta: number): void {
    if (!this.armed) return;
    const u = this.me;
    if (u === null || !unitGate.canRun(u)) {
      this.clear();
      return;
    }
    this.waitTime += delta;
    if (this.waitTime < this.shocktiming) return;
    this.playing = true;
    const step = Math.floor((this.waitTime - this.shocktiming) / SHAKE_STEP_MS);
    this.rounds = Math.floor(step / SHAKE_OFFSETS.length);
    if (this.rounds >= this.shocknum) {
      this.clear();
      return;
    }
    const [dx, dy] = SHAKE_OFFSETS[step % SHAKE_OFFSETS.length]!;
    BattleContext.Inst()
      .links.mapSprite()
      ?.pos(this.rest.x + dx, this.rest.y + dy);
  }

  /** Puts the map back where it rested and stops. */
  clear(): void {
    const map = BattleContext.Inst().links.mapSprite();
    if ((this.playing || this.armed) && map !== null && (map.x !== this.rest.x || map.y !== this.rest.y)) {
      map.pos(this.rest.x, this.rest.y);
    }
    this.playing = false;
    this.armed = false;
  }

  override onDisable(): void {
    this.clear();
  }

  override onDestroy(): void {
    this.clear();
    unexposeOnOwner(this, "shake");
  }
}
