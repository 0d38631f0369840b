/*
 * Shows the looks of the partner chosen in PartnerModel and lets the player step through them,
 * activate one or wear one. order builds the strip and picks the starting entry; updateView then
 * draws the strip and the details of the selected entry. The arrows and the PARTNER_SKIN_SELECT
 * event move the selection and redraw, while the main button only sends a request. Since order
 * sets fields without drawing, it has to run before updateView on opening. The whole page does
 * nothing useful until a partner id is set.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerSkinItem, type PartnerSkinItemData } from "../item/PartnerSkinItem";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import type { PartnerSkinRow } from "../PartnerRows";
import { emptyModelBox, showModelIn } from "./partnerModelBox";
import { fillAttrRows, skinAffordable, skinCost, skinIdOf } from "./partnerSkinKit";

export const PARTNER_SKIN_LAYOUT = "partner/view/PartnerSkinView";
const TEXT = { LB1: 124, LB2: 125, ACT: 122, WEAR: 126, GET: 114, NOT_OWNED: 101 } as const;
const MODEL_AT = { x: 150, y: 300 } as const;

/**
 * The skin page of an ordinary partner (view 87, a tab of facade 89): a strip of its looks with the default
 * look first, the selected look's name, attributes and cost, and activating or wearing it.
 */
export class PartnerSkinView extends BaseView {
  declare lb1: Label;
  declare lb2: Label;
  declare btn1: Button;
  declare btn2: Button;
  declare btn: Button;
  declare iconList: List;
  declare nameLb: Label;
  declare powerFc: Label;
  declare cost: ButtonCost;
  declare cdzImg: Image;
  declare img1: Image;
  declare img2: Image;
  declare modelBox: Box;
  /** the strip, in its order */
  skins: Readonly<PartnerSkinRow>[] = [];
  /**
   * selectIndex and selectSkinId describe the same entry and are changed together; drawing and the
   * button go by the index.
   */
  selectIndex = 0;
  selectSkinId = 0;
  /**
   * Skin whose model was last requested, 0 when the box is empty.
   */
  private shownSkin = 0;

