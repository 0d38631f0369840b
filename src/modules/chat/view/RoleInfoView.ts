/*
 * Fills a player card from the looked-up record in `ChatModel`, switching name, id and head to the
 * live `AvatarModel` when that record's aid is the player's own. `onOpened` subscribes to the
 * avatar events and calls `refresh`, which redraws the card from the models, so the view keeps no
 * copy of the player. The figure arrives later through a callback, and a load counter ties that
 * callback to the newest redraw. `onClosed` drops the subscriptions, outdates a running load and
 * empties the figure box.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { EventScript } from "../../../core/event/EventScript";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { getPlatform } from "../../../core/services/getPlatform";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { TitleModel } from "../../title/TitleModel";
import { ChatLinks } from "../ChatLinks";
import { ChatModel } from "../ChatModel";
import type { PlayerDetailsVo } from "../ChatModelTypes";
import { WorkEquipItem } from "../item/WorkEquipItem";
import { WorkPartnerItem } from "../item/WorkPartnerItem";
import { equipCells, partnerCells } from "../roleCardCells";

export const ROLE_INFO_LAYOUT = "chat/RoleInfoView";
/**
 * Passed to `isSystemOpen` both when the duel button is shown and when it is clicked, so the two
 * tests agree.
 */
const DUEL_SYSTEM = 93;
const TEXT = {
  TITLE: 5913,
  PARTNERS: 5914,
  CLOSE: 86,
  POWER: 1244,
  ID: 1245,
  LEVEL: 1246,
  GUILD: 9051,
  DUEL: 355,
  NO_GUILD: 26,
  COPIED: 1229,
  NOT_HERE: 357,
} as const;
const HIDDEN_ID = "**********";
/** the rename button stands this far after the drawn name, design pixels */
const NAME_GAP = 8;

/** The player card (view 959): the last looked-up player of `ChatModel`, the player's own card with its extras. */
export class RoleInfoView extends BaseView {
  declare lbTitle: Label;
  declare lbHB: Label;
  declare lbDec: Label;
  declare lbS2: Label;
  declare lbId2: Label;
  declare lbLv2: Label;
  declare lbQf2: Label;
  declare lbN: Label;
  declare lbLv: Label;
  declare lbS: Label;
  declare lbQf: Label;
  declare lbId: Label;
  declare btnCopy: Button;
  declare btnHead: Button;
  declare btnName: Button;
  declare btnSpar: Button;
  declare headItem: CommonHeadItem;
  declare list_pa: List;
  declare list_equip: List;
  declare modelBox: Box;
  /** bumped by each figure load, so an older load that ends late is dropped */
  private figureLoad = 0;

  constructor() {
    super();
    this.loadScene(ROLE_INFO_LAYOUT);
  }

  /**
   * Nothing set here depends on the player shown, which is why `refresh` leaves these captions,
   * renderers and click handlers alone.
   */
  protected override onViewBuilt(): void {
    const fixed: [Label, number][] = [
      [this.lbTitle, TEXT.TITLE],
      [this.lbHB, TEXT.PARTNERS],
      [this.lbDec, TEXT.CLOSE],
      [this.lbS2, TEXT.POWER],
      [this.lbId2, TEXT.ID],
      [this.lbLv2, TEXT.LEVEL],
      [this.lbQf2, TEXT.GUILD],
    ];
    for (const [label, id] of fixed) label.text = getText(id);
    this.btnSpar.label = getText(TEXT.DUEL);
    this.list_pa.itemRender = WorkPartnerItem;
    this.list_equip.itemRender = WorkEquipItem;
    this.btnCopy.on("click", this, this.onCopy);
    this.btnSpar.on("click", this, this.onSpar);
    // The link is looked up inside the arrow function, at click time, so a function put into
    // `CoreLinks` after this view was built is still found.
    this.btnHead.on("click", this, () => CoreLinks.Inst().fns.openView(ViewId.SettingAvatarView));
    this.btnName.on("click", this, () => CoreLinks.Inst().fns.openView(ViewId.SettingNameView));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // `refresh` is called right below, so its two events are registered with `runOnAdd: false`.
    // The list is tied to this view, and `onClosed` replaces it with an empty one.
    EventScript.follow(this, [
      { type: AvatarEvent.AVATAR_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: AvatarEvent.AVATAR_RENAME, handler: this.refresh, runOnAdd: false },
      { type: AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, handler: this.refreshDuel },
    ]);
    this.refresh();
  }

  /**
   * The check for undefined matters: with no player looked up and no own aid set yet, both sides
   * would be undefined and the card would pass as the player's own.
   */
  private get isOwn(): boolean {
    const aid = ChatModel.Inst().seeUserInfo?.aid;
    return aid !== undefined && aid === AvatarModel.Inst().aid;
  }

