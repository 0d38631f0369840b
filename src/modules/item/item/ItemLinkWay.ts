import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { LayerMgr } from "../../../core/ui/LayerMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";

export const ITEM_LINK_WAY_LAYOUT = "item/item/ItemLinkWay";
const TEXT_GO = 13;
/** Layers a jump clears: the full-screen views and the dialogs. */
const CLEARED_LAYERS = [1, 3];

/** One acquisition link as the item row lists it: title, description, target view id. */
export type ItemLink = readonly string[];

/** The target view of a link; -1 for none, also when the part is missing or not a number. */
export function linkTarget(entry: ItemLink): number {
  const raw = entry[2];
  const n = raw === undefined || raw.trim() === "" ? Number.NaN : Number(raw);
  return Number.isFinite(n) ? n : -1;
}

/**
 * Jumps from the item tip to a link's view: the tip closes; an open target is left as it is; else the main
 * layers are cleared, the avatar block comes back at once, and the target opens.
 */
export function goLink(target: number): void {
  const links = CoreLinks.Inst().fns;
  links.closeView(ViewId.ItemTipView);
  if (links.isViewOpened(target)) return;
  for (const layer of CLEARED_LAYERS) LayerMgr.Inst().closeAll(layer);
  links.openView(ViewId.HomeAvatarView);
  links.runOpenView();
  links.openView(target);
}

/** A row of the item tip's acquisition list: title, description and, for a target view, the go button. */
export class ItemLinkWay extends BaseItem<ItemLink> {
  declare titleLb: Label;
  declare desLb: Label;
  declare goBtn: Button;
  private target = -1;

  constructor() {
    super();
    this.loadScene(ITEM_LINK_WAY_LAYOUT);
    this.goBtn.label = getText(TEXT_GO);
    this.goBtn.on(NodeEvents.CLICK, this, () => goLink(this.target));
  }

  override dataChanged(entry: ItemLink): void {
    this.titleLb.text = entry[0] ?? "";
    this.desLb.text = entry[1] ?? "";
    this.target = linkTarget(entry);
    this.goBtn.visible = this.target > -1;
  }
}
