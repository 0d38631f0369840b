import { getEngine } from "../../engine/Engine";
import { TimeLine } from "../../engine/tween/TimeLine";
import { HunterConfig } from "./HunterConfig";
import type { HunterBlessingRow, HunterMonsterRow } from "./HunterRows";
import type { HunterLane, HunterRunState } from "./HunterRunState";
import { HunterBless } from "./HunterTypes";

/** Sizes of the screen layout the rules measure with. */
export const HunterSize = {
  /** field height H (the viewport mask) */
  H: 1100,
  areaW: 720,
  rowW: 400,
  rowH: 150,
  laneW: 140,
  lane2W: 200,
  rowX: 160,
  roleW: 100,
  roleH: 150,
  roleY: 880,
  roleX: 350,
  bossX: 290,
  bossY: 60,
  bossW: 140,
  bossH: 200,
  bulletH: 40,
  bulletW: 40,
  minX: 160,
  maxX: 530,
} as const;

const BULLETS = 100;
const BULLET_V = 30;
const DEVIATION_X = -50;
const BOSS_BULLET_V = 3;
const TICK_MS = 10;

/** One lane of a row. */
export interface HunterLaneState {
  /** the lane box is shown */
  shown: boolean;
  /** the monster's holder is shown */
  holder: boolean;
  mons: HunterMonsterRow | null;
  hp: number;
  rem: number;
  bless: HunterBlessingRow | null;
  icon: boolean;
}

/** One row of up to two monsters. */
export interface HunterRow {
  x: number;
  y: number;
  isBoss: boolean;
  lanes: [HunterLaneState, HunterLaneState];
}

export interface HunterBullet {
  x: number;
  y: number;
  shown: boolean;
  /** on the bullet layer */
  onLayer: boolean;
  /** shown when it has hit, until it is fired again */
  hit: boolean;
}

export interface HunterBossBullet {
  k: number;
  x: number;
  y: number;
  rotation: number;
}

/** What the field asks of its screen. */
export interface HunterFieldHooks {
  /** a run ended; the screen opens 1083 or 1084 */
  end(win: boolean): void;
  /** whether a result screen is open (a start is refused then) */
  resultOpen(): boolean;
  /** a lane's monster died: the screen plays the death effect and then calls `deathDone` */
  died(row: HunterRow, lane: HunterLane): void;
  /** the start hint hides */
  hideTip(): void;
  /** the clock label */
  time(remainingMs: number): void;
  /** a blessing was picked up */
  blessed(): void;
}

function emptyLane(): HunterLaneState {
  return { shown: false, holder: false, mons: null, hp: 0, rem: 0, bless: null, icon: false };
}

/** A pending blessing expiry. */
interface Expiry {
  kind: number;
  due: number;
  left: number;
  /** kind 1: the shots and damage to return to */
  back?: { shots: number; damage: number };
}

/**
 * The running field of the hunter game: rows, bullets, the boss and its volleys, the clock and the blessing
 * timers, all on the engine clock. The screen draws it; the rules run without a view.
 */
export class HunterField {
  readonly size = HunterSize;
  monsterArr: HunterRow[] = [];
  bulletArr: HunterBullet[] = [];
  bulletArrGp: HunterBullet[] = [];
  volleys: HunterBossBullet[][] = [];
  /** the rows that left the queue below the field */
  gone: HunterRow[] = [];
  accHp = 0;
  hp = 0;
  isMoving = false;
  loadTime = 0;
  loadTimeTem = 0;
  roleX: number = HunterSize.roleX;
  boss = { shown: false, x: HunterSize.bossX, y: HunterSize.bossY };
  bossRow: HunterRow | null = null;
  /** the boss on the field */
  bossConf: HunterMonsterRow | null = null;
  strips = [0, 0, 0];
  /** the bullet layer's x */
  layerX = 0;
  tipShown = true;
  private bossMove: TimeLine | null = null;
  private expiries: Expiry[] = [];
  private fireMs = 0;

