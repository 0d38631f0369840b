/*
 * Shows one fabao's parts with their levels and wearer, and sends the level-up request. The base
 * class supplies the current fabao, part and slot, and this class fills in what belongs to the
 * part page. Drawing goes through refresh, which is also the handler for FABAO_UPDATE and reads
 * everything from the models again. A level-up does not redraw the page by itself: its reply only
 * plays the flash, and the new numbers come with the event.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { FabaoConfig } from "../FabaoConfig";
import { FabaoEvent, FabaoModel } from "../FabaoModel";
import { FabaoViewIds } from "../FabaoViewIds";
import { FabaoPageFrame } from "./FabaoPageFrame";

export const FABAO_DETAIL_LAYOUT = "fabao/view/FabaoDetailView";
const TEXT = { LEVEL: 5814, NOT_ACTIVE: 5803, NOT_ACTIVE_TIP: 5808, CAP: 719, UP: 27, FIRST: 14 } as const;
const EMPTY = { FRAME: "item/frame/img_zjm_mpkbai.png", HEAD: "com/img_zglb_jh.png" } as const;

/** The fabao part page (1063, first tab of 1060): parts, levels, the wearer and the level-up. */
export class FabaoDetailView extends FabaoPageFrame {
  declare wearFrame: Image;
  declare wearHead: Image;
  declare changeBtn: Button;
  declare fabaoNameLb: Label;
  declare costBox: Box;
  declare costIcon: Image;
  declare costLb: Label;
  declare upBtn: Button;
  protected readonly aniRestY = 362;
  readonly headRes = {};

  constructor() {
    super();
    this.loadScene(FABAO_DETAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.wearHead.on(NodeEvents.CLICK, this, this.onWearer);
    this.wearFrame.on(NodeEvents.CLICK, this, this.onWearer);
    this.changeBtn.on(NodeEvents.CLICK, this, this.onWearer);
    this.upBtn.on(NodeEvents.CLICK, this, this.onUp);
  }

  /**
   * This and tabRed answer the base class's questions about badges with the part level-up state;
   * they take no account of infusion.
   */
  protected redIndex(): number {
    return FabaoModel.Inst().getFabaoPartRedIdx(this.fbId);
  }

  protected tabRed(fbId: number): boolean {
    return FabaoModel.Inst().getFabaoUpRed(fbId);
  }

  override onOpened(_param?: unknown): void {
    this.openPage([{ type: FabaoEvent.FABAO_UPDATE, handler: this.refresh }]);
  }

  override onClosed(reason?: string): void {
    this.closePage();
    super.onClosed(reason);
  }

  refresh(): void {
    // Without a current fabao there is nothing to draw, and the name below could not be read.
    if (this.fabao === undefined) return;
    const model = FabaoModel.Inst();
    const fbId = this.fbId;
    this.drawFrame();
    this.powerLb.text = String(NumFormat.format(model.getFabaoPartVoById(fbId).sc ?? 0));
    this.drawWearer(fbId);
    const active = model.isActive(fbId);
    this.fabaoNameLb.text = active ? (this.fabao.name ?? "") : getText(TEXT.NOT_ACTIVE);
    this.fabaoNameLb.color = active ? "#FFF587" : "#FFFDED";
    const part = this.part;
    // Frame, power, wearer and name depend only on the fabao, so they are drawn before this check;
    // the attributes and the cost need a part.
    if (part === undefined) return;
    const partId = part.partid;
    const lv = model.getFabaoPartLv(fbId, partId);
    this.attrList.array = model.getPartLvAttrList(partId, lv, getText(TEXT.LEVEL));
    // The row of the next level holds the cost of reaching it, and its absence marks the cap. With
    // rows for levels 1 and 2, a part at 2 looks for 3, finds none, and the cost is hidden and the
    // button disabled.
    const next = FabaoConfig.Inst().getPartLvCfg(partId, lv + 1);
    this.costBox.visible = next !== undefined;
    this.upBtn.disabled = next === undefined;
    if (next === undefined) {
      this.upBtn.label = getText(TEXT.CAP);
      return;
    }
    const items = ItemConfig.Inst();
    const owned = items.getCount(part.partitem);
    const need = next.itemnum ?? 0;
    this.costIcon.skin = items.getIconUrl(part.partitem);
    this.costLb.text = `${owned}/${need}`;
    // Owning exactly the needed amount is enough: 2/2 shows in the normal colour, 1/2 in red.
    this.costLb.color = owned >= need ? "#FFFDED" : "#FF5858";
    // A part at level 0 gets its own wording, since the first step lights it up.
    this.upBtn.label = getText(lv > 0 ? TEXT.UP : TEXT.FIRST);
  }

  private drawWearer(fbId: number): void {
    const pid = FabaoModel.Inst().getWearPartnerById(fbId);
    const partners = PartnerModel.Inst();
    // The partner's record may be missing even when a wearer is known, so quality and al fall back
    // to 0 below.
    const rec = pid === undefined ? undefined : partners.getPartnerVoByPid(pid);
    if (pid !== undefined) {
      const quality = partners.getQuality(PartnerConfig.Inst().getPartnerBaseCfg(pid), rec);
      this.wearFrame.skin = ItemConfig.Inst().getFrameByQuality(quality ?? 0, rec?.al ?? 0);
      this.wearHead.skin = "item/icons/" + partners.getPartnerHead(pid, rec?.skin);
    } else {
      this.wearFrame.skin = EMPTY.FRAME;
      this.wearHead.skin = EMPTY.HEAD;
    }
    // Without a wearer the button is hidden, but the empty frame and head stay clickable and lead
    // to the same dialog.
    this.changeBtn.visible = pid !== undefined;
    showBadge(this.wearFrame, FabaoModel.Inst().getWearFabaoRed(fbId));
  }

  onWearer(): void {
    // The tap is refused with a toast while the fabao is inactive, so the dialog opens from here
    // only for an active one.
    if (!FabaoModel.Inst().isActive(this.fbId)) {
      ToastMgr.show(TEXT.NOT_ACTIVE_TIP);
      return;
    }
    CoreLinks.Inst().fns.openView(FabaoViewIds.FabaoReplaceView, this.fbId);
  }

  onUp(): void {
    const part = this.part;
    if (part === undefined) return;
    const fbId = this.fbId;
    const partId = part.partid;
    const next = FabaoConfig.Inst().getPartLvCfg(partId, FabaoModel.Inst().getFabaoPartLv(fbId, partId) + 1);
    // The cap is tested first, so the goods check runs only when there is a next level, and a
    // false answer from it ends the tap before a request is sent.
    if (next === undefined || !RewardShow.computedGoods(part.partitem, next.itemnum ?? 0)) return;
    // The slot is remembered before the request, because the player may select another one while
    // the reply is pending; the flash then still plays on the slot that was raised. The cells are
    // looked up after the reply, and a missing one is skipped. A failed request plays no flash,
    // and its rejection is swallowed.
    const slot = this.slot;
    FabaoModel.Inst()
      .reqUpLv(fbId, partId)
      .then(
        () => this.slotCells()[slot]?.playFlash(),
        () => {},
      );
  }
}
