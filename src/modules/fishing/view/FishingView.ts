/*
 * Shows one fishing spot and runs its cycle of cast, wait and pull. The model's record decides
 * what the button does and what is drawn; each merged reply sends an update event that calls
 * refresh. An accepted cast starts a one-second check that plays the bite and finally pulls, while
 * an accepted pull stops that check and raises the catch. Replies can arrive after the popup has
 * closed, so each one is checked before it touches timers or nodes. Closing ends the timers and
 * listeners and pulls in a line that is still out.
 */
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { FishingConfig } from "../FishingConfig";
import { FishingEvent, FishingModel } from "../FishingModel";
import type { FishingSpotRow } from "../FishingRows";

export const FISHING_LAYOUT = "fishing/view/FishingView";
const TEXT = { HINT: 86, CAST: 7701, PULL: 7702, BAIT: 7703, DESC: 7704, NO_BAIT: 7705 } as const;
/**
 * Bite and automatic pull are noticed only on these checks, so either can come up to a second
 * after its time.
 */
const WAIT_MS = 1000;
/** the pull animation reaches the water after this long */
const CATCH_DELAY_MS = 660;
/**
 * 15 frames a second, about 66.7 ms each.
 */
const FRAME_MS = 1000 / 15;
const EMPTY_CATCH = "fishing/img_xtcd_yg.png";
export const FishingAni = {
  THROW: "xtcd_mc_dy_throw",
  IDLE: "xtcd_mc_dy_idle",
  BITE: "xtcd_mc_dy_bite",
  PULL: "xtcd_mc_dy_pull",
} as const;

/** The fishing popup (view 1480, opened with the spot id): cast for bait, wait for the bite, pull the catch in. */
export class FishingView extends BaseView {
  /**
   * The `declare` fields are types only and nothing in this class assigns them; onViewBuilt
   * already relies on the scene's nodes being there.
   */
  declare bg: Image;
  declare blankLb: Label;
  declare btn_desc: Button;
  declare btn_fishing: Button;
  declare img_line: Image;
  declare img_name: Image;
  declare img_none: Image;
  declare img_icon: Image;
  declare costHDE: HtmlText;
  declare panel_ani: Box;
  /**
   * Null when no row's range holds the spot id. The preview is then empty, and refresh and cast
   * return without doing anything.
   */
  row: Readonly<FishingSpotRow> | null = null;
  /** set on opening: the result of a pull made before it stays hidden */
  firstLook = true;
  previewGrid: ItemLayerList | null = null;
  catchGrid: ItemLayerList | null = null;
  ani: Animation | null = null;
  /**
   * Name of the last animation started, "" before the first; closing does not reset it.
   */
  aniName = "";
  private line: TimeLine | null = null;

  constructor() {
    super();
    this.loadScene(FISHING_LAYOUT);
  }

  private get model(): FishingModel {
    return FishingModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.blankLb.text = getText(TEXT.HINT);
    this.btn_desc.on(NodeEvents.CLICK, this, this.openDesc);
    this.btn_fishing.on(NodeEvents.CLICK, this, this.onFishing);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // A missing param becomes NaN, which fails both range comparisons and so gives null.
    this.row = FishingConfig.Inst().getFishingCfgById(Number(param)) ?? null;
    this.firstLook = true;
    this.hideLine();
    this.makePreview();
    // The first drawing is the direct refresh below, which needs the row and firstLook set above;
    // the listener serves later updates.
    EventScript.follow(this, [{ type: FishingEvent.FISHING_UPDATE, handler: this.refresh, runOnAdd: false }]);
    this.refresh();
  }

  private openDesc(): void {
    CoreLinks.Inst().fns.openView(ViewId.comexplainView, { content: getText(TEXT.DESC), align: "left" });
  }

  private hideLine(): void {
    this.img_line.visible = false;
    this.img_line.alpha = 0;
  }

  private cells(pairs: readonly { id: number; count: number }[]): ItemCellData[] {
    const items = ItemConfig.Inst();
    return pairs.map(({ id, count }) => ({ id, config: items.getData(id) ?? null, count, click: true }));
  }

