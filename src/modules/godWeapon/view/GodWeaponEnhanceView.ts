/*
 * Runs the enhancement page: it draws the selected part's level, attributes and cost, and sends
 * the request that raises it. A click on a part changes selectPos and redraws, and changes of the
 * model's data redraw through the followed event. Raising a part checks the top and the costs
 * first, then waits for the reply before the burst plays. Part controls are found by name and
 * number, so the layout and the config's part list have to agree. The subscription and the hover
 * tween start on opening and end on closing.
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { showBadge } from "../../../common/reddot/showBadge";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import type { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { GodWeaponConfig, pairs } from "../GodWeaponConfig";
import { GodWeaponEvent, GodWeaponModel } from "../GodWeaponModel";
import { GodWeaponViewIds } from "../GodWeaponViewIds";
import { GodWeaponEnhanceAttr, type GodWeaponEnhanceAttrRow } from "../item/GodWeaponEnhanceAttr";
import { type GodWeaponCostData, GodWeaponLvCostItem } from "../item/GodWeaponLvCostItem";
import { hover } from "./godWeaponViewKit";

export const GOD_WEAPON_ENHANCE_VIEW_LAYOUT = "godWeapon/view/GodWeaponEnhanceView";
const TEXT = { ENHANCE: 14312, TOP: 14314, STAGE: 14315, AT_TOP: 14316, COUNT: 103 } as const;
/**
 * Serves as both the animation's name and its atlas, and the same string finds the animation again
 * for removal.
 */
const BURST = "ani/zbjdtx_mc_baodian.atlas";
const BURST_OFFSET = 53;

/** The enhancement page (view 2485): the parts with their levels, the selected part's attributes and cost. */
export class GodWeaponEnhanceView extends BaseView {
  declare weaponImg: Image;
  declare nameLb: Label;
  declare stageLb: Label;
  declare stageImg: Image;
  declare powerLb: Label;
  declare lvBtn: Button;
  declare costList: List;
  declare attrList: List;
  declare burstBox: Box;