  constructor(
    readonly vm: HunterRunState,
    private readonly hooks: HunterFieldHooks,
  ) {
    this.reset();
  }

  private get cfg(): HunterConfig {
    return HunterConfig.Inst();
  }

  private get timer() {
    return getEngine().timer;
  }

  /** Device time, ms, from the engine clock. */
  now(): number {
    return this.timer.currTimer;
  }

  /** Back to idle with a new group drawn and rolled. */
  reset(): void {
    this.clearTimers();
    this.expiries = [];
    this.isMoving = false;
    this.bulletArr = [];
    this.bulletArrGp = [];
    this.monsterArr = [];
    this.gone = [];
    const H = HunterSize.H;
    this.strips = [1 - H, 0, H - 1];
    this.tipShown = true;
    this.accHp = 0;
    this.volleys = [];
    this.bossRow = null;
    this.bossConf = null;
    this.boss.shown = false;
    this.hp = this.vm.resetRun();
    this.roleX = HunterSize.roleX;
    this.layerX = 0;
    this.cfg.reloadMapSpeed();
    this.bossMove?.destroy();
    this.bossMove = null;
    this.boss.x = HunterSize.bossX;
    this.hooks.time(Math.floor(1000 * this.vm.customPassTime));
  }

  /** A tap on the game area while idle: a fresh run with 100 new bullets. */
  tapStart(): boolean {
    if (this.isMoving) return false;
    this.reset();
    for (let i = 0; i < BULLETS; i++) {
      this.bulletArrGp.push({
        x: this.roleX + DEVIATION_X,
        y: HunterSize.roleY,
        shown: false,
        onLayer: false,
        hit: false,
      });
    }
    return this.start();
  }

  /** Starts or, with a resume time, resumes the run; refused while a result screen is open. */
  start(resume?: number): boolean {
    if (this.hooks.resultOpen()) return false;
    this.isMoving = true;
    const timer = this.timer;
    if (resume === undefined) {
      this.loadTime = this.now();
      timer.once(1000 * Number(this.cfg.getInitValue("tips")), this, this.hideTip);
    } else {
      this.loadTime = resume - (this.loadTimeTem - this.loadTime);
      this.rearm();
    }
    // once a frame: every motion is counted per tick
    timer.loop(TICK_MS, this, this.tick);
    timer.loop(1000, this, this.clock);
    this.vm.attackRole();
    this.restartFire();
    return true;
  }

  /** Pauses: every timer cleared, the pause time kept. */
  pause(): void {
    if (!this.isMoving) return;
    this.isMoving = false;
    const now = this.now();
    for (const e of this.expiries) e.left = Math.max(0, e.due - now);
    this.clearTimers();
    this.loadTimeTem = now;
  }

  private clearTimers(): void {
    this.timer.clearAll(this);
    this.bossMove?.pause();
  }

  /** Volleys and blessing expiries go on after a resume with the time they had left. */
  private rearm(): void {
    if (this.bossRow !== null) this.timer.loop(1000 * this.cfg.BossAttack, this, this.volley);
    this.bossMove?.resume();
    const now = this.now();
    for (const e of this.expiries) {
      e.due = now + e.left;
      this.timer.once(e.left, this, this.expire, [e], false);
    }
  }

  private hideTip(): void {
    this.tipShown = false;
    this.hooks.hideTip();
  }

  /** Drag: the role follows the pointer, clamped; nothing while idle. */
  drag(pointerX: number): void {
    if (!this.isMoving) return;
    this.roleX = Math.min(HunterSize.maxX, Math.max(HunterSize.minX, pointerX - HunterSize.roleW / 2));
    this.hideTip();
  }

