import { GlobalEvent, ModelEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { BuildTypeRegistry } from "../../core/map/BuildTypeRegistry";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Animation } from "../../engine/anim/Animation";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { Tween } from "../../engine/tween/Tween";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { UIEvents } from "../../engine/ui/UIEvents";
import { BuildConfig, parseCostList } from "../../modules/build/BuildConfig";
import { BuildEvent, BuildModel } from "../../modules/build/BuildModel";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { WorldModel } from "../../modules/world/WorldModel";
import { WorldSoundConfig } from "../../modules/world/WorldSoundConfig";
import { Button } from "../../scripts/Button";
import { DropScript } from "../drop/DropScript";
import { MapContext } from "../MapContext";
import { SubmitItem } from "./SubmitItem";

/** Which request a panel sends: the spot script's submit tag. */
export type SubmitTag = "build" | "fogRemove" | "task" | "transfer";

/** One line of the panel: what is still due of an item. */
export interface CostLine {
  costurl: string;
  costid: number;
  /** still due: the cost minus what was already submitted */
  ct: number;
  /** a separator under the line; off for the cost's last pair */
  showline: boolean;
}

/** A flying item icon of a submission. */
export interface FlyIcon {
  img: Image;
  costid: number;
  /** its line's due amount */
  needct: number;
  /** owned at the click */
  ownct: number;
  /** one of the last 8 icons of its line: its landing rewrites the line's count */
  needChangeNum: boolean;
  /** the last icon of its line */
  oneend: boolean;
  /** the last icon of the last line */
  finalend: boolean;
  /** its line's cell */
  cell: SubmitItem;
}

const EXCHANGE_BUILD = 11;
const CHARACTER_BUILD = 2;
/** Buildings whose exchange reply drops its items out of the building. */
const DROPPING_EXCHANGES: ReadonlySet<number> = new Set([10004, 10012]);
const ICON_GAP_MS = 80;
const FLIGHT_MS = 500;
/** Only this many last icons of a line touch its count label. */
const COUNTED_ICONS = 8;
const ARC_RISE = 250;
const ARC_STEP = 30;
const LINE_H = 30;
const PANEL_W = 240;
const PANEL_PAD = 70;
const ZOOM = 2.5;
const ZOOM_MS = 400;
const FPS12 = 1000 / 12;

/**
 * The submission panel of a spot on the operation overlay: the lines still due, and a button that flies item
 * icons from the leader into the panel before it sends the spot's request. One flight at a time.
 */
export class BuildSubmit extends Box {
  readonly btn = new Image("build/ui/btn_tj.png");
  readonly btnLabel = new Label();
  readonly list = new Box();
  readonly lb1 = new Label();
  readonly ctimg = new Image("build/ui/img_tj_bg.png");
  cells: SubmitItem[] = [];
  playing = false;
  notEnoughCt = 0;
  closeGuideOverView = false;
  icons: FlyIcon[] = [];
  tweens: Tween[] = [];
  /** every pair of the cost, due or not */
  allLines: CostLine[] = [];
  private bound = false;

