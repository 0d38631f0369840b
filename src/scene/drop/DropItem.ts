/*
 * Runs one loot icon from its burst out of the ground to its return to the pool. Setting a record
 * resets the icon and books its timers: launch, count, and the flight to the leader if the record
 * asks for one. The arc tween moves it while the spin timeline, when complete, leads on to the
 * landing handlers and the fade. A frame handler feeds the trail until the count appears. Each
 * path that ends the icon goes through finish, which stops everything still pending before pooling
 * it.
 */
import { BattleEvent, GlobalEvent, ModelEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { FightLink } from "../../core/map/FightLink";
import { RewardShow } from "../../core/reward/RewardShow";
import type { SpineSkeleton } from "../../engine/anim/SpineSkeleton";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { TimeLine } from "../../engine/tween/TimeLine";
import { TimeLineSet } from "../../engine/tween/TimeLineSet";
import { TimeLineEvents } from "../../engine/tween/TimeLineTypes";
import { Tween } from "../../engine/tween/Tween";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { MapContext } from "../MapContext";
import { SkTempletMgr } from "../SkTempletMgr";
import type { DropIconRecord } from "./DropTypes";

/** ms of the arc and the spin; the pause before the fade; the count's wait (twice for a boss drop). */
export const DropTiming = {
  ARC: 480,
  FADE_AFTER: 520,
  COUNT_AFTER: 1000,
  BOSS_DELAY: 1000,
  LEADER_STEP: 50,
  LEADER_FLY: 250,
} as const;
/**
 * Trail picture by record type; a type without an entry gets the plain one.
 */
const TRAIL = { 1: "fight/tail/dsjdt_mc_mttw.png", 2: "fight/tail/dsjdt_mc_kstw.png" } as Record<number, string>;
const PLAIN_TRAIL = "fight/tail/dsjdt_mc_tw.png";
const LIGHT_COLUMN_DIR = "spine/skel/";
const LEADER_TRAIL = "fight/tail/dsjdt_mc_mttw.png";
const TIPS_LAYER = 4;
/** The spin: rotation targets (degrees) with their step times (ms), 480 ms in all. */
const SPIN: readonly [number, number][] = [
  [345, 120],
  [431, 40],
  [517, 40],
  [604, 40],
  [670, 40],
  [696, 40],
  [720, 160],
];

/** One loot icon: bursts out on an arc, spins, shows its count and fades, or flies to the leader. Pooled. */
export class DropItem extends Box {
  static readonly POOL = "DropItem";
  readonly box = new Box();
  readonly img = new Image();
  readonly clip = new Label();
  /**
   * The arc's point in map coordinates; x and y hold the same point minus the viewport's top-left.
   */
  relativeX = 0;
  relativeY = 0;
  /**
   * Null while the icon is idle; the delayed steps check it and do nothing without a record.
   */
  private rec: DropIconRecord | null = null;
  private ctrl = { x: 0, y: 0 };
  /**
   * True from the start until the count shows; the frame handler draws the trail only while it is
   * set.
   */
  private tailOn = false;
  /**
   * Trail id of the flight to the leader, set only while that flight is under way.
   */
  private leaderTail: string | null = null;
  /**
   * Holds the running timelines so that finish can destroy them together.
   */
  private readonly lines = new TimeLineSet();
  /** the item's light column behind the icon, once its skeleton has loaded */
  lightColumn: SpineSkeleton | null = null;
  /** bumped at every start and finish: a light column loading for an earlier record is thrown away */
  private lightSeq = 0;
  /** the arc's parameter, 0 to 1 */
  arcT = 0;

  constructor() {
    super();
    // The inner box sits at 47, 47, the middle of this 94 by 94 square, and image and count are
    // anchored at their centres, so spin and scaling turn about the middle.
    this.size(94, 94);
    this.box.addChild(this.img);
    this.box.addChild(this.clip);
    this.addChild(this.box);
    this.img.anchorX = this.img.anchorY = 0.5;
    this.clip.anchorX = this.clip.anchorY = 0.5;
  }

  get data(): DropIconRecord | null {
    return this.rec;
  }

  /**
   * A record starts the icon at once. Null merely forgets the record; stopping and pooling are the
   * work of finish.
   */
  set data(rec: DropIconRecord | null) {
    this.rec = rec;
    if (rec !== null) this.start(rec);
  }

  getEndPos(): { x: number; y: number } | null {
    return this.rec?.endPos ?? null;
  }

  private start(rec: DropIconRecord): void {
    const track = Number(WorldConfig.Inst().getInitValue("dropTrack")) || 0;
    // Control point of the curve: halfway across, and `track` above the start. With a start y of
    // 600, an end y of 620 and a track of 200 it lies at 400, and the arc passes y 505 at half
    // time (150 + 200 + 155). A missing setting counts as 0.
    this.ctrl = { x: (rec.startPos.x + rec.endPos.x) / 2, y: rec.startPos.y - track };
    // Raised before the new load begins, so a column still loading for the previous record no
    // longer matches.
    this.lightSeq++;
    // A record with its own skin gets no light column, whatever the item's config says.
    const column = rec.itemSkin ? undefined : ItemConfig.Inst().getData(rec.itemId)?.lightcolumn;
    if (column) this.loadLightColumn(String(column));
    this.img.skin = rec.itemSkin || ItemConfig.Inst().getIconUrl(rec.itemId);
    const s = rec.itemScale || 0.6;
    this.img.scale(s, s);
    // A pooled icon comes back as its last run left it, perhaps turned to 720 degrees, raised by
    // 23 and transparent, so each of these is set anew.
    this.img.rotation = 0;
    this.img.alpha = 1;
    this.img.y = 0;
    this.box.pos(47, 47);
    this.clip.text = String(rec.itemCount);
    this.clip.alpha = 0;
    this.clip.scale(0.47, 0.47);
    // Hidden until launch, or a boss drop would show during its 1000 ms delay.
    this.visible = false;
    this.tailOn = true;
    DispatcherMgr.Inst().model.on(ModelEvent.GAME_FRAME_UPDATE, this, this.onFrame);
    const timer = getEngine().timer;
    // A plain drop launches at 0 and shows its count at 1000 ms, a boss drop at 1000 and 2000. In
    // both cases the count comes 1000 ms after the launch, just when spin (480) and pause (520)
    // are over.
    const late = rec.isBossDrop ? DropTiming.BOSS_DELAY : 0;
    const countAt = DropTiming.COUNT_AFTER * (rec.isBossDrop ? 2 : 1);
    timer.once(late, this, this.launch, null, false);
    timer.once(countAt, this, this.showCount, null, false);
    // Icons leave for the leader one after another: index 2 of a plain drop starts at 1000 + 100
    // ms and arrives 250 ms later.
    if (rec.isFlyToLeader)
      timer.once(countAt + DropTiming.LEADER_STEP * rec.dropIdx, this, this.flyToLeader, null, false);
  }

  private loadLightColumn(name: string): void {
    const seq = this.lightSeq;
    SkTempletMgr.Inst().loadAdaptSkeleton(LIGHT_COLUMN_DIR + name + ".skel", (arm: SpineSkeleton) => {
      // The icon was finished or given another record during the load, so this skeleton belongs to
      // nobody.
      if (seq !== this.lightSeq) {
        arm.removeSelf();
        return;
      }
      this.lightColumn = arm;
      arm.pos(0, 0);
      // Index 0 puts the column behind the image and the count.
      this.box.addChildAt(arm, 0);
      arm.play("animation", true);
    });
  }

  private dropLightColumn(): void {
    this.lightColumn?.removeSelf();
    this.lightColumn = null;
  }

  private launch(): void {
    this.visible = true;
    this.arcT = 0;
    Tween.to(this, { arcT: 1, update: Handler.create(this, this.arcStep, null, false) }, DropTiming.ARC);
    // Arc and spin both last 480 ms and run side by side; the spin's completion is what carries
    // the icon on.
    const spin = new TimeLine();
    for (const [rotation, ms] of SPIN) spin.to(this.img, { rotation }, ms);
    spin.once(TimeLineEvents.COMPLETE, this, this.spun);
    this.lines.play(spin);
  }

  private arcStep(): void {
    const rec = this.rec;
    if (rec === null) return;
    const t = this.arcT;
    const u = 1 - t;
    this.relativeX = u * u * rec.startPos.x + 2 * u * t * this.ctrl.x + t * t * rec.endPos.x;
    this.relativeY = u * u * rec.startPos.y + 2 * u * t * this.ctrl.y + t * t * rec.endPos.y;
    const mgr = MapContext.MapMgr;
    // The viewport is subtracted at every step, so the arc stays fixed to the ground while the
    // camera moves.
    if (mgr?.existMap) this.pos(this.relativeX - mgr.viewPortX, this.relativeY - mgr.viewPortY);
  }

  private spun(): void {
    const rec = this.rec;
    if (rec === null) return;
    rec.endHandler?.(this, rec);
    getEngine().timer.once(DropTiming.FADE_AFTER, this, this.afterLanding, null, false);
  }

  private afterLanding(): void {
    const rec = this.rec;
    if (rec === null) return;
    // The column also goes for an icon bound for the leader, which then skips the fade below.
    if (rec.disappear) this.dropLightColumn();
    if (rec.disappear && !rec.isFlyToLeader) {
      // This only fades the image. The icon itself ends when the count's longer timeline is
      // complete.
      const fade = new TimeLine().to(this.img, { y: -23, alpha: 0 }, 320);
      this.lines.play(fade);
    }
    rec.delayEndHandler?.(this, rec);
  }

  private showCount(): void {
    const rec = this.rec;
    if (rec === null) return;
    // The flag must go down along with the trail, or the next frame would push a new point.
    this.dropTail();
    this.tailOn = false;
    this.clip.alpha = 1;
    const line = new TimeLine()
      .to(this.clip, { scaleX: 1.02, scaleY: 1.02 }, 160)
      .to(this.clip, { scaleX: 1, scaleY: 1 }, 440)
      .to(this.clip, { scaleX: 0.3, scaleY: 0.3, alpha: 0 }, 300);
    // After 900 ms (160 + 440 + 300) a fading icon is finished. One that flies ends on arrival,
    // and one that does not disappear stays until finish is called from outside.
    line.once(TimeLineEvents.COMPLETE, this, () => {
      if (rec.disappear && !rec.isFlyToLeader) this.finish();
    });
    this.lines.play(line);
  }

  private flyToLeader(): void {
    const rec = this.rec;
    const mgr = MapContext.MapMgr;
    const leader = mgr?.leader;
    if (rec === null || !mgr?.existMap || !leader) return;
    // A name of its own keeps this trail apart from the arc's, which uses the bare uid.
    this.leaderTail = rec.uid + "_leader";
    // The target is taken once at take-off; a leader who walks on is not followed.
    const target = { x: leader.relativeX - mgr.viewPortX, y: leader.relativeY - mgr.viewPortY };
    const step = Handler.create(this, this.leaderStep, null, false);
    Tween.to(
      this,
      { x: target.x, y: target.y, update: step },
      DropTiming.LEADER_FLY,
      null,
      Handler.create(this, this.reached),
    );
  }

  private leaderStep(): void {
    // The trail is given global coordinates, not the icon's position within its layer.
    const p = this.localToGlobal({ x: 0, y: 0 }, true);
    getEngine().stage.event(GlobalEvent.BOSS_DROP_PUSHTAIL, [this.leaderTail, p.x, p.y, LEADER_TRAIL]);
  }

  private reached(): void {
    const rec = this.rec;
    getEngine().stage.event(GlobalEvent.BOSS_DROP_DELETETAIL, [this.leaderTail]);
    this.leaderTail = null;
    if (rec !== null) {
      // A positive FlyToLeaderCount wins; otherwise the icon's own count is announced if
      // isFlyToLeaderShow is set, and nothing if not.
      const count = rec.FlyToLeaderCount > 0 ? rec.FlyToLeaderCount : rec.isFlyToLeaderShow ? rec.itemCount : 0;
      if (count > 0) RewardShow.showItems([{ i: rec.itemId, v: count }], TIPS_LAYER, false);
    }
    this.finish();
  }

  private onFrame(): void {
    const rec = this.rec;
    const mgr = MapContext.MapMgr;
    if (!this.tailOn || rec === null || !mgr) return;
    // A paused fight removes the trail instead of extending it; pushing resumes with the first
    // frame after the pause.
    if (FightLink.Inst().fight.pause) mgr.units.deleteTailPos(rec.uid);
    else mgr.units.pushTailPos(rec.uid, this.x, this.y, TRAIL[rec.type] ?? PLAIN_TRAIL);
  }

  private dropTail(): void {
    if (this.rec !== null) MapContext.MapMgr?.units.deleteTailPos(this.rec.uid);
  }

  /** Off the map and back into the pool, every timeline, tween and timer stopped. */
  finish(): void {
    // Must come before the record is cleared, because the trail is found by the record's uid.
    this.dropTail();
    this.tailOn = false;
    this.lightSeq++;
    this.dropLightColumn();
    DispatcherMgr.Inst().model.off(ModelEvent.GAME_FRAME_UPDATE, this, this.onFrame);
    this.lines.destroyAll();
    Tween.clearAll(this);
    Tween.clearAll(this.img);
    Tween.clearAll(this.clip);
    getEngine().timer.clearAll(this);
    // Still set only if the flight was cut off; on arrival the trail has already been deleted and
    // the id cleared.
    if (this.leaderTail !== null) getEngine().stage.event(GlobalEvent.BOSS_DROP_DELETETAIL, [this.leaderTail]);
    this.leaderTail = null;
    this.rec = null;
    this.removeSelf();
    // Comes last, since the next taker may get this icon as soon as it is in the pool.
    getEngine().pool.recover(DropItem.POOL, this);
  }
}

/** Puts an icon onto the trail layer of the map on screen. */
export function addToTailLayer(icon: DropItem): void {
  DispatcherMgr.Inst().battle.event(BattleEvent.ADD_OBJ, [icon, "taillayer"]);
}
