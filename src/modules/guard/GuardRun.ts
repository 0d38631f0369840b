import { serverNow } from "../../core/avatar/serverNow";
import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { FightLink } from "../../core/map/FightLink";
import { Utils } from "../../core/utils/Utils";
import { getEngine } from "../../engine/Engine";
import { GuardConfig } from "./GuardConfig";
import { GuardLinks } from "./GuardLinks";
import { type GuardKill, GuardModel, guardKillText } from "./GuardModel";

const CHECK_MS = 900;
const WIN_DELAY_MS = 500;
/** full width of the progress bar at a group's last wave */
export const BAR_FULL = 486;
/** the partial bar runs over this width */
export const BAR_PART = 376;

/** What the wave view shows of a run. */
export interface GuardRunView {
  /** after each batch: the wave label and the living-monster label */
  batch(): void;
  /** the progress bar's width */
  progress(width: number): void;
  /** the wave count-down in seconds; null once the last wave has started */
  countdown(seconds: number | null): void;
  /** a cap warning with the checks left */
  warning(left: number): void;
  /** after kills: the living-monster label */
  living(): void;
}

/**
 * The pacing of a wave defence fight: batches on the batch timer, waves on the 900 ms check (the fight's pauses
 * and a hidden page move the next wave later), the kills, the cap of living monsters, and the fight's end.
 */
export class GuardRun {
  /** game-clock time of the next wave */
  nextRefreshTime = 0;
  /** batches of the current group of waves (the progress bar) */
  totalPcNum = 1;
  /** distinct monsters killed */
  fubenKillCount = 0;
  /** consecutive checks at or over the cap */
  cdByLimit = 0;
  private lastPause = false;
  private visibleTime = 0;
  private running = false;

  constructor(private readonly view: GuardRunView) {}

  private get cfg(): GuardConfig {
    return GuardConfig.Inst();
  }
  private get model(): GuardModel {
    return GuardModel.Inst();
  }
  private get paused(): boolean {
    return FightLink.Inst().fight.pause;
  }

  /** The interval of the current wave's batches, ms. */
  batchInterval(): number {
    const pcnum = this.cfg.getGuardBoNumVo(this.model.curWaveNum)?.pcnum || 1;
    return Utils.accMul(Utils.accDiv(this.cfg.sgTime, pcnum), 1000);
  }

  start(): void {
    const m = this.model;
    this.running = true;
    this.lastPause = this.paused;
    m.curWaveNum = 1;
    this.spawn();
    m.pcNum = 1;
    this.totalPcNum = 1;
    this.progress();
    this.nextRefreshTime = serverNow() + this.cfg.sgTime * 1000;
    this.startBatchTimer(false);
    getEngine().timer.loop(CHECK_MS, this, this.check);
    this.log();
    this.check();
  }

  stop(): void {
    this.running = false;
    getEngine().timer.clearAll(this);
  }

  private startBatchTimer(runNow: boolean): void {
    const timer = getEngine().timer;
    timer.clear(this, this.batchTick);
    timer.loop(this.batchInterval(), this, this.batchTick);
    if (runNow) this.batchTick();
  }

  private spawn(): void {
    const m = this.model;
    m.initFubenMonster(m.curWaveNum);
    void m.reqCreatePick().catch((err) => console.warn("guard batch report refused:", err));
    this.view.batch();
  }

  private log(): void {
    console.log(`guard-refresh monster:wave:${this.model.curWaveNum} pc:${this.model.pcNum}`);
  }

  private progress(): void {
    const wave = this.model.curWaveNum;
    if (wave % this.cfg.interval === 0) {
      this.view.progress(BAR_FULL);
      return;
    }
    const span = this.cfg.getBoNumTotalPcNum(wave) - 1;
    this.view.progress(span > 0 ? Math.min(1, this.totalPcNum / span) * BAR_PART : 0);
  }

