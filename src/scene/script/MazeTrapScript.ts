/*
 * Runs a ground trap through its cycle and deals its damage. Each MAZE_TRAP_UPDATE makes onPhase
 * read trapShow from the maze model and start either warning flash, appearing animation and loop,
 * or the vanishing animation. isTween is set when such a change begins and cleared by its last
 * callback; onUpdate hits partners while it is false and the trap is shown. The child nodes are
 * built by the first setData and kept for later calls, and a non-null baseVo tells the other
 * methods that they exist.
 */
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { FightLink } from "../../core/map/FightLink";
import { getUtilContext } from "../../core/utils/UtilContext";
import { Animation } from "../../engine/anim/Animation";
import { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { TimeLine } from "../../engine/tween/TimeLine";
import { TimeLineEvents } from "../../engine/tween/TimeLineTypes";
import { Image } from "../../engine/ui/Image";
import { UIEvents } from "../../engine/ui/UIEvents";
import { socket } from "../../framework/net/Socket";
import type { MazeTrapRow } from "../../modules/maze/AncientTombConfig";
import { MazeEvent, MazeModel } from "../../modules/maze/MazeModel";
import { MapContext } from "../MapContext";
import type { MapObjectSprite } from "../MapObjects";
import { isUnitDead } from "../ModelAni";
import { mazeHit } from "./mazeHit";

const TRAP_SKIN = "maze/img_gmmz_dc.png";
const WARN_SKIN = "maze/img_gmmz_hdc.png";
const LOOP_ANI = "ani/gmmz_mc_dc_xh.atlas";
const SHOW_ANI = "ani/gmmz_mc_dc_cx.atlas";
const HIDE_ANI = "ani/gmmz_mc_dc_xs.atlas";
const ANI_UP = 50;
const FLASH_MS = 250;
/** a partner standing in a shown trap is hit again after this long */
const HIT_EVERY_MS = 2000;
/** the trap's diamond around its point: half width and half height, map px */
const HALF_W = 129;
const HALF_H = 68;

const serverNow = () => getUtilContext().providers.serverNow();

/** Whether a point lies inside the trap's diamond around (x, y). */
export function inTrapDiamond(px: number, py: number, x: number, y: number): boolean {
  // The two shares of the half axes add up: 64.5 px across and 34 px down make 0.5 + 0.5 = 1, just
  // inside, while the corner of the bounding box at (129, 68) makes 2 and is outside.
  return Math.abs(px - x) / HALF_W + Math.abs(py - y) / HALF_H <= 1;
}

/**
 * A ground trap: hidden and shown in turn by the HUD's cycle ("MAZE_TRAP_UPDATE"), flashing red before it shows;
 * while shown and still, each living own partner inside its diamond is hit at once and then every 2000 ms.
 */
export class MazeTrapScript extends Script {
  baseVo: Readonly<MazeTrapRow> | null = null;
  /** partner unit key -> game-clock ms of its last hit */
  readonly hitTimes = new Map<string, number>();
  /**
   * True while the trap is changing phase, which holds back hits.
   */
  isTween = false;
  private warn: Image | null = null;
  private loopAni: Animation | null = null;
  private showAni: Animation | null = null;
  private hideAni: Animation | null = null;
  private flash: TimeLine | null = null;

  private get object(): MapObjectSprite {
    return this.owner as MapObjectSprite;
  }

  setData(row: Readonly<MazeTrapRow>): void {
    this.baseVo = row;
    // Later calls reuse the nodes. Children are added from bottom to top: trap picture, red
    // warning, then the three animations.
    if (this.warn === null) {
      const obj = this.object;
      const trap = new Image(TRAP_SKIN);
      obj.addChild(trap);
      this.warn = new Image(WARN_SKIN);
      this.warn.visible = false;
      obj.addChild(this.warn);
      this.loopAni = this.ani(LOOP_ANI, 1000 / 12);
      this.loopAni.play(0, true);
      this.showAni = this.ani(SHOW_ANI, 1000 / 15);
      this.hideAni = this.ani(HIDE_ANI, 1000 / 15);
    }
    this.hitTimes.clear();
    // The starting phase is shown straight away, with no flash or appearing animation.
    this.loopAni!.visible = MazeModel.Inst().trapShow;
    this.showAni!.visible = this.hideAni!.visible = false;
  }

  private ani(atlas: string, interval: number): Animation {
    const a = new Animation();
    a.interval = interval;
    a.loadAtlas(atlas);
    a.pos(0, -ANI_UP);
    this.object.addChild(a);
    return a;
  }

  override onEnable(): void {
    DispatcherMgr.Inst().model.on(MazeEvent.MAZE_TRAP_UPDATE, this, this.onPhase);
  }

  override onDisable(): void {
    DispatcherMgr.Inst().model.off(MazeEvent.MAZE_TRAP_UPDATE, this, this.onPhase);
  }

  /** A phase change of the HUD's cycle. */
  onPhase(): void {
    if (this.baseVo === null) return;
    if (MazeModel.Inst().trapShow) this.turnShown();
    else this.turnHidden();
  }

  /**
   * The flash takes 4 * 250 = 1000 ms, and the appearing animation follows it. Hits wait for both,
   * which gives the player time to leave.
   */
  private turnShown(): void {
    this.isTween = true;
    this.loopAni!.visible = this.showAni!.visible = this.hideAni!.visible = false;
    const warn = this.warn!;
    warn.visible = true;
    warn.alpha = 0;
    this.flash?.destroy();
    this.flash = new TimeLine()
      .to(warn, { alpha: 1 }, FLASH_MS)
      .to(warn, { alpha: 0 }, FLASH_MS)
      .to(warn, { alpha: 1 }, FLASH_MS)
      .to(warn, { alpha: 0 }, FLASH_MS);
    this.flash.once(TimeLineEvents.COMPLETE, this, () => {
      warn.visible = false;
      this.playOnce(this.showAni!, () => {
        this.loopAni!.visible = true;
        this.isTween = false;
      });
    });
    this.flash.play();
  }

  private turnHidden(): void {
    this.isTween = true;
    // A warning that is still flashing is cut short, so it does not go on to bring up the trap.
    this.flash?.destroy();
    this.flash = null;
    this.warn!.visible = false;
    this.showAni!.visible = false;
    this.loopAni!.visible = false;
    // Forgetting the hit times lets the next showing hit at once, even within 2000 ms of the last
    // hit.
    this.hitTimes.clear();
    this.playOnce(this.hideAni!, () => {
      this.isTween = false;
    });
  }

  private playOnce(a: Animation, done: () => void): void {
    a.visible = true;
    // Drops the handler of an interrupted run, which would otherwise fire along with the new one.
    a.offAll(UIEvents.COMPLETE);
    a.once(UIEvents.COMPLETE, this, () => {
      a.stop();
      a.visible = false;
      done();
    });
    a.play(0, false);
  }

  override onUpdate(): void {
    const mgr = MapContext.MapMgr;
    const obj = this.object;
    if (mgr === null || obj.fightId !== mgr.fightId || this.baseVo === null || this.isTween) return;
    // No hits while the page is hidden, the fight is paused or the connection is down.
    if (!getEngine().stage.isVisibility || FightLink.Inst().fight.pause || !socket.isConnected()) return;
    if (!MazeModel.Inst().trapShow) return;
    // Read once, so the partners checked in this update share one time.
    const now = serverNow();
    const x = obj.relativeX ?? 0;
    const y = obj.relativeY ?? 0;
    for (const u of mgr.units.getAllPartner()) {
      if (u.modelType !== "partner" || isUnitDead(u) || !inTrapDiamond(u.relativeX, u.relativeY, x, y)) continue;
      // A partner last hit at 10000 is skipped at 11999 and hit at 12000. Its entry outlives a
      // step outside, so leaving and returning does not bring an earlier hit. A partner with no
      // entry counts as hit at 0.
      if (now - (this.hitTimes.get(u.uid) ?? 0) < HIT_EVERY_MS) continue;
      mazeHit(u, Number(this.baseVo.parameter));
      this.hitTimes.set(u.uid, now);
    }
  }

  override onDestroy(): void {
    this.onReset();
  }

  override onReset(): void {
    this.flash?.destroy();
    this.flash = null;
    for (const n of [this.warn, this.loopAni, this.showAni, this.hideAni]) n?.destroy();
    // A null warn makes the next setData build the nodes again.
    this.warn = this.loopAni = this.showAni = this.hideAni = null;
    this.baseVo = null;
    this.hitTimes.clear();
    this.isTween = false;
  }
}
