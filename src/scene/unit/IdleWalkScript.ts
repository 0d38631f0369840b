/*
 * A looping timer, not the frame update, drives the strolls: each tick filters out units that
 * should stand still, draws one random number and looks round the circle for an end that is both
 * safe and walkable. The first such end starts the walk and a talk line.
 */
import { MathUtil } from "../../core/utils/MathUtil";
import { getEngine } from "../../engine/Engine";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { isUnitDead } from "../ModelAni";
import { UnitScript } from "./UnitScript";
import { UnitTalkScript } from "./UnitTalkScript";

const STROLL_STEP = Math.PI / 6;
/** candidate ends tried, the last equal to the first after a full turn */
const STROLL_TRIES = 13;

/** Short random strolls of followers inside safe areas, every `moveInterval` seconds with `moveChance`. */
export class IdleWalkScript extends UnitScript {
  override onAwake(): void {
    this.unit.manualBreak();
    const seconds = Number(WorldConfig.Inst().getInitValue("moveInterval")) || 0;
    // Passes false so that timed attempts stay subject to the chance; without a positive interval
    // no timer starts.
    if (seconds > 0) getEngine().timer.loop(seconds * 1000, this, this.randomMove, [false]);
  }

  override onReset(): void {
    getEngine().timer.clear(this, this.randomMove);
    this.unit.manualBreak();
  }

  override onDestroy(): void {
    getEngine().timer.clearAll(this);
  }

  /** One stroll attempt; `force` skips the chance and the controlled test. */
  randomMove(force = false): void {
    if (this.paused) return;
    const u = this.unit;
    const map = this.map;
    if (map === null || u.flyToSafe || !this.isCurrent || u.isPath()) {
      u.manualBreak();
      return;
    }
    if (u === map.leader || u.modelType === "partnerNpc" || isUnitDead(u) || !u.isInSafe) return;
    if (!force && u.controlling) return;
    const wc = WorldConfig.Inst();
    // A chance of 0.3 lets about three in ten ticks through.
    if (!force && MathUtil.randomRange(0, 1) > (Number(wc.getInitValue("moveChance")) || 0)) return;
    const dists = String(wc.getInitValue("moveDistance") ?? "")
      .split(",")
      .map(Number)
      .filter((n) => Number.isFinite(n));
    if (dists.length === 0) return;
    const q = MathUtil.randomRange(0, 1);
    // One draw sets both distance and direction: with "50,100", 0.75 picks 100 and an angle of 270
    // degrees.
    const dist = dists[Math.floor(q * dists.length)]!;
    let angle = 2 * Math.PI * q;
    for (let i = 0; i < STROLL_TRIES; i++) {
      const x = u.relativeX + dist * Math.cos(angle);
      const y = u.relativeY + dist * Math.sin(angle);
      // The end must lie in a safe area too, so a stroll does not finish outside one.
      if (map.checkInSecurity(x, y) !== undefined && map.canWalk(x, y)) {
        u.manualBreak();
        u.move(x, y);
        u.getComponent(UnitTalkScript)?.showTalk(1);
        return;
      }
      angle += STROLL_STEP;
    }
    console.log("random move stop...");
  }
}