  /** The game tick. */
  tick(): void {
    if (!this.isMoving) return;
    const H = HunterSize.H;
    const speed = this.cfg.mapSpeed;
    if ((this.vm.gp?.length ?? 0) > 0) this.spawn();
    for (let i = 0; i < this.bulletArr.length; ) {
      const bullet = this.bulletArr[i];
      const ended = this.bulletPass(bullet);
      if (ended) return;
      if (this.bulletArr[i] === bullet) i++;
    }
    const queue = this.monsterArr;
    const passes = queue.slice();
    for (const row of passes) {
      if (row.isBoss) continue;
      row.y += speed;
      if (row.y <= H) continue;
      queue.splice(queue.indexOf(row), 1);
      if (row.lanes[0].holder || row.lanes[1].holder) {
        const before = queue[queue.length - 1];
        row.y = Math.min((before?.y ?? 0) - 2 * this.cfg.monsterReflash, -HunterSize.rowH);
        queue.push(row);
      } else this.gone.push(row);
      row.lanes[0].icon = false;
      row.lanes[1].icon = false;
    }
    this.bossCheck();
    if (this.bossBullets()) return;
    if (this.accHp / this.hp >= 1) {
      this.finish(true);
      return;
    }
    for (let i = 0; i < 3; i++) {
      this.strips[i] += speed;
      if (this.strips[i] > H) this.strips[i] -= 3 * H - 3;
    }
  }

  private spawn(): void {
    const vm = this.vm;
    const two = vm.monsterRandom && (vm.gp?.length ?? 0) >= 2;
    const row: HunterRow = {
      x: HunterSize.rowX,
      y: -this.monsterArr.length * this.cfg.monsterReflash,
      isBoss: false,
      lanes: [emptyLane(), emptyLane()],
    };
    if (two) {
      row.lanes[0].shown = true;
      row.lanes[1].shown = true;
    } else row.lanes[vm.pickLane(vm.draw()) - 1].shown = true;
    for (const lane of row.lanes) {
      lane.holder = lane.shown;
      if (!lane.shown) continue;
      lane.mons = vm.gp?.shift() ?? null;
      lane.hp = vm.arrHp.shift() ?? 0;
      lane.rem = lane.hp;
      const id = lane.mons === null ? null : vm.randDomGetBlessType(lane.mons.blessing);
      lane.bless = id === null ? null : (this.cfg.getBlessing(id) ?? null);
    }
    this.monsterArr.push(row);
  }

  /** The hit box of a row's lane, or null when the lane box is hidden. */
  hitBox(row: HunterRow, lane: HunterLane): { top: number; bottom: number; L: number } | null {
    if (!row.lanes[lane - 1].shown) return null;
    const L = lane === 1 ? row.x - 40 : row.x + HunterSize.rowW - HunterSize.lane2W - 40;
    return { top: row.y, bottom: row.y + HunterSize.rowH, L };
  }

  /** One bullet's pass; true when the run ended. */
  private bulletPass(s: HunterBullet): boolean {
    const roleY = HunterSize.roleY;
    if (s.y >= roleY) s.x = this.roleX + DEVIATION_X;
    s.shown = s.y < roleY;
    s.y -= BULLET_V;
    this.layerX = this.vm.ballisticRole > 2 ? -10 * this.vm.ballisticRole : 0;
    s.hit = false;
    const lane: HunterLane = s.x < HunterSize.areaW / 2 ? 1 : 2;
    let tested = false;
    for (const row of this.monsterArr.slice()) {
      const box = this.hitBox(row, lane);
      if (box === null) continue;
      tested = true;
      const data = row.lanes[lane - 1];
      if (s.y + HunterSize.bulletH < box.bottom && s.y > box.top && box.L < s.x && s.x < box.L + 140 && data.rem > 0) {
        const dealt = Math.min(this.vm.damage, data.rem);
        this.accHp += dealt;
        s.hit = true;
        data.rem -= dealt;
        if (data.rem === 0) this.hooks.died(row, lane);
        this.consume(s);
        return false;
      }
      if (this.bossOrAway(s)) return false;
      if (box.top < roleY && roleY < box.bottom && box.L < this.roleX && this.roleX < box.L + 140) {
        if (data.rem > 0) {
          this.finish(false);
          return true;
        }
        if (data.icon && data.bless !== null) {
          data.shown = false;
          data.icon = false;
          this.hooks.blessed();
          this.bless(data.bless);
        }
      }
    }
    // with no row on its lane a bullet still meets the boss or leaves the field, so the pool never runs dry
    if (!tested) this.bossOrAway(s);
    return false;
  }

