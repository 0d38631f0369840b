/*
 * Shows what a purchase of one fund brings and starts the payment. On opening, the parameter picks
 * the texts, and fundBuyLists walks the fund's rows to build two merged item lists, which are
 * drawn as strips in two boxes. The buy button hands over to the recharge model. Between calls the
 * dialog keeps the fund type and the two strips, which closing destroys.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import type { Pair } from "../../../core/utils/UtilsTypes";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { RechargeModel } from "../../recharge/RechargeModel";
import { fundPriceLabel } from "../fundTexts";
import { FUND_TEXTS, GrowthFundConfig } from "../GrowthFundConfig";
import { FREE, GrowthFundModel } from "../GrowthFundModel";

const TEXT = { NOTHING_NOW: 2731 } as const;
const LOOK = { cell: 84, space: 10, fit: 6, counts: true } as const;

/** Items merged by id, by id ascending. */
function merged(pairs: readonly Pair[]): Pair[] {
  // Amounts of one id are summed before the sort: (7, 2), (3, 1), (7, 5) come out as (3, 1), (7,
  // 7).
  const sum = new Map<number, number>();
  for (const p of pairs) sum.set(p.k, (sum.get(p.k) ?? 0) + p.v);
  return [...sum.entries()].sort((a, b) => a[0] - b[0]).map(([k, v]) => ({ k, v }));
}

/** What buying yields at once (unclaimed free and all paid rewards of unlocked rows), and what the turn holds. */
export function fundBuyLists(type: number): { now: Pair[]; all: Pair[] } {
  const model = GrowthFundModel.Inst();
  const now: Pair[] = [];
  const all: Pair[] = [];
  for (const row of model.getRwList(type)) {
    const free = Utils.toPairList(row.growthrewards);
    const paid = Utils.toPairList(row.luxuryrewards);
    all.push(...free, ...paid);
    // The row has already gone into all, so a locked row counts towards the total but adds nothing
    // to now.
    if (!model.getUnlock(type, row.level ?? 0)) continue;
    // A free reward already taken is left out, while the paid ones need only the unlock.
    if (!model.getIsGet(FREE, row.id, type)) now.push(...free);
    now.push(...paid);
  }
  return { now: merged(now), all: merged(all) };
}

/** A fund's purchase dialog (view 501, opened with the fund type); the activating push closes it. */
export class GrowthFundBuyView extends BaseView {
  declare lab_title: Label;
  declare lab_text1: Label;
  declare lab_text2: Label;
  declare lab_empty: Label;
  declare box_now: Box;
  declare box_all: Box;
  declare btn_buy: Button;
  declare btn_close: Button;
  private type = 0;
  private grids: (ItemLayerList | null)[] = [null, null];

  constructor() {
    super();
    this.loadScene("growthfund/view/GrowthFundBuyView");
  }

  protected override onViewBuilt(): void {
    this.lab_empty.text = getText(TEXT.NOTHING_NOW);
    this.btn_close.on(NodeEvents.CLICK, this, () => this.close());
    this.btn_buy.on(NodeEvents.CLICK, this, this.buy);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.type = numberOr(param);
    // A type without an entry leaves the three labels empty instead of failing.
    const texts = FUND_TEXTS[this.type];
    this.lab_title.text = texts ? getText(texts.buyTitle) : "";
    this.lab_text1.text = texts ? getText(texts.buyText1) : "";
    this.lab_text2.text = texts ? getText(texts.buyText2) : "";
    const { now, all } = fundBuyLists(this.type);
    // The former strip, or null after a close, is passed in and the result kept, so onClosed has
    // the current one to destroy.
    this.grids[0] = rewardStrip(this.box_now, this.grids[0] ?? null, now, LOOK);
    this.grids[1] = rewardStrip(this.box_all, this.grids[1] ?? null, all, LOOK);
    this.lab_empty.visible = now.length === 0;
    this.btn_buy.label = fundPriceLabel(this.type);
  }

  override onClosed(reason?: string): void {
    for (const g of this.grids) g?.destroy();
    // Without the reset, the next opening would hand a destroyed strip to rewardStrip.
    this.grids = [null, null];
    super.onClosed(reason);
  }

  private buy(): void {
    const model = GrowthFundModel.Inst();
    if (model.getIsAct(this.type)) return;
    model.id = this.type;
    // The recharge id depends on the fund's turn as well as its type, so it is looked up at the
    // press.
    RechargeModel.Inst().recharge(GrowthFundConfig.Inst().getRechargeIDById(this.type, model.getTurnById(this.type)));
  }
}
