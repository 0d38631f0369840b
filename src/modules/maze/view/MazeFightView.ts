/*
 * Drives the on-screen display of a running maze fight together with the work that fight needs on
 * every frame. Opening the view resets the trap cycle and subscribes to model, battle and stage
 * events; closing it releases arrows, timers and timelines. State is split: MazeModel holds the
 * scene events, the win flag and the trap clock, while the view keeps its flying arrows and the
 * fly-in flag. Goals and pointers are recomputed from the model on each refresh, whereas arrows
 * and trap phases advance with the engine's frame delta. Access to the fight and its map goes
 * through the functions of MazeLinks.
 */
import { BattleEvent, GlobalEvent, ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlShortStyle } from "../../../core/ui/applyHtmlShortStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { StringUtils } from "../../../core/utils/StringUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import { BaseView } from "../../../framework/view/BaseView";
import { AncientTombConfig } from "../AncientTombConfig";
import type { MazeSmallMapItem } from "../item/MazeSmallMapItem";
import { MazeLinks } from "../MazeLinks";
import { MAZE_FIGHT, MazeEvent, MazeModel } from "../MazeModel";
import { type MazeArrow, type MazeKillDrop, MazeKind, type MazeReport, MazeState } from "../MazeTypes";
import { MazeView } from "../MazeViewIds";

export const MAZE_FIGHT_LAYOUT = "maze/MazeFightView";
const SYNC_MS = 5000;
const BG_SKIN = "maze/img_gmmz_bg2.jpg";
const TEXT = { EYES: 14042, BOSS: 14043, COUNT: 9509 } as const;
const GOAL_STYLE = { s: 20, c: "#5E5549" } as const;
const MISSING = "#C82121";
const TICK_GAP = 13;
/** the pointer's arrow turns on a ring of this radius around the pointer's middle (40.5, 41.5) */
const RING = { r: 41, cx: 40.5, cy: 41.5 } as const;
/** a target this far above its point counts as on screen */
const ON_SCREEN_UP = 100;
const SHINE_MS = 2250;
const FLY_IN = { x: 360, y: 640, growMs: 500, moveMs: 1000 } as const;

/**
 * One kill as the battle channel delivers it: `pointName` is sent as the number `po`, `uid` names
 * the unit, and `pos` is what the reply's drops are matched on.
 */
type Kill = { pointName: unknown; uid: string; pos: string; report?: Record<string, unknown> };
type Point = { x: number; y: number };

/** The angle (radians) and ring point of a pointer's arrow towards P, seen from the pointer at (x, y). */
export function pointerRing(from: Point, p: Point): { a: number; x: number; y: number } {
  // The quarter turn is taken off so that a target straight above gives 0: from (100, 100) to
  // (100, 0), atan2(100, 0) is a half pi, less a half pi. A target straight to the right gives a
  // half pi, or 90 degrees.
  const a = Math.atan2(from.y - p.y, from.x - p.x) - Math.PI / 2;
  return { a, x: RING.cx + RING.r * Math.cos(a), y: RING.cy + RING.r * Math.sin(a) };
}

/**
 * The maze HUD of fight 61 (view 2422): the two goals, the box and boss pointers, the treasure-map button and its
 * fly-in, the small map; and the run's frame work: kill reports (5124) with their drops, positions every 5 s and
 * at a death (5125), the ground-trap cycle and the flying arrows.
 */
export class MazeFightView extends BaseView {
  /**
   * `declare` emits no field, so a node assigned while the base constructor or scene loader runs
   * is not overwritten with undefined afterwards.
   */
  declare btnTreasure: Button;
  declare boxTreasure: Box;
  declare imgShine: Image;
  declare mapItem: MazeSmallMapItem;
  declare boxAll: Box;
  declare imgBox: Image;
  declare imgBoxArrow: Image;
  declare imgBoss: Image;
  declare imgBossArrow: Image;
  declare divCount: HtmlText;
  declare divBoss: HtmlText;
  declare imgPass1: Image;
  declare imgPass2: Image;
  trapList: MazeArrow[] = [];
  /**
   * True while the treasure box flies in; refresh then leaves the button's visibility alone, so
   * the button does not appear before the box arrives.
   */
  isTween = false;
  private lines: TimeLine[] = [];

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(MAZE_FIGHT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btnTreasure.on("click", this, () => CoreLinks.Inst().fns.openView(MazeView.TREASURE));
    this.mapItem.on("click", this, () => CoreLinks.Inst().fns.openView(MazeView.SMALL_MAP));
  }

