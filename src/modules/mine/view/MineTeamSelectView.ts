/*
 * Keeps the team select of a mine in step with the model while it is open: model events, a timer
 * and a tap on a team row lead to fill, which redraws both team boxes, the list, the price and the
 * button. The chosen team lives in the model, not in the view, so the rows, fill and the request
 * read the same teamId. When the occupier changes under the open view, fill may close it instead
 * of redrawing. A tap on the main button goes to onMain, which runs the shared checks, may ask for
 * confirmation and sends the request.
 */
import { NotTipUtil } from "../../../core/alert/NotTipUtil";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { viewMgr } from "../../../framework/view/ViewManager";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { PartnerEvent } from "../../partner/PartnerModelTypes";
import type { MineTeamItem, MineTeamItemData } from "../item/MineTeamItem";
import { MINE_CURRENCY, MineEvent, MineModel, type MineTeamData, type MineVo } from "../MineModel";
import { MineView } from "../MineViewIds";
import { checkMineAction } from "./mineChecks";
import { CONFIRM_VIEW, iconImg, mineConfirm } from "./mineDialogs";

export const MINE_TEAM_SELECT_LAYOUT = "mine/view/MineTeamSelectView";
export const MINE_TEAM_ROW_LAYOUT = "mine/item/MineTeamRow";
const TEXT = {
  TITLE: 14421,
  IDLE: 14422,
  BUSY: 14423,
  OCCUPIER: 14409,
  CHOSEN: 14438,
  SNATCH: 14417,
  OCCUPY: 14419,
  PAY_ASK: 14430,
  NO_REMIND: 14473,
} as const;
/** do-not-remind flags of the currency dialogs, kept in memory until the next login */
export const FLAG = { OCCUPY: 20, SNATCH: 21 } as const;
const BOX_BG = "com/img_kfqd_klsmpdi.png";
const COLOUR = { fine: "#FFFDED", short: "#FF7070" } as const;

/** A row of the team list: the team's name and whether it is idle. */
class MineTeamRow extends BaseItem<MineTeamData> {
  declare lb: Label;
  declare selImg: Image;

  constructor() {
    super();
    this.loadScene(MINE_TEAM_ROW_LAYOUT);
  }

  override dataChanged(t: MineTeamData): void {
    this.lb.text = (t.teamName ?? "") + getText(t.state === 1 ? TEXT.IDLE : TEXT.BUSY);
    // The mark follows the model's choice, not the list's own selection, so a change of teamId
    // needs a fill to show.
    this.selImg.visible = Number(t.teamId) === MineModel.Inst().teamId;
  }
}

/** The team select (2512): the occupier's team, the chosen team and the main button of a snatch or occupation. */
export class MineTeamSelectView extends BaseView {
  declare commonbg: Box;
  declare teamBox1: MineTeamItem;
  declare teamBox2: MineTeamItem;
  declare teamList: List;
  declare btnMain: Button;
  declare priceHtml: HtmlText;
  private firstFilled = false;
  /**
   * Occupier id of the last fill; undefined stands for an empty mine or for no fill yet, and
   * firstFilled tells the two apart.
   */
  private shownAid: number | undefined;
  private action: (() => void) | null = null;
  private dialogOpen = false;

  constructor() {
    super();
    this.loadScene(MINE_TEAM_SELECT_LAYOUT);
  }

