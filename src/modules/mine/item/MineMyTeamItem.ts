/*
 * Shows one of the player's mining teams and leads to the page where its line-up is edited. A team
 * with both an area and a mine id is busy: the row then names the place, and `onLineup` refuses
 * the edit. For a free team `onLineup` leaves the team list, opens the line-up page and registers
 * a way back that restores the area held in the shared `MineModel`.
 */
import { SystemOpen } from "../../../core/open/SystemOpen";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { getBacktrack } from "../../../framework/scene/getBacktrack";
import { MineModel, type MinePartnerRecord, type MineTeamData } from "../MineModel";
import { MineView } from "../MineViewIds";
import { MinePartnerItem } from "./MinePartnerItem";

export const MINE_MY_TEAM_ITEM_LAYOUT = "mine/item/MineMyTeamItem";
const TEXT = { LINEUP: 14434, BUSY_AT: 14460, BUSY: 14461 } as const;
const SYSTEM_LINEUP = 3;
/** the line-up pages of teams 1 and 2; further teams have none */
const LINEUP_TAB: Readonly<Record<number, number>> = { 1: 2521, 2: 2522 };

/** The partner cells of a team row: `maxPos` + 1 cells, the team's partners first, then empty ones. */
export function teamCells(team: MineTeamData): MinePartnerRecord[] {
  // Copies the array first, so the padding is not pushed into the team's own partner list.
  const cells: MinePartnerRecord[] = [...team.partners];
  // With `maxPos` 5 and two partners this adds four empty records, six cells in all. A longer
  // partner list is not cut.
  while (cells.length < team.maxPos + 1) cells.push({});
  return cells;
}

/** A row of view 2508: the team's name, power, state, partners and its line-up button. */
export class MineMyTeamItem extends BaseItem<MineTeamData> {
  declare nameLb: Label;
  declare powerLb: Label;
  declare stateImg: Image;
  declare stateLb: Label;
  declare partnerList: List;
  declare btnLineup: Button;

  constructor() {
    super();
    this.loadScene(MINE_MY_TEAM_ITEM_LAYOUT);
  }

  override init(): void {
    this.partnerList.itemRender = MinePartnerItem;
    this.btnLineup.label = getText(TEXT.LINEUP);
    this.btnLineup.on(NodeEvents.CLICK, this, this.onLineup);
  }

  private get team(): MineTeamData | undefined {
    return this.dataSource;
  }

  override dataChanged(team: MineTeamData): void {
    // Both ids must be present; the test is against undefined, so an id of 0 still counts as busy.
    const busy = team.areaId !== undefined && team.mineId !== undefined;
    const cfg = MineModel.Inst().config;
    this.nameLb.text = team.teamName ?? "";
    this.powerLb.text = NumFormat.format(team.score);
    this.stateImg.skin = busy ? "mine/img_lskd_kcz.png" : "mine/img_lskd_kxz.png";
    this.partnerList.array = teamCells(team);
    this.stateLb.visible = busy;
    this.stateLb.text = busy
      ? getText(TEXT.BUSY_AT, cfg.getAreaCfg(team.areaId!)?.name ?? "", cfg.getMiningCfg(team.mineId!)?.mining ?? "")
      : "";
    // Changes the look of the button; the refusal itself is in `onLineup`, which tests the same
    // two ids again.
    this.btnLineup.gray = busy;
  }

  onLineup(): void {
    const team = this.team;
    if (team === undefined) return;
    const links = CoreLinks.Inst().fns;
    // The system's own lock is checked first, so a player who has not opened it gets that tip even
    // for a busy team.
    if (!SystemOpen.Inst().isOpen(SYSTEM_LINEUP)) {
      SystemOpen.Inst().showSystemTip(SYSTEM_LINEUP);
      return;
    }
    if (team.areaId !== undefined && team.mineId !== undefined) {
      ToastMgr.show(TEXT.BUSY, team.teamName);
      return;
    }
    // `teamId` is converted to a number for the lookup. Team 3 finds no page, and the press ends
    // here without a message, before any view is closed.
    const tab = LINEUP_TAB[Number(team.teamId)];
    if (tab === undefined) return;
    const mine = MineModel.Inst();
    // Taken before leaving, because `areaId` is shared state that other code can change while the
    // line-up page is open.
    const area = mine.areaId;
    links.closeView(MineView.TEAMS);
    links.openView(tab);
    // The way back sets the area before opening the main view, then opens the team list after it,
    // which restores the views the player left.
    getBacktrack().startTrack(
      Handler.create(null, () => {
        mine.areaId = area;
        links.openView(MineView.PAGE, area);
        links.openView(MineView.TEAMS);
      }),
      tab,
    );
  }
}
