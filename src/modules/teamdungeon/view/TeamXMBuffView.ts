/*
 * Turns the configured bonus tiers into list rows and keeps the list current while the view is
 * open. `bonusTiers` reads the team count and the tier strings afresh on each refresh, so the view
 * holds no copy of them. Opening subscribes to team data changes and closing drops the
 * subscription.
 */
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { type TeamXMBuffData, TeamXMBuffItem } from "../item/TeamXMBuffItem";
import { TeamDungeonConfig } from "../TeamDungeonConfig";
import { TeamEvent, TeamModel } from "../TeamModel";

export const TEAM_XM_BUFF_LAYOUT = "teamdungeon/view/TeamXMBuffView";
const TEXT = { TITLE: 9053, CLOSE: 86 } as const;

/** The guild bonus tiers (1553) against the team's largest group of guild mates. */
export function bonusTiers(): TeamXMBuffData[] {
  const cur = TeamModel.Inst().maxSameXm();
  return TeamDungeonConfig.Inst().zdAddBuff.map((tier, i) => {
    // Only the first comma splits: "3,a,b" needs 3 mates and keeps "a,b" as its text, and is
    // active from a count of 3 up.
    const comma = tier.indexOf(",");
    const need = numberOr(comma < 0 ? tier : tier.slice(0, comma));
    return {
      curTmNum: cur,
      needTmNum: need,
      attrStr: comma < 0 ? "" : tier.slice(comma + 1),
      star: i + 1,
      isAct: cur >= need,
    };
  });
}

/** The guild bonus view (1553). */
export class TeamXMBuffView extends BaseView {
  declare lab1: Label;
  declare lab_kong: Label;
  declare list_item: List;

  constructor() {
    super();
    this.loadScene(TEAM_XM_BUFF_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list_item.itemRender = TeamXMBuffItem;
    this.lab1.text = getText(TEXT.TITLE);
    this.lab_kong.text = getText(TEXT.CLOSE);
  }

  override onOpened(): void {
    DispatcherMgr.Inst().model.on(TeamEvent.TEAM_DATA_CHANGE, this, this.refresh);
    // The event reports later changes only, so the first fill is done here.
    this.refresh();
  }

  override onClosed(reason?: string): void {
    DispatcherMgr.Inst().model.offAllCaller(this);
    super.onClosed(reason);
  }

  refresh(): void {
    this.list_item.array = bonusTiers();
  }
}