  constructor() {
    super();
    this.loadScene(PARTNER_SKIN_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.iconList.itemRender = PartnerSkinItem;
    this.btn1.on(NodeEvents.CLICK, this, () => this.step(-1));
    this.btn2.on(NodeEvents.CLICK, this, () => this.step(1));
    this.btn.on(NodeEvents.CLICK, this, this.onBtn);
  }

  private get pid(): number | undefined {
    return PartnerModel.Inst().partnerId;
  }

  override onOpened(_param?: unknown): void {
    this.lb1.text = getText(TEXT.LB1);
    this.lb2.text = getText(TEXT.LB2);
    this.order();
    this.scrollToSelected();
    // Only the first entry leaves out runOnAdd: false, so registering draws the page once, after
    // order has filled skins.
    EventScript.follow(this, [
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.updateView },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.updateView, runOnAdd: false },
      { type: PartnerEvent.PARTNER_SKIN_ACT, handler: this.order, runOnAdd: false },
      { type: PartnerEvent.PARTNER_SKIN_SELECT, handler: (_n, id) => this.selectSkin(numberOr(id)), runOnAdd: false },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    emptyModelBox(this.modelBox);
    // Forgetting the skin makes the next opening load its model again, because the box has just
    // been emptied.
    this.shownSkin = 0;
    this.iconList.scrollBar?.stopScroll();
    super.onClosed(reason);
  }

  /** The strip order and its first selection. */
  order(): void {
    const pid = this.pid;
    if (pid === undefined) return;
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const def = cfg.getPartnerBaseCfg(pid)?.skin ?? 0;
    const owned = (r: Readonly<PartnerSkinRow>) => model.getIsActSkin(pid, skinIdOf(r));
    const first = (r: Readonly<PartnerSkinRow>) => skinIdOf(r) === def || (r.type ?? 0) === 2;
    // The default look is taken out here and put back at the front below, so the sort cannot move
    // it and it does not appear twice.
    const list = model.getPidSkinList(pid).filter((r) => skinIdOf(r) !== def);
    // Each comparison counts only when the one before it ties: type 2 first, then owned, then
    // higher quality. An owned look of quality 3 therefore stands before an unowned one of quality
    // 5, unless the latter is of type 2.
    list.sort(
      (a, b) =>
        (first(b) ? 1 : 0) - (first(a) ? 1 : 0) ||
        (owned(b) ? 1 : 0) - (owned(a) ? 1 : 0) ||
        (b.quality ?? 0) - (a.quality ?? 0),
    );
    const defRow = cfg.getSkinIdCfg(def);
    this.skins = defRow === undefined ? list : [defRow, ...list];
    const rec = model.getPartnerVoByPid(pid);
    // The selection starts on the first entry when the partner has no record or its record names
    // no skin. Otherwise an unowned look whose cost can be paid wins over the worn one. With the
    // worn look at index 1 and such a look at index 3, the result is 3; without it, 1.
    let at = 0;
    const worn = rec?.skin ?? 0;
    if (rec !== undefined && worn > 0) {
      at = this.skins.findIndex((r) => !owned(r) && skinAffordable(r));
      if (at < 0)
        at = Math.max(
          0,
          this.skins.findIndex((r) => skinIdOf(r) === worn),
        );
    }
    this.selectIndex = at;
    // An empty strip has no entry at index 0, so the id falls back to 0.
    this.selectSkinId = this.skins[at] === undefined ? 0 : skinIdOf(this.skins[at]);
  }

  private scrollToSelected(): void {
    // Scrolls to one entry before the selected one, so that its left neighbour can be seen: index
    // 4 scrolls to 3, and index 0 stays at 0.
    this.iconList.tweenTo(Math.max(this.selectIndex - 1, 0));
  }

  private step(by: -1 | 1): void {
    const at = this.selectIndex + by;
    // Steps past either end are ignored rather than wrapped round; this check also justifies the
    // non-null assertion below.
    if (at < 0 || at >= this.skins.length) return;
    this.selectIndex = at;
    this.selectSkinId = skinIdOf(this.skins[at]!);
    this.scrollToSelected();
    this.updateView();
  }

  selectSkin(skinId: number): void {
    const at = this.skins.findIndex((r) => skinIdOf(r) === skinId);
    // An id that is not in the strip leaves the current selection as it is.
    if (at < 0) return;
    this.selectIndex = at;
    this.selectSkinId = skinId;
    this.updateView();
  }

  /** the skin the partner wears now: its record's, else its default look */
  private wornSkin(pid: number): number {
    // The || also catches a recorded skin of 0, which ?? would let through, so 0 means the default
    // look here.
    return PartnerModel.Inst().getPartnerVoByPid(pid)?.skin || (PartnerConfig.Inst().getPartnerBaseCfg(pid)?.skin ?? 0);
  }

  updateView(): void {
    const pid = this.pid;
    if (pid === undefined) return;
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const partnerOwned = model.isActByPid(pid);
    const worn = this.wornSkin(pid);
    this.powerFc.text = String(model.getPartnerSkinPower(pid));
    this.iconList.array = this.skins.map(
      (r, i): PartnerSkinItemData => ({
        cfg: r,
        isSelect: i === this.selectIndex,
        isWar: partnerOwned && skinIdOf(r) === worn,
        isAct: model.getIsActSkin(pid, skinIdOf(r)),
      }),
    );
    this.btn1.visible = this.selectIndex > 0;
    this.btn2.visible = this.selectIndex < this.skins.length - 1;
    const row = this.skins[this.selectIndex];
    const base = cfg.getPartnerBaseCfg(pid);
    if (row === undefined || base === undefined) return;
    const sid = skinIdOf(row);
    const items = ItemConfig.Inst();
    const quality = row.quality ?? 0;
    this.nameLb.text = String(sid === (base.skin ?? 0) ? base.name : row.name) || "";
    this.nameLb.color = items.getQualityColor(quality);
    this.nameLb.strokeColor = items.getQuaStrokeColor(quality);
    this.lb2.visible = !row.attribute;
    const skinOwned = model.getIsActSkin(pid, sid);
    const cost = skinCost(row);
    // The cost matters only between owning the partner and owning the look. This flag also decides
    // the label, its size and the badge, so the button and the cost agree.
    const showCost = partnerOwned && !skinOwned;
    const affordable = skinAffordable(row);
    this.cost.visible = showCost;
    if (showCost) {
      const colour = affordable ? "#FFFDED" : "#FF5858";
      this.cost.dataSource = { costid: cost.k, text: `<font color='${colour}'>${cost.v}</font>` };
    }
    // Three states share one button: ACT for an owned partner lacking the look, WEAR when it has
    // both, and GET when the partner itself is not owned.
    this.btn.label = getText(showCost ? TEXT.ACT : partnerOwned ? TEXT.WEAR : TEXT.GET);
    this.btn.labelSize = showCost ? 22 : 26;
    const isWorn = partnerOwned && sid === worn;
    this.btn.visible = !isWorn;
    this.cdzImg.visible = isWorn;
    this.btn.gray = !partnerOwned;
    showBadge(this.btn, showCost && affordable);
    const lines = fillAttrRows(this, row.attribute, "#FFFCB7");
    // The two images depend on the number of attribute lines: none hides both, one or two show
    // img1 alone, three or more show both.
    this.img1.visible = lines.length >= 1;
    this.img2.visible = lines.length > 2;
    // updateView also runs on item and data events, so the model is reloaded only when the
    // selected skin has changed. The callback turns false as soon as another skin takes over.
    if (sid !== this.shownSkin) {
      this.shownSkin = sid;
      showModelIn(this.modelBox, sid, MODEL_AT, () => !this.destroyed && this.shownSkin === sid);
    }
  }

  /** Activates or wears the selected look. */
  onBtn(): void {
    const pid = this.pid;
    const row = this.skins[this.selectIndex];
    if (pid === undefined || row === undefined) return;
    const model = PartnerModel.Inst();
    // The partner check comes first because neither wearing nor activating applies to a partner
    // the player does not own.
    if (!model.isActByPid(pid)) {
      ToastMgr.show(TEXT.NOT_OWNED);
      return;
    }
    const sid = skinIdOf(row);
    if (model.getIsActSkin(pid, sid)) {
      model.req3206(sid, pid).catch(() => {});
      return;
    }
    const cost = skinCost(row);
    // The request goes out only if computedGoods accepts the cost item and its count. A rejected
    // request is swallowed, and nothing on the page changes here.
    if (RewardShow.computedGoods(cost.k, cost.v)) model.req3205(sid, pid).catch(() => {});
  }
}