  /** The boss and off-field tests; true when the bullet was consumed. */
  private bossOrAway(s: HunterBullet): boolean {
    if (this.boss.shown && s.y < this.boss.y + HunterSize.bossH && this.boss.x < s.x && s.x < this.boss.x + 140) {
      // the boss takes the full damage, even past 0
      this.vm.bossHp -= this.vm.damage;
      this.accHp += this.vm.damage;
      s.hit = true;
      this.consume(s);
      return true;
    }
    if (s.y < -HunterSize.bulletH) {
      this.consume(s);
      return true;
    }
    return false;
  }

  private consume(s: HunterBullet): void {
    s.x = this.roleX + DEVIATION_X;
    s.y = HunterSize.roleY;
    s.shown = false;
    s.onLayer = false;
    this.bulletArr.splice(this.bulletArr.indexOf(s), 1);
    this.bulletArrGp.push(s);
  }

  /** A dead lane's effect ended: its icon shows for the blessings that can still rise. */
  deathDone(row: HunterRow, lane: HunterLane): void {
    const data = row.lanes[lane - 1];
    data.holder = false;
    const caps = this.cfg.buffLimit;
    const kind = data.bless?.id;
    data.icon =
      (kind === HunterBless.SPEED && this.vm.attackTimes <= caps.attack) ||
      (kind === HunterBless.DAMAGE && this.vm.damageTimes <= caps.damage);
  }

  private bossCheck(): void {
    const vm = this.vm;
    if (!vm.isBossBless || vm.bossData === null || this.hp - this.accHp > vm.bossHp1) return;
    this.boss.shown = true;
    this.bossRow = { x: 0, y: 0, isBoss: true, lanes: [emptyLane(), emptyLane()] };
    this.bossRow.lanes[0].shown = true;
    this.bossRow.lanes[0].holder = true;
    this.monsterArr.push(this.bossRow);
    this.volley();
    this.timer.loop(1000 * this.cfg.BossAttack, this, this.volley);
    const move = new TimeLine();
    for (const x of [150, 290, 440, 290]) move.to(this.boss, { x }, 3000);
    move.play();
    this.bossMove = move;
    this.bossConf = vm.bossData;
    vm.bossData = null;
  }

  /** One boss volley of `ballistic` bullets. */
  volley(): void {
    const n = this.vm.ballistic;
    const volley: HunterBossBullet[] = [];
    for (let k = 0; k < n; k++) {
      const rotation = k === 0 ? 0 : k <= n / 2 ? k : -Math.floor(k / 2);
      volley.push({ k, x: this.boss.x + HunterSize.bulletW / 2, y: this.boss.y + HunterSize.bossH, rotation });
    }
    this.volleys.push(volley);
  }

  /** Moves the boss bullets; true when one reached the role. */
  private bossBullets(): boolean {
    const n = this.vm.ballistic;
    const { roleY, roleH, roleW, bulletW, bulletH, H } = HunterSize;
    for (const volley of this.volleys.slice()) {
      for (const b of volley) {
        b.y += BOSS_BULLET_V;
        if (b.k >= 1) {
          // the angle goes to the cosine as it is, in radians
          const side = (BOSS_BULLET_V * Math.cos(90 - Math.abs(b.rotation))) / 2;
          b.x += b.k <= n / 2 ? -side : side;
        }
        const bottom = b.y + bulletH;
        const right = b.x + bulletW;
        if (
          roleY < bottom &&
          bottom < roleY + roleH &&
          this.roleX - roleW / 2 < right &&
          right < this.roleX + roleW / 2
        ) {
          this.finish(false);
          return true;
        }
        if (b.y > H) {
          this.volleys.splice(this.volleys.indexOf(volley), 1);
          break;
        }
      }
    }
    return false;
  }