  /** the selected part */
  selectPos = 1;
  /** no resource-bar items while this page is open */
  readonly headRes = {};
  /**
   * Owned by this page: destroyed on closing, and before another opening puts a new one in its
   * place.
   */
  private hoverLine: TimeLine | null = null;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_ENHANCE_VIEW_LAYOUT);
  }

  private ctl<T extends Sprite>(name: string, pos: number): T | null {
    // The part number ends the control's name, so "posLv" with 2 finds posLv2. The cast is not
    // checked at run time, so the caller must name the right type, and it has to handle null for a
    // name the layout lacks.
    return this.getChildByName(name + pos) as T | null;
  }

  protected override onViewBuilt(): void {
    this.costList.itemRender = GodWeaponLvCostItem;
    this.attrList.itemRender = GodWeaponEnhanceAttr;
    for (const part of GodWeaponConfig.Inst().part) {
      // Bound once, when the view is built, for the parts the config lists at that moment. A part
      // without a tap area is skipped.
      this.ctl("pos", part.pos)?.on(NodeEvents.CLICK, this, () => {
        this.selectPos = part.pos;
        this.refresh();
      });
    }
    this.stageImg.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(GodWeaponViewIds.GodWeaponEnhanceStageView),
    );
    this.lvBtn.on(NodeEvents.CLICK, this, this.onEnhance);
  }

  override onOpened(_param?: unknown): void {
    AniEffectMgr.Inst().removeAnimation(BURST, this.burstBox);
    // Has to come before the follow below, which runs refresh at once; otherwise the page would
    // first draw the part that was selected last time.
    this.selectPos = 1;
    EventScript.follow(this, [{ type: GodWeaponEvent.GOD_WEAPON_DATA_CHANGE, handler: this.refresh }]);
    // The page can be opened again without a close in between, and the earlier tween would then go
    // on moving the same image.
    this.hoverLine?.destroy();
    this.hoverLine = hover(this.weaponImg);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.hoverLine?.destroy();
    this.hoverLine = null;
    super.onClosed(reason);
  }

  get isTop(): boolean {
    const model = GodWeaponModel.Inst();
    return model.getEnhanceIsMaxLv(this.selectPos, model.getEnhanceLv(this.selectPos));
  }

  refresh(): void {
    const model = GodWeaponModel.Inst();
    const cfg = GodWeaponConfig.Inst();
    for (const part of cfg.part) {
      const icon = this.ctl<Image>("icon", part.pos);
      // The icon decides for the whole part: without one in the layout, its mark, level and badge
      // are left alone too.
      if (!icon) continue;
      icon.skin = "godWeapon/" + part.icon;
      const mark = this.ctl<Image>("selectImg", part.pos);
      if (mark) mark.visible = part.pos === this.selectPos;
      const lv = this.ctl<Label>("posLv", part.pos);
      if (lv) lv.text = "Lv." + model.getEnhanceLv(part.pos);
      const red = this.ctl<Sprite>("red", part.pos);
      if (red) red.visible = model.getEnhancePosRed(part.pos);
    }
    const lv = model.getEnhanceLv(this.selectPos);
    const top = this.isTop;
    this.nameLb.text = cfg.part.find((p) => p.pos === this.selectPos)?.name ?? "";
    this.lvBtn.label = getText(top ? TEXT.TOP : TEXT.ENHANCE);
    this.lvBtn.gray = top;
    // Uses the same test as the part's own red mark, so the button and the selected part light up
    // together.
    showBadge(this.lvBtn, model.getEnhancePosRed(this.selectPos));
    this.stageLb.text = getText(TEXT.STAGE, model.data.sg ?? 0);
    this.powerLb.text = String(model.data.es ?? 0);
    const items = ItemConfig.Inst();
    // At the top the model still returns a cost list, so the items stay in view. Need drops to 0
    // and the bar text joins the owned count with the top label, in place of an amount to pay.
    this.costList.array = model.getEnhanceCost(this.selectPos, lv).map(
      (p): GodWeaponCostData => ({
        costId: p.k,
        need: top ? 0 : p.v,
        barText: top ? getText(TEXT.COUNT, items.getCount(p.k), getText(TEXT.TOP)) : "",
      }),
    );
    // Each row carries the part number beside its pair, because the cell gets nothing else from
    // which to look up the next level's value.
    this.attrList.array = pairs(cfg.getEnhanceCfg(this.selectPos, lv)?.attr).map(
      (attr): GodWeaponEnhanceAttrRow => ({ pos: this.selectPos, attr }),
    );
  }

  onEnhance(): void {
    // The button is greyed at the top, but the handler tests again, so a call that still arrives
    // gets a toast and sends no request.
    if (this.isTop) {
      ToastMgr.show(TEXT.AT_TOP);
      return;
    }
    const model = GodWeaponModel.Inst();
    for (const p of model.getEnhanceCost(this.selectPos, model.getEnhanceLv(this.selectPos))) {
      // Stops at the first cost that isn't covered, so the order of the cost list decides which
      // item is reported. With 1 of 2 of the first item owned, the second is not looked at.
      if (!RewardShow.computedGoods(p.k, p.v)) return;
    }
    // Kept from before the request, as the player may select another part while the reply is on
    // its way; the burst belongs to the part that was raised.
    const pos = this.selectPos;
    // A refused request ends in the empty catch, so it plays no burst and leaves no unhandled
    // rejection.
    model
      .req5148(pos)
      .then(() => this.burst(pos))
      .catch(() => {});
  }

  /** The burst over the enhanced part: 53 pixels right of and below its tap area. */
  burst(pos: number): void {
    const area = this.ctl<Sprite>("pos", pos);
    const effects = AniEffectMgr.Inst();
    // Clears a burst that is still in the box, so two quick enhancements don't leave two of them
    // there.
    effects.removeAnimation(BURST, this.burstBox);
    const ani = effects.addAnimation({
      name: BURST,
      atlasUrl: BURST,
      interval: 50,
      playTime: 1,
      container: this.burstBox,
    });
    // Without a tap area the burst falls back to 53, 53 in its box.
    ani.x = (area?.x ?? 0) + BURST_OFFSET;
    ani.y = (area?.y ?? 0) + BURST_OFFSET;
  }
}
