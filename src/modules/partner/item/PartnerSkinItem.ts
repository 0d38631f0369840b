/*
 * Shows one skin as a card and gives its clicks two meanings. A click on the card sends the skin's
 * id out as a model event; the cell does not mark itself, and its selected look comes from
 * isSelect in its data. A click on the road label swaps the skin page for the view the road names,
 * but only on a selected skin not owned yet.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import type { PartnerSkinRow } from "../PartnerRows";
import { PartnerViewIds } from "../PartnerViewIds";
import { skinAffordable, skinIdOf, skinRoads } from "../view/partnerSkinKit";

export const PARTNER_SKIN_ITEM_LAYOUT = "partner/item/PartnerSkinItem";
const TEXT_LABEL = 123;
const VIEW_SKIN = PartnerViewIds.PartnerSkinView;

/** A skin of the strip of the ordinary skin page. */
export interface PartnerSkinItemData {
  cfg: Readonly<PartnerSkinRow>;
  isSelect: boolean;
  isWar: boolean;
  isAct: boolean;
}

/** One look in the skin strip of view 87: figure, quality, worn and lock marks, and the road to its item. */
export class PartnerSkinItem extends BaseItem<PartnerSkinItemData> {
  declare bg: Image;
  declare img: Image;
  declare lb1: Label;
  declare nameLb: Label;
  declare img1: Image;
  declare isLosk: Image;
  declare decLb: Label;

  constructor() {
    super();
    this.loadScene(PARTNER_SKIN_ITEM_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onClick);
    // decLb is declared without a value, so this listener can be added only after loadScene has
    // set the node.
    this.decLb.on(NodeEvents.CLICK, this, this.onRoad);
  }

  override dataChanged(d: PartnerSkinItemData | null): void {
    if (!d) return;
    const quality = d.cfg.quality ?? 0;
    const items = ItemConfig.Inst();
    this.img.skin = "partner/img/" + (d.cfg.image ?? "");
    this.bg.skin = PartnerConfig.Inst().getBg2ByQuality(quality);
    const s = d.isSelect ? 1 : 0.9;
    this.scale(s, s);
    this.lb1.text = getText(TEXT_LABEL);
    this.nameLb.text = d.cfg.name ?? "";
    this.nameLb.strokeColor = items.getQuaStrokeColor(quality);
    this.img1.visible = d.isWar;
    this.isLosk.visible = !d.isAct;
    // Of the roads in the text only the first is offered here. A text without roads gives
    // undefined, which hides the label and empties it.
    const road = skinRoads(d.cfg.road, ";")[0];
    this.decLb.visible = !d.isAct && road !== undefined;
    this.decLb.text = road?.text ?? "";
    // The dot needs three things at once: the partner is owned, this skin is not, and its cost can
    // be paid.
    const owned = PartnerModel.Inst().isActByPid(d.cfg.partnerid ?? 0);
    showBadge(this, owned && !d.isAct && skinAffordable(d.cfg));
  }

  private onClick(): void {
    const d = this.dataSource;
    if (d) PartnerModel.Inst().event(PartnerEvent.PARTNER_SKIN_SELECT, skinIdOf(d.cfg));
  }

  /** The road of a selected look not owned yet opens where its item comes from, in place of this page. */
  private onRoad(e?: { stopPropagation?: () => void }): void {
    const d = this.dataSource;
    if (!d?.isSelect || d.isAct) return;
    // Stopped here so that the click does not also reach the card's onClick; the return above
    // leaves an unselected card's click alone, so it can still select.
    e?.stopPropagation?.();
    const road = skinRoads(d.cfg.road, ";")[0];
    // View id 0 is a road with nothing to open. canOpen is asked before the close below, so a
    // system that cannot open yet leaves the player on this page.
    if (road === undefined || road.viewId === 0 || !SystemOpen.Inst().canOpen(road.viewId)) return;
    const links = CoreLinks.Inst().fns;
    links.closeView(VIEW_SKIN);
    links.openView(road.viewId);
  }
}