  constructor(
    readonly bid: number,
    readonly submitTag: SubmitTag,
    readonly spotPos: { x: number; y: number },
    readonly spot: Sprite,
    readonly touchradius: number,
  ) {
    super();
    this.name = "submit";
    this.anchorX = 0.5;
    this.anchorY = 1;
    this.ctimg.pos(0, 0);
    this.list.pos(20, 20);
    this.lb1.fontSize = 22;
    this.lb1.color = "#FFFDED";
    this.lb1.wordWrap = true;
    this.lb1.pos(10, 10);
    this.btn.anchorX = 0.5;
    // the size before the text: the text is measured once, in its own font
    this.btnLabel.fontSize = 22;
    this.btnLabel.text = getText(818);
    this.btn.addChild(this.btnLabel);
    this.btn.addComponent(Button);
    this.btn.on("click", this, this.clickSubmit);
    this.addChild(this.ctimg);
    this.addChild(this.list);
    this.addChild(this.lb1);
    this.addChild(this.btn);
  }

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    if (displayed) this.enable();
    else this.disable();
  }

  private enable(): void {
    const model = DispatcherMgr.Inst().model;
    if (!this.bound) {
      this.bound = true;
      model.on(BuildEvent.BUILD_INFO_UPDATE, this, this.updateView);
      model.on(ModelEvent.ITEM_UPDATE, this, this.updateView);
      for (const name of [BuildEvent.BUILD_UNLOCK, "TRANSFER_UNLOCK", ModelEvent.FOG_REMOVE_UNLOCK, "FINISH_TASK"]) {
        model.on(name, this, this.closeSelf);
      }
    }
    this.updateView();
    this.closeGuideOverView = true;
    this.alpha = 1;
  }

  private disable(): void {
    if (this.bound) DispatcherMgr.Inst().model.offAllCaller(this);
    this.bound = false;
    this.stopFlight();
  }

  /** Cancels the flight: icons, tweens, pending starts; lifts the cover when this panel put it up. */
  private stopFlight(): void {
    getEngine().timer.clearAll(this);
    for (const t of this.tweens) Tween.clear(t);
    this.tweens = [];
    for (const icon of this.icons) icon.img.destroy();
    this.icons = [];
    this.playing = false;
    if (this.closeGuideOverView) CoreLinks.Inst().fns.closeView(ViewId.GuideOverView);
  }

  private get buildRow() {
    return this.submitTag === "build" ? BuildConfig.Inst().getBuild(this.bid) : undefined;
  }

  private costText(): string {
    const world = WorldConfig.Inst();
    switch (this.submitTag) {
      case "build": {
        const row = this.buildRow;
        if (Number(row?.type) === EXCHANGE_BUILD) return String(row?.stats ?? "").split("|")[0] ?? "";
        return String(row?.unlock ?? "");
      }
      case "transfer":
        return world.getTransferByList(this.bid)?.cost ?? "";
      case "fogRemove":
        return String(world.getDensefogByList(this.bid)?.cost ?? "");
      case "task":
        return world.getTaskByList(this.bid)?.cost ?? "";
    }
  }

  private submitted(itemId: number): number {
    const world = WorldModel.Inst();
    const mapId = world.worldMapId ?? 0;
    switch (this.submitTag) {
      case "build":
        return BuildModel.Inst().getBuildSum(this.bid, itemId);
      case "transfer":
        return world.getTransferSum(this.bid, itemId, mapId);
      case "fogRemove":
        return world.getFogRemoveSum(this.bid, itemId, mapId);
      case "task":
        return world.getTaskSum(this.bid, itemId);
    }
  }

  /** The lines of what is still due; on the fog maps of the boss events only a text. */
  updateView(): void {
    const notice = BuildTypeRegistry.Inst().submitNotice(MapContext.MapMgr?.fightId);
    if (notice !== undefined) {
      this.btn.visible = this.list.visible = false;
      this.size(150, 85);
      this.lb1.width = 130;
      this.lb1.text = getText(notice);
      this.lb1.visible = true;
      return;
    }
    this.lb1.visible = false;
    this.btn.visible = this.list.visible = true;
    const pairs = parseCostList(this.costText());
    const items = ItemConfig.Inst();
    this.allLines = pairs.map((p, i) => ({
      costurl: items.getIconUrl(p.k),
      costid: p.k,
      ct: p.v - this.submitted(p.k),
      showline: i < pairs.length - 1,
    }));
    if (this.submitTag === "fogRemove" && WorldModel.Inst().fogRemoveUnlock) return;
    const due = this.allLines.filter((l) => l.ct > 0);
    while (this.cells.length < due.length) this.cells.push(new SubmitItem());
    this.list.removeChildren();
    due.forEach((line, i) => {
      const cell = this.cells[i]!;
      cell.data = line;
      cell.pos(0, i * LINE_H);
      this.list.addChild(cell);
    });
    // as tall as the whole cost, so the panel does not jump as lines are paid off
    const listH = LINE_H * this.allLines.length;
    this.list.height = listH;
    this.size(PANEL_W, this.list.y + listH + PANEL_PAD);
    this.ctimg.size(PANEL_W, this.height);
    this.btn.pos(PANEL_W / 2, this.list.y + listH + 10);
  }

  /** The shown lines: those still due. */
  shownLines(): CostLine[] {
    return this.cells.filter((c) => c.parent === this.list).map((c) => c.data!);
  }

  clickSubmit(): void {
    const world = WorldModel.Inst();
    if (this.playing || world.fogRemoveUnlock) return;
    const mgr = MapContext.MapMgr;
    if (mgr?.checkNearMonster(true) === true) return;
    if (this.submitTag === "task") {
      const row = WorldConfig.Inst().getTaskByList(this.bid);
      if (row?.type === 3 && !world.checkHomeMonsterKill()) {
        ToastMgr.show(837);
        return;
      }
    } else if (this.submitTag === "fogRemove" && mgr !== null && !mgr.checkPnAllIdle(true)) return;
    const lines = this.shownLines();
    if (lines.length === 0) {
      // every amount is in but the spot is not reported done: ask again, nothing to fly
      this.notEnoughCt = 0;
      this.finishPlay();
      return;
    }
    WorldSoundConfig.Inst().playSubmitSound(lines);
    const items = ItemConfig.Inst();
    const own = lines.map((l) => items.getCount(l.costid));
    this.notEnoughCt = lines.filter((l, i) => own[i]! < l.ct).length;
    const firstNone = lines.findIndex((_, i) => own[i]! < 1);
    if (lines.every((_, i) => own[i]! < 1)) {
      RewardShow.computedGoods(lines[firstNone]!.costid, 1);
      return;
    }
    const max = Number(WorldConfig.Inst().getInitValue("flyResourceMax")) || 1;
    const paying = lines.map((l, i) => ({ l, i })).filter(({ i }) => own[i]! >= 1);
    this.icons = [];
    paying.forEach(({ l, i }, n) => {
      const k = Math.min(l.ct, max);
      for (let s = 0; s < k; s++) {
        const img = new Image(l.costurl);
        img.anchorX = img.anchorY = 0.5;
        img.scale(0.8, 0.8);
        img.rotation = 0;
        this.icons.push({
          img,
          costid: l.costid,
          needct: l.ct,
          ownct: own[i]!,
          needChangeNum: s >= k - COUNTED_ICONS,
          oneend: s === k - 1,
          finalend: s === k - 1 && n === paying.length - 1,
          cell: this.cells[i]!,
        });
      }
    });
    const links = CoreLinks.Inst().fns;
    links.openView(ViewId.GuideOverView);
    links.runOpenView();
    this.playTween();
  }

  /** The icons start 80 ms apart, each on a 500 ms arc from the leader into the panel. */
  playTween(): void {
    this.playing = true;
    getEngine().timer.clearAll(this);
    for (const t of this.tweens) Tween.clear(t);
    this.tweens = [];
    const opt = this.parent as Sprite | null;
    const leader = MapContext.MapMgr?.leader ?? null;
    const leaderAt = leader?.parent
      ? (leader.parent as Sprite).localToGlobal({ x: leader.x, y: leader.y }, true)
      : null;
    const p0 = opt !== null && leaderAt !== null ? opt.globalToLocal(leaderAt, true) : { x: 0, y: 0 };
    const endG = this.ctimg.localToGlobal({ x: this.btn.x, y: this.btn.y }, true);
    const p2 = opt !== null ? opt.globalToLocal(endG, true) : endG;
    this.icons.forEach((icon, n) => {
      const start = () => this.showRes(icon, n, p0, p2, opt);
      if (n === 0) start();
      else getEngine().timer.once(ICON_GAP_MS * n, this, start, null, false);
    });
  }

  private showRes(
    icon: FlyIcon,
    n: number,
    p0: { x: number; y: number },
    p2: { x: number; y: number },
    opt: Sprite | null,
  ): void {
    const p1 = { x: p0.x + 0.35 * (p2.x - p0.x), y: p2.y - ARC_RISE + (n % 3) * ARC_STEP };
    const img = icon.img;
    img.pos(p0.x, p0.y);
    (opt ?? this).addChild(img);
    const step = { t: 0 };
    const place = () => {
      const t = step.t;
      const u = 1 - t;
      img.pos(u * u * p0.x + 2 * t * u * p1.x + t * t * p2.x, u * u * p0.y + 2 * t * u * p1.y + t * t * p2.y);
      img.rotation = 360 * t;
    };
    const tween = Tween.to(
      step,
      { t: 1, update: Handler.create(this, place, null, false) },
      FLIGHT_MS,
      null,
      Handler.create(this, () => this.changeNum(icon)),
    );
    this.tweens.push(tween);
  }

  private changeNum(icon: FlyIcon): void {
    icon.img.destroy();
    if (icon.needChangeNum) {
      const left = icon.oneend ? Math.max(0, icon.needct - icon.ownct) : Math.floor(icon.needct * Math.random());
      icon.cell.lbct.text = String(left);
    }
    if (icon.finalend) this.finishPlay();
  }

  /** The request of the tag, after the flight (or at once when nothing was due). */
  finishPlay(): void {
    this.icons = [];
    const builds = BuildModel.Inst();
    const world = WorldModel.Inst();
    const complete = this.notEnoughCt === 0;
    switch (this.submitTag) {
      case "build":
        if (Number(this.buildRow?.type) === EXCHANGE_BUILD) void this.exchange();
        else if (complete && this.shownLines().length > 0) this.unlockWithCamera();
        else void builds.buildUnlockReq(this.bid);
        break;
      case "transfer":
        void world.transferUnlockReq(this.bid);
        if (complete) this.camera(1, 40);
        break;
      case "fogRemove":
        void world.fogRemoveUnlockReq(this.bid);
        break;
      case "task":
        if (complete)
          this.camera(
            1,
            50,
            () => void this.submitTask(),
            () => this.taskStand(),
          );
        else void this.submitTask();
        break;
    }
    this.playing = false;
    if (this.closeGuideOverView) CoreLinks.Inst().fns.closeView(ViewId.GuideOverView);
  }

  private async exchange(): Promise<void> {
    const reply = await BuildModel.Inst().buildExchangeReq(this.bid);
    if (reply?.ob === undefined || !DROPPING_EXCHANGES.has(this.bid)) return;
    const obj = this.spot as Sprite & { relativeX?: number; relativeY?: number };
    const script = obj.getComponent(DropScript) ?? obj.addComponent(DropScript);
    const drop = String(WorldConfig.Inst().getInitValue("monsterDrop") ?? "");
    const startPos = { x: obj.relativeX ?? obj.x, y: obj.relativeY ?? obj.y };
    script.setData(
      reply.ob.map((item, index) => ({
        itemId: item.i,
        itemCount: item.v,
        drop,
        type: 3,
        startPos,
        disappear: true,
        index,
        isBossDrop: false,
      })),
    );
  }

  /** A complete payment: the panel fades out, the building flashes, the camera closes in, then the request. */
  private unlockWithCamera(): void {
    this.closeGuideOverView = false;
    this.alpha = 0;
    getEngine().stage.event(GlobalEvent.ROCKVEW_SHOW_HIDE, [false]);
    const character = Number(this.buildRow?.showtype) === CHARACTER_BUILD;
    const ani = new Animation();
    ani.interval = FPS12;
    ani.loadAtlas(character ? "ani/jzjs_mc_cddh.atlas" : "ani/ddtty_mc_jztx.atlas");
    if (character) ani.pivot(230, 160);
    else ani.pivot(59, 70);
    this.spot.addChild(ani);
    ani.once(UIEvents.COMPLETE, this, () => {
      ani.destroy();
      this.camera(1.5, 100, undefined, undefined, () => void this.unlock());
    });
    ani.play(0, false);
  }

  private async unlock(): Promise<void> {
    const reply = await BuildModel.Inst().buildUnlockReq(this.bid);
    // a refused request leaves the building locked: the panel must be usable again
    if (reply === null) this.alpha = 1;
  }

  private async submitTask(): Promise<void> {
    const world = WorldModel.Inst();
    const reply = await world.submitTaskReq(this.bid);
    const uta = reply?.uta as { f?: number } | undefined;
    if (uta?.f === 1) world.event("FINISH_TASK", [uta]);
    else if (uta?.f === 0) {
      world.event(BuildEvent.BUILD_INFO_UPDATE);
      ToastMgr.show(812);
    }
  }

  /** A type-2 task spot's figure stands as its partner at full zoom. */
  private taskStand(): void {
    const row = WorldConfig.Inst().getTaskByList(this.bid);
    if (row?.type !== 2) return;
    const ani = this.spot.getChildByName(String(this.spot.name)) as Animation | null;
    const atlas = WorldConfig.Inst().getTaskAni({ type: row?.type, partner: row?.partner }, "stand");
    if (ani !== null && atlas !== undefined) ani.loadAtlas(atlas);
  }

  /** The unlock zoom on the spot; the panel stays see-through until its unlock event removes it. */
  private camera(
    ringScale: number,
    ringRise: number,
    onDone?: () => void,
    onZoomed?: () => void,
    onMoved?: () => void,
  ): void {
    this.alpha = 0;
    const spot = this.spot as Sprite & { relativeX?: number; relativeY?: number };
    MapContext.MapMgr?.effectScale1({
      zoom: ZOOM,
      x: spot.relativeX ?? this.spotPos.x,
      y: spot.relativeY ?? this.spotPos.y,
      duration: ZOOM_MS,
      ringScale,
      ringRise,
      onMoved,
      onZoomed,
      onDone,
    });
  }

  /** The spot of this panel is done: cancel any flight and leave the overlay. */
  closeSelf(data?: { id?: number }): void {
    if (Number(data?.id) !== this.bid) return;
    this.stopFlight();
    this.removeSelf();
  }

  override destroy(destroyChild = true): void {
    this.disable();
    super.destroy(destroyChild);
  }
}
