import { CommonHooks } from "../../../../common/CommonHooks";
import { AniEffectMgr } from "../../../../common/effect/AniEffectMgr";
import { EventScript } from "../../../../core/event/EventScript";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { BaseModel } from "../../../../core/model/BaseModel";
import { getText } from "../../../../core/text/getText";
import { applyHtmlStyle } from "../../../../core/ui/applyHtmlStyle";
import type { SpineSkeleton } from "../../../../engine/anim/SpineSkeleton";
import { SpineSkeletonEvents } from "../../../../engine/anim/SpineSkeletonEvents";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { Sprite } from "../../../../engine/display/Sprite";
import { getEngine } from "../../../../engine/Engine";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { CheckBox } from "../../../../engine/ui/CheckBox";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { List } from "../../../../engine/ui/List";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar";
import { memberClass } from "./memberClass";
import { type BigRewardEntry, TurntableBigRewardItem } from "./TurntableBigRewardItem";
import { TurntableCountRewardItem } from "./TurntableCountRewardItem";
import { floorDraw, TurntableFloorItem } from "./TurntableFloorItem";
import type { TurntableFloorModel } from "./TurntableFloorModel";
import type { TurntableFloorMember } from "./TurntableFloorTypes";
import { TurntablePage } from "./TurntablePage";

const TEXT = { DESC: 12606, COST: 10804, SKIP: 4500, FLOOR: 12603 } as const;
const COST_STYLE = { fontSize: 24, color: "#FFFDED", stroke: 2, strokeColor: "#383831", isSize: true } as const;
/** The track is this wide; a marker sits at its share of the last row's draws. */
const TRACK_W = 464;
const MARKER_Y = 61;
/** The fireworks start this long after the card animation. */
export const FIREWORKS_DELAY_MS = 850;
/** A fireworks skeleton not shown by then is given up (a failed load never calls back). */
export const FIREWORKS_GIVE_UP_MS = 3000;
const CARD_ANI = "ani/img_xnqd_hjt2.atlas";
const CARD_ANI_FPS = 15;
const CARD_ANI_OFFSET = { x: 40, y: 32 } as const;
const FIREWORKS = "spine/skel/xnqf_sp_yh.skel";
const FIREWORKS_AT = { x: 350, y: 700 } as const;
const UPCOMING_MAX = 10;

/** 10078's upcoming big rewards: the floor-step multiples from the current floor up, at most 10; past the top one. */
export function upcomingFloors(model: TurntableFloorModel): BigRewardEntry[] {
  const cur = model.curFloor;
  const step = model.showCount;
  if (cur > model.maxFloor) {
    const row = model.getFloorBaseVo();
    return row === undefined ? [] : [{ row, current: false, target: cur + step }];
  }
  const taken: BigRewardEntry[] = [];
  for (const row of model.drawList) {
    if (row.f < cur || step <= 0 || row.f % step !== 0) continue;
    taken.push({ row, current: false });
    if (taken.length >= UPCOMING_MAX) break;
  }
  return taken;
}

/**
 * The floor draw page of the Turntable family (the first tab): the card grid of the current floor, the quick
 * draw and its cost. With a turn event (10097) a draw plays back on the page (the card's animation, fireworks
 * 850 ms later, then the draw's completion) while taps wait, beside the skip box and the draw-count track;
 * without one (10078) the reply shows at once and the page lists the floor and the coming big rewards.
 */
export class TurntableFloorView extends TurntablePage {
  declare labDesc: Label;
  declare itemList: List;
  declare imgEnd: Image;
  declare imgIcon: Image;
  declare htmlCost: HtmlText;
  declare btnDraw: Button;
  declare boxAni: Box;
  declare boxSpine: Box;
  declare skip: CheckBox | undefined;
  declare boxReward: Box | undefined;
  declare bar: ProgressBar | undefined;
  declare labScore: Label | undefined;
  declare labFloor: Label | undefined;
  declare boxBig: Box | undefined;
  declare bigList: List | undefined;
  bigItem: TurntableBigRewardItem | null = null;
  /** draw-count markers by row id */
  readonly markers = new Map<number, TurntableCountRewardItem>();
  /** the completion of the draw being played */
  private finisher: (() => void) | null = null;
  private fireworks: SpineSkeleton | null = null;
  private counted = false;

