import { numberOr } from "../../core/utils/numberOr";
import { HunterConfig } from "./HunterConfig";
import type { HunterMonsterRow, HunterStageRow } from "./HunterRows";
import type { HunterStageEntry, HunterState } from "./HunterTypes";

const BOSS = 2;

/** What the run state reads of its model. */
export interface HunterProgress {
  customPass: number;
  data: Partial<HunterState>;
}

/** A single lane: 1 left, 2 right. */
export type HunterLane = 1 | 2;

/** The per-run state of the hunter game and the rules that draw and roll it; plain data the screen ticks. */
export class HunterRunState {
  /** normal monsters still to be placed, in drawn order */
  gp: HunterMonsterRow[] | null = null;
  /** rolled hit points, one per `gp` entry */
  arrHp: number[] = [];
  /** the stage's boss until it is placed on the field, then null */
  bossData: HunterMonsterRow | null = null;
  bossHp = 0;
  bossHp1 = 0;
  ballistic = 0;
  ballisticRole = 1;
  damage = 1;
  attackTimes = 1;
  damageTimes = 1;
  attackSpeed: number | null = null;
  /** level of the range blessing; nothing reads it */
  rangeTimes = 1;
  /** consecutive single-lane rows on the left and on the right; kept across runs */
  le = 0;
  ri = 0;

  /** `rand` is a uniform draw in [0, 1). */
  constructor(
    private readonly progress: HunterProgress,
    private readonly rand: () => number = Math.random,
  ) {}

  private get cfg(): HunterConfig {
    return HunterConfig.Inst();
  }

  /** One entry per stage in table order: 1 taken, else 2 when cleared, else 0. */
  get customPassSta(): HunterStageEntry[] {
    const max = this.progress.data.max ?? 0;
    const hg = this.progress.data.hg ?? [];
    return this.cfg.arrCheckpoint.map((conf) => ({
      conf,
      sta: hg.includes(conf.id) ? 1 : max >= conf.id ? 2 : 0,
      max,
    }));
  }

  /** The next row may hold two monsters. */
  get monsterRandom(): boolean {
    return this.rand() > 0.8;
  }

  get customPassTime(): number {
    return this.cfg.lvTime;
  }

  curBarrierConf(id: number): HunterStageRow | undefined {
    return this.cfg.getCheckpoint(id);
  }

  get isBossBless(): boolean {
    return Number(this.curBarrierConf(this.progress.customPass)?.boss) === 1;
  }

  /** Draws the current stage's monster group into `gp`, the boss taken out into `bossData`. */
  cMonsGp(): void {
    const list: HunterMonsterRow[] = [];
    for (const pair of (this.curBarrierConf(this.progress.customPass)?.monster ?? "").split(",")) {
      if (pair.trim() === "") continue;
      const [id, count] = pair.split(":").map(Number);
      const row = this.cfg.getMonster(id);
      if (row !== undefined) for (let i = 0; i < count; i++) list.push(row);
    }
    for (let p = list.length - 1; p >= 0; p--) {
      const q = Math.floor(this.rand() * p);
      [list[q], list[p]] = [list[p], list[q]];
    }
    const boss = list.findIndex((row) => Number(row.type) === BOSS);
    if (boss >= 0) this.bossData = list.splice(boss, 1)[0];
    this.gp = list.map((row) => ({ ...row }));
  }

  /** Rolls the hit points of the drawn group into `arrHp` and the boss fields; returns the stage total. */
  hp(): number {
    const list = [...(this.gp ?? [])];
    if (this.isBossBless && this.bossData !== null) list.push(this.bossData);
    let sum = 0;
    for (const row of list) {
      const [min, max] = (row.hp ?? "").split(",").map(Number);
      const roll = Math.floor(this.rand() * (max - min + 1)) + min;
      if (Number(row.type) === BOSS) {
        this.bossHp = roll;
        this.bossHp1 = roll;
        this.ballistic = row.trajectory ?? 0;
      } else this.arrHp.push(roll);
      sum += roll;
    }
    return sum;
  }

  /** A weighted draw of a blessing id from "id:weight" pairs; null when there is nothing to draw. */
  randDomGetBlessType(text: string | undefined | null): number | null {
    if (text === undefined || text === null || text === "") return null;
    const pairs = text.split(",").map((pair) => {
      const [id, weight] = pair.split(":");
      return { id: Number(id), weight: numberOr(weight) };
    });
    const total = pairs.reduce((sum, p) => sum + p.weight, 0);
    if (total <= 0) return null;
    let ticket = Math.floor(this.rand() * total);
    for (const p of pairs) {
      if (ticket < p.weight) return p.id;
      ticket -= p.weight;
    }
    return null;
  }

  /** `attackSpeed` from the attack level: beyond the table, the first row's speed times the level. */
  attackRole(): void {
    const rows = this.cfg.arrRoleConf;
    if (this.attackTimes > rows.length) {
      this.attackSpeed = Number(rows[0]?.speed) * this.attackTimes;
      return;
    }
    const speed = rows.find((r) => r.level === this.attackTimes)?.speed ?? 0;
    if (speed !== 0) this.attackSpeed = speed;
  }

  /** `damage` from the damage level: beyond the table, the first row's damage times the level. */
  damageRole(): void {
    const rows = this.cfg.arrRoleConf;
    if (this.damageTimes > rows.length) this.damage = Number(rows[0]?.damage) * this.damageTimes;
    else this.damage = rows.find((r) => r.level === this.damageTimes)?.damage ?? 0;
  }

  /**
   * The lane of a single-lane row from a uniform draw, with the streak rule: two in a row on one side send the
   * next to the other side.
   */
  pickLane(u: number): HunterLane {
    let lane: HunterLane = u > 0.5 ? 1 : 2;
    if (lane === 1) {
      this.le += 1;
      this.ri = 0;
    }
    if (this.le >= 2) {
      this.le = 0;
      lane = 2;
    }
    if (lane === 2) {
      this.ri += 1;
      this.le = 0;
    }
    if (this.ri >= 2) {
      this.ri = 0;
      lane = 1;
    }
    return lane;
  }

  /** A uniform draw for the screen's own choices. */
  draw(): number {
    return this.rand();
  }

  /** Back to the start of a run: the group drawn and rolled again, the levels at 1; `le` and `ri` stay. */
  resetRun(): number {
    this.cMonsGp();
    this.arrHp = [];
    const total = this.hp();
    this.damage = 1;
    this.ballisticRole = 1;
    this.attackTimes = 1;
    this.damageTimes = 1;
    this.rangeTimes = 1;
    this.attackSpeed = null;
    return total;
  }
}