  batchTick(): void {
    if (this.paused) return;
    const m = this.model;
    if (m.pcNum < (this.cfg.getGuardBoNumVo(m.curWaveNum)?.pcnum ?? 0)) {
      this.spawn();
      m.pcNum += 1;
      this.totalPcNum += 1;
      this.progress();
      this.log();
    } else getEngine().timer.clear(this, this.batchTick);
  }

  check(): void {
    if (!this.running || this.paused || !getEngine().stage.isVisibility) return;
    const cfg = this.cfg;
    const m = this.model;
    const paused = GuardLinks.Inst().fns.takePauseTime();
    if (paused > 0) this.nextRefreshTime += Math.min(paused, cfg.sgTime * 1000);
    const left = Math.max(this.nextRefreshTime - serverNow(), 0);
    this.view.countdown(m.thanWave ? null : Math.ceil(left / 1000));
    if (left === 0) {
      const pcnum = cfg.getGuardBoNumVo(m.curWaveNum)?.pcnum ?? 0;
      if (m.pcNum < pcnum) {
        while (m.pcNum < pcnum) {
          this.spawn();
          m.pcNum += 1;
        }
        console.log("guard-not enough pc");
      }
      if (m.curWaveNum < cfg.boNumMax) {
        m.curWaveNum += 1;
        this.spawn();
        m.pcNum = 1;
        this.totalPcNum = m.curWaveNum % cfg.interval === 1 ? 1 : this.totalPcNum + 1;
        this.progress();
        this.startBatchTimer(false);
        this.nextRefreshTime = serverNow() + cfg.sgTime * 1000;
        this.log();
        this.view.countdown(m.thanWave ? null : cfg.sgTime);
      }
    }
    if (GuardLinks.Inst().fns.livingMonsters() >= cfg.defeatedNum) this.cdByLimit += 1;
    else {
      this.cdByLimit = 0;
      return;
    }
    const rest = cfg.defeatedTime - this.cdByLimit;
    if (rest > 0) this.view.warning(rest);
    else {
      this.stop();
      DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [2]);
    }
  }

  /** Each frame: a pause stops the batch timer; its end starts it again at once. */
  frame(): void {
    const paused = this.paused;
    if (paused === this.lastPause || !this.running) {
      this.lastPause = paused;
      return;
    }
    this.lastPause = paused;
    if (paused) getEngine().timer.clear(this, this.batchTick);
    else this.startBatchTimer(true);
  }

  /** The page hidden and shown again moves the next wave by the hidden time. */
  visibility(visible: boolean): void {
    if (this.paused) return;
    if (!visible) this.visibleTime = serverNow();
    else if (this.visibleTime > 0) {
      this.nextRefreshTime += serverNow() - this.visibleTime;
      this.visibleTime = 0;
    }
  }

  /** Kills of the battle channel: each unit counts once but every report is sent. */
  kill(records: readonly (GuardKill & { uid?: unknown })[]): void {
    const m = this.model;
    let added = 0;
    for (const r of records) {
      const uid = String(r.uid);
      if (m.killList.includes(uid)) console.log(`guard-monster has same uid:${uid}`);
      else {
        m.killList.push(uid);
        added += 1;
      }
    }
    const text = guardKillText(records);
    if (text !== "") void m.reqKillMonster(text).catch((err) => console.warn("guard kill report refused:", err));
    this.fubenKillCount += added;
    console.log(`guard-kill monster count:${this.fubenKillCount}`);
    this.winCheck();
    this.view.living();
  }

  private winCheck(): void {
    const m = this.model;
    const links = GuardLinks.Inst().fns;
    if (this.fubenKillCount < (m.totalMonsNum ?? Number.POSITIVE_INFINITY)) return;
    if (m.curWaveNum < this.cfg.boNumMax || links.livingMonsters() > 0 || !links.ownPartnerAlive()) return;
    this.stop();
    getEngine().timer.once(WIN_DELAY_MS, this, () => DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [1]));
  }
}