  constructor(floor: TurntableFloorMember, layout = `${floor.dir}Act${floor.id}TurnView`) {
    super(floor, floor.views.turn, layout);
  }

  private get plays(): boolean {
    return this.floor.turnEvent !== undefined;
  }

  /** A cell of the card grid. */
  protected cellClass(): new () => Sprite {
    return memberClass(TurntableFloorItem, this.floor, "TurnItem");
  }

  protected override onViewBuilt(): void {
    // the playback layers lie over the grid and must let taps through
    this.boxAni.mouseEnabled = this.boxSpine.mouseEnabled = false;
    this.itemList.itemRender = this.cellClass();
    this.btnDraw.on(NodeEvents.CLICK, this, this.onQuick);
    BaseModel.actions.watch(this.btnDraw, this.member.requests?.draw);
    this.skip?.on(NodeEvents.CLICK, this, this.onSkip);
    if (this.bigList) {
      this.bigList.itemRender = memberClass(TurntableBigRewardItem, this.floor, "TurnRewardItem");
      if (this.bigList.scrollBar) this.bigList.scrollBar.visible = false;
    }
    if (this.boxBig) {
      this.bigItem = new (memberClass(TurntableBigRewardItem, this.floor, "TurnRewardItem"))();
      this.boxBig.addChild(this.bigItem);
    }
  }

  override onOpened(param?: unknown): void {
    const model = this.model;
    this.setBackground(model?.turnBgSource ?? "");
    this.labDesc.text = getText(TEXT.DESC);
    this.btnDraw.label = getText(this.floor.look.quickText);
    const cost = model?.drawCost ?? { k: 0, v: 0 };
    const icon = ItemConfig.Inst().getIconUrl(cost.k);
    applyHtmlStyle(this.htmlCost, { ...COST_STYLE, innerHTML: getText(TEXT.COST, icon, cost.v) });
    this.imgIcon.visible = this.plays;
    if (this.plays) this.imgIcon.skin = icon;
    if (this.skip) this.skip.label = getText(TEXT.SKIP);
    if (model !== undefined && this.plays) {
      model.isPlaying = false;
      model.playbackPages++;
      this.counted = true;
    }
    this.clearMarkers();
    super.onOpened(param);
    // the turn event carries three arguments: the handler takes them as a listener would
    if (model !== undefined && this.plays)
      this.getComponent(EventScript)?.addEvent([
        { type: this.floor.turnEvent!, handler: this.onTurn, runOnAdd: false, payloadOnly: true },
      ]);
    this.itemList.array = Array.from({ length: this.itemList.repeatX * this.itemList.repeatY }, (_, i) => i + 1);
    this.bigList?.scrollTo(0);
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    this.itemList.refresh();
    this.itemList.visible = true;
    this.imgEnd.visible = false;
    if (this.plays) this.drawTrack(model);
    else this.drawFloors(model);
  }

  private drawTrack(model: TurntableFloorModel): void {
    const rows = model.drawRewardList;
    const top = rows.at(-1)?.n ?? 0;
    for (const row of rows) {
      let marker = this.markers.get(row.id);
      if (marker === undefined) {
        marker = new (memberClass(TurntableCountRewardItem, this.floor, "TurnRewardItem"))();
        this.markers.set(row.id, marker);
        this.boxReward?.addChild(marker);
      }
      marker.dataSource = row;
      marker.pos(top > 0 ? (row.n / top) * TRACK_W : 0, MARKER_Y);
    }
    if (this.bar) this.bar.value = top > 0 ? Math.min(1, model.drawCount / top) : 0;
    if (this.labScore) this.labScore.text = String(model.drawCount);
    if (this.skip) this.skip.selected = model.isSkip;
  }

