/*
 * Runs the reroll screen: opening shows the mount and its name, refresh redraws score, buttons,
 * gauges and attribute rows from MountModel, and updateCosts redraws the two prices. A button
 * press checks its conditions and sends a request through the model, but paints nothing itself;
 * the picture changes when a mount or item update reaches the handlers. The state kept here is the
 * skin on show, which tells a model display started earlier whether it is still wanted.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { MountXiSuiAttrItem } from "../item/MountXiSuiAttrItem";
import { MountXiSuiItem } from "../item/MountXiSuiItem";
import { MountConfig } from "../MountConfig";
import { MountEvent, MountModel } from "../MountModel";
import { emptyBox, paintQuality, showMountIn } from "./mountViewKit";

const TEXT = { ONCE: 11131, TEN: 11132, SAVE: 11133, DROP: 3, COUNT: 103 } as const;

/**
 * The attribute reroll (view 1998, second tab of the mount facade): four group gauges, the attribute rows,
 * rerolls of one and ten, and saving or dropping a pending result.
 */
export class MountXiSuiView extends BaseView {
  declare nameLb: Label;
  declare modelBox: Box;
  declare powerIcon: Image;
  declare powerClip: FontClip;
  declare gaugeList: List;
  declare attrList: List;
  declare onceCost: ButtonCost;
  declare onceBtn: Button;
  declare tenCost: ButtonCost;
  declare tenBtn: Button;
  declare dropBtn: Button;
  declare saveBtn: Button;
  declare maxImg: Image;

  /** the resource bar shows the reroll item */
  readonly headRes = { rt1: MountConfig.Inst().xisuiCost.k };
  /**
   * Skin whose model is wanted in modelBox, 0 for none.
   */
  private shownSkin = 0;

  constructor() {
    super();
    this.loadScene("mount/view/MountXiSuiView");
  }

  protected override onViewBuilt(): void {
    this.gaugeList.itemRender = MountXiSuiItem;
    this.attrList.itemRender = MountXiSuiAttrItem;
    this.onceBtn.on(NodeEvents.CLICK, this, () => this.reroll(1));
    this.tenBtn.on(NodeEvents.CLICK, this, () => this.reroll(10));
    this.saveBtn.on(NodeEvents.CLICK, this, () => this.settle(1));
    this.dropBtn.on(NodeEvents.CLICK, this, () => this.settle(0));
    this.onceBtn.label = getText(TEXT.ONCE);
    this.tenBtn.label = getText(TEXT.TEN);
    this.saveBtn.label = getText(TEXT.SAVE);
    this.dropBtn.label = getText(TEXT.DROP);
  }

  override onOpened(): void {
    const model = MountModel.Inst();
    const row = MountConfig.Inst().getFashionVo(model.skinId);
    this.nameLb.text = row?.name ?? "";
    paintQuality(this.nameLb, row?.quality ?? 0);
    const skin = row?.skin ?? 0;
    this.shownSkin = skin;
    // The callback compares the skin captured here with the current one, so it turns false once
    // the view is destroyed, closed or showing another skin.
    if (skin) showMountIn(this.modelBox, skin, { x: 50, y: 110 }, () => !this.destroyed && this.shownSkin === skin);
    // Nothing else in this class calls updateCosts or refresh, so dropping an entry here leaves
    // that part of the screen undrawn.
    EventScript.follow(this, [
      { type: AvatarEvent.ITEM_UPDATE, handler: this.updateCosts },
      { type: MountEvent.MOUNT_UPDATE, handler: this.refresh },
    ]);
  }

  /** Every group at its cap at the last stage. */
  get full(): boolean {
    const model = MountModel.Inst();
    // Both halves are needed: groups capped at a lower stage do not count as full, and the reroll
    // buttons stay up.
    return model.getXisuiIsMax() && model.stage >= MountConfig.Inst().maxStage;
  }

  refresh(): void {
    const model = MountModel.Inst();
    const full = this.full;
    const score = String(model.xsc);
    this.powerClip.value = score;
    this.powerClip.x = this.powerIcon.x + this.powerIcon.width + 5;
    // The width allows 23 for each digit, so a score of 1250 gets 92.
    this.powerClip.width = 23 * score.length;
    const pending = model.rs.length > 0;
    // This line must run before the next, which reads saveBtn.visible back. Full hides both button
    // pairs, a pending result shows save and drop, and otherwise the reroll pair shows.
    this.saveBtn.visible = this.dropBtn.visible = pending && !full;
    this.onceBtn.visible = this.tenBtn.visible = !this.saveBtn.visible && !full;
    this.onceCost.visible = this.tenCost.visible = this.onceBtn.visible;
    this.maxImg.visible = full;
    const cfg = MountConfig.Inst();
    this.gaugeList.array = [...cfg.xisuiStatsList];
    // Sorting works in place, so it is done on a copy to leave the config's list in its own order.
    const ids = [...cfg.xisuiAttrList].sort((a, b) => a - b);
    const rows: number[][] = [];
    // Each list row takes three ids: seven ids give rows of 3, 3 and 1.
    for (let i = 0; i < ids.length; i += 3) rows.push(ids.slice(i, i + 3));
    this.attrList.array = rows;
  }

  /** The costs of one and ten rerolls: white while held, red when short. */
  updateCosts(): void {
    const cost = MountConfig.Inst().xisuiCost;
    const have = ItemConfig.Inst().getCount(cost.k);
    for (const [box, n] of [
      [this.onceCost, 1],
      [this.tenCost, 10],
    ] as const) {
      // The same product is checked in reroll, so the colour and the press agree on what is
      // enough.
      const need = Utils.accMul(cost.v, n);
      box.dataSource = {
        costid: cost.k,
        text: getText(TEXT.COUNT, have, need),
        color: have >= need ? "#FFFFFF" : "#FF6767",
        iconScale: 0.35,
      };
    }
  }

  /** Rerolls n times when not full and n costs are held. */
  reroll(n: 1 | 10): void {
    if (this.full) return;
    const cost = MountConfig.Inst().xisuiCost;
    // The stock is checked before sending; when it is short the press ends here and no request
    // goes out.
    if (!RewardShow.computedGoods(cost.k, Utils.accMul(cost.v, n))) return;
    // A refused request is swallowed, which avoids an unhandled rejection and leaves the screen as
    // it was.
    void MountModel.Inst()
      .req4807(n)
      .catch(() => {});
  }

  /** Saves (1) or drops (0) a pending result. */
  settle(opt: 0 | 1): void {
    // Without a pending result there is nothing to settle. The full state is not checked here,
    // although refresh hides both buttons then.
    if (MountModel.Inst().rs.length === 0) return;
    void MountModel.Inst()
      .req4808(opt)
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    emptyBox(this.modelBox);
    // Clearing the skin makes the callback given to showMountIn answer false if it is asked after
    // closing.
    this.shownSkin = 0;
    super.onClosed(reason);
  }
}
