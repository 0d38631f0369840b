/*
 * Lists a team that can be joined and sends the join request. The team's members are first sorted
 * into fixed places, and each place is handed to one of three role cells, which draw themselves.
 * Joining goes through the model, and the list view closes only after success.
 */
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { XmFightModel } from "../XmFightModel";
import type { XmFightTeam } from "../XmFightTypes";
import { XmFightView } from "../XmFightViewIds";
import type { XmFightJoinRoleData, XmFightJoinRoleItem } from "./XmFightJoinRoleItem";

const TEXT = { POWER: 12922, JOIN: 12923 } as const;
const TEAM_SIZE = 3;
/** the team list's join */
const JOIN_FROM_LIST = 1;

/** A team's three positions in order; a free position is an empty cell, whichever it is. */
export function teamPositions(team: XmFightTeam): XmFightJoinRoleData[] {
  // A team without a member list still yields three free places.
  const mvs = Array.isArray(team.mvs) ? team.mvs : [];
  return Array.from({ length: TEAM_SIZE }, (_, i) => {
    // Positions count from 1 and the index from 0: members at positions 1 and 3 give [member,
    // free, member], in whatever order the list holds them.
    const vo = mvs.find((m) => m.pos === i + 1);
    // The check for a member comes first, so a free place is not taken for the leader's when both
    // ids are undefined.
    return { vo, isLeader: vo !== undefined && vo.aid === team.lid };
  });
}

/** A joinable team: its name, members, the power it asks for, and the join button. */
export class XmFightJoinTeamItem extends BaseItem<XmFightTeam> {
  declare lab_name: Label;
  declare box_power: Box;
  declare lab_powerDesc: Label;
  declare lab_power: Label;
  declare role0: XmFightJoinRoleItem;
  declare role1: XmFightJoinRoleItem;
  declare role2: XmFightJoinRoleItem;
  declare btn_join: Button;

  constructor() {
    super();
    this.loadScene("xmFight/item/XmFightJoinTeamItem");
  }

  override init(): void {
    this.lab_powerDesc.text = getText(TEXT.POWER);
    this.btn_join.label = getText(TEXT.JOIN);
    this.btn_join.on(NodeEvents.CLICK, this, this.onJoin);
  }

  private get team(): XmFightTeam | undefined {
    return this.dataSource;
  }

  override dataChanged(team: XmFightTeam): void {
    if (team === undefined) return;
    this.lab_name.text = String(team.n ?? "");
    // The power demand is shown only when oc is 1; its label is filled either way.
    this.box_power.visible = team.oc === 1;
    this.lab_power.text = NumFormat.format(team.scc ?? 0);
    // The order of these cells is the order of positions, and their number must equal TEAM_SIZE,
    // because the index below is taken as always valid.
    const cells = [this.role0, this.role1, this.role2];
    teamPositions(team).forEach((d, i) => {
      cells[i]!.dataSource = d;
    });
  }

  onJoin(): void {
    const team = this.team;
    if (team === undefined) return;
    // A refused join leaves the list open and shows nothing from here.
    XmFightModel.Inst()
      .reqJoinTeam(team.tid ?? 0, JOIN_FROM_LIST)
      .then(() => CoreLinks.Inst().fns.closeView(XmFightView.JOIN))
      .catch(() => {});
  }
}
