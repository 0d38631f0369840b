/*
 * Builds rows for the rank and reward lists by joining config places with what the server or the
 * model knows. In the two ranking dialogs ask leads to an answer, drawPage hands it to
 * updateRankData, and arm then prepares the refresh. The rows come from the config, so places
 * without an entry are still drawn. The score reward dialog asks for no page: it redraws from the
 * model on each realm fight event.
 */
import type { RankListPage, RankRoad } from "../../../common/rank/RankListTypes";
import { RankListView } from "../../../common/rank/RankListView";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Tab } from "../../../engine/ui/Tab";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { RankModel } from "../../rank/RankModel";
import {
  RealmFightCampRankItem,
  RealmFightPersonRankItem,
  RealmFightPersonRewardItem,
  RealmFightScoreRewardItem,
  type RealmRankCell,
  type RealmRewardCell,
  type RealmScoreRewardCell,
} from "../item/RealmFightRankItems";
import { placeRange, RealmFightConfig } from "../RealmFightConfig";
import { RealmFightEvent, RealmFightModel } from "../RealmFightModel";

/**
 * List ids given to the shared asking as listId; the person one is also the key of its stored page
 * in lookMap.
 */
export const PERSON_LIST = 105;
export const CAMP_LIST = 108;
const TEXT = { PERSON: 7902, REWARDS: 7903, CAMP: 7913, SCORE: 7914, ME: 6801 } as const;

/** The entries of a page by rank. */
const byRank = (page: RankListPage) => new Map(page.as.map((e) => [Number(e.r), e]));

/** Every place the person reward bands cover, in band order, each with its entry of the page. */
export function personRows(page: RankListPage | undefined): RealmRankCell[] {
  // A missing page counts as an empty one, so each place still gets a row, with vo undefined.
  // Ranks are keyed as numbers, and of two entries with the same rank the later one wins.
  const entries = byRank(page ?? { id: 0, as: [] });
  const out: RealmRankCell[] = [];
  for (const band of RealmFightConfig.Inst().rankList) {
    // Both ends belong to the band: a range of 4 to 5 adds rows 4 and 5. An entry whose rank lies
    // outside every band gets no row.
    const [first, last] = placeRange(band.rank);
    for (let r = first; r <= last; r++) out.push({ r, isMe: false, vo: entries.get(r) });
  }
  return out;
}

/** The band whose places hold a place, or none. */
export function bandOf(place: number) {
  // Callers pass 0 for no rank. Written as a negation, the test also turns away NaN along with 0
  // and negative places.
  if (!(place > 0)) return undefined;
  return RealmFightConfig.Inst().rankList.find((b) => {
    const [first, last] = placeRange(b.rank);
    return place >= first && place <= last;
  });
}

/** Claimable first, then unclaimed, claimed last; by id within each. */
export function scoreRewardRows(): RealmScoreRewardCell[] {
  const model = RealmFightModel.Inst();
  // map makes a new array, so the sort leaves the config's own list in order. With 1 claimed, 2
  // claimable and 3 neither, the first key lifts 2 to the top and the second puts 1 behind 3,
  // giving 2, 3, 1.
  return RealmFightConfig.Inst()
    .pointRewardList.map((cfg) => ({ cfg, isGot: model.isGot(cfg.id), isCan: model.isCan(cfg.id) }))
    .sort(
      (a, b) => (b.isCan ? 1 : 0) - (a.isCan ? 1 : 0) || (a.isGot ? 1 : 0) - (b.isGot ? 1 : 0) || a.cfg.id - b.cfg.id,
    );
}

/** A rank dialog over one list: the shared asking, each answer drawn and one refresh armed after `listlimit`. */
abstract class RealmRankDialog extends RankListView {
  declare commonbg: Box;

  protected get road(): RankRoad {
    return RankModel.Inst();
  }

  protected drawPage(page: RankListPage): void {
    this.updateRankData(page);
    this.arm();
  }

  abstract updateRankData(page: RankListPage): void;
}

/** The person ranking (1502): the places of the reward bands, and the bands' rewards. */
export class RealmFightPersonRankView extends RealmRankDialog {
  readonly listId = PERSON_LIST;
  declare rankTab: Tab;
  declare list0: List;
  declare list1: List;
  declare myItem0: RealmFightPersonRankItem;
  declare myItem1: RealmFightPersonRewardItem;
  declare meLb: Label;

