/*
 * Sorts the partners into four card sections and keeps them current while the page is open.
 * Opening binds the data events and runs one refresh, which splits the owned rows by line-up
 * membership, writes the counts and fills the card grids. The owned and not-owned rows are stored
 * on PartnerModel rather than here, so the detail pages can page through the same order. Closing
 * must clear them, or the next opening would show the old order.
 */
import { fillCardGrid, sectionCount } from "../../../common/view/cardGrid";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { EventScript } from "../../../core/event/EventScript";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { UIUtils } from "../../../core/ui/UIUtils";
import { StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import type { VBox } from "../../../engine/ui/VBox";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerItem } from "../item/PartnerItem";
import type { PartnerItemData } from "../item/PartnerItemTypes";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import type { PartnerBaseRow } from "../PartnerRows";

export const PARTNER_MAIN_LAYOUT = "partner/view/PartnerMainView";
const TEXT = { OWNED: 100, NOT_OWNED: 101, LINEUP: 152, INIT: 157 } as const;
const PER_ROW = 4;
/** a section's background stands this much taller than its list */
const BG_EXTRA = 21;
/** the white background is the usable height less this */
const WHITE_SPARE = 299;
const GREEN = "#83FF4D";
/** four cards a row; a section's background stands 21 px taller than its list; a card is 220 high */
const LOOK = { perRow: PER_ROW, cellH: 220, bgExtra: BG_EXTRA } as const;

/**
 * The partner list (view 81, first tab of facade 80): the initial partner, the main line-up, the other owned
 * partners and those not owned yet, as cards. The owned and not-owned orders are frozen while the page is
 * open; only line-up membership is worked out again on each refresh.
 */
export class PartnerMainView extends BaseView {
  declare panel: Panel;
  declare vBox: VBox;
  declare whiteBg: Image;
  declare initList: List;
  declare fightList: List;
  declare gotList: List;
  declare noGetList: List;
  declare initListBg: Image;
  declare fightListBg: Image;
  declare gotListBg: Image;
  declare noGetListBg: Image;
  declare titleLb1: Label;
  declare titleLb2: Label;
  declare titleLb3: Label;
  declare titleLb4: Label;
  declare numHDE1: HtmlText;
  declare numHDE2: HtmlText;
  declare numHDE3: HtmlText;
  declare numHDE4: HtmlText;

  constructor() {
    super();
    this.loadScene(PARTNER_MAIN_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // The renderer has to be in place before refresh hands the lists their data.
    for (const list of this.lists()) list.itemRender = PartnerItem;
    this.titleLb1.text = getText(TEXT.OWNED);
    this.titleLb2.text = getText(TEXT.NOT_OWNED);
    this.titleLb3.text = getText(TEXT.LINEUP);
    this.titleLb4.text = getText(TEXT.INIT);
  }

  private lists(): List[] {
    return [this.initList, this.fightList, this.gotList, this.noGetList];
  }

  override onOpened(): void {
    this.panel.scrollTo(0, 0);
    // None of the bindings runs on adding; the single refresh below draws the page once instead of
    // three times.
    EventScript.follow(this, [
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.refresh, runOnAdd: false },
      { type: FeatureEvent.MOUNT_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: FeatureEvent.GOD_WEAPON_DATA_CHANGE, handler: this.refresh, runOnAdd: false },
    ]);
    this.refresh();
    getEngine().stage.on(StageEvents.RESIZE, this, this.updateHeight);
    this.updateHeight();
    // Runs after refresh, when the lists have been given their cards.
    for (const list of this.lists()) UIUtils.listTween(list);
  }

  override onClosed(reason?: string): void {
    // Following an empty set leaves the page without bindings, so later data changes no longer
    // reach refresh.
    EventScript.follow(this, []);
    getEngine().stage.off(StageEvents.RESIZE, this, this.updateHeight);
    // The opening animation works on cells, so its tweens are cleared cell by cell.
    for (const list of this.lists()) for (const cell of list.cells) Tween.clearAll(cell);
    const model = PartnerModel.Inst();
    // From here on PartnerPageFrame's paging falls back to a fresh list from the model, and the
    // next opening here sorts anew.
    model.mainViewGotList = undefined;
    model.mainViewNotGotList = undefined;
    super.onClosed(reason);
  }

  updateHeight(): void {
    // A usable height of 1280 gives 1280 - 299 = 981.
    this.whiteBg.height = deviceMetrics().viewHeight - WHITE_SPARE;
  }

  refresh(): void {
    const model = PartnerModel.Inst();
    const initId = Number(AvatarConfig.Inst().initPartner);
    const isInit = (r: Readonly<PartnerBaseRow>) => r.id === initId;
    // Filled on the first refresh after opening and then reused. An empty array counts as filled,
    // so a partner gained meanwhile does not join the section until the page is reopened.
    const got = (model.mainViewGotList ??= model.getPartnerListDatas(true));
    // The initial partner has a section of its own, so it is dropped here, and again from both
    // owned groups below.
    const notGot = (model.mainViewNotGotList ??= model.getPartnerListDatas(false).filter((r) => !isInit(r)));
    const lineup = PartnerLinks.Inst().fns;
    // Filtering keeps the frozen order. With owned rows 1001, 1003, 1002, initial 1001 and 1002 in
    // the line-up, this gives [1002] and the next line [1003].
    const war = got.filter((r) => !isInit(r) && lineup.onLineup(r.id));
    const other = got.filter((r) => !isInit(r) && !lineup.onLineup(r.id));
    const init = PartnerConfig.Inst().getPartnerBaseCfg(initId);
    sectionCount(this.numHDE4, GREEN, 1);
    sectionCount(this.numHDE3, GREEN, war.length);
    sectionCount(this.numHDE1, GREEN, other.length);
    sectionCount(this.numHDE2, "#FFFDED", notGot.length);
    // The type tells a card which section it sits in: 1 line-up, 2 other owned, 3 not owned, 4
    // initial.
    const cards = (rows: readonly Readonly<PartnerBaseRow>[], type: PartnerItemData["type"]) =>
      rows.map((baseVo): PartnerItemData => ({ baseVo, type }));
    // Without a config row for the initial partner the grid is filled with nothing.
    fillCardGrid(this.initList, this.initListBg, init === undefined ? [] : cards([init], 4), LOOK);
    fillCardGrid(this.fightList, this.fightListBg, cards(war, 1), LOOK);
    fillCardGrid(this.gotList, this.gotListBg, cards(other, 2), LOOK);
    fillCardGrid(this.noGetList, this.noGetListBg, cards(notGot, 3), LOOK);
    // The grids may have changed height, so the box lays out its sections before the panel around
    // it refreshes.
    this.vBox.refresh();
    this.panel.refresh();
  }
}
