import { getEngine } from "../../engine/Engine";
import { socket } from "../../framework/net/Socket";
import { WorldConfig } from "../../modules/world/WorldConfig";
import type { MapManager } from "../MapManager";
import { isUnitDead, type ModelAni } from "../ModelAni";
import { FightAILink } from "./FightAILink";
import { UnitScript } from "./UnitScript";
import { castSkill, isCasting } from "./unitCast";

/**
 * The fighting of an own partner in a server-driven camp fight: stopped while it may not act, steered, dead or
 * held by its mode; else it fights the mode's target, casting within range or stepping closer, and walks back
 * to the viewport centre when a step would cross the detach radius. The server hears when an engaged unit stops.
 */
export abstract class ServerFightAIScript extends UnitScript {
  /** walking back to the viewport centre */
  backing = false;
  /** the fighting moved the unit this frame (read and cleared by the gathering) */
  hasMove = false;
  /** clock ms of the last step; undefined: the next step only stamps the time */
  lasttime: number | undefined = undefined;

  /** The mode's target, or none. */
  protected abstract findTarget(map: MapManager): ModelAni | null;

  /** A mode's reason to stop as a dead unit stops (the unit is alive). */
  protected stopsAsDead(): boolean {
    return false;
  }

  /** A mode's hold after the death check; true ends the frame. */
  protected holdStep(): boolean {
    return false;
  }

  /** A mode's work that keeps a unit without a target from being made to stand. */
  protected keepsAction(): boolean {
    return false;
  }

  protected clear(): void {
    this.lasttime = undefined;
  }

  override onUpdate(): void {
    if (this.backing) return;
    const u = this.unit;
    const map = this.map;
    if (
      map === null ||
      !this.isCurrent ||
      u.flyToSafe ||
      u.waitRevive ||
      !getEngine().stage.isVisibility ||
      isCasting(u) ||
      this.paused ||
      !socket.isConnected() ||
      u.isInSafe
    ) {
      this.clear();
      return;
    }
    if (u.controlling) {
      this.backing = false;
      this.clear();
      return;
    }
    if (isUnitDead(u) || this.stopsAsDead()) {
      u.isFight = false;
      this.backing = false;
      this.clear();
      return;
    }
    if (this.holdStep()) return;
    const target = this.findTarget(map);
    if (target === null) {
      this.clear();
      if (isCasting(u)) return;
      this.leave();
      if (!this.keepsAction() && u.action !== "stand" && u.action !== "move") u.action = "stand";
      return;
    }
    this.fight(target);
  }

  private fight(target: ModelAni): void {
    const u = this.unit;
    const ai = FightAILink.Inst().fns;
    const choice = ai.getOneSkill(u.uid, target);
    if (choice === undefined) {
      if (!isUnitDead(u) && u.action !== "stand" && u.action !== "move") u.action = "stand";
      this.clear();
      u.isFight = true;
      return;
    }
    const range = ai.correctCastingrange(Number(u.uidObj.id), choice);
    if (range === -1 || Math.hypot(target.relativeX - u.relativeX, target.relativeY - u.relativeY) <= range) {
      this.clear();
      u.isFight = true;
      castSkill(u, target, choice);
    } else if (!ai.canMove(u)) this.clear();
    else {
      u.isFight = true;
      this.move(target.relativeX, target.relativeY);
      this.hasMove = true;
    }
  }

  /** One step towards (x, y); an unwalkable step stops, a step past the detach radius walks back. */
  move(x: number, y: number): void {
    const u = this.unit;
    const map = this.map!;
    const now = getEngine().clock.now();
    if (this.lasttime === undefined) {
      this.lasttime = now;
      return;
    }
    u.action = "move";
    const dx = x - u.relativeX;
    const dy = y - u.relativeY;
    const d = Math.hypot(dx, dy);
    const step = Math.min((u.getMoveSpeed() / 1000) * (now - this.lasttime), d);
    const nx = d === 0 ? u.relativeX : u.relativeX + (dx / d) * step;
    const ny = d === 0 ? u.relativeY : u.relativeY + (dy / d) * step;
    if (!map.canWalk(nx, ny)) {
      this.clear();
      if (!isCasting(u)) this.leave();
      return;
    }
    const c = u.getViewPortCenter();
    if (c !== null && Math.hypot(nx - c.x, ny - c.y) > WorldConfig.Inst().getPartnerDetachRegion(u.callingID)) {
      this.clear();
      if (isUnitDead(u)) return;
      this.backing = true;
      u.move(c.x, c.y, () => {
        this.leave();
        this.backing = false;
      });
      return;
    }
    u.setMapPos(nx, ny);
    u.pos(nx - map.viewPortX, ny - map.viewPortY);
    u.setDirection({ x: dx, y: dy });
    this.lasttime = now;
  }

  /** An engaged unit tells the server it stopped (the server fight's road sends it for own units only). */
  protected leave(): void {
    const u = this.unit;
    if (u.isFight) FightAILink.Inst().fns.leaveFight(u.uidObj.aid, u.uid);
    u.isFight = false;
  }

  override onReset(): void {
    this.backing = false;
    this.hasMove = false;
    this.lasttime = undefined;
  }
}
