/*
 * Draws one slot of the fabao list from the row bound to it and answers taps on it. A redraw
 * combines the fabao config, the fabao's unlock state and the task model. A tap checks the config
 * and the unlock state again before it opens the detail view, so it goes by the state at that
 * moment and not by what was last drawn. The floating timeline is kept from one redraw to the next
 * and ends when the slot leaves the display or gets a row without a fabao.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { FabaoConfig } from "../../fabao/FabaoConfig";
import { FabaoModel } from "../../fabao/FabaoModel";
import { XTLingbaoConfig } from "../XTLingbaoConfig";
import { XTLingbaoModel } from "../XTLingbaoModel";
import type { XTLingbaoBaseRow } from "../XTLingbaoRows";
import { XTLingbaoViewIds } from "../XTLingbaoViewIds";

export const XTLINGBAO_ITEM_LAYOUT = "xtlingbao/item/XTLingbaoItem";
const TEXT = { LOCKED: 9101, PROGRESS: 9102, LOCKED_TIP: 9103 } as const;
const FLOAT = { RISE: 5, MS: 800 } as const;

/** A fabao slot of page 1560: its animation, name and task progress or lock; a tap opens its tasks. */
export class XTLingbaoItem extends BaseItem<XTLingbaoBaseRow> {
  declare lockImg: Image;
  declare content: Box;
  declare aniBox: Box;
  declare maxAni: Animation;
  declare nameImg: Image;
  declare labelBg: Image;
  declare taskLb: Label;
  private float: TimeLine | null = null;
  private restY = 0;

  constructor() {
    super();
    this.loadScene(XTLINGBAO_ITEM_LAYOUT);
    // Read after the layout has loaded, because the layout places the box; the float is measured
    // from this y.
    this.restY = this.aniBox.y;
    this.on(NodeEvents.CLICK, this, this.onTap);
    this.on(NodeEvents.UNDISPLAY, this, this.stop);
  }

  private get row(): XTLingbaoBaseRow | undefined {
    return this.dataSource;
  }

  override dataChanged(row: XTLingbaoBaseRow): void {
    const base = FabaoConfig.Inst().getBaseCfg(row.fbid);
    this.lockImg.visible = base === undefined;
    this.content.visible = base !== undefined;
    if (base === undefined) {
      // The slot may have shown a fabao before, so its animation and float end here, before
      // anything below reads `base`.
      this.stop();
      return;
    }
    const model = XTLingbaoModel.Inst();
    if (FabaoModel.Inst().getFabaoUnlock(row.fbid)) {
      const total = XTLingbaoConfig.Inst().xtlingbaotaskList.filter((t) => t.fbid === row.fbid).length;
      this.taskLb.text = getText(TEXT.PROGRESS, model.getFinishTaskCount(row.fbid), total);
      this.taskLb.color = "#FFFCB7";
    } else {
      this.taskLb.text = getText(TEXT.LOCKED);
      this.taskLb.color = "#FF5858";
    }
    const url = "ani/" + String(base.maxicon ?? "") + ".atlas";
    // The atlas is loaded only when the path differs, so a redraw for the same fabao leaves a
    // running animation alone.
    if (this.maxAni.source !== url) this.maxAni.loadAtlas(url);
    this.maxAni.interval = 1000 / 12;
    if (!this.maxAni.isPlaying) this.maxAni.play(0, true);
    // One timeline at a time may move the box. A destroyed one can leave it partway up, so y is
    // put back first; a round is 5 px up and back in 1600 ms.
    if (this.float === null) {
      const line = new TimeLine();
      this.aniBox.y = this.restY;
      line.to(this.aniBox, { y: this.restY - FLOAT.RISE }, FLOAT.MS);
      line.to(this.aniBox, { y: this.restY }, FLOAT.MS);
      line.play(true);
      this.float = line;
    }
    this.nameImg.skin = "xtlingbao/" + String(row.name ?? "");
    showBadge(this.labelBg, model.getRedByfbId(row.fbid));
  }

  /**
   * Clearing the field lets the next redraw build a new timeline, and makes a second call
   * harmless.
   */
  private stop(): void {
    this.float?.destroy();
    this.float = null;
    this.maxAni?.stop();
  }

  onTap(): void {
    const row = this.row;
    if (row === undefined || FabaoConfig.Inst().getBaseCfg(row.fbid) === undefined) return;
    if (!FabaoModel.Inst().getFabaoUnlock(row.fbid)) {
      ToastMgr.show(TEXT.LOCKED_TIP);
      return;
    }
    // Reached only for an unlocked fabao, so a tap on a locked one keeps its mark.
    XTLingbaoModel.Inst().clearUnlockRed(row.fbid);
    CoreLinks.Inst().fns.openView(XTLingbaoViewIds.XTLingbaoDetailView, row.fbid);
  }
}
