/*
 * Draws one donation row and sends the donation the player settles on. A count picker holds the
 * chosen number; its `changed` callback and each change of row data lead to `draw`, which
 * multiplies gains and cost by that number. How many donations remain is worked out by
 * `remainingOf`, which the picker's maximum, the button states and the click check share. Rows of
 * type -1 are bounded by the stock of their item, the others by a donation limit, and the two
 * kinds show different controls.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { CountPicker, capAtLeastOne } from "../../../common/util/CountPicker";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { TextInput } from "../../../engine/ui/TextInput";
import { costData, GuildColour } from "../view/xianmengViewKit";
import type { XianmengDonateRow } from "../XianmengConfig";
import { ITEM_CONTRIB, ITEM_FUND, XianmengModel } from "../XianmengModel";

const TEXT = { FUND: 10225, CONTRIB: 10226, LIMIT: 10227, DONATE: 10228, NONE_LEFT: 10345 } as const;

/** What one donation of a row gains of an item (its pair in `obtain`, 0 without one). */
export function gainOf(row: Readonly<XianmengDonateRow>, item: number): number {
  // An `obtain` that is not an array counts as an empty list. With [[7, 20], [9, 5]] and item 9
  // the second pair matches and the gain is 5.
  const pairs = Array.isArray(row.obtain) ? (row.obtain as unknown[]) : [];
  const hit = pairs.find((p) => Array.isArray(p) && Number(p[0]) === item) as unknown[] | undefined;
  return numberOr(hit?.[1]);
}

/** Donations a row still takes: the stock of its item (type -1), else its limit less those made. */
export function remainingOf(row: Readonly<XianmengDonateRow>): number {
  if (Number(row.type) === -1) return ItemConfig.Inst().getCount(row.itemid);
  // An order of 5 with 2 donations made leaves 3; a missing order counts as 0, so such a row has
  // nothing left.
  return (row.order ?? 0) - XianmengModel.Inst().getDonateNum(row.id);
}

/** A donation row: the item, what a donation gains, the count controls and the donate button. */
export class XianmengDonateItem extends BaseItem {
  declare imgFrame: Image;
  declare imgIcon: Image;
  declare labFund: Label;
  declare labContrib: Label;
  declare labLimit: HtmlText;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare input: TextInput;
  declare cost: ButtonCost;
  declare btn: Button;
  readonly picker = new CountPicker({
    // Worked out on demand, so the limit follows the row shown and the donations made so far. The
    // result is floored at 0 because `remainingOf` can be negative: an order of 3 with 4 made
    // gives -1.
    max: () => Math.max(0, this.row ? remainingOf(this.row) : 0),
    cap: capAtLeastOne,
    changed: () => {
      // a typed 0 or an emptied field is a count of 1 here
      if (this.picker.count < 1) this.picker.count = 1;
      this.draw();
    },
  });

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengDonateItem");
  }

  private get row(): Readonly<XianmengDonateRow> | undefined {
    return this.dataSource as Readonly<XianmengDonateRow> | undefined;
  }

  override init(): void {
    this.picker.bind(this);
    this.minBtn.visible = false;
    this.btn.label = getText(TEXT.DONATE);
    this.btn.on(NodeEvents.CLICK, this, this.onDonate);
    this.imgFrame.on(NodeEvents.CLICK, this, () => {
      const id = this.row?.itemid;
      const config = id === undefined ? undefined : ItemConfig.Inst().getData(id);
      // A click does nothing while the cell has no row or the item has no configuration.
      if (id !== undefined && config !== undefined) ItemClickMgr.Inst().onClick({ id, config });
    });
  }

  override dataChanged(): void {
    // a row shown again starts at 1
    this.picker.reset();
    this.draw();
  }

  private draw(): void {
    const row = this.row;
    if (row === undefined) return;
    const items = ItemConfig.Inst();
    const n = this.picker.count;
    this.imgIcon.skin = items.getIconUrl(row.itemid);
    this.imgFrame.skin = items.getFrameByQuality(items.getData(row.itemid)?.quality ?? 0);
    // Gains are per donation, so a gain of 10 at a count of 3 shows 30.
    this.labFund.text = getText(TEXT.FUND, gainOf(row, ITEM_FUND) * n);
    this.labContrib.text = getText(TEXT.CONTRIB, gainOf(row, ITEM_CONTRIB) * n);
    // The count is written back into the field, so a typed 0 that the picker callback turned into
    // 1 shows as 1.
    this.input.text = String(n);
    const left = remainingOf(row);
    const stock = Number(row.type) === -1;
    this.labLimit.visible = !stock;
    this.cost.visible = !stock;
    if (stock) {
      // With a stock of 3 and a count of 3, adding is grey while subtracting, the maximum and
      // donating stay lit; with an empty stock, all four are grey.
      this.addBtn.gray = n >= left;
      this.subBtn.gray = n <= 1;
      this.maxBtn.gray = this.btn.gray = left < 1;
      return;
    }
    const colour = left > 0 ? GuildColour.GREEN : GuildColour.WARN;
    applyHtmlStyle(this.labLimit, {
      innerHTML: getText(TEXT.LIMIT, left, row.order ?? 0, colour),
      fontSize: 20,
    });
    // A limited row greys its four buttons together once nothing is left; the chosen count plays
    // no part here.
    for (const b of [this.btn, this.addBtn, this.subBtn, this.maxBtn]) b.gray = left < 1;
    this.cost.dataSource = costData({ k: row.itemid, v: n * row.consume });
  }

  onDonate(): void {
    const row = this.row;
    if (row === undefined) return;
    // Stock rows pass this check; for them, as for the others, the goods check below can still
    // stop the donation.
    if (Number(row.type) !== -1 && remainingOf(row) < 1) {
      ToastMgr.show(TEXT.NONE_LEFT);
      return;
    }
    const n = this.picker.count;
    // The whole price is checked, not that of one donation: a count of 3 at a `consume` of 100
    // asks for 300.
    if (!RewardShow.computedGoods(row.itemid, n * row.consume)) return;
    void XianmengModel.Inst()
      .req4614(row.id, n)
      .catch(() => {});
  }
}