  private get maze(): MazeModel {
    return MazeModel.Inst();
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.trapList = [];
    this.isTween = false;
    this.boxTreasure.visible = false;
    // The trap clock lives on the model and outlasts this view, so it is reset here: each opening
    // starts in the hidden phase at zero.
    this.maze.trapDelta = 0;
    this.maze.trapShow = false;
    this.mapItem.dataSource = MAZE_FIGHT;
    const d = DispatcherMgr.Inst();
    EventScript.follow(this, [
      { type: MazeEvent.MAZE_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: MazeEvent.MAZE_EYES_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: ModelEvent.GAME_FRAME_UPDATE, handler: this.frame, runOnAdd: false },
      { type: MazeEvent.MAZE_STONES_UPDATE, handler: this.onStones, runOnAdd: false, payloadOnly: true },
      { type: MazeEvent.MAZE_TREASURE_TWEEN_PLAY, handler: this.flyIn, runOnAdd: false },
    ]);
    // The battle, stage and timer hooks are registered outside EventScript, so onClosed has to
    // remove them by separate calls.
    d.battle.on(BattleEvent.KILL_MONSTER, this, this.onKills);
    getEngine().stage.on(GlobalEvent.VIEWPORT_CHANGE, this, this.updatePointers);
    d.battle.on(BattleEvent.PARTNER_DIE, this, this.sync);
    getEngine().timer.loop(SYNC_MS, this, this.sync);
    // The handlers above are added with `runOnAdd: false`, so the first drawing needs this
    // explicit call.
    this.refresh();
    const size = MazeLinks.Inst().fns.mapSize();
    MazeLinks.Inst().fns.setMapBackground(BG_SKIN, size?.width ?? 0, size?.height ?? 0);
  }

  override onClosed(reason?: string): void {
    const d = DispatcherMgr.Inst();
    EventScript.follow(this, []);
    d.battle.offAllCaller(this);
    getEngine().stage.off(GlobalEvent.VIEWPORT_CHANGE, this, this.updatePointers);
    getEngine().timer.clearAll(this);
    // The list still holds arrows that finished earlier and were exited in frame, so onExit must
    // accept a repeated call here.
    for (const arrow of this.trapList) arrow.onExit();
    this.trapList = [];
    MazeLinks.Inst().fns.setMapBackground(null, 0, 0);
    for (const line of this.lines) line.destroy();
    this.lines = [];
    super.onClosed(reason);
  }

  private sync(): void {
    this.maze.syncPlayer();
  }

  // ---- frame work -------------------------------------------------------------------------------------------

  /** Skipped whole while the fight does not run (paused, disconnected, in the background). */
  frame(): void {
    const links = MazeLinks.Inst().fns;
    if (!links.fightRunning()) return;
    const ms = getEngine().timer.delta;
    for (const arrow of this.trapList) {
      // a finished arrow exits once (its row goes with it) and stays in the list until the view closes
      if (arrow.isFinish) {
        if (arrow.baseVo !== null) arrow.onExit();
        continue;
      }
      if (!arrow.renderDirty || arrow.baseVo === null) continue;
      // The arrow is rendered before the hit test, which therefore reads the relative position as
      // this frame left it.
      arrow.render(ms);
      this.hitTest(arrow);
    }
    const maze = this.maze;
    const cfg = AncientTombConfig.Inst();
    // `trapShow` chooses which duration applies. The clock is compared before the frame's time is
    // added, and the excess is dropped on a flip. With a phase of 2000 and frames of 16 ms, the
    // clock stands at 2000 after 125 frames and the 126th flips the traps.
    const phase = maze.trapShow ? cfg.showTime : cfg.hideTime;
    if (maze.trapDelta >= phase) {
      maze.trapDelta = 0;
      maze.trapShow = !maze.trapShow;
      DispatcherMgr.Inst().model.event(MazeEvent.MAZE_TRAP_UPDATE);
    } else maze.trapDelta += ms;
  }

