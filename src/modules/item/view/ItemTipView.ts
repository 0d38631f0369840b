import { BagModel } from "../../../core/bag/BagModel";
import { bindUseCountButtons, isUsableCount, type UseCountButton, useCount } from "../../../core/bag/useCount";
import { ItemConfig } from "../../../core/item/ItemConfig";
import type { ItemRecord } from "../../../core/item/ItemConfigTypes";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { StringUtils } from "../../../core/utils/StringUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import type { VBox } from "../../../engine/ui/VBox";
import { BaseView } from "../../../framework/view/BaseView";
import { type ItemLink, ItemLinkWay } from "../item/ItemLinkWay";

export const ITEM_TIP_LAYOUT = "item/view/ItemTipView";
const TEXT = { LINKS: 210, USE: 204 } as const;
/** Background heights before the boxes are laid out, with and without the use box. */
const BG_WITH_USE = 476;
const BG_PLAIN = 298;
const USE_BOX_HEIGHT = 211;
const LINK_ROW_HEIGHT = 77;
/** Rows the link list shows before it scrolls. */
const LINK_ROWS_SHOWN = 3;
const BG_BOTTOM = 28;

/** The open data of the item tip. */
export interface ItemTipParam {
  cfg: ItemRecord;
  /** truthy: the use box shows */
  isuseshow?: boolean;
  /** when present (also ""), replaces the row's description */
  des?: string;
}

/**
 * The item tip (view 60): icon, owned count, name, description, an optional use box with a count, and the
 * acquisition links. Every opening starts over with count 1; the owned count is read again at each press.
 */
export class ItemTipView extends BaseView {
  declare bg: Image;
  declare frameImg: Image;
  declare icon: Image;
  declare countLb: Label;
  declare nameHtml: HtmlText;
  declare contentPanel: Panel;
  declare desHtml: HtmlText;
  declare vbox: VBox;
  declare useBox: Box;
  declare linkBox: Box;
  declare linkTitle: Label;
  declare linkList: List;
  declare minBtn: Button;
  declare minusBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare numLb: Label;
  declare useBtn: Button;
  param: ItemTipParam | null = null;
  count = 1;

  constructor() {
    super();
    this.loadScene(ITEM_TIP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.linkList.itemRender = ItemLinkWay;
    Object.assign(this.nameHtml.style, { fontSize: 24, stroke: 2, wordWrap: false });
    Object.assign(this.desHtml.style, {
      fontSize: 20,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
      leading: 3,
      wordWrap: true,
    });
    this.linkTitle.text = getText(TEXT.LINKS);
    this.useBtn.label = getText(TEXT.USE);
    bindUseCountButtons(this, { min: this.minBtn, minus: this.minusBtn, add: this.addBtn, max: this.maxBtn }, (kind) =>
      this.press(kind),
    );
    this.useBtn.on(NodeEvents.CLICK, this, this.onUse);
    this.vbox.on(NodeEvents.RESIZE, this, this.onUpdateVBox);
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? null) as ItemTipParam | null;
    this.param = p;
    if (!p?.cfg) {
      // A caller without a row: nothing to explain, the tip does not stay.
      console.error("ItemTipView: opened without an item row");
      this.close();
      return;
    }
    this.contentPanel.scrollTo(0, 0);
    for (const box of [this.useBox, this.linkBox]) {
      box.height = 0;
      box.scaleY = 0;
    }
    this.useBox.visible = !!p.isuseshow;
    this.bg.height = p.isuseshow ? BG_WITH_USE : BG_PLAIN;
    this.count = 1;
    const items = ItemConfig.Inst();
    const cfg = p.cfg;
    this.frameImg.skin = items.getFrameByQuality(items.getData(Number(cfg.id))?.quality);
    this.icon.skin = items.getIconUrl(cfg);
    const owned = items.getCount(Number(cfg.id));
    this.countLb.text = NumFormat.format(owned);
    this.countLb.color = owned === 0 ? "#FF7070" : "#FFFDED";
    this.updataView();
    this.upLinkBox();
  }

  /** Redraws the count and the name and description. */
  updataView(): void {
    const p = this.param;
    if (!p?.cfg) return;
    const items = ItemConfig.Inst();
    const quality = p.cfg.quality ?? 0;
    this.numLb.text = String(this.count);
    this.nameHtml.style.color = items.getQualityColor(quality) || "#FFFDED";
    this.nameHtml.style.strokeColor = items.getQuaStrokeColor(quality) || "#383831";
    this.nameHtml.innerHTML = p.cfg.name ?? "";
    this.desHtml.innerHTML = String("des" in p ? (p.des ?? "") : (p.cfg.des ?? ""));
  }

  /** The link entries of the row. */
  get links(): ItemLink[] {
    const link = this.param?.cfg.link;
    if (link === undefined || link === null || link === "") return [];
    return [...StringUtils.parseMulti<readonly ItemLink[]>(String(link), ["|", ":"])];
  }

  /** Sizes the use and link boxes, then lays out the vertical box and the background. */
  upLinkBox(): void {
    const entries = this.links;
    this.linkBox.visible = entries.length > 0;
    this.useBox.height = this.useBox.visible ? USE_BOX_HEIGHT : 0;
    this.useBox.scaleY = this.useBox.visible ? 1 : 0;
    if (entries.length > 0) {
      this.linkBox.scaleY = 1;
      this.linkList.array = entries;
      const rows = Math.min(entries.length, LINK_ROWS_SHOWN);
      this.linkList.height = rows * (LINK_ROW_HEIGHT + this.linkList.spaceY) - this.linkList.spaceY;
      this.linkBox.height = this.linkList.height + this.linkList.y;
    } else {
      this.linkList.array = [];
      this.linkBox.height = 0;
      this.linkBox.scaleY = 0;
    }
    this.vbox.layoutNow();
    this.onUpdateVBox();
  }

  /** The background covers the vertical box's visible boxes. */
  onUpdateVBox(): void {
    let h = this.vbox.y + BG_BOTTOM;
    for (const box of [this.useBox, this.linkBox]) if (box.visible) h += box.height * box.scaleY;
    this.bg.height = h;
  }

  press(kind: UseCountButton): void {
    const cfg = this.param?.cfg;
    if (!cfg) return;
    const owned = ItemConfig.Inst().getCount(Number(cfg.id));
    this.count = useCount(kind, this.count, owned, cfg.uselimit ?? 0);
    this.updataView();
  }

  onUse(): void {
    const cfg = this.param?.cfg;
    if (!cfg || Number(cfg.showusebtn) === 0) return;
    // A row without `uselimit`, or nothing owned, brings the max button to 0: a count of 0 is never sent.
    if (!isUsableCount(this.count, ItemConfig.Inst().getCount(Number(cfg.id)))) return;
    // A refused use is shown by the model; the tip stays with its count.
    BagModel.Inst()
      .req3003(Number(cfg.id), this.count)
      .catch(() => {});
  }
}