  private drawFloors(model: TurntableFloorModel): void {
    if (this.labFloor) this.labFloor.text = getText(TEXT.FLOOR, model.curFloor);
    const row = model.getFloorBaseVo();
    if (this.bigItem && row !== undefined) this.bigItem.dataSource = { row, current: true };
    if (this.bigList) this.bigList.array = upcomingFloors(model);
  }

  onQuick(): void {
    const model = this.model;
    if (this.plays && model?.isPlaying) return;
    floorDraw(model, -1);
  }

  onSkip(): void {
    void this.model?.setSkip(this.skip?.selected ? 1 : 0);
  }

  /** A draw came back: play it, then run its completion once. */
  onTurn(random: boolean, finish: () => void, card: number): void {
    const model = this.model;
    if (model === undefined) return;
    model.isPlaying = true;
    this.finisher = finish;
    if (random) {
      this.startFireworks();
      return;
    }
    const cell = (this.itemList.cells as readonly TurntableFloorItem[]).find((c) => c.card === card && c.visible);
    if (cell !== undefined) {
      cell.hideImgBox();
      const at = this.bgImg.globalToLocal(cell.localToGlobal({ x: 0, y: 0 }, true), true);
      this.boxAni.pos(at.x + CARD_ANI_OFFSET.x, at.y + CARD_ANI_OFFSET.y);
      this.boxAni.removeChildren();
      AniEffectMgr.Inst().addAnimation({
        name: "cardAni",
        atlasUrl: CARD_ANI,
        cacheName: CARD_ANI,
        interval: 1000 / CARD_ANI_FPS,
        playTime: 1,
        container: this.boxAni,
      });
    }
    const timer = getEngine().timer;
    timer.clear(this, this.startFireworks);
    timer.once(FIREWORKS_DELAY_MS, this, this.startFireworks);
  }

  startFireworks(): void {
    const timer = getEngine().timer;
    timer.clear(this, this.startFireworks);
    timer.once(FIREWORKS_GIVE_UP_MS, this, this.giveUpFireworks);
    CommonHooks.Inst().loadSkeleton(FIREWORKS, (sk) => {
      if (this.finisher === null || this.destroyed) {
        sk.destroy();
        return;
      }
      timer.clear(this, this.giveUpFireworks);
      this.removeFireworks();
      this.fireworks = sk;
      sk.pos(FIREWORKS_AT.x, FIREWORKS_AT.y);
      this.boxSpine.addChild(sk);
      sk.once(SpineSkeletonEvents.STOPPED, this, this.actionFinish);
      sk.play("animation", false);
    });
  }

  private giveUpFireworks(): void {
    if (this.fireworks === null) this.actionFinish();
  }

  /** The end of a playback: the draw's completion, then the page is ready again. */
  actionFinish(): void {
    getEngine().timer.clear(this, this.giveUpFireworks);
    const finish = this.finisher;
    this.finisher = null;
    finish?.();
    const model = this.model;
    if (model !== undefined) model.isPlaying = false;
  }

  private removeFireworks(): void {
    this.fireworks?.off(SpineSkeletonEvents.STOPPED, this, this.actionFinish);
    this.fireworks?.destroy();
    this.fireworks = null;
  }

  private clearMarkers(): void {
    for (const m of this.markers.values()) m.destroy();
    this.markers.clear();
  }

  override onClosed(reason?: string): void {
    if (this.plays)
      this.getComponent(EventScript)?.removeEvent([{ type: this.floor.turnEvent!, handler: this.onTurn }]);
    const timer = getEngine().timer;
    timer.clear(this, this.startFireworks);
    this.clearMarkers();
    this.removeFireworks();
    this.boxAni?.removeChildren();
    // a started playback is completed at once: its items, dialog and update still come
    if (this.finisher !== null) this.actionFinish();
    timer.clear(this, this.giveUpFireworks);
    const model = this.model;
    if (model !== undefined && this.counted) {
      model.playbackPages = Math.max(0, model.playbackPages - 1);
      this.counted = false;
    }
    this.bigList?.scrollBar?.stopScroll?.();
    super.onClosed(reason);
  }
}