  /** Each living partner within `radius` of the arrow is hit once by it. */
  private hitTest(arrow: MazeArrow): void {
    const links = MazeLinks.Inst().fns;
    const radius = AncientTombConfig.Inst().radius;
    // The damage share is the second comma field of the arrow's row: "90,0.2,300,2" gives 0.2. A
    // row without that field falls to numberOr's fallback.
    const share = numberOr(String((arrow.baseVo as { parameter?: unknown }).parameter ?? "").split(",")[1]);
    for (const u of links.partners()) {
      if (u.hp <= 0 || arrow.penetrationList.includes(u.uid)) continue;
      // The limit is inclusive: with a radius of 50, a partner offset by (30, 40) is exactly 50
      // away and is hit.
      if (Math.hypot(u.x - arrow.relativeX, u.y - arrow.relativeY) > radius) continue;
      links.hitPartner(u.uid, share);
      // Remembering the uid on the arrow itself stops a hit from repeating on later frames while
      // the partner is still in range; another arrow can still hit the same partner.
      arrow.penetrationList.push(u.uid);
    }
  }

  /** One arrow per trap id of an eye's answer. */
  onStones(ids: readonly number[]): void {
    const cfg = AncientTombConfig.Inst();
    for (const id of ids ?? []) {
      // A null from createArrow is skipped, so frame can use list entries without a null check.
      const arrow = MazeLinks.Inst().fns.createArrow(cfg.getTrapVo(id));
      if (arrow !== null) this.trapList.push(arrow);
    }
  }

  /** A batch of kills goes up as one 5124; the reply's drops land at the units still standing. */
  onKills(kills: readonly Kill[]): void {
    const links = MazeLinks.Inst().fns;
    if (links.fightId() !== MAZE_FIGHT) return;
    const report: MazeReport = { am: links.partnerAttrs(), ks: [] };
    for (const k of kills ?? []) {
      // `po` is written after the spread, so it wins over a field of the same name in the kill's
      // own report.
      report.ks.push({ ...(k.report ?? {}), po: Number(k.pointName) });
      // The monster is deleted at once, without waiting for the reply. If the request fails, it
      // stays deleted and no drops are shown.
      links.deleteMonster(Number(k.pointName), k.uid);
    }
    // An empty batch sends nothing. This return also covers a null `kills`, which the reply
    // callback below iterates without a fallback.
    if (report.ks.length === 0) return;
    this.maze
      .mazeKillMonster(report)
      .then((reply) => {
        const mv = Array.isArray(reply.mv) ? (reply.mv as MazeKillDrop[]) : [];
        for (const k of kills) {
          const drop = mv.find((m) => m.i === k.pos);
          if (drop === undefined) continue;
          links.drop(
            k.uid,
            (drop.im ?? []).map((e) => ({ i: e.k, v: e.v })),
          );
        }
      })
      .catch(() => {});
  }

  // ---- goals and pointers -----------------------------------------------------------------------------------

  refresh(): void {
    const maze = this.maze;
    const events = maze.sceneEvent;
    if (!this.isTween)
      this.btnTreasure.visible = events.some((e) => e.t === MazeKind.TREASURE_MAP && e.st === MazeState.OPEN);
    this.updatePointers();
    const row = AncientTombConfig.Inst().getBaseVo(maze.curChanllengeID);
    const n = AncientTombConfig.eyesGoal(row);
    // Eyes count towards the goal once their event is DONE. With a goal of 3 and two done, the
    // line shows 2 of 3 and no tick; a goal of 0 is met immediately.
    const w = events.filter((e) => e.t === MazeKind.EYE && e.st === MazeState.DONE).length;
    const eyesDone = w >= n;
    this.goal(this.divCount, getText(TEXT.EYES, StringUtils.NumberToChinese(n)), eyesDone, w, n);
    const boss = AncientTombConfig.bossOf(row);
    // a stage without a boss group shows no boss line
    this.divBoss.visible = boss !== null;
    let bossDone = false;
    if (boss !== null) {
      const k = MazeLinks.Inst().fns.deadMonsterCount(boss.id);
      // A won run counts as boss done even when the dead-monster count is below the required
      // number.
      bossDone = k >= boss.count || maze.isWin;
      this.goal(this.divBoss, getText(TEXT.BOSS), bossDone, k, boss.count);
    }
    // The ticks are placed after the goal texts are set, because their x depends on the width of
    // the text just written.
    this.tick(this.imgPass1, this.divCount, eyesDone);
    this.tick(this.imgPass2, this.divBoss, bossDone && boss !== null);
  }

