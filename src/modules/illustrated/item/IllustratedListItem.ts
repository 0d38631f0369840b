/*
 * Draws one group of entries as a block whose height follows the number of entries, and exports
 * the height arithmetic so that a page can place blocks without measuring them. Data arrives as a
 * group; dataChanged sets title, count, sizes and entry cells, then hands the activated count to
 * drawTier for the label at the block's tier button. The entrance is separate and has to be
 * started by the owner.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { UIUtils } from "../../../core/ui/UIUtils";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { IllustratedConfig } from "../IllustratedConfig";
import type { IllustratedGroup } from "../IllustratedConfigTypes";
import { IllustratedModel } from "../IllustratedModel";
import { IllustratedViewIds } from "../IllustratedViewIds";
import { IllustratedIcon } from "./IllustratedIcon";

const VIEW_SUIT = IllustratedViewIds.IllustratedSuitView;
const PER_ROW = 4;
const ROW_H = 200;
const ROW_GAP = 13;
const HEAD_H = 91;
const FRAME_EXTRA = 33;
const QUALITY_BG: Readonly<Record<number, string>> = {
  5: "illustrated/img_tjxt_shdk.png",
  4: "illustrated/img_tjxt_csdk.png",
  3: "illustrated/img_tjxt_ssdk.png",
  2: "illustrated/img_tjxt_xydk.png",
  1: "illustrated/img_tjxt_ptdk.png",
};

/** The entry list's height for n entries, 4 a row. */
export function groupListHeight(n: number): number {
  // An empty group still takes one row, 200 high. Six entries give 2 rows, so 200 * 2 + 13 = 413;
  // the gap counts only between rows.
  const rows = Math.max(1, Math.ceil(n / PER_ROW));
  return ROW_H * rows + ROW_GAP * (rows - 1);
}

/** A group block's height: the header and its entry rows. */
export function groupHeight(n: number): number {
  // For six entries this is 91 + 413 = 504.
  return HEAD_H + groupListHeight(n);
}

/** One group of a tab: title, activated count, its entries and the tier label with its button. */
export class IllustratedListItem extends BaseItem<IllustratedGroup> {
  declare scBg: Image;
  declare nImg: Image;
  declare numHDE: HtmlText;
  declare img: Image;
  declare list: List;
  declare attLb: Label;
  declare attBtn: Button;

  constructor() {
    super();
    this.loadScene("illustrated/item/IllustratedListItem");
  }

  override init(): void {
    this.list.itemRender = IllustratedIcon;
    this.attBtn.on(NodeEvents.CLICK, this, () => {
      const g = this.dataSource;
      // The suit view gets the group's full key, since a group id is looked up together with its
      // type and subtype.
      if (g !== undefined) CoreLinks.Inst().fns.openView(VIEW_SUIT, { type: g.type, subtype: g.subtype, n: g.id });
    });
  }

  override dataChanged(g: IllustratedGroup): void {
    const cfg = IllustratedConfig.Inst();
    const model = IllustratedModel.Inst();
    // Big types 2 and 4 group by region, so their group id is no quality and can't pick a frame or
    // a stroke colour; they use one fixed frame and outline instead.
    const plain = g.type === 2 || g.type === 4;
    this.scBg.skin = plain ? "illustrated/img_tjxt_dk.png" : (QUALITY_BG[g.id] ?? "");
    this.nImg.skin = "illustrated/" + (cfg.getTitleInfo(g.type, g.subtype, g.id)?.nameicon ?? "");
    const active = model.getSuitActNum(g.type, g.subtype, g.id);
    applyHtmlStyle(this.numHDE, {
      fontSize: 22,
      color: "#FFFFFF",
      stroke: 2,
      strokeColor: plain ? "#383831" : cfg.getStrokeColor(g.id),
    });
    this.numHDE.innerHTML = `${active}/${g.vo.length}`;
    const h = groupListHeight(g.vo.length);
    this.list.height = h;
    this.img.height = FRAME_EXTRA + h;
    // The block's own height comes from the same function that groupTops uses for placing, so both
    // have to change together or blocks would overlap or drift apart.
    this.height = groupHeight(g.vo.length);
    this.list.array = g.vo;
    this.drawTier(g, active);
  }

  private drawTier(g: IllustratedGroup, active: number): void {
    const tiers = IllustratedConfig.Inst().getSuitCfgList(g.type, g.subtype, g.id);
    // With tiers needing 2, 4 and 6 and 4 entries active, the first two are reached and the second
    // is shown. With 1 active none is reached, and the first tier is shown dimmed as the next
    // goal. Taking the last match relies on the list being in ascending order of conditions.
    const reached = tiers.filter((t) => active >= t.conditions);
    const shown = reached.at(-1) ?? tiers[0];
    // the tier's first pair is the one a group shows
    const first = Utils.toPairList(shown?.suitattr as never)[0];
    const fight = FightConfig.Inst();
    this.attLb.text =
      first === undefined
        ? ""
        : `${fight.getAttributeCfg(first.k)?.name ?? ""}+${fight.getAttrValue(first.k, first.v)}`;
    this.attLb.color = reached.length > 0 ? "#FFFDED" : "#a09e8d";
    // A single tier is already told in full by the label, so the button appears only from two
    // tiers on.
    this.attBtn.visible = tiers.length > 1;
    // the label keeps clear of the tier button when there is one
    this.attLb.right = tiers.length > 1 ? 71 : 25;
  }

  /** The entrance of the entry list, row by row. */
  playEntrance(): void {
    UIUtils.listTween(this.list);
  }
}
