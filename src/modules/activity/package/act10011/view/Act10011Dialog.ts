/*
 * Presents the recharge offer: a centred strip of showcase items, a list of offers and a line
 * naming the first reward. The strip is created at each opening, filled by refresh and destroyed
 * on closing. The dialog claims nothing itself; its buttons open the reward dialog or the page the
 * activity's options name.
 */
import { ItemLayerList } from "../../../../../common/item/ItemLayerList";
import { htmlLine } from "../../../../../common/util/htmlLine";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { openView } from "../../../../../core/jump/openView";
import { getText } from "../../../../../core/text/getText";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Label } from "../../../../../engine/ui/Label";
import type { List } from "../../../../../engine/ui/List";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import { ACT10011, type Act10011Model, type RechargeOffer } from "../Act10011Model";
import { Act10011ViewIds } from "../Act10011ViewIds";
import { Act10011OfferRow, itemName } from "./Act10011OfferRow";

const TEXT = { HEAD1: 5600, HEAD2: 5601, TIPS: 5603, RECHARGE: 5604, CLOSE: 86 } as const;
const CELL = 94;
const GAP = 8;
const IN_VIEW = 5;
const STRIP_Y = 398;
const REWARD_DIALOG = Act10011ViewIds.Act10011RewardDialog;

/** The showcase strip's width for n items, at most five in view. */
export function showcaseWidth(n: number): number {
  // The last cell has no gap after it: two items give 102 * 2 - 8 = 196, five or more give 502.
  return (CELL + GAP) * Math.min(n, IN_VIEW) - GAP;
}

/** The tips line: the first offer's first reward by name; with no offer the line stays empty. */
export function offerTips(offers: readonly RechargeOffer[]): string {
  // An offer without a reward list, or with an empty one, also ends in the empty line.
  const first = offers[0]?.rs?.[0];
  return first === undefined ? "" : getText(TEXT.TIPS, itemName(first.k));
}

/** The recharge offer dialog (1020): the showcase, the offers, and the way to the recharge page. */
export class Act10011Dialog extends ActivityFamilyPage<Act10011Model> {
  declare panel: Box;
  declare head1: Label;
  declare head2: Label;
  declare tipsHDE: HtmlText;
  declare list: List;
  declare rechargeBtn: Button;
  declare tipsBtn: Button;
  declare closeLb: Label;
  strip: ItemLayerList | null = null;

  constructor() {
    super(ACT10011, 1020);
    this.loadScene("activity/act10011/Act10011Dialog");
  }

  protected override onViewBuilt(): void {
    this.head1.text = getText(TEXT.HEAD1);
    this.head2.text = getText(TEXT.HEAD2);
    this.rechargeBtn.label = getText(TEXT.RECHARGE);
    this.closeLb.text = getText(TEXT.CLOSE);
    this.tipsBtn.on(NodeEvents.CLICK, this, () => openView(REWARD_DIALOG));
    this.rechargeBtn.on(NodeEvents.CLICK, this, this.onRecharge);
  }

  override onOpened(param?: unknown): void {
    // The width depends on the item count in the model's options, so the strip is sized here at
    // opening and not in onViewBuilt.
    const n = this.model?.showRewardList.length ?? 0;
    const width = showcaseWidth(n);
    this.strip = new ItemLayerList({
      listW: width,
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      spaceX: GAP,
      repeadY: 1,
      initLayer: ["framelist", "tickList"],
    });
    // A panel 600 wide with a strip of 196 gives x = 202.
    this.strip.pos((this.panel.width - width) / 2, STRIP_Y);
    this.panel.addChild(this.strip);
    this.list.itemRender = Act10011OfferRow;
    // Called once the strip and the row class are set, since refresh skips the showcase when there
    // is no strip.
    super.onOpened(param);
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    // An item without configuration is passed with null and keeps its place, so the cell count
    // still fits the width computed at opening.
    this.strip?.resetDs(
      model.showRewardList.map((id) => ({ id, config: ItemConfig.Inst().getData(id) ?? null, click: true })),
    );
    this.list.array = model.showList;
    htmlLine(this.tipsHDE).text = offerTips(model.showList);
  }

  onRecharge(): void {
    // Without a model the jump is 7, the same value the model falls back to when its option is
    // empty or not a number.
    const jump = this.model?.jumpId ?? 7;
    openView(jump);
    this.close();
  }

  override onClosed(reason?: string): void {
    // Cleared as well as destroyed, so a refresh after closing does not touch a dead strip.
    this.strip?.destroy();
    this.strip = null;
    super.onClosed(reason);
  }
}