  private makePreview(): void {
    // Each opening builds a new preview from its own row, so the one before it must go first.
    this.previewGrid?.destroy();
    const show = this.row === null ? [] : FishingConfig.showOf(this.row);
    const g = new ItemLayerList({
      listW: 109 * show.length - 15,
      listH: 94,
      cellW: 94,
      cellH: 94,
      spaceX: 15,
      spaceY: 0,
      repeadY: 1,
      initLayer: ["framelist", "maskList", "tickList", "textList", "leftAngleList", "rightAngleList", "selectList"],
      ds: this.cells(show),
    });
    g.centerX = 0;
    g.y = 730 - 47;
    this.bg.addChildAt(g, 0);
    this.previewGrid = g;
  }

  refresh(): void {
    const row = this.row;
    if (row === null) return;
    const model = this.model;
    const bait = FishingConfig.consumeOf(row);
    // A row without bait leaves the cost text as it was.
    if (bait !== null) {
      const owned = ItemConfig.Inst().getCount(bait[0]);
      const colour = owned >= bait[1] ? "#509E2E" : "#FF5858";
      applyHtmlStyle(this.costHDE, {
        innerHTML: getText(TEXT.BAIT, ItemConfig.Inst().getIconUrl(bait[0]), colour, owned, bait[1]),
        fontSize: 26,
        color: "#5E493A",
        wordWrap: false,
        align: "center",
      });
    }
    this.img_name.skin = `fishing/${row.name ?? ""}`;
    const canCast = model.getCanFishing();
    this.btn_fishing.label = getText(canCast ? TEXT.CAST : TEXT.PULL);
    this.showCatch(canCast);
  }

  private showCatch(canCast: boolean): void {
    const model = this.model;
    // These cases go in order. On the first look, or with a line out, the record still holds an
    // earlier pull's result, so nothing is shown.
    if (this.firstLook || !canCast) {
      this.img_none.visible = this.img_icon.visible = false;
      if (this.catchGrid) this.catchGrid.visible = false;
      return;
    }
    if (!model.getFishingReslut()) {
      this.img_none.visible = true;
      this.img_icon.visible = false;
      if (this.catchGrid) this.catchGrid.visible = false;
      return;
    }
    this.img_none.visible = false;
    const ob = model.getFishingReward();
    const cfg = FishingConfig.Inst();
    const first = Number(ob[0]?.i);
    // Only the first item chooses between picture and grid: a listed fish in front shows its icon
    // alone, even when more items follow.
    if (ob.length > 0 && (cfg.getIsFish(first) || cfg.getIsFish2(first))) {
      this.img_icon.visible = true;
      this.img_icon.skin = ItemConfig.Inst().getIconUrl(first);
      this.img_icon.rotation = cfg.getIsFish(first) ? 90 : 0;
      if (this.catchGrid) this.catchGrid.visible = false;
    } else if (ob.length > 0) {
      // Other items go into a grid. A catch of 5 of 76003, found in neither fish list, shows one
      // cell with count 5.
      const grid = this.catchGridMade();
      grid.visible = true;
      grid.resetDs(this.cells(ob.map((o) => ({ id: Number(o.i), count: Number(o.v) }))));
      this.img_icon.visible = false;
    } else {
      // Reached with result 2 and no items, as after { ir: 2, ob: [] }.
      if (this.catchGrid) this.catchGrid.visible = false;
      this.img_icon.visible = true;
      this.img_icon.rotation = 0;
      this.img_icon.skin = EMPTY_CATCH;
    }
  }

  /**
   * Built at the first catch that needs it, then reused with new data until the popup closes. As a
   * child of img_line it moves and fades with the line.
   */
  private catchGridMade(): ItemLayerList {
    if (this.catchGrid !== null) return this.catchGrid;
    const g = new ItemLayerList({ listW: 94, listH: 94, cellW: 94, cellH: 94, spaceX: 0, spaceY: 0, repeadY: 1 });
    g.pos(-45, 263);
    this.img_line.addChild(g);
    this.catchGrid = g;
    return g;
  }

  private onFishing(): void {
    if (this.model.getCanFishing()) this.cast();
    else void this.pull();
  }

