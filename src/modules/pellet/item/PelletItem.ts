/*
 * Draws one pill row and turns the clicks on it into item details or use requests. A new row
 * repaints every field from scratch, so the cell holds no state beyond its data source, and the
 * click handlers read that row at click time. A use passes the goods check first and then goes to
 * PelletModel; the cell never changes its own counts after sending.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PelletModel } from "../PelletModel";
import type { PelletItemData } from "./PelletItemTypes";

export const PELLET_ITEM_LAYOUT = "pellet/item/PelletItem";
const TEXT = { NAME: 12400, ATTR: 12401, LIMIT: 12402, USE_ONE: 12419, USE_MANY: 12420 } as const;

/** One pill of the pellet view: icon, owned count, what it gave so far, and its use buttons. */
export class PelletItem extends BaseItem<PelletItemData> {
  declare quaBg: Image;
  declare icon: Image;
  declare numLb: Label;
  declare nameHDE: Label;
  declare attrHDE: Label;
  declare limitLb: Label;
  declare btn1: Button;
  declare btn2: Button;

  constructor() {
    super();
    this.loadScene(PELLET_ITEM_LAYOUT);
  }

  override init(): void {
    this.btn1.on(NodeEvents.CLICK, this, () => this.use(1));
    // The count is worked out on the click, not when the handler is added, so it follows the row
    // the cell shows at that moment.
    this.btn2.on(NodeEvents.CLICK, this, () => this.use(this.manyCount()));
    this.quaBg.on(NodeEvents.CLICK, this, () => {
      const d = this.dataSource;
      // The row holds only the item id, so its config is looked up here, and a click on a cell
      // without a row or with an unknown item does nothing.
      const config = d === undefined ? undefined : ItemConfig.Inst().getData(Number(d.cfg.item));
      if (config !== undefined) ItemClickMgr.Inst().onClick({ id: d!.cfg.item, config });
    });
  }

  override dataChanged(d: PelletItemData): void {
    const items = ItemConfig.Inst();
    const row = items.getData(Number(d.cfg.item));
    // An item without a config row still draws, with quality 0 and an empty name.
    const quality = row?.quality ?? 0;
    this.quaBg.skin = items.getFrameByQuality(quality);
    this.icon.skin = items.getIconUrl(row);
    this.numLb.text = String(d.remainNum);
    this.nameHDE.text = getText(TEXT.NAME, items.getQualityColor(quality), row?.name ?? "", d.useNum, d.useLimit);
    // The first two entries are the attribute id and the amount one pill gives; an attr that is
    // not an array leaves both undefined, and they fall back to 0 below.
    const [attrId, per] = (Array.isArray(d.cfg.attr) ? d.cfg.attr : []).map(Number);
    const fight = FightConfig.Inst();
    const name = fight.getAttributeCfg(attrId ?? 0)?.name ?? "";
    // The total gained so far comes before the gain per pill: with 50 per pill and 3 taken, the
    // values are 150 and 50.
    this.attrHDE.text = getText(
      TEXT.ATTR,
      name,
      fight.getAttrValue(attrId ?? 0, (per ?? 0) * d.useNum),
      fight.getAttrValue(attrId ?? 0, per ?? 0),
    );
    const full = d.useNum >= d.useLimit;
    this.limitLb.text = getText(TEXT.LIMIT);
    this.limitLb.visible = full;
    this.btn1.visible = this.btn2.visible = !full;
    this.btn1.label = getText(TEXT.USE_ONE);
    this.btn2.label = getText(TEXT.USE_MANY);
    const red = !full && d.remainNum > 0;
    showBadge(this.btn1, red);
    showBadge(this.btn2, red);
  }

  /** At least 1, at most what is owned and what the limit leaves. */
  manyCount(): number {
    const d = this.dataSource!;
    // With 3 owned and 2 of 10 taken this is min(3, 8) = 3. With none owned it is still 1, so the
    // goods check is asked about a real amount and can refuse it.
    return Math.max(1, Math.min(d.remainNum, d.useLimit - d.useNum));
  }

  private use(count: number): void {
    const d = this.dataSource;
    // The goods check comes before the request, so a count it refuses sends nothing.
    if (d === undefined || !RewardShow.computedGoods(Number(d.cfg.item), count)) return;
    PelletModel.Inst()
      .req4973(d.pid, d.cfg.id, count)
      .catch(() => {});
  }
}
