import { FightConfig } from "../../battle/FightConfig";
import { serverNow } from "../../core/avatar/serverNow";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { FightLink } from "../../core/map/FightLink";
import { Utils } from "../../core/utils/Utils";
import { getEngine } from "../../engine/Engine";
import { isUnitDead } from "../ModelAni";
import { UnitScript } from "./UnitScript";

/** ms between two regeneration ticks */
export const RECOVER_INTERVAL = 500;
/** hp a partner regains per tick, and the share of its maximum in the safe area 1 */
export const RECOVER_HP = 1000;
export const RECOVER_PER = 0.1;
/** The battle's floating text (found by name) and its heal kind. */
const FLY_TEXT_COMPONENT = "FlyTextScript";
const HEAL_TEXT = 4;
type FlyText = { flyFightText(kind: number, value: number): void };

/**
 * Hit-point regeneration. Partners heal every 500 ms while they and the leader stand in a safe area (1000, or
 * 10 % of their maximum when that is more, in the safe area 1); monsters that regenerate heal 10 % of their
 * maximum per 500 ms once they have been out of combat for `waitRestore` ms. Ticks run on the game clock.
 */
export class HpRecoverScript extends UnitScript {
  /** game clock of the last tick */
  time = 0;
  /** the leader stands in a safe area (from "VIEWPORT_CHANGE") */
  leaderInSafe = false;
  /** regeneration switched on for a partner */
  active = false;
  /** ms a monster has been out of combat */
  waitTime = 0;
  private wasFighting = false;
  private last = -1;

  override onEnable(): void {
    getEngine().stage.on(GlobalEvent.VIEWPORT_CHANGE, this, this.onViewport);
  }

  override onDisable(): void {
    getEngine().stage.off(GlobalEvent.VIEWPORT_CHANGE, this, this.onViewport);
  }

  /** Marks a partner for regeneration (the map after attribute changes, a revive). */
  setDirty(): void {
    this.active = true;
  }

  override onUpdate(): void {
    const now = serverNow();
    const delta = this.last < 0 ? 0 : now - this.last;
    this.last = now;
    const u = this.unit;
    if (isUnitDead(u) || u.hp >= u.thp || !this.isCurrent || FightLink.Inst().fight.isServerFight) {
      this.waitTime = 0;
      this.active = false;
      return;
    }
    if (this.paused) return;
    if (u.modelType === "monster") this.monster(now, delta);
    else this.partner(now);
  }

  private onViewport(inSafe: boolean): void {
    this.leaderInSafe = inSafe === true;
  }

  private partner(now: number): void {
    const u = this.unit;
    if (this.leaderInSafe && u.isInSafe) this.active = true;
    if (!this.active || !this.leaderInSafe || this.map?.isWorldMap !== true) return;
    if (now - this.time < RECOVER_INTERVAL) return;
    this.time = now;
    const area = this.map.checkInSecurity(u.relativeX, u.relativeY, areaText(u.mapAreaId));
    const amount = area === "1" ? Math.max(u.thp * RECOVER_PER, RECOVER_HP) : RECOVER_HP;
    this.heal(Math.floor(Math.min(u.thp - u.hp, amount)), true);
  }

  private monster(now: number, delta: number): void {
    const u = this.unit;
    if (Number(u.monsterConf?.recover) !== 1) return;
    if (u.isFight) {
      this.wasFighting = true;
      return;
    }
    if (this.wasFighting) {
      this.wasFighting = false;
      this.waitTime = 0;
    }
    const wait = Number(FightConfig.Inst().getInitValue("waitRestore")) || 0;
    if (this.waitTime < wait) {
      this.waitTime += delta;
      this.time = now;
      return;
    }
    if (now - this.time < RECOVER_INTERVAL) return;
    this.time = now;
    this.heal(Math.floor(Math.min(u.thp - u.hp, u.thp * RECOVER_PER)));
  }

  /** Heals by `amount` (to the full when it is 0 or less); partners show the heal text (1 for a top-up). */
  private heal(amount: number, text = false): void {
    const u = this.unit;
    u.hp = amount <= 0 ? u.thp : Utils.accAdd(u.hp, amount);
    if (text) u.componentNamed<FlyText>(FLY_TEXT_COMPONENT)?.flyFightText(HEAL_TEXT, amount <= 0 ? 1 : amount);
  }
}

function areaText(area: unknown): string | undefined {
  return typeof area === "number" || typeof area === "string" ? String(area) : undefined;
}