  constructor() {
    super();
    this.loadScene("realmFight/RealmFightPersonRankView");
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.PERSON));
    this.rankTab.labels = `${getText(TEXT.PERSON)},${getText(TEXT.REWARDS)}`;
    this.meLb.text = getText(TEXT.ME);
    this.list0.itemRender = RealmFightPersonRankItem;
    this.list1.itemRender = RealmFightPersonRewardItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Set before the index, so that moving from -1 to 0 runs selectHandler, which shows the
    // ranking and sends the first request.
    this.rankTab.selectHandler = Handler.create(this, this.selectHandler, undefined, false);
    this.rankTab.selectedIndex = 0;
  }

  override onClosed(reason?: string): void {
    // Removed before the index goes to -1: selectHandler would take -1 for the reward tab and fill
    // its list during closing. The -1 makes the next opening's 0 a change again.
    this.rankTab.selectHandler = null;
    this.rankTab.selectedIndex = -1;
    super.onClosed(reason);
  }

  selectHandler(index: number): void {
    const ranking = index === 0;
    this.list0.visible = this.myItem0.visible = ranking;
    this.list1.visible = this.myItem1.visible = !ranking;
    this.list0.scrollTo(0);
    this.list1.scrollTo(0);
    // The ranking needs the server's page. The reward tab is drawn from config and the stored
    // page, so asking stops while it is shown.
    if (ranking) this.ask();
    else {
      this.stopAsking();
      this.updateRewardList();
    }
  }

  updateRankData(page: RankListPage): void {
    this.list0.array = personRows(page);
    // Without an own entry the row still appears, with place 0 and vo undefined.
    this.myItem0.dataSource = { r: page.me?.r ?? 0, isMe: true, vo: page.me } satisfies RealmRankCell;
  }

  updateRewardList(): void {
    this.list1.array = RealmFightConfig.Inst().rankList.map((cfg): RealmRewardCell => ({ isMe: false, cfg }));
    // Takes the own place from the page already stored for this list. With none stored, or no own
    // entry, the place is 0, bandOf finds nothing and the own row gets an undefined cfg.
    const place = RankModel.Inst().lookMap[PERSON_LIST]?.me?.r ?? 0;
    this.myItem1.dataSource = { isMe: true, cfg: bandOf(place) } satisfies RealmRewardCell;
  }
}

/** The camp ranking (1503): one row per camp place of `campReward`. */
export class RealmFightCampRankView extends RealmRankDialog {
  readonly listId = CAMP_LIST;
  declare list: List;
  declare myItem: RealmFightCampRankItem;
  declare meLb: Label;

  constructor() {
    super();
    this.loadScene("realmFight/RealmFightCampRankView");
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.CAMP));
    this.meLb.text = getText(TEXT.ME);
    this.list.itemRender = RealmFightCampRankItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.ask();
  }

  updateRankData(page: RankListPage): void {
    // The number of rows follows the rewards, not the answer: 3 rewards give places 1 to 3, and an
    // entry ranked 4 isn't drawn.
    const places = RealmFightConfig.Inst().campReward.length;
    const entries = byRank(page);
    this.list.array = Array.from(
      { length: places },
      (_, i): RealmRankCell => ({ r: i + 1, isMe: false, vo: entries.get(i + 1) }),
    );
    this.myItem.dataSource = { r: page.me?.r ?? 0, isMe: true, vo: page.me } satisfies RealmRankCell;
  }
}

/** The camp score rewards (1504). */
export class RealmFightScoreRewardView extends BaseView {
  declare commonbg: Box;
  declare list: List;

  constructor() {
    super();
    this.loadScene("realmFight/RealmFightScoreRewardView");
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.SCORE));
    this.list.itemRender = RealmFightScoreRewardItem;
  }

  override onOpened(): void {
    EventScript.follow(this, [{ type: RealmFightEvent.REALM_FIGHT_UPDATE, handler: this.updateView }]);
    this.updateView();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  updateView(): void {
    // Rebuilt and sorted anew on each update, so a reward whose state changed moves to its new
    // position.
    this.list.array = scoreRewardRows();
  }
}
