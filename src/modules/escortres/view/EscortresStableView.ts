/*
 * Shows the income waiting to be collected, how many leases were made against the limit, and the
 * player's skins for hire. All figures come from the escort record on each refresh, with absent
 * fields read as 0 or as an empty list. Collecting sends a request and changes nothing locally.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import { EscortresConfig } from "../EscortresConfig";
import { EscortresModel, type EscortresPair } from "../EscortresModel";
import { EscortresStableItem } from "../item/EscortresStableItem";
import { EscortresDialog } from "./EscortresDialog";
import { ESCORTRES_GREEN, ESCORTRES_RED, setHtml } from "./escortresLook";

export const ESCORTRES_STABLE_LAYOUT = "escortres/view/EscortresStableView";
const TEXT = { TITLE: 12156, INCOME: 12160, LEASES: 12161, COLLECT: 12159 } as const;

/** The leased skins of `lam` in key order (numeric keys ascending). */
export function stableRows(lam: Readonly<Record<string, number>> | undefined): EscortresPair[] {
  // JavaScript enumerates integer keys in ascending order, whatever the order of insertion, so no
  // sort is needed: {12: 30, 7: 0} gives 7 and then 12. Keys arrive as strings, hence Number; an
  // undefined record gives an empty list.
  return Object.entries(lam ?? {}).map(([k, v]) => ({ k: Number(k), v: v }));
}

/** The stable (2186): the player's driver skins for hire with their prices, the income and the leases made. */
export class EscortresStableView extends EscortresDialog {
  protected readonly titleText = TEXT.TITLE;
  declare priHDE: HtmlText;
  declare priIcon: Image;
  declare numHDE: HtmlText;
  declare itemList: List;
  declare btn: Button;

  constructor() {
    super();
    this.loadScene(ESCORTRES_STABLE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = EscortresStableItem;
    this.btn.label = getText(TEXT.COLLECT);
    this.btn.on(NodeEvents.CLICK, this, this.onCollect);
  }

  /**
   * Deliberately empty: it replaces the inherited method, so nothing the base does there runs for
   * this view.
   */
  protected override opened(): void {}

  /** Nothing to collect: nothing sent. */
  onCollect(): void {
    const model = EscortresModel.Inst();
    if ((model.data.le ?? 0) > 0) model.req4935().catch(() => {});
  }

  refresh(): void {
    const d = EscortresModel.Inst().data;
    const cfg = EscortresConfig.Inst();
    setHtml(this.priHDE, getText(TEXT.INCOME, d.le ?? 0));
    this.priIcon.skin = ItemConfig.Inst().getIconUrl(cfg.currency);
    const lt = d.lt ?? 0;
    // The colour is the first text argument, ahead of the numbers. With leaseNum 5, four leases
    // are still green and the fifth turns the line red.
    setHtml(this.numHDE, getText(TEXT.LEASES, lt < cfg.leaseNum ? ESCORTRES_GREEN : ESCORTRES_RED, lt, cfg.leaseNum));
    this.itemList.array = stableRows(d.lam);
  }
}
