/*
 * Shows two tabs, heads and titles, each a list with a preview of the chosen entry and a button
 * that acts on it. The choice lives in `choice` or `titleChoice`, apart from the list control: a
 * tap changes the field, then the list is rebuilt from the models and its selected index is set
 * again from the field. Wearing goes through requests on the models. The tab on show is redrawn on
 * AVATAR_UPDATE, and the title tab also when its own request resolves.
 */
import { Reddot } from "../../../common/reddot/Reddot";
import { badgeOf } from "../../../common/reddot/showBadge";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { EventScript } from "../../../core/event/EventScript";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { isFunctionOn } from "../../../core/record/isFunctionOn";
import { getGameCfg } from "../../../core/services/getGameCfg";
import { getPlatform } from "../../../core/services/getPlatform";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { TitleConfig } from "../../title/TitleConfig";
import { TitleModel } from "../../title/TitleModel";
import { SettingHeadItem } from "../item/SettingHeadItem";
import { SettingTitleItem } from "../item/SettingTitleItem";
import { SettingViewIds } from "../SettingViewIds";
import { type HeadEntry, headEntries, type TitleEntry, titleEntries } from "../settingLists";

export const SETTING_AVATAR_LAYOUT = "setting/SettingAvatarView";
/**
 * Has to equal the id of the platform entry and of the no-title entry in settingLists, since both
 * lists are searched by it. On the title tab the same -1 means that no title is chosen.
 */
const PLATFORM = -1;
/**
 * Stands in for the preview's quality when there is no config row or its quality is 0; the list
 * gives its platform entry the same 5.
 */
const PLATFORM_QUALITY = 5;
const TITLE_SYSTEM = 105;
const AUTH_VIEW = SettingViewIds.SettingAuthView;
const TEXT = {
  TITLE: 1227,
  HEADS: 14806,
  TITLES: 14804,
  LOCK_PARTNER: 1235,
  LOCK_SKIN: 1243,
  PLATFORM_NAME: 1249,
  IN_USE: 1234,
  WEAR: 1228,
  NO_TITLE: 14800,
  NO_TITLE_DESC: 14805,
  DURATION: 14808,
  FOREVER: 14809,
  TAKE_OFF: 14807,
  PUT_ON: 14803,
} as const;
const IN_USE_LOOK = { skin: "com/btn_beib_qynv3.png", color: "#FAFAFA", stroke: "#505050" };
const WEAR_LOOK = { skin: "com/btn_beib_qynv.png", color: "#FFFDED", stroke: "#5C3920" };

/** The unlock kind of a head (1 a partner, 2 a skin): the first number of its condition. */
function unlockKind(headId: number): number {
  // A condition such as "2,15" or "2:15" splits into "2" and "15" and gives 2. The callers test
  // for 2 alone, so every other result gets the partner text.
  return numberOr((AvatarConfig.Inst().getHeadCfg(headId)?.cond ?? "").split(/[,:]/)[0]);
}

/** The head and title view (242): the player's heads with the platform picture, and the titles. */
export class SettingAvatarView extends BaseView {
  declare lbTitle: Label;
  declare item0: Button;
  declare item1: Button;
  declare headBox: Box;
  declare titleBox: Box;
  declare list: List;
  declare item: SettingHeadItem;
  declare nameLb: Label;
  declare labLock: Label;
  declare btn: Button;
  declare titleList: List;
  declare titleImg: Image;
  declare titleNameLb: Label;
  declare descHDE: HtmlText;
  declare btn1: Button;
  /** the tab on show: 0 heads, 1 titles */
  tab = -1;
  /** the head chosen: a head id, or -1 for the platform picture */
  choice = 0;
  /** the platform picture offered */
  url = "";
  /** the title chosen, -1 for none */
  titleChoice = -1;

