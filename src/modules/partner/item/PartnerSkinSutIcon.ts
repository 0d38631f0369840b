/*
 * Turns a suit part into the item that stands for it and draws that item as a cell. suitPartItem
 * picks the source by the part's kind and returns the item id with the owned flag; drawing and
 * clicking both go through it, so the icon shown and the item opened agree. Mount and weapon
 * fashions are reached through the functions in PartnerLinks, not through their models.
 */
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../PartnerConfig";
import type { KindPair } from "../PartnerConfigTypes";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerModel } from "../PartnerModel";
import { skinCost } from "../view/partnerSkinKit";

export const PARTNER_SKIN_SUIT_ICON_LAYOUT = "partner/item/PartnerSkinSutIcon";
const TEXT_NOT_OWNED = 15201;

/** The item that stands for a suit part, and whether the part is owned: 1 a skin, 2 a mount fashion, 3 a weapon fashion. */
export function suitPartItem(part: KindPair): { item: number; owned: boolean } {
  if (part.k === 1) {
    const row = PartnerConfig.Inst().getSkinIdCfg(part.v);
    // Skin parts are checked against the skins of the initial partner, whose id comes from the
    // avatar settings.
    const init = numberOr(AvatarConfig.Inst().initPartner);
    // The item is the one in the skin's cost; a skin id without a row gives item 0.
    return { item: row === undefined ? 0 : skinCost(row).k, owned: PartnerModel.Inst().getIsActSkin(init, part.v) };
  }
  if (part.k === 2) {
    const mount = PartnerLinks.Inst().fns;
    return { item: mount.mountFashion(part.v).item, owned: mount.mountFashionOwned(part.v) };
  }
  // Whatever is not kind 1 or 2 ends up here, so a new kind needs its own branch above this line.
  const weapon = PartnerLinks.Inst().fns;
  return { item: weapon.weaponFashion(part.v).item, owned: weapon.weaponFashionOwned(part.v) };
}

/** One part of the selected suit: its item's frame and icon, locked until owned; a click shows the item. */
export class PartnerSkinSutIcon extends BaseItem<KindPair> {
  declare frame: Image;
  declare icon: Image;
  declare lockImg: Image;
  declare lab_noact: Label;

  constructor() {
    super();
    this.loadScene(PARTNER_SKIN_SUIT_ICON_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(part: KindPair | null): void {
    if (!part) return;
    const { item, owned } = suitPartItem(part);
    const items = ItemConfig.Inst();
    const row = items.getData(item);
    // An item without a table row gets the frame of quality 0.
    this.frame.skin = items.getFrameByQuality(row?.quality ?? 0);
    this.icon.skin = items.getIconUrl(item);
    this.lockImg.visible = !owned;
    this.lab_noact.text = getText(TEXT_NOT_OWNED);
    this.lab_noact.visible = !owned;
  }

  private onClick(): void {
    const part = this.dataSource;
    if (!part) return;
    const item = suitPartItem(part).item;
    const config = ItemConfig.Inst().getData(item);
    // The click needs the item's config, so an item without a row opens nothing.
    if (config !== undefined) ItemClickMgr.Inst().onClick({ id: item, config });
  }
}
