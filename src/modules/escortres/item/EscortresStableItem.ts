/*
 * Shows one driver skin that the player leases out, with its bonus and price, and opens the price
 * dialog for it. The data is only a pair of fashion id and price; name, head and bonus are looked
 * up in the mount config by that id. The cell does not change the price itself, it just passes the
 * id on to the dialog.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import { MountConfig } from "../../mount/MountConfig";
import { EscortresConfig } from "../EscortresConfig";
import type { EscortresPair } from "../EscortresModel";
import { EscortresView } from "../EscortresViewIds";
import { percent, setHtml } from "../view/escortresLook";
import type { EscortresDriveIcon } from "./EscortresDriveIcon";

export const ESCORTRES_STABLE_ITEM_LAYOUT = "escortres/item/EscortresStableItem";
const TEXT = { BONUS: 12130, PRICE: 12158, SET: 12157 } as const;

/** One leased driver skin {`k` fashion id, `v` price}: its bonus, its price, and the way to set it (2187). */
export class EscortresStableItem extends BaseItem<EscortresPair> {
  declare nameHDE: HtmlText;
  declare item: EscortresDriveIcon;
  declare addHDE: HtmlText;
  declare priHDE: HtmlText;
  declare priIcon: Image;
  declare btn: Button;

  constructor() {
    super();
    this.loadScene(ESCORTRES_STABLE_ITEM_LAYOUT);
  }

  override init(): void {
    this.btn.label = getText(TEXT.SET);
    this.btn.on(NodeEvents.CLICK, this, () => {
      // Read at click time, so the dialog gets the skin the cell shows now and not the one it had
      // when the handler was bound.
      const k = this.dataSource?.k;
      if (k !== undefined) CoreLinks.Inst().fns.openView(EscortresView.PRICE, k);
    });
  }

  override dataChanged({ k, v }: EscortresPair): void {
    const cfg = MountConfig.Inst().getFashionVo(k);
    // Name, head and bonus all depend on this row, so an id without one ends the update before
    // anything is drawn.
    if (cfg === undefined) return;
    setHtml(this.nameHDE, escapeHtml(cfg.name ?? ""));
    // Given as an offer and not as a slot record: `isClose` false hides the remove button, and no
    // `pos` is needed.
    this.item.dataSource = { cfg, isClose: false };
    // The same bonus line as in the driver list: a rounded result of 0 leaves it blank.
    const p = percent(cfg.escortjc);
    setHtml(this.addHDE, p === 0 ? "" : getText(TEXT.BONUS, p), { color: "#83FF4D" });
    // The price is the `v` of the pair, put into the text as it stands.
    setHtml(this.priHDE, getText(TEXT.PRICE, v));
    // The icon does not depend on the skin: the escort config names one currency for these prices,
    // the same one the hired offers show.
    this.priIcon.skin = ItemConfig.Inst().getIconUrl(EscortresConfig.Inst().currency);
  }
}