  private goal(div: HtmlText, head: string, done: boolean, have: number, need: number): void {
    const tail = done ? "" : getText(TEXT.COUNT, MISSING, have, need);
    applyHtmlShortStyle(div, GOAL_STYLE, head + tail);
  }

  private tick(img: Image, line: HtmlText, done: boolean): void {
    img.visible = done;
    img.x = line.x + line.contentWidth + TICK_GAP;
  }

  updatePointers(): void {
    this.updateBoxPointer();
    this.updateBossPointer();
  }

  private updateBoxPointer(): void {
    const links = MazeLinks.Inst().fns;
    const open = this.maze.sceneEvent.filter((e) => e.t === MazeKind.BOX && e.st === MazeState.OPEN);
    const leader = links.leaderPos();
    let target: Point | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const e of open) {
      const at = links.layerObject("treasure", e.crd ?? "");
      if (at === null) continue;
      // Without a leader position each distance is 0, and since the comparison below is strict,
      // the first open box found on the map wins. The same strictness keeps the earlier box on a
      // tie.
      const d = leader === null ? 0 : Math.hypot(at.x - leader.x, at.y - leader.y);
      if (d < best) {
        best = d;
        target = at;
      }
    }
    this.point(this.imgBox, this.imgBoxArrow, target === null ? null : links.mapToStage(target.x, target.y), target);
  }

  private updateBossPointer(): void {
    const maze = this.maze;
    const links = MazeLinks.Inst().fns;
    let target: Point | null = null;
    // The boss gets a pointer only once the model allows showing it, before the win, and while it
    // is out of view.
    if (maze.showBoss && !maze.isWin && !links.bossInView()) {
      const boss = AncientTombConfig.bossOf(AncientTombConfig.Inst().getBaseVo(maze.curChanllengeID));
      target = boss === null ? null : links.layerObject("monster", boss.point);
    }
    this.point(this.imgBoss, this.imgBossArrow, target === null ? null : links.mapToStage(target.x, target.y), target);
  }

  /** Shows the pointer towards an off-screen target (its map point `at`, its stage point `stage`). */
  private point(img: Image, arrow: Image, stage: Point | null, at: Point | null): void {
    if (stage === null || at === null || MazeLinks.Inst().fns.inViewport(at.x, at.y - ON_SCREEN_UP)) {
      img.visible = false;
      return;
    }
    // The stage point is converted into boxAll's space because it is compared with the pointer
    // image's own x and y.
    const p = this.boxAll.globalToLocal(stage, true);
    img.visible = true;
    const ring = pointerRing({ x: img.x, y: img.y }, p);
    arrow.rotation = (ring.a * 180) / Math.PI;
    arrow.pos(ring.x, ring.y);
  }

  // ---- treasure fly-in --------------------------------------------------------------------------------------

  flyIn(): void {
    const shine = new TimeLine().to(this.imgShine, { rotation: 360 }, SHINE_MS);
    this.imgShine.rotation = 0;
    shine.play(true);
    const box = this.boxTreasure;
    box.visible = true;
    box.pos(FLY_IN.x, FLY_IN.y);
    box.scale(0.5, 0.5);
    // Set before the timeline starts, so a refresh arriving during the flight cannot show the
    // button early.
    this.isTween = true;
    const fly = new TimeLine()
      .to(box, { scaleX: 1, scaleY: 1 }, FLY_IN.growMs)
      .to(box, { x: this.btnTreasure.x, y: this.btnTreasure.y }, FLY_IN.moveMs);
    // Completion hands over from the flying box to the real button and stops the shine, which was
    // started looping and would not end by itself.
    fly.once("complete", this, () => {
      this.isTween = false;
      box.visible = false;
      this.btnTreasure.visible = true;
      shine.destroy();
    });
    fly.play();
    // Both timelines are kept so that closing the view in mid-flight can still destroy them.
    this.lines.push(shine, fly);
  }
}
