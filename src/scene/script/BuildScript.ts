/*
 * Turns a building row and the player's progress into the set of overlays a map building shows.
 * setData must run first: it stores the row, makes the tag or panel and binds the model events,
 * while onUpdate does nothing without a row. Events only create missing parts or set the badge
 * state; onUpdate then decides frame by frame, from range, unlock conditions and the home task,
 * which parts are attached and where. The fields red, moving and collect carry state between the
 * two paths, and onReset destroys the parts and drops the listeners.
 */
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { SkinConfig } from "../../core/config/SkinConfig";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { BuildTypeRegistry } from "../../core/map/BuildTypeRegistry";
import { getText } from "../../core/text/getText";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import type { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { BuildConfig, type BuildRow, parseItemKV } from "../../modules/build/BuildConfig";
import { BuildEvent, BuildModel } from "../../modules/build/BuildModel";
import { MainTaskModel } from "../../modules/task/MainTaskModel";
import { WorldModel } from "../../modules/world/WorldModel";
import { MapContext } from "../MapContext";
import { BuildLock } from "./BuildLock";
import { BuildLockTip } from "./BuildLockTip";
import { BuildOutput } from "./BuildOutput";
import { BuildSubmit } from "./BuildSubmit";
import { BuildUp } from "./BuildUp";
import { type Point, SpotScript, spotTag } from "./SpotScript";

const UP_SKIN = "build/ui/img_ddtjm_shji.png";
const CHARACTER = 2;
const EXCHANGE = 11;
const WAREHOUSE = 10;
const FABAO = 12;
const EQUIP = 1;
/**
 * These types get an output counter, collect on approach and open BuildInfoView directly; clicks
 * on other types go through the registry.
 */
const STORE_TYPES: ReadonlySet<number> = new Set([7, 8, 9]);
/** Types whose badge reruns on the model's own building events. */
const BUILD_EVENT_TYPES: ReadonlySet<number> = new Set([5, 13]);
const STORE_BOTTOM = -55;
const STORE_BOTTOM_CHARACTER = -90;

/**
 * A building of the home map: its locked or unlocked image, name, lock badge and tip, and, while the partners
 * stand in range, its tag or submission panel on the operation overlay; storage buildings also show and
 * collect their output. Its tag, panel and output are built in `setData`; its name, lock badge and lock tip the
 * first time they show (of the many buildings a map places near the view, few stand in the partners' reach),
 * and then everything is only moved in and out of its parent.
 */
export class BuildScript extends SpotScript {
  /** its overlays follow the map, the models and the view centre */
  override readonly pollsState = true;
  static readonly SUBMIT_TAG = "build";
  conf: Readonly<BuildRow> | null = null;
  tag: Image | null = null;
  submit: BuildSubmit | null = null;
  buildname: Label | null = null;
  buildlock: BuildLock | null = null;
  buildlockTip: BuildLockTip | null = null;
  store: BuildOutput | null = null;
  up: BuildUp | null = null;
  up2: BuildUp | null = null;
  /**
   * Gates both badges: checkRed sets it on events and checkUp each frame for buildings with an
   * upgrade rule, and placeBadge places nothing while it is false.
   */
  red = false;
  /**
   * True from the click that opens the storage view until restoreShow; meanwhile nothing is
   * collected and no upgrade badge is due.
   */
  moving = false;
  /**
   * Set once this approach has sent its collection request, and cleared when the building goes out
   * of show.
   */
  collect = false;
  /**
   * The image path asked for last; a load that finishes for another path is ignored.
   */
  skin = "";
  private loading = "";
  /** where the lock badge stands on the object, taken the first frame it would */
  private lockAt: Point | null = null;

  private get type(): number {
    // NaN without a row, which equals none of the type constants and is in neither set.
    return Number(this.conf?.type);
  }

  private get unlocked(): boolean {
    // Asks for an unlocked record, that is, whether the building has been unlocked. unlcok() asks
    // whether its conditions are met; a building can meet them and still wait for its cost to be
    // paid.
    return this.conf !== null && BuildModel.Inst().getUnlockBuild(this.conf.id) !== undefined;
  }

  private get hasUnlockCost(): boolean {
    return String(this.conf?.unlock ?? "") !== "";
  }

  /**
   * The choice between tag and panel holds for the state at this moment. A building with a cost
   * and no unlocked record starts with a panel and gets its tag from checkTag; a warehouse whose
   * level is still missing starts with a tag and gets its panel from checkSubmit.
   */
  setData(row: Readonly<BuildRow>): void {
    this.conf = row;
    const unlocked = this.unlocked;
    const type = this.type;
    if (type === EXCHANGE) this.makeSubmit();
    else if (unlocked || !this.hasUnlockCost || (type === WAREHOUSE && !this.unlcok())) this.makeTag();
    else this.makeSubmit();
    if (STORE_TYPES.has(type)) {
      const store = (this.store = new BuildOutput(row.id));
      store.name = "store";
      store.mouseEnabled = false;
      store.centerX = 0;
      store.bottom = STORE_BOTTOM;
      this.moving = false;
    }
    const model = DispatcherMgr.Inst().model;
    const own = BUILD_EVENT_TYPES.has(type) ? [BuildEvent.BUILD_INFO_UPDATE] : [];
    const feature = BuildTypeRegistry.Inst().get(type)?.events ?? [];
    for (const ev of [...own, ...feature]) model.on(ev, this, this.checkRed);
    model.on(AvatarEvent.AVATAR_LEVEL_UP, this, this.checkSubmit);
    model.on(BuildEvent.BUILD_UNLOCK, this, this.checkTag);
    for (const ev of [ModelEvent.ITEM_UPDATE, BuildEvent.BUILD_UNLOCK, AvatarEvent.AVATAR_LEVEL_UP]) {
      model.on(ev, this, this.checkRed);
    }
    // Run once by hand, since the badge would otherwise wait for the first of these events.
    this.checkRed();
  }

  private makeTag(): void {
    this.tag = spotTag();
  }

  private makeSubmit(): void {
    const obj = this.object;
    // Reads the object's place and this.conf, so setData stores the row before calling here.
    const at = { x: obj.relativeX ?? obj.x, y: obj.relativeY ?? obj.y };
    const row = this.conf!;
    this.submit = new BuildSubmit(row.id, "build", at, obj, Number(row.touchradius) || 0);
  }

  /** The unlock rule: level reached and the main task passed. */
  unlcok(): boolean {
    const row = this.conf;
    if (row === null) return false;
    // A row without an open level counts as level 0 and sets no bar.
    if ((AvatarModel.Inst().level ?? 0) < Number(row.open ?? 0)) return false;
    const task = row.taskunlock;
    if (task === undefined || task === null || String(task) === "") return true;
    const mapId = WorldModel.Inst().worldMapId;
    const rec = mapId === undefined ? undefined : MainTaskModel.Inst().getTaskVo(mapId);
    const id = Number(task);
    // With taskunlock 9, a current task 10 passes, task 9 passes only with f at 1, and task 8
    // fails. Having no task record also passes.
    return rec === undefined || rec.id > id || (rec.id === id && rec.f === 1);
  }

  private headY(): number {
    return Number(SkinConfig.Inst().getSkinById(Number(this.conf?.npc ?? 0))?.headanchory ?? 0);
  }

  /**
   * Rebuilds the display from three conditions: near, met and homeDone. The tag, panel and counter
   * need all three; the name needs only near and homeDone; the lock tip needs those two with met
   * false. Parts are attached or detached, not remade, so running it again in an unchanged state
   * alters nothing.
   */
  override onUpdate(): void {
    const row = this.conf;
    if (row === null) return;
    const obj = this.object;
    const mgr = MapContext.MapMgr;
    // An object of another map than the current one keeps nothing attached.
    if (mgr === null || obj.fightId !== mgr.fightId) {
      this.takeOff();
      return;
    }
    const met = this.unlcok();
    const character = Number(row.showtype) === CHARACTER;
    if (!character && this.type !== FABAO) this.drawImage(met);
    const near = this.inRange(Number(this.conf?.touchradius));
    const homeDone = WorldModel.Inst().checkHomeTaskFinish();
    // the badge is made when it first shows, then stands on the object (hidden out of reach) until it opens; it
    // keeps the place of the first frame it stood for, as when it was made with the building
    const lockShown = near && homeDone;
    if (met) this.takeOffLock();
    else if (!character) {
      this.lockAt ??= { x: obj.width / 2, y: obj.height / 2 };
      if (lockShown || this.buildlock !== null) {
        const lock = this.lockBadge();
        if (lock.parent !== obj) {
          obj.addChild(lock);
          lock.pos(this.lockAt.x, this.lockAt.y);
        }
      }
    }
    if (this.buildlock !== null) this.buildlock.visible = lockShown;
    const opt = this.getOptView();
    // When only the unlock conditions fail, the name stays. Clearing collect here is what makes
    // the next entry a new approach.
    if (!near || !met || !homeDone) {
      this.offTag();
      this.submit?.removeSelf();
      if (!near || !homeDone) this.buildname?.removeSelf();
      else this.addName();
      this.store?.removeSelf();
      this.collect = false;
    } else if (opt !== null) this.showInRange(opt, character);
    // Must come before placeBadge, which reads the red flag and the badge this call may set.
    this.checkUp(met);
    if (opt !== null) {
      this.placeBadge(this.up, opt, character);
      this.placeBadge(this.up2, opt, character);
    }
    this.placeLockTip(opt, met && true, near, homeDone, character);
  }

  private addName(): void {
    if (this.buildname === null) {
      const name = (this.buildname = new Label());
      name.name = "buildname";
      // the size before the text: the text is measured once, in its own font
      name.fontSize = 26;
      name.text = this.type === WAREHOUSE ? getText(852) : String(this.conf?.name ?? "");
      name.color = "#FFFDED";
      name.stroke = 3;
      name.strokeColor = "#161611";
      // hidden like the other overlays while its storage view is open
      name.visible = !this.moving;
      // Centring needs the label's width, so this follows the text and font size.
      this.updatePos();
    }
    if (this.buildname.parent !== this.object) this.object.addChild(this.buildname);
  }

  private lockBadge(): BuildLock {
    if (this.buildlock === null) {
      const lock = (this.buildlock = new BuildLock());
      lock.name = "buildlock";
      // Half of the badge's 84 by 114, so lockAt is where its centre stands.
      lock.pivot(42, 57);
    }
    return this.buildlock;
  }

  private lockTip(): BuildLockTip {
    if (this.buildlockTip === null) {
      const tip = (this.buildlockTip = new BuildLockTip());
      tip.name = "buildlockTip";
      // 86 is half the tip's width of 172, which centres it over the building.
      tip.pivot(86, 51);
      tip.data = this.conf!;
    }
    return this.buildlockTip;
  }

  /** The anchor of the tag and panel on the overlay. */
  private tagPoint(opt: Sprite, character: boolean): Point {
    const obj = this.object;
    // The object's position is the bottom centre of its image, so subtracting the height reaches
    // the top edge: at y 700 with height 120 the anchor is 575, 5 px above the image. Characters
    // use the head anchor of their skin instead.
    const y = character ? obj.y + this.headY() : obj.y - obj.height - 5;
    return this.toOverlay(opt, { x: obj.x, y });
  }

  private showInRange(opt: Sprite, character: boolean): void {
    const obj = this.object;
    const at = this.tagPoint(opt, character);
    const tag = this.tag;
    // An image that has not loaded has no height; the tag waits for both, or it would be placed
    // from a size of 0.
    if (tag !== null && tag.height > 0 && obj.height > 0) {
      if (tag.parent !== opt) {
        opt.addChild(tag);
        // Bound only on attaching; offTag unbinds on every removal, which keeps the two in step.
        tag.on("click", this, this.clickBuild);
      }
      tag.pos(at.x, at.y);
      tag.gray = MapContext.MapMgr?.checkNearMonster(false) === true;
    }
    const submit = this.submit;
    const type = this.type;
    const locked = !this.unlocked;
    if (submit !== null && obj.height > 0) {
      // The exchange type keeps its panel for good. For the others it goes once an unlocked record
      // exists, even though the panel object itself is kept.
      const wanted = type === EXCHANGE || (type === WAREHOUSE && locked) || (locked && this.hasUnlockCost);
      if (wanted && submit.parent !== opt) opt.addChild(submit);
      else if (!wanted) submit.removeSelf();
      submit.pos(at.x, at.y);
    }
    this.addName();
    if (this.store !== null && !locked) {
      if (this.store.parent !== obj) obj.addChild(this.store);
      this.store.bottom = Number(this.conf?.showtype) === CHARACTER ? STORE_BOTTOM_CHARACTER : STORE_BOTTOM;
      this.tryCollect();
    }
  }

  /** One collection per approach: output stored, or the next output due. */
  private tryCollect(): void {
    if (this.collect || this.moving) return;
    const rec = BuildModel.Inst().getUnlockBuild(this.conf!.id);
    if (rec === undefined) return;
    // A stored count of 3 collects at once. With none stored and a due time of 100, the request
    // waits until the server time is past 100; at exactly 100 it still holds.
    if ((Number(rec.num) || 0) > 0 || serverNow() > (Number(rec.nt) || 0)) {
      // Set before the request, so the frames that run while it is pending do not send another.
      this.collect = true;
      void BuildModel.Inst().buildCheckOputReq(this.conf!.id, this.object);
    } else this.stayAwake();
  }

  private drawImage(met: boolean): void {
    const row = this.conf!;
    // The open image needs both the unlocked record and the conditions met; either one missing
    // gives icon2.
    const name = this.unlocked && met ? row.icon1 : row.icon2;
    const path = "build/" + String(name ?? "");
    const obj = this.object;
    // Runs each frame, so it stops here when this path is already drawn or still loading.
    if (path === this.skin && (obj.texture !== null || this.loading === path)) return;
    this.skin = path;
    this.loading = path;
    obj.graphics.clear();
    void getEngine()
      .loader.load(path, null, null, "image")
      .then((res) => {
        // The wanted image can change while one loads, for instance when the building is unlocked.
        // A late result for the old path is dropped, as is one that arrives after a reset or for a
        // destroyed object.
        if (this.conf === null || obj.destroyed || this.skin !== path) return;
        this.loading = "";
        const img = res as { width?: number; height?: number } | null;
        const w = Number(img?.width) || 0;
        const h = Number(img?.height) || 0;
        obj.setTexture(path, w, h);
        // A 100 by 120 image gets the pivot 50, 120, so the object's position is its foot. A
        // result without a size gives 0, and the tag and panel then stay off.
        obj.size(w, h).pivot(w / 2, h);
        // The name is placed from the object's size, which has just changed.
        this.updatePos();
      });
  }

  private checkUp(met: boolean): void {
    const row = this.conf!;
    const rec = BuildModel.Inst().getUnlockBuild(row.id);
    if (!met || rec === undefined) return;
    const links = CoreLinks.Inst().fns;
    const lv = Number(rec.lv) || 0;
    // Stays null for a building with neither a storage nor a warehouse level rule; the return
    // below then leaves red as checkRed set it.
    let due: boolean | null = null;
    if (STORE_TYPES.has(this.type)) {
      // A cost of "60004:5" is met from 5 of item 60004 on; without a cost no upgrade is due.
      const cost = parseItemKV(BuildConfig.Inst().getStoreBuild(row.id, lv)?.up_cost);
      due =
        cost !== undefined &&
        ItemConfig.Inst().getCount(cost.k) >= cost.v &&
        !this.moving &&
        !links.isViewOpened(ViewId.BuildInfoView);
    } else if (BuildConfig.Inst().getCangkuLvCfg(row.id, lv) !== undefined) {
      due = BuildModel.Inst().getCangKuRed() && !this.moving && !links.isViewOpened(ViewId.BuildCangKuInfoView);
    }
    if (due === null) return;
    if (due) {
      if (this.up === null) {
        this.up = new BuildUp();
        this.up.name = "up";
      }
      this.up.data = UP_SKIN;
      this.red = true;
    } else {
      this.red = false;
      this.up?.removeSelf();
    }
  }

  private placeBadge(badge: BuildUp | null, opt: Sprite, character: boolean): void {
    // Waits until both the badge and the object have a height, since the position is worked out
    // from them.
    if (badge === null || !this.red || badge.height <= 0 || this.object.height <= 0) return;
    if (badge.parent !== opt) {
      opt.addChild(badge);
      badge.on("click", this, this.clickBuild);
    }
    const obj = this.object;
    let p: Point;
    if (character) {
      // The setting is read as "dx,dy": "10,-20" moves the badge 10 right and 20 up, and a missing
      // setting moves it nowhere.
      const [dx = 0, dy = 0] = String(BuildConfig.Inst().getInitValue("npcNotice") ?? "0,0")
        .split(",")
        .map(Number);
      p = { x: obj.x + obj.width / 2 + dx, y: obj.y - badge.height / 2 + dy };
    } else if (this.type === EQUIP) p = { x: obj.x + obj.width / 2 - 115, y: obj.y - obj.height / 2 - 20 };
    else p = { x: obj.x + obj.width / 2 - 5, y: obj.y - obj.height / 2 - 20 };
    const at = this.toOverlay(opt, p);
    badge.pos(at.x, at.y);
  }

  private placeLockTip(opt: Sprite | null, met: boolean, near: boolean, homeDone: boolean, character: boolean): void {
    // The range, home task and overlay are tested before lockTip(), so a building that never gets
    // this far never makes a tip.
    if (met || !near || !homeDone || opt === null) {
      this.buildlockTip?.removeSelf();
      return;
    }
    const tip = this.lockTip();
    if (tip.height <= 0) return;
    if (tip.parent !== opt) opt.addChild(tip);
    const obj = this.object;
    // Over an image of height 120 at y 700 the tip's pivot lands at 520, 60 px above the top edge.
    const y = character ? obj.y - tip.height / 2 + this.headY() : obj.y - obj.height - 60;
    const at = this.toOverlay(opt, { x: obj.x, y });
    tip.pos(at.x, at.y);
  }

  private offTag(): void {
    if (this.tag === null) return;
    this.tag.removeSelf();
    // Attaching binds the click again, so it has to be unbound here.
    this.tag.off("click", this, this.clickBuild);
  }

  /** The badge leaves the object; put back, it takes the place of that frame. */
  private takeOffLock(): void {
    this.buildlock?.removeSelf();
    this.lockAt = null;
  }

  /** Off the current map: everything leaves its parent. */
  private takeOff(): void {
    this.offTag();
    for (const n of [this.submit, this.buildname, this.store, this.buildlockTip]) n?.removeSelf();
    this.takeOffLock();
    for (const b of [this.up, this.up2]) {
      b?.removeSelf();
      b?.off("click", this, this.clickBuild);
    }
    // Coming back to this map counts as a new approach and may collect again.
    this.collect = false;
  }

  clickBuild(): void {
    if (this.conf === null || !this.inRange(Number(this.conf?.touchradius))) return;
    if (STORE_TYPES.has(this.type)) {
      // Hidden rather than detached, because onUpdate keeps attaching and placing them while the
      // view is open. They stay invisible until restoreShow is called.
      for (const n of [this.tag, this.buildname, this.store, this.up]) if (n !== null) n.visible = false;
      this.moving = true;
      CoreLinks.Inst().fns.openView(ViewId.BuildInfoView, this.conf);
      return;
    }
    this.clickBuildView();
  }

  clickBuildView(): void {
    const row = this.conf;
    if (row === null) return;
    // A type with no registration, or one without an open function, ignores the click.
    BuildTypeRegistry.Inst().get(this.type)?.open?.(row);
  }

  doClick(): void {
    this.clickBuild();
  }

  /** The storage and warehouse views give the building its overlays back when they close. */
  restoreShow(): void {
    for (const n of [this.tag, this.buildname, this.store, this.up]) if (n !== null) n.visible = true;
    this.moving = false;
  }

  /** The name label under the image, centred. */
  updatePos(): void {
    const label = this.buildname;
    if (label === null) return;
    const obj = this.object;
    // In a 100 by 120 object a label of 60 by 26 goes to x 20, y 99, just over the lower edge;
    // under a character it goes to y 130.
    const y = Number(this.conf?.showtype) === CHARACTER ? obj.height + 10 : obj.height - label.height + 5;
    label.pos((obj.width - label.width) / 2, y);
  }

  checkSubmit(): void {
    // Runs on each level-up, so it must do nothing when a panel exists or the building is already
    // unlocked. The new panel joins a tag made earlier and does not replace it.
    if (this.submit !== null || this.unlocked || this.conf === null) return;
    if (this.hasUnlockCost || (this.type === WAREHOUSE && this.unlcok())) this.makeSubmit();
  }

  checkTag(): void {
    // The counterpart of checkSubmit for unlock events: it makes the tag once, and never for the
    // exchange type, which works through its panel.
    if (this.tag !== null || this.type === EXCHANGE || this.conf === null) return;
    if (!this.unlocked && this.hasUnlockCost) return;
    this.makeTag();
  }

  checkRed(): void {
    // Cleared first, so each early return below leaves the badges switched off.
    this.red = false;
    if (this.conf === null) return;
    if (!WorldModel.Inst().checkHomeTaskFinish() || !this.unlcok() || !this.unlocked) {
      this.up2?.removeSelf();
      return;
    }
    const type = this.type;
    const badge =
      type === 13
        ? BuildModel.Inst().getBuildTreeRed()
          ? "build/ui/img_ddtjm_shji02.png"
          : null
        : BuildTypeRegistry.Inst().get(type)?.badge;
    // The badge has three outcomes: undefined means the type has no badge rule and up2 is left
    // alone, null means nothing is due and up2 comes off, and a path is shown. A function is
    // called on each run, so it answers for the current state.
    const image = typeof badge === "function" ? badge() : badge;
    if (image === undefined) return;
    if (image === null) {
      this.up2?.removeSelf();
      return;
    }
    if (this.up2 === null) {
      this.up2 = new BuildUp();
      this.up2.name = "up2";
    }
    this.up2.data = image;
    this.red = true;
  }

  override onDestroy(): void {
    this.onReset();
  }

  override onReset(): void {
    // The tag, panel, tip and badges hang on the overlay, not on the object, so they are destroyed
    // here by name.
    for (const n of [this.buildlock, this.buildlockTip, this.tag, this.submit, this.buildname, this.store]) {
      n?.destroy();
    }
    this.up?.destroy();
    this.up2?.destroy();
    this.buildlock = this.buildlockTip = this.tag = this.submit = this.buildname = this.store = null;
    this.up = this.up2 = null;
    // Without a row onUpdate returns at once, and an image load still pending is dropped when it
    // ends.
    this.conf = null;
    this.moving = this.collect = false;
    this.skin = this.loading = "";
    this.lockAt = null;
    // Removes every model listener setData bound, so a later event cannot reach a script that has
    // been reset.
    DispatcherMgr.Inst().model.offAllCaller(this);
  }
}
