/*
 * Shows which ally-bonus tiers the current team has reached. allyTiers turns the configured
 * bonuses and the model's guild-mate count into cell data, and the view redraws the whole list
 * from it on opening and on every model update until it closes.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { type XmFightBuffData, XmFightBuffItem } from "../item/XmFightBuffItem";
import { XmFightEvent, XmFightModel } from "../XmFightModel";

const TEXT = { HEAD: 12933, DESC: 12908, EMPTY: 86, ALLY: 12909 } as const;
const TEAM_SIZE = 3;

/** The ally-bonus tiers against the team's guild mates. */
export function allyTiers(): XmFightBuffData[] {
  const m = XmFightModel.Inst();
  const count = m.getTeamXMCount();
  // The place in the config list sets the requirement: the first bonus needs 2 guild mates, the
  // second 3. With bonuses 0.05 and 0.1 and a count of 2, the tiers show 5 and 10 percent and just
  // the first is active. Rounding at 10000 keeps two decimals and drops floating-point noise, such
  // as 0.07 * 100 giving 7.000000000000001.
  return m.config.getAllyScoreAdd().map((add, i) => ({
    needTmNum: i + 2,
    star: i + 1,
    add: Math.round(add * 10000) / 100,
    isAct: count >= i + 2,
  }));
}

/** The ally bonus (2383). */
export class XmFightBuffView extends BaseView {
  declare lab_head: Label;
  declare lab_desc: Label;
  declare lab_empty: Label;
  declare html_ally: HtmlText;
  declare list_item: List;

  constructor() {
    super();
    this.loadScene("xmFight/view/XmFightBuffView");
  }

  protected override onViewBuilt(): void {
    this.list_item.itemRender = XmFightBuffItem;
    this.lab_head.text = getText(TEXT.HEAD);
    this.lab_desc.text = getText(TEXT.DESC);
    this.lab_empty.text = getText(TEXT.EMPTY);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // runOnAdd is off because refresh is called directly on the next line.
    EventScript.follow(this, [{ type: XmFightEvent.XMFIGHT_UPDATE, handler: this.refresh, runOnAdd: false }]);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    const tiers = allyTiers();
    this.list_item.array = tiers;
    this.lab_empty.visible = tiers.length === 0;
    this.html_ally.innerHTML = getText(TEXT.ALLY, XmFightModel.Inst().getTeamXMCount(), TEAM_SIZE);
  }
}
