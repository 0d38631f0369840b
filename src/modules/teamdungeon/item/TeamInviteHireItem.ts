/*
 * Offers one robot for hire and sends the hire request. `dataChanged` fills in price, power and
 * partner slots and compares the robot with the current team to decide whether the button is
 * usable. `onHire` checks again at the press, because the team and the player's items may have
 * changed since the row was drawn. Whether a hire is pending is asked of the shared
 * `BaseModel.actions`, not stored in the row.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { type PartnerSlotData, PartnerSlotItem } from "../../partner/part/PartnerSlotItem";
import { TeamDungeonConfig } from "../TeamDungeonConfig";
import { TeamDungeonView } from "../TeamDungeonViewIds";
import { TeamModel, TeamProto } from "../TeamModel";
import { TeamType } from "../TeamType";
import type { TeamRobot } from "../TeamTypes";

export const TEAM_INVITE_HIRE_LAYOUT = "teamdungeon/item/TeamInviteHireItem";
const TEXT = { PRICE: 12928, HIRE: 12925, HIRED: 12980, FULL: 9073 } as const;
/**
 * Counts the captain too, so at most two more members fit beside him.
 */
const TEAM_SIZE = 3;
const SYSTEM_ROBOT_HEAD = 96;

/** The slots a robot shows: its first `hbNum` + 1 partners, free records after them; none without a list. */
export function robotSlots(pis: TeamRobot["pis"], hbNum: number): PartnerSlotData[] {
  if (!Array.isArray(pis)) return [];
  // With `hbNum` 2 and a single partner the result is that partner and two empty records; a fourth
  // partner would be cut off.
  return Array.from({ length: hbNum + 1 }, (_, i) => pis[i] ?? {});
}

/**
 * A robot to hire: its price, power, partners and the hire button. The hire spends items, so a second press
 * before the reply sends nothing.
 */
export class TeamInviteHireItem extends BaseItem<TeamRobot> {
  declare head: Box & { dataSource: unknown };
  declare lab_name: Label;
  declare lab_power: Label;
  declare lab_desc: Label;
  declare img_icon: Image;
  declare lab_desc2: Label;
  declare btn_hire: Button;
  declare list_partner: List;
  /** a hire waits for its reply */
  get hiring(): boolean {
    // The key is the request, not the robot, so while one row waits for its reply the other hire
    // rows refuse a press as well.
    return BaseModel.actions.isBusy(TeamProto.HIRE);
  }

  constructor() {
    super();
    this.loadScene(TEAM_INVITE_HIRE_LAYOUT);
  }

  override init(): void {
    this.list_partner.itemRender = PartnerSlotItem;
    this.lab_desc.text = getText(TEXT.PRICE);
    this.btn_hire.on(NodeEvents.CLICK, this, () => void this.onHire());
    BaseModel.actions.watch(this.btn_hire, TeamProto.HIRE);
  }

  private get robot(): TeamRobot | undefined {
    return this.dataSource;
  }

  override dataChanged(r: TeamRobot): void {
    if (r === undefined) return;
    // `cost` is a pair of item id and amount; a robot without one shows neither icon nor price.
    const cost = TeamDungeonConfig.Inst().robotCost(Number(r.rid));
    this.img_icon.skin = cost === undefined ? "" : ItemConfig.Inst().getIconUrl(cost[0]);
    this.lab_desc2.text = cost === undefined ? "" : String(cost[1]);
    this.lab_name.text = String(r.av?.n ?? "");
    this.lab_power.text = NumFormat.format(r.av?.sc ?? 0);
    this.list_partner.array = robotSlots(r.pis, TeamDungeonConfig.Inst().hbNum);
    this.head.dataSource = {
      wxHeadStr: r.av?.wxh,
      headId: r.av?.head,
      titleId: r.av?.t,
      isClick: false,
      roleId: r.av?.aid,
      sid: r.av?.sid,
      systemId: SYSTEM_ROBOT_HEAD,
      activityId: 0,
    };
    // Both ids go through `Number`, and a missing `av` gives NaN, which equals nothing, so such a
    // robot never counts as hired.
    const hired = TeamModel.Inst().teamMemberArr.some((m) => Number(m.aid) === Number(r.av?.aid));
    this.btn_hire.label = getText(hired ? TEXT.HIRED : TEXT.HIRE);
    this.btn_hire.disabled = hired;
  }

  async onHire(): Promise<void> {
    const r = this.robot;
    // These checks run before the first `await`, so a press that cannot succeed ends here without
    // a request.
    if (r === undefined || this.hiring) return;
    const team = TeamModel.Inst();
    if (team.teamMemberNum >= TEAM_SIZE) {
      ToastMgr.show(TEXT.FULL);
      return;
    }
    const cost = TeamDungeonConfig.Inst().robotCost(Number(r.rid));
    // A false result means the price is not covered and ends the hire; a robot without a cost
    // skips this check.
    if (cost !== undefined && !RewardShow.computedGoods(cost[0], cost[1])) return;
    try {
      await team.req4437(TeamType.Zdwjsy, team.TeamUid, Number(r.aid));
      // Reached only once the hire is accepted; a refusal jumps to the catch and leaves the invite
      // view open for another choice.
      CoreLinks.Inst().fns.closeView(TeamDungeonView.INVITE);
    } catch {
      // refused: nothing changes
    }
  }
}