  private get model(): MineModel {
    return MineModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.teamList.itemRender = MineTeamRow;
    this.teamList.mouseHandler = new Handler(this, (e: { type?: string }, index: number) => {
      if (e.type === NodeEvents.CLICK) this.choose((this.teamList.array[index] as MineTeamData | undefined)?.teamId);
    });
    // The arrow looks action up at the tap, so a tap before a completed fill or after closing does
    // nothing.
    this.btnMain.on(NodeEvents.CLICK, this, () => this.action?.());
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    // Must be false before the first fill, or an occupier differing from the remembered one could
    // close the view while it opens.
    this.firstFilled = false;
    EventScript.follow(this, [
      { type: MineEvent.MINE_UPDATE, handler: this.fill },
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.fill },
      { type: ModelEvent.ITEM_UPDATE, handler: this.fill },
    ]);
    this.fill();
    const teams = this.model.getAllTeamData();
    // Takes the first idle team, else the first team: with states 0, 1, 1 the second is chosen.
    // Without teams nothing is chosen and the fill above stands.
    this.choose((teams.find((t) => t.state === 1) ?? teams[0])?.teamId);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    this.teamList.selectedIndex = -1;
    this.model.teamId = 0;
    this.action = null;
    this.shownAid = undefined;
    this.dialogOpen = false;
    super.onClosed(reason);
  }

  get vo(): MineVo | undefined {
    const mine = this.model;
    return mine.getMineVo(mine.mineId, mine.areaId);
  }

  choose(teamId: number | undefined): void {
    if (teamId === undefined) return;
    this.model.teamId = teamId;
    this.fill();
  }

  private closeSelf(): void {
    CoreLinks.Inst().fns.closeView(MineView.SELECT);
  }

  fill(): void {
    const mine = this.model;
    const vo = this.vo;
    if (vo === undefined) return;
    const aid = vo.occ?.av?.aid;
    const changed = (aid ?? 0) !== (this.shownAid ?? 0);
    const ownLeft = mine.isOwnAid(this.shownAid) && vo.occ === undefined;
    // For example, 7 to 8 closes the view, as does empty to 8 or 7 to empty. The player's own id
    // to empty, or a change to the own id, only redraws. A missing id counts as 0, so empty to
    // empty is no change.
    if (this.firstFilled && changed && !mine.isOwnAid(aid) && !ownLeft) {
      // The confirm view is shared with other dialogs, so it is closed only when this view opened
      // one. Left up, its button could still send for a select that is gone.
      if (this.dialogOpen && viewMgr.isOpened(CONFIRM_VIEW)) CoreLinks.Inst().fns.closeView(CONFIRM_VIEW);
      this.closeSelf();
      return;
    }
    this.shownAid = aid;
    const look = mine.getCheckValidTime(vo);
    const teams = mine.getAllTeamData();
    const chosen = teams.find((t) => Number(t.teamId) === mine.teamId) ?? teams[0];
    // Drops the timer of the last fill before setting one for the remaining look time. When that
    // runs out, fill runs again with nothing left of the look, and showTeam turns false.
    getEngine().timer.clear(this, this.fill);
    if (look > 0) getEngine().timer.once(look, this, this.fill);
    const box1: MineTeamItemData = {
      bg: BOX_BG,
      text: getText(TEXT.OCCUPIER),
      showTeam: look > 0,
      teamData: mine.getOccupierTeamData(vo),
    };
    const box2: MineTeamItemData = {
      bg: BOX_BG,
      text: getText(TEXT.CHOSEN, chosen?.teamName ?? ""),
      showTeam: true,
      teamData: chosen,
    };
    this.teamBox1.dataSource = box1;
    this.teamBox2.dataSource = box2;
    this.teamList.array = teams;
    this.firstFilled = true;
    const snatch = vo.occ !== undefined;
    this.btnMain.label = getText(snatch ? TEXT.SNATCH : TEXT.OCCUPY);
    const price = snatch ? mine.snatchPrice : mine.occupyPrice;
    applyHtmlStyle(this.priceHtml, {
      fontSize: 22,
      align: "center",
      color: mine.canPay(price) ? COLOUR.fine : COLOUR.short,
      innerHTML: iconImg(price.k) + price.v,
    });
    this.action = () => this.onMain();
  }

  /** The checks (again at every confirm), then 5177 at once or after the currency dialog. */
  onMain(): void {
    const mine = this.model;
    const vo = this.vo;
    if (vo === undefined) return;
    // Both failures stop the action, but only a refusal closes the view; a busy team leaves it
    // open for another choice.
    const go = (): boolean => {
      const check = checkMineAction(vo, mine.teamId);
      if (check === "refused") this.closeSelf();
      return check === "ok";
    };
    if (!go()) return;
    const snatch = vo.occ !== undefined;
    const send = () => void mine.req5177(snatch ? 1 : 0, mine.teamId, vo.id, vo.oci ?? "", vo.area).catch(() => {});
    const price = snatch ? mine.snatchPrice : mine.occupyPrice;
    const flag = snatch ? FLAG.SNATCH : FLAG.OCCUPY;
    // Only a price in MINE_CURRENCY asks first, and not when its reminder is switched off; other
    // prices send at once.
    if (price.k !== MINE_CURRENCY || NotTipUtil.Inst().needNotTip(flag)) {
      send();
      return;
    }
    const cfg = mine.config;
    const ticket = snatch ? cfg.snatchItem : cfg.occupyItem;
    // Purchases left today: a daily limit of 5 with 2 already bought gives 3.
    const left = snatch ? cfg.snatchPayDaily - mine.snatchBuyNum : cfg.occupyPayDaily - mine.occupyBuyNum;
    const name = ItemConfig.Inst().getData(ticket.k)?.name ?? "";
    this.dialogOpen = true;
    mineConfirm(
      getText(TEXT.PAY_ASK, iconImg(MINE_CURRENCY), price.v, name, left),
      () => {
        if (go()) send();
      },
      {
        flag,
        flagType: 0,
        checkTitle: getText(TEXT.NO_REMIND),
        closeHandler: Handler.create(this, () => (this.dialogOpen = false)),
      },
    );
  }
}
