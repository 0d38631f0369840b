/*
 * Shows one guild's details and lets the player ask to join it. The record and member list come in
 * with the opening parameter and are drawn once; the view follows no events, so later changes to
 * the guild do not appear until it is opened again. `joinState` sets the button's text and grey
 * state from that record and the player's own data, and `onJoin` relies on the grey state as its
 * gate. A successful join replaces this dialog and the guild list with the main guild view.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { getPlatform } from "../../../core/services/getPlatform";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XianmengMemberItem1 } from "../item/XianmengMemberItem1";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengModel, XianmengView } from "../XianmengModel";
import type { XianmengInfoParam, XianmengRecord } from "../XianmengTypes";

const TEXT = {
  TITLE: 10101,
  ID: 10115,
  MEMBERS: 10116,
  LIMIT: 10117,
  LEVEL: 10162,
  AND: 10252,
  NONE: 26,
  SHORT: 10159,
  FULL: 10160,
  JOIN: 10113,
  JOIN_CD: 10161,
  COPIED: 9503,
} as const;

/** The join button of a guild: the first case that holds decides its text and whether it is greyed. */
export function joinState(
  u: XianmengRecord,
  player: { level: number; power: number; joined: boolean; gid: number },
): { text: number; gray: boolean } {
  const icv = u.icv;
  // Limits count only while `op` is a number other than 0. With `lv` 50 and no `score`, a player
  // of level 49 falls short and one of level 50 passes, since a missing limit is 0.
  if (Number(icv?.op) && (player.level < (icv?.lv ?? 0) || player.power < (icv?.score ?? 0)))
    return { text: TEXT.SHORT, gray: true };
  // A guild that has exactly reached its maximum is already full. The maximum depends on the
  // guild's level, and a missing member count is taken as 0.
  if ((u.msn ?? 0) >= XianmengModel.Inst().getPersonMax(u.lv ?? 0)) return { text: TEXT.FULL, gray: true };
  // Here the button keeps the normal join text and is merely greyed, so the player sees no reason.
  // A record without `gid` is compared as 0.
  if (player.joined || player.gid !== (u.gid ?? 0)) return { text: TEXT.JOIN, gray: true };
  return { text: TEXT.JOIN, gray: false };
}

/** The requirement line of the information dialog. */
export function infoLimitText(u: XianmengRecord): string {
  const icv = u.icv;
  if (!icv || !Number(icv.op)) return getText(TEXT.LIMIT, getText(TEXT.NONE));
  const lv = icv.lv ?? 0;
  const score = icv.score ?? 0;
  let line = lv > 0 ? getText(TEXT.LEVEL, lv) : "";
  // The joining word appears only between two limits: `lv` 50 alone gives just the level text,
  // `score` alone just the formatted number, and both give level, word and number.
  if (lv > 0 && score > 0) line += " " + getText(TEXT.AND);
  if (score > 0) line += NumFormat.format(score);
  return getText(TEXT.LIMIT, line);
}

/** A guild's information (1805): emblem, notice, requirements, members and the join button. */
export class XianmengInfoView extends BaseView {
  declare commonbg: Box;
  declare imgFlag: Image;
  declare imgBadge: Image;
  declare labName: Label;
  declare labId: Label;
  declare labMember: Label;
  declare labLimit: Label;
  declare labNotice: Label;
  declare list: List;
  declare btnJoin: Button;
  declare btnCopy: Button;
  /**
   * The record being shown, kept for the join and copy buttons; null when the dialog was opened
   * without one.
   */
  private union: XianmengRecord | null = null;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengInfoView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XianmengMemberItem1;
    this.btnJoin.on(NodeEvents.CLICK, this, this.onJoin);
    this.btnCopy.on(NodeEvents.CLICK, this, this.onCopy);
  }

  override onOpened(param?: unknown): void {
    const p = param as XianmengInfoParam | undefined;
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.union = p?.union ?? null;
    // Kept on the shared model while the dialog is open and cleared again in `onClosed`, so it
    // does not outlive the dialog.
    XianmengModel.Inst().infoSystemId = p?.systemId;
    this.list.scrollTo(0);
    // Has to follow the assignment of `union`, which `draw` reads from the field.
    this.draw(p?.memberData ?? []);
  }

  override onClosed(reason?: string): void {
    XianmengModel.Inst().infoSystemId = undefined;
    super.onClosed(reason);
  }

  private draw(members: XianmengInfoParam["memberData"]): void {
    const u = this.union;
    // Without a record nothing is drawn, and `onJoin` stops at the same test.
    if (u === null) return;
    const cfg = XianmengConfig.Inst();
    const model = XianmengModel.Inst();
    this.imgFlag.skin = cfg.getFlagPic(Number(u.ban));
    this.imgBadge.skin = cfg.getFlagPic(Number(u.bad));
    this.labName.text = String(u.name ?? "");
    this.labId.text = getText(TEXT.ID, u.id);
    this.labMember.text = getText(TEXT.MEMBERS, u.msn ?? 0, model.getPersonMax(u.lv ?? 0));
    this.labNotice.text = String(u.not ?? "");
    this.labLimit.text = infoLimitText(u);
    this.list.array = members;
    const avatar = AvatarModel.Inst();
    const state = joinState(u, {
      level: avatar.level ?? 0,
      power: avatar.originScore,
      joined: model.isJoin,
      gid: model.gid,
    });
    this.btnJoin.label = getText(state.text);
    this.btnJoin.gray = state.gray;
  }

  onJoin(): void {
    const u = this.union;
    // The grey flag set in `draw` is the stored verdict of `joinState`; the conditions are not
    // worked out again at the click.
    if (u === null || this.btnJoin.gray) return;
    const model = XianmengModel.Inst();
    // The cooldown is looked at only on the click, because it changes while the dialog is open and
    // `draw` runs once. The button therefore looks usable during it, and the toast tells the time
    // left.
    if (model.joinCd > 0) {
      ToastMgr.show(TEXT.JOIN_CD, TimeUtils.formatByType(model.joinCd, 21));
      return;
    }
    void model
      .req4605(Number(u.id))
      .then(() => {
        // The views change only after the server has accepted. On a failure the dialog stays open
        // as it was, and the error is dropped here.
        const links = CoreLinks.Inst().fns;
        links.closeView(XianmengView.INFO);
        links.closeView(XianmengView.LIST);
        links.openView(XianmengView.MAIN);
      })
      .catch(() => {});
  }

  private onCopy(): void {
    // Where there is no platform object the copy is skipped by the optional call.
    getPlatform()?.copyToClipboard(String(this.union?.id ?? ""));
    ToastMgr.show(TEXT.COPIED);
  }
}