  /**
   * Redraws the whole card from the models and can run at any time while the view is open. With no
   * looked-up player it works on an empty record: blank name and level, 0 formatted as the number,
   * and the text for no guild.
   */
  refresh(): void {
    const info = ChatModel.Inst().seeUserInfo ?? {};
    const me = AvatarModel.Inst();
    const own = this.isOwn;
    // The name must be set before the button is placed, because the next step reads `textWidth`.
    // With the label at x 100 and 150 wide, a name drawn 90 wide puts the button at 100 + 90 + 8 =
    // 198; a name 200 wide is capped at 150 and gives 258.
    this.lbN.text = String((own ? me.userName : info.n) ?? "");
    // a long name shrinks into its box; the rename button follows the name as drawn
    this.btnName.x = this.lbN.x + Math.min(this.lbN.textWidth, this.lbN.width) + NAME_GAP;
    this.lbLv.text = String(info.lv ?? "");
    this.lbS.text = NumFormat.format(info.s ?? 0);
    this.lbQf.text = info.xmn ? String(info.xmn) : getText(TEXT.NO_GUILD);
    // The real id is shown on the player's own card alone; another player's card gets the mask,
    // and the copy button is hidden with it.
    this.lbId.text = own ? String(me.aid ?? "") : HIDDEN_ID;
    this.btnCopy.visible = own;
    this.btnHead.visible = own;
    this.btnName.visible = own;
    // The own head is read from the live models, so a redraw after an avatar event picks up a
    // changed head or title; another player's comes from the looked-up record.
    this.headItem.dataSource = own
      ? { wxHeadStr: me.wxh, headId: me.h, titleId: TitleModel.Inst().title, titleBottom: -12, isClick: false }
      : { wxHeadStr: info.wxh, headId: info.h, titleId: info.t, titleBottom: -12, isClick: false };
    this.list_pa.array = partnerCells(info);
    this.list_equip.array = equipCells(info);
    this.showFigure(info);
    this.refreshDuel();
  }

  /** The player's figure playing "show", in place of whatever the box held once it has loaded. */
  private showFigure(info: PlayerDetailsVo): void {
    // The counter goes up before the check for `aps`, so a record without a figure also outdates a
    // load still running. If two redraws start loads 1 and 2 and load 1 ends last, its callback
    // compares 1 with 2 and returns.
    const load = ++this.figureLoad;
    if (!info.aps) return;
    // There may be no viewer to take; then nothing is loaded and the box keeps what it holds.
    const unit = takeUnitViewer();
    unit?.setAniData(
      info.aps,
      ["show"],
      (u: UnitViewer) => {
        // The callback can come after a newer redraw, after closing or after the view was
        // destroyed, and in none of these cases may it add its unit to the box.
        if (load !== this.figureLoad || this.destroyed) return;
        this.emptyFigure();
        u.action = "show";
        u.scale(0.7, 0.7);
        u.pos(50, 110);
        this.modelBox.addChild(u);
      },
      info.apMf,
      info.gwf,
      info.tg ?? 0,
    );
  }

  private emptyFigure(): void {
    // A copy is walked, because `removeSelf` takes the child out of the box and would shift a live
    // list under the loop.
    for (const c of [...this.modelBox.children]) c.removeSelf();
  }

  /**
   * Kept apart from `refresh` so that a change in the open systems updates this button without
   * reloading the figure.
   */
  refreshDuel(): void {
    this.btnSpar.visible = !this.isOwn && CoreLinks.Inst().fns.isSystemOpen(DUEL_SYSTEM);
  }

  private onCopy(): void {
    getPlatform()?.copyToClipboard(String(AvatarModel.Inst().aid ?? ""));
    ToastMgr.show(TEXT.COPIED);
  }

  /**
   * Tests both button conditions again at click time instead of relying on the button being
   * hidden. The world check comes after them, so its toast appears just for a duel that is
   * otherwise possible.
   */
  private onSpar(): void {
    const chat = ChatModel.Inst();
    if (this.isOwn || !CoreLinks.Inst().fns.isSystemOpen(DUEL_SYSTEM)) return;
    if (!WorldMapLink.Inst().fns.inWorld()) {
      ToastMgr.show(TEXT.NOT_HERE);
      return;
    }
    ChatLinks.Inst().fns.openSpar(
      Number(chat.seeUserInfo?.aid),
      chat.seeUserServerId,
      chat.seeUserSysId,
      chat.seeUserActId,
    );
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // A load that ends after closing now finds a different number and cannot put its figure into
    // the box emptied on the next line.
    this.figureLoad++;
    this.emptyFigure();
    super.onClosed(reason);
  }
}