  private cast(): void {
    const row = this.row;
    if (row === null) return;
    const bait = FishingConfig.consumeOf(row);
    if (bait !== null && !RewardShow.computedGoods(bait[0], bait[1], true, false)) {
      ToastMgr.show(TEXT.NO_BAIT);
      return;
    }
    const sent = this.model.reqFishingJilt(row.id);
    // Cleared without waiting for the reply, so a refused cast clears it too. The model sends its
    // update before the promise resolves, so clearing it in the callback would come after that
    // refresh.
    this.firstLook = false;
    void sent.then((reply) => {
      // The popup may have closed while the request was under way; a loop started now would escape
      // the cleanup in onClosed.
      if (reply === null || this.destroyed || this.parent === null) return;
      // Also drops a catchLine still pending from the pull before, which would otherwise raise the
      // old catch during the new cast.
      getEngine().timer.clearAll(this);
      this.hideLine();
      // Checks once at once, as the loop's first turn comes a second later. The throw is started
      // after it and so replaces a bite begun here.
      this.waitCheck();
      getEngine().timer.loop(WAIT_MS, this, this.waitCheck);
      this.play(FishingAni.THROW, false, () => {
        // The record is asked again when the throw ends, so the idle loop starts only if the line
        // is still out.
        if (!this.model.getCanFishing()) this.play(FishingAni.IDLE, true);
      });
    });
  }

  /** While the line is out: pulled in by itself after `ct`, the bite from `ut`. */
  waitCheck(): void {
    const now = serverNow();
    const model = this.model;
    // The bounds differ: ct must be passed, ut only reached. With ut at 3000 and ct at 8000 after
    // the cast, checks at 3000 to 8000 play the bite and the one at 9000 pulls.
    if (now > model.getCTime()) {
      // The loop ends before the request goes out, so a slow reply does not lead to another pull
      // each second.
      getEngine().timer.clear(this, this.waitCheck);
      void this.pull();
    } else if (now >= model.getUTime()) this.play(FishingAni.BITE, false);
  }

  /** A refused pull leaves the wait check running, so the line still comes in by itself after `ct`. */
  private async pull(): Promise<void> {
    const reply = await this.model.reqFishingPull();
    if (reply === null || this.destroyed || this.parent === null) return;
    getEngine().timer.clear(this, this.waitCheck);
    this.play(FishingAni.PULL, false);
    // The result is already drawn by the model's update; this only delays its rise to fit the
    // animation. A reply without ob leaves the line image as it was.
    if (reply.ob !== undefined) getEngine().timer.once(CATCH_DELAY_MS, this, this.catchLine);
  }

  /** The line comes up with the catch and settles. */
  catchLine(): void {
    const img = this.img_line;
    // A timeline still running would move the same image against the new one.
    this.line?.destroy();
    img.visible = true;
    img.y = -94;
    img.alpha = 0;
    // From 94 above its place the line drops to 0, swings to -14, 5 and -2, and rests at 0 after
    // 896 ms in total.
    this.line = new TimeLine()
      .to(img, { y: 0, alpha: 1 }, 200)
      .to(img, { y: -14 }, 130)
      .to(img, { y: 5 }, 200)
      .to(img, { y: -2 }, 200)
      .to(img, { y: 0 }, 166);
    this.line.play(false);
  }

  private play(name: string, loop: boolean, ended?: () => void): void {
    let ani = this.ani;
    if (ani === null) {
      ani = this.ani = new Animation();
      ani.interval = FRAME_MS;
      ani.blendMode = "normal";
      ani.pos(0, 65);
      this.panel_ani.addChild(ani);
    }
    // Handlers of an interrupted animation must go: when a bite cuts the throw short, the throw's
    // ending would otherwise start the idle loop at the end of the bite.
    ani.offAll(UIEvents.COMPLETE);
    if (ended) ani.once(UIEvents.COMPLETE, null, ended);
    this.aniName = name;
    ani.loadAtlas(`ani/${name}.atlas`);
    ani.play(0, loop);
  }

  override onClosed(reason?: string): void {
    // Stops the wait check and a pending catchLine, both of which use nodes of this popup.
    getEngine().timer.clearAll(this);
    this.line?.destroy();
    this.line = null;
    // Listening ends before the closing pull below, so its reply does not redraw a closed popup.
    EventScript.follow(this, []);
    this.previewGrid?.destroy();
    this.catchGrid?.destroy();
    this.previewGrid = this.catchGrid = null;
    // Goes straight to the model: the reply is still merged, with its items and toasts, but no
    // animation or timer starts here.
    if (!this.model.getCanFishing()) void this.model.reqFishingPull();
    this.ani?.destroy();
    // Null makes play build a new Animation if the popup is opened again.
    this.ani = null;
    super.onClosed(reason);
  }
}