  /** Fires the head of the pool. */
  fire(): void {
    const s = this.bulletArrGp.shift();
    if (s === undefined) return;
    s.onLayer = true;
    this.bulletArr.push(s);
  }

  private restartFire(): void {
    this.timer.clear(this, this.fire);
    this.fireMs = (1000 * this.cfg.speedNum) / Number(this.vm.attackSpeed);
    if (Number.isFinite(this.fireMs) && this.fireMs > 0) this.timer.loop(this.fireMs, this, this.fire);
  }

  /** The fire period now, ms. */
  get firePeriod(): number {
    return this.fireMs;
  }

  /** Applies a blessing row. */
  bless(row: HunterBlessingRow): void {
    const vm = this.vm;
    const caps = this.cfg.buffLimit;
    const time = row.time ?? 0;
    switch (row.id) {
      case HunterBless.SPEED:
        if (vm.attackTimes > caps.attack) return;
        vm.attackTimes += 1;
        vm.attackRole();
        this.restartFire();
        break;
      case HunterBless.DAMAGE:
        if (vm.damageTimes > caps.damage) return;
        vm.damageTimes *= 2;
        vm.damageRole();
        break;
      case HunterBless.SHOT: {
        if (vm.ballisticRole >= this.cfg.trajectoryBlessing) return;
        const back = { shots: vm.ballisticRole, damage: vm.damage };
        vm.ballisticRole += 1;
        vm.damage = back.damage * vm.ballisticRole;
        if (time > 0) this.schedule(row.id, time, back);
        return;
      }
      case HunterBless.RANGE:
        vm.rangeTimes += 1;
        return;
      case HunterBless.SLOW:
        this.cfg.mapSpeed /= 2;
        break;
      default:
        return;
    }
    if (time > 0 || row.id === HunterBless.SLOW) this.schedule(row.id, Math.max(0, time));
  }

  private schedule(kind: number, ms: number, back?: Expiry["back"]): void {
    const e: Expiry = { kind, due: this.now() + ms, left: ms, back };
    this.expiries.push(e);
    this.timer.once(ms, this, this.expire, [e], false);
  }

  private expire(e: Expiry): void {
    this.expiries.splice(this.expiries.indexOf(e), 1);
    const vm = this.vm;
    if (e.kind === HunterBless.SPEED) {
      vm.attackTimes = 1;
      vm.attackRole();
      this.restartFire();
    } else if (e.kind === HunterBless.DAMAGE) {
      vm.damageTimes = 1;
      vm.damageRole();
    } else if (e.kind === HunterBless.SHOT && e.back !== undefined) {
      vm.ballisticRole = e.back.shots;
      vm.damage = e.back.damage;
    } else if (e.kind === HunterBless.SLOW) this.cfg.reloadMapSpeed();
  }

  /** The 1 s clock: at 0 the run fails. */
  clock(): void {
    const limit = this.cfg.lvTime;
    if (limit <= 0) return;
    const left = Math.ceil(Math.max(0, 1000 * limit - (this.now() - this.loadTime)));
    if (left === 0) {
      this.timer.clear(this, this.clock);
      this.finish(false);
    } else this.hooks.time(left);
  }

  private finish(win: boolean): void {
    this.hooks.end(win);
    this.reset();
  }

  /** Closing: every timer and the boss movement gone. */
  destroy(): void {
    this.reset();
  }
}