  constructor() {
    super();
    this.loadScene(SETTING_AVATAR_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.lbTitle.text = getText(TEXT.TITLE);
    this.item0.label = getText(TEXT.HEADS);
    this.item1.label = getText(TEXT.TITLES);
    this.item0.on(NodeEvents.CLICK, this, () => this.selectTab(0));
    this.item1.on(NodeEvents.CLICK, this, () => this.selectTab(1));
    this.list.itemRender = SettingHeadItem;
    this.list.selectEnable = true;
    this.list.selectHandler = new Handler(this, this.onHeadChosen);
    this.titleList.itemRender = SettingTitleItem;
    this.titleList.selectEnable = true;
    this.titleList.selectHandler = new Handler(this, this.onTitleChosen);
    this.btn.on(NodeEvents.CLICK, this, this.onHeadAction);
    this.btn1.on(NodeEvents.CLICK, this, this.onTitleAction);
    const s = this.descHDE.style;
    s.fontSize = 22;
    s.color = "#FFFDED";
    s.stroke = 2;
    s.strokeColor = "#383831";
    s.leading = 7;
    s.align = "center";
    s.wordWrap = false;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The handler is not run on adding, because selectTab below does the first draw once the tab
    // is known.
    EventScript.follow(this, [{ type: AvatarEvent.AVATAR_UPDATE, handler: this.refresh, runOnAdd: false }]);
    const dot = badgeOf(this.item1);
    dot.setVisible(TitleModel.Inst().titleRed);
    // With no tab on show, a request for a title tab that is not open yet still ends on the heads:
    // selectTab(1) finds tab at -1, not 0, and calls selectTab(0).
    this.tab = -1;
    this.selectTab(Number(param) === 1 ? 1 : 0);
  }

  private get platformAllowed(): boolean {
    // Decides both whether the list has the platform entry and whether a tap on it may ask the
    // host.
    return isFunctionOn("shouquan") && !AvatarModel.Inst().hideShouquan;
  }

  selectTab(tab: number): void {
    // When the title system is closed the tip is shown and the tab stays. If the heads are already
    // on show they are not reopened, which would reset the head chosen so far.
    if (tab === 1 && !SystemOpen.Inst().isOpen(TITLE_SYSTEM)) {
      SystemOpen.Inst().showSystemTip(TITLE_SYSTEM);
      if (this.tab !== 0) this.selectTab(0);
      return;
    }
    this.tab = tab;
    this.item0.selected = tab === 0;
    this.item1.selected = tab === 1;
    this.headBox.visible = tab === 0;
    this.titleBox.visible = tab === 1;
    // Opening a tab, unlike redrawing it, starts again from what the player wears and scrolls to
    // the top, so a choice that was not put on is dropped.
    if (tab === 0) this.openHeads();
    else this.openTitles();
  }

  // ---- heads ------------------------------------------------------------------------------------------------

  private heads(): HeadEntry[] {
    const me = AvatarModel.Inst();
    // headEntries leaves isSelect false on each entry; the copy made here sets it from the current
    // choice.
    return headEntries(AvatarConfig.Inst().getHeadList(), {
      h: me.h,
      hs: me.hs,
      wxh: me.wxh,
      platformAllowed: this.platformAllowed,
    }).map((e) => ({ ...e, isSelect: e.id === this.choice }));
  }

  private openHeads(): void {
    const me = AvatarModel.Inst();
    // A worn platform picture comes before the head id, in line with isUse in headEntries. With
    // neither, the choice is 0.
    this.choice = me.wxh ? PLATFORM : (me.h ?? 0);
    this.url = me.wxh ?? "";
    this.showHeads();
    this.list.scrollTo(0);
  }

  private showHeads(): void {
    const list = this.heads();
    this.list.array = list;
    this.list.forgetSelection();
    // Should the list report this index to onHeadChosen, the entry's id equals the choice and the
    // handler returns at once, so the redraw cannot loop. When no entry has the chosen id, the
    // index is -1.
    this.list.selectedIndex = list.findIndex((e) => e.id === this.choice);
    this.showPreview();
  }

  /** A tap on a head: the platform entry asks the host for its picture, any other head becomes the choice. */
  private onHeadChosen(index: number): void {
    const entry = this.list.array[index] as HeadEntry | undefined;
    // Tapping the current choice does nothing, so the platform entry asks the host only while
    // another head is chosen.
    if (entry === undefined || entry.id === this.choice) return;
    if (entry.id === PLATFORM) {
      // The tap moved the list's selection to the platform cell, but no picture has been received
      // yet. The redraw puts the selection back on the current choice, and offerPicture moves it
      // once a picture is there.
      this.showHeads();
      if (this.platformAllowed) this.askPlatformPicture();
      return;
    }
    this.choice = entry.id;
    this.showHeads();
  }

  private askPlatformPicture(): void {
    const profile = (getGameCfg()?.functionDATA as Record<string, unknown> | null | undefined)?.userInfo as
      | { avatarUrl?: string }
      | undefined;
    // With a user profile already held, its picture is offered at once and the host is told to
    // update the profile. Otherwise the authorisation popup opens and calls back with the picture,
    // so the choice may change later or not at all.
    if (profile !== undefined && profile !== null) {
      getPlatform()?.btnClick({ type: "upUserInfo" });
      this.offerPicture(profile.avatarUrl ?? "", false);
      return;
    }
    CoreLinks.Inst().fns.openView(AUTH_VIEW, (url: string) => this.offerPicture(url, false));
  }

  /** Takes a platform picture as the choice (when forced, or over a real head with a picture to show). */
  offerPicture(url: string, forced: boolean): void {
    // Unforced, a non-empty picture is taken while head 3 is the choice, but not when the platform
    // entry is already chosen. A forced call skips both tests and takes even an empty address.
    if (!forced && !(this.choice !== PLATFORM && url !== "")) return;
    this.url = url;
    this.choice = PLATFORM;
    this.showHeads();
  }

  private showPreview(): void {
    const me = AvatarModel.Inst();
    const row = this.choice === PLATFORM ? undefined : AvatarConfig.Inst().getHeadCfg(this.choice);
    // In a head entry isLock means owned, so the preview cell is drawn as owned for any choice;
    // labLock below tells the player about a missing head.
    this.item.dataSource = {
      id: this.choice,
      qua: row?.quality || PLATFORM_QUALITY,
      url: this.choice === PLATFORM ? this.url : undefined,
      isSelect: false,
      isUse: false,
      isLock: true,
    };
    this.nameLb.text = row?.name ? String(row.name) : getText(TEXT.PLATFORM_NAME);
    // The platform entry has no id in `hs`, so it is counted as owned here to keep its button
    // visible.
    const owned = this.choice === PLATFORM || me.hs.includes(this.choice);
    this.labLock.visible = !owned;
    this.labLock.text = owned ? "" : this.lockText();
    this.btn.visible = owned;
    // The head id stays in `h` while a platform picture is worn, so a head counts as worn only
    // when `wxh` is empty.
    const worn = this.choice === PLATFORM ? !!me.wxh : this.choice === me.h && !me.wxh;
    const look = worn ? IN_USE_LOOK : WEAR_LOOK;
    this.btn.label = getText(worn ? TEXT.IN_USE : TEXT.WEAR);
    this.btn.skin = look.skin;
    this.btn.labelColors = look.color;
    this.btn.labelStrokeColor = look.stroke;
  }

  private lockText(): string {
    const name = AvatarConfig.Inst().getHeadCfg(this.choice)?.name ?? "";
    return getText(unlockKind(this.choice) === 2 ? TEXT.LOCK_SKIN : TEXT.LOCK_PARTNER, name);
  }

  private onHeadAction(): void {
    const me = AvatarModel.Inst();
    if (this.choice === PLATFORM) {
      // Nothing is sent without a picture or for the one already worn. A rejected request is
      // ignored and leaves the view as it was.
      if (this.url !== "" && this.url !== me.wxh) void me.wxAuthorize(this.url).catch(() => {});
      return;
    }
    // With `h` at 3 and a platform picture worn, choosing head 3 gets past this line and requests
    // it, which is the way back from the picture. Without the picture, head 3 is already in use
    // and nothing is sent.
    if (this.choice === me.h && !me.wxh) return;
    if (me.hs.includes(this.choice)) void me.reqHead(this.choice).catch(() => {});
    else ToastMgr.show(unlockKind(this.choice) === 2 ? TEXT.LOCK_SKIN : TEXT.LOCK_PARTNER);
  }

  // ---- titles -----------------------------------------------------------------------------------------------

  private openTitles(): void {
    const titles = TitleModel.Inst();
    // The model holds 0 when no title is worn; it becomes -1 here to match the id of the no-title
    // entry that titleEntries puts first.
    this.titleChoice = titles.title || PLATFORM;
    // Drops the titles still waiting for the new-title popup, since this tab lists them.
    titles.newTitle = [];
    if (titles.titleRed) void titles.req5224().catch(() => {});
    this.showTitles();
    this.titleList.scrollTo(0);
  }

  private titles(): TitleEntry[] {
    const model = TitleModel.Inst();
    return titleEntries(TitleConfig.Inst().getTitleList(), model.tvs, model.title).map((e) => ({
      ...e,
      isSelect: e.id === this.titleChoice,
    }));
  }

  private showTitles(): void {
    const list = this.titles();
    this.titleList.array = list;
    this.titleList.forgetSelection();
    // As with the heads, the index comes from the chosen id and not the old position, because the
    // order changes when a title is put on or taken off.
    this.titleList.selectedIndex = list.findIndex((e) => e.id === this.titleChoice);
    this.showTitlePanel(list.find((e) => e.id === this.titleChoice));
  }

  private showTitlePanel(entry: TitleEntry | undefined): void {
    const cfg = entry?.cfg;
    const none = this.titleChoice === PLATFORM;
    this.titleImg.skin = none ? "" : TitleConfig.Inst().getTitle(this.titleChoice);
    this.titleNameLb.text = none ? getText(TEXT.NO_TITLE) : (cfg?.name ?? "");
    // A limit of -1 reads as forever, and a positive one is multiplied by 1000 for formatByType,
    // so 86400 is passed as 86400000. A limit of 0, or a missing one, leaves the description
    // empty.
    const limit = cfg?.timelimit ?? 0;
    this.descHDE.innerHTML = none
      ? getText(TEXT.NO_TITLE_DESC)
      : limit === -1
        ? getText(TEXT.DURATION, getText(TEXT.FOREVER))
        : limit > 0
          ? getText(TEXT.DURATION, TimeUtils.formatByType(limit * 1000, 27))
          : "";
    const worn = entry?.isWear === true;
    this.btn1.label = getText(worn ? TEXT.TAKE_OFF : TEXT.PUT_ON);
    // The button goes gray in the same three cases in which onTitleAction returns early: the
    // no-title entry, a missing entry and a locked one. Change the two together.
    this.btn1.gray = none || entry === undefined || entry.isLock;
  }

  private onTitleChosen(index: number): void {
    const entry = this.titleList.array[index] as TitleEntry | undefined;
    if (entry === undefined || entry.id === this.titleChoice) return;
    this.titleChoice = entry.id;
    this.showTitles();
  }

  private onTitleAction(): void {
    const entry = (this.titleList.array as TitleEntry[]).find((e) => e.id === this.titleChoice);
    if (entry === undefined || entry.id === PLATFORM || entry.isLock) return;
    const model = TitleModel.Inst();
    const wearing = !entry.isWear;
    // Sending 0 takes the title off. The step after it needs the model's worn title to be updated
    // before the promise resolves: taking off title 7 then makes the list start with the -1 entry,
    // and titleChoice becomes -1.
    void model
      .req5223(wearing ? entry.id : 0)
      .then(() => {
        // the first entry is now the worn title, or the no-title entry
        const first = this.titles()[0];
        if (first !== undefined) this.titleChoice = first.id;
        // The reply can arrive with the heads on show or after closing, when tab is 0 or -1. Then
        // only the field changes, and openTitles sets it afresh next time.
        if (this.tab === 1) this.showTitles();
      })
      .catch(() => {});
  }

  /** Redraws the tab on show after the player model changed. */
  refresh(): void {
    const dot = this.item1.getComponent(Reddot);
    dot?.setVisible(TitleModel.Inst().titleRed);
    // The redraw calls showHeads or showTitles, not the open methods, so a choice not yet put on
    // and the scroll call are left alone when the model changes.
    if (this.tab === 0) this.showHeads();
    else if (this.tab === 1) this.showTitles();
  }

  override onClosed(reason?: string): void {
    // Following an empty list replaces the one set in onOpened, so later model updates no longer
    // redraw the closed view.
    EventScript.follow(this, []);
    this.tab = -1;
    this.choice = 0;
    this.url = "";
    this.titleChoice = PLATFORM;
    this.list.forgetSelection();
    this.titleList.forgetSelection();
    super.onClosed(reason);
  }
}
