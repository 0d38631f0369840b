/*
 * Draws one mining area at a time, always from the shared MineModel. Opening settles which area
 * that is, subscribes fill to the mine update event and runs it once; later updates run the same
 * fill, so the view holds no data of its own that could go stale. The chosen area lives in the
 * model as areaId, and the buff button passes it on to the view it opens. Closing unsubscribes and
 * sets areaId back to 0, which makes the next opening choose afresh.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { ChatModel } from "../../chat/ChatModel";
import type { MineItem } from "../item/MineItem";
import { MINE_CURRENCY, MineEvent, MineModel, SYSTEM_MINE } from "../MineModel";
import { MineView } from "../MineViewIds";

export const MINE_MAIN_LAYOUT = "mine/view/MineMainView";
const TEXT = { RULE_TITLE: 14400, RULE: 14401, PERIOD: 14402, CLOSED: 14403, OPEN: 14404, BONUS: 14405 } as const;
const COLOUR = { bonus: "#7EF34B", none: "#FAFADE" } as const;
const CELLS = 4;
const VIEW = { EXPLAIN: ViewId.comexplainView, CHAT: ViewId.ChatView, SERVERS: ViewId.CrossServerView } as const;
const CHANNEL = { GUILD: 3, WORLD: 1 } as const;

/** The mining page (2501, tab of 2500): one area with up to four mines, the period, the guild bonus and the ways on. */
export class MineMainView extends BaseView {
  declare imgBg: Image;
  declare timeHtml: HtmlText;
  declare buffHtml: HtmlText;
  declare areaLb: Label;
  declare btnArea: Button;
  declare btnRule: Button;
  declare btnBuff: Button;
  declare btnChat: Button;
  declare btnServer: Button;
  declare btnRevenue: Button;
  declare btnSeason: Button;
  declare btnTeam: Button;
  declare revenueRed: Image;
  declare seasonRed: Image;
  declare teamRed: Image;
  declare item1: MineItem;
  declare item2: MineItem;
  declare item3: MineItem;
  declare item4: MineItem;

  constructor() {
    super();
    this.loadScene(MINE_MAIN_LAYOUT);
  }

  private get model(): MineModel {
    return MineModel.Inst();
  }

  /** The snatch ticket, the occupation ticket and the currency in the top bar. */
  get headRes(): { rt1: number; rt2: number; rt3: number } {
    const c = this.model.config;
    return { rt1: c.snatchItem.k, rt2: c.occupyItem.k, rt3: MINE_CURRENCY };
  }

  protected override onViewBuilt(): void {
    // The parameter is a function so that it is read at the click, not when the handlers are set
    // up. A plain value would freeze areaId at what it was when the view was built, before
    // onOpened has settled the area.
    const open = (id: number, param?: () => unknown) => () => CoreLinks.Inst().fns.openView(id, param?.());
    this.btnRule.on(
      NodeEvents.CLICK,
      this,
      open(VIEW.EXPLAIN, () => ({ title: getText(TEXT.RULE_TITLE), content: getText(TEXT.RULE), align: "left" })),
    );
    this.btnBuff.on(
      NodeEvents.CLICK,
      this,
      open(MineView.BUFF, () => this.model.areaId),
    );
    this.btnArea.on(NodeEvents.CLICK, this, open(MineView.AREAS));
    this.btnChat.on(NodeEvents.CLICK, this, () => {
      // The guild channel is opened only when its check passes; otherwise the chat opens on the
      // world channel.
      const guild = ChatModel.Inst().checkChannel(CHANNEL.GUILD, false);
      CoreLinks.Inst().fns.openView(VIEW.CHAT, guild ? CHANNEL.GUILD : CHANNEL.WORLD);
    });
    this.btnServer.on(
      NodeEvents.CLICK,
      this,
      open(VIEW.SERVERS, () => SYSTEM_MINE),
    );
    this.btnRevenue.on(NodeEvents.CLICK, this, open(MineView.REVENUE));
    this.btnSeason.on(NodeEvents.CLICK, this, open(MineView.SEASON));
    this.btnTeam.on(NodeEvents.CLICK, this, open(MineView.TEAMS));
  }

  private get cells(): MineItem[] {
    return [this.item1, this.item2, this.item3, this.item4];
  }

  override onOpened(): void {
    this.imgBg.height = getEngine().stage.height;
    const mine = this.model;
    // An area already above 0 is kept. Otherwise the first occupied area wins, then the first
    // configured one, then 1: with nothing occupied and a first configured id of 7 the page opens
    // on 7, with no areas configured on 1. This has to come before fill, which reads areaId.
    if (!(mine.areaId > 0)) mine.areaId = mine.getOccupyMineArea()[0] ?? (mine.config.listAreaCfg()[0]?.id || 1);
    EventScript.follow(this, [{ type: MineEvent.MINE_UPDATE, handler: this.fill }]);
    this.fill();
    // Sent only while the daily mark is set. A failed request is swallowed, since the page is
    // already drawn without its answer.
    if (mine.dailyRedDot) void mine.req5189(1, "").catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.model.areaId = 0;
    super.onClosed(reason);
  }

  fill(): void {
    const mine = this.model;
    const cfg = mine.config;
    const area = mine.areaId;
    const t = cfg.openTime;
    const period = mine.isOpen ? getText(TEXT.OPEN) : getText(TEXT.CLOSED);
    // The two times swap with the state: with k 10 and v 22, an open period shows 10 then 22, a
    // closed one 22 then 10.
    const [a, b] = mine.isOpen ? [t.k, t.v] : [t.v, t.k];
    applyHtmlStyle(this.timeHtml, { fontSize: 22, color: "#FFFDED", innerHTML: getText(TEXT.PERIOD, period, a, b) });
    const count = mine.getSameUnionCountByArea(area);
    // The last step's num is shown beside the count, or 0 when no steps are configured. The
    // highlight colour starts at a count of 1.
    const steps = cfg.produceAdd;
    applyHtmlStyle(this.buffHtml, {
      fontSize: 22,
      color: "#FFFDED",
      innerHTML: getText(TEXT.BONUS, count > 0 ? COLOUR.bonus : COLOUR.none, count, steps.at(-1)?.num ?? 0),
    });
    this.areaLb.text = cfg.getAreaCfg(area)?.name ?? "";
    // Mines beyond the fourth are not shown. With three mines the fourth cell is hidden and keeps
    // its old data source, so visibility alone decides what counts as shown.
    const mines = mine.getMineVoByArea(area).slice(0, CELLS);
    this.cells.forEach((cell, i) => {
      const vo = mines[i];
      cell.visible = vo !== undefined;
      if (vo !== undefined) cell.dataSource = { viewId: MineView.PAGE, cfg: cfg.getMiningCfg(vo.id), vo };
    });
    this.revenueRed.visible = mine.getMineRed;
    this.seasonRed.visible = mine.getSeasonPassRed;
    this.teamRed.visible = mine.teamRedDot;
  }
}
