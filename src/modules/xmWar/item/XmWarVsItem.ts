/*
 * Draws one pairing as a list cell and holds the helpers that act on a pairing's guilds. The cell
 * hands its data to dataChanged, which shows either the two-sided layout or the bye layout, never
 * both. Clicks go the other way: each handler reads the pairing bound at that moment, finds the
 * guild through pairingSide, then opens a dialog. The helpers keep no state of their own and take
 * the pairing or guild as arguments, so other views can use them without a cell, as the war HUD
 * does with flagOf.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XianmengConfig } from "../../xianmeng/XianmengConfig";
import { XianmengModel } from "../../xianmeng/XianmengModel";
import { isDecided, XmWarModel } from "../XmWarModel";
import type { XmWarFightInfoVo, XmWarUnionVo } from "../XmWarTypes";
import { XmWarView } from "../XmWarViewIds";

const TEXT = { GUESS: 11569, BYE: 11523, HIDDEN: 11579 } as const;
const GUILD_INFO_VIEW = ViewId.XianmengInfoView;
const HIGHLIGHT = "#3ACAFF";
const NORMAL = "#FFFDED";

/** A guild's result icon in a pairing: won, lost or nothing while undecided. */
export function resultIcon(fi: XmWarFightInfoVo, u: XmWarUnionVo | undefined): string {
  // No icon before the result is known, so that an open pairing does not mark both guilds as
  // losers.
  if (u === undefined || !isDecided(fi)) return "";
  // Both ids go through Number, so a win of "7" still matches an iuId of 7. The winner asks for
  // icon 1, the other guild for icon 0.
  return XmWarModel.Inst().getResultIcon(Number(fi.win) === Number(u.iuId) ? 1 : 0);
}

/** Opens the stake dialog on a guild of a pairing. */
export function openStake(fi: XmWarFightInfoVo, u: XmWarUnionVo): void {
  // The guess map is keyed by the guild id as a string. With a guess of { "7": 2.5 }, guild 7
  // opens with ratio 2.5 and a guild without an entry with 0.
  CoreLinks.Inst().fns.openView(XmWarView.STAKE, {
    round: fi.round,
    union: u,
    ratio: fi.guess?.[String(u.iuId)] ?? 0,
  });
}

/** The guild of camp 1 (i 0) or 2 (i 1) of a pairing; by position when the camps are not marked. */
export function pairingSide(fi: XmWarFightInfoVo | undefined, i: number): XmWarUnionVo | undefined {
  // The camp mark wins over the position: if us lists camp 2 before camp 1, i = 0 still gives the
  // second entry. Without a matching mark, i = 0 gives the first entry, and a missing list gives
  // undefined.
  return fi?.us?.find((u) => Number(u.camp) === i + 1) ?? fi?.us?.[i];
}

/** An active guess button opens the stake dialog on its guild; a greyed one does nothing. */
export function guessOn(fi: XmWarFightInfoVo | undefined, i: number): void {
  const u = pairingSide(fi, i);
  if (fi !== undefined && u !== undefined && XmWarModel.Inst().canGuess(fi, Number(u.iuId))) openStake(fi, u);
}

/** A guild's flag picture. */
export const flagOf = (u: XmWarUnionVo | undefined): string =>
  u === undefined ? "" : XianmengConfig.Inst().getFlagPic(u.banner ?? 0);

/** Another guild's information dialog, unless its member list is closed. */
export function openUnionInfo(u: XmWarUnionVo | undefined): void {
  if (u === undefined) return;
  // The check comes before the request, so a guild marked 1 costs no server call and the player
  // sees a toast instead.
  if (Number(u.d) === 1) {
    ToastMgr.show(TEXT.HIDDEN);
    return;
  }
  // The dialog opens only when the answer is there, as it is built from the returned guild and
  // members. A failed request opens nothing.
  void XmWarModel.Inst()
    .req4883(Number(u.iuId))
    .then(
      (r) => CoreLinks.Inst().fns.openView(GUILD_INFO_VIEW, { union: r.uv, memberData: r.mvs, systemId: 86 }),
      () => {},
    );
}

/** A pairing of the versus tab: both guilds with flags, results and guess buttons, or the one guild of a bye. */
export class XmWarVsItem extends BaseItem {
  declare imgFlag1: Image;
  declare imgFlag2: Image;
  declare imgResult1: Image;
  declare imgResult2: Image;
  declare labName1: Label;
  declare labName2: Label;
  declare btnGuess1: Button;
  declare btnGuess2: Button;
  declare imgVs: Image;
  declare imgBye: Image;
  declare labBye: Label;
  declare imgByeFlag: Image;
  declare labByeName: Label;
  declare btnResult: Button;

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarVsItem");
  }

  override init(): void {
    // The handlers read info when clicked, not when wired, so a cell bound to another pairing
    // later acts on the new one without being wired again.
    this.btnGuess1.on(NodeEvents.CLICK, this, () => guessOn(this.info, 0));
    this.btnGuess2.on(NodeEvents.CLICK, this, () => guessOn(this.info, 1));
    this.imgFlag1.on(NodeEvents.CLICK, this, () => openUnionInfo(this.side(0)));
    this.imgFlag2.on(NodeEvents.CLICK, this, () => openUnionInfo(this.side(1)));
    this.btnResult.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(XmWarView.RESULT, this.info));
  }

  get info(): XmWarFightInfoVo | undefined {
    return this.dataSource as XmWarFightInfoVo | undefined;
  }

  private side(i: number): XmWarUnionVo | undefined {
    return pairingSide(this.info, i);
  }

  override dataChanged(data: unknown): void {
    // Cleared data leaves the last drawing in place; the code below needs a real pairing.
    if (data === null || data === undefined) return;
    const fi = data as XmWarFightInfoVo;
    const war = XmWarModel.Inst();
    const own = XianmengModel.Inst().id;
    const bye = Number(fi.sin) === 1;
    const sides = [
      [this.imgFlag1, this.imgResult1, this.labName1, this.btnGuess1],
      [this.imgFlag2, this.imgResult2, this.labName2, this.btnGuess2],
    ] as const;
    // Visibility is set in both directions, since the same cell may show a bye first and a normal
    // pairing afterwards.
    for (const row of sides) for (const n of row) n.visible = !bye;
    this.imgVs.visible = !bye;
    this.imgBye.visible = this.labBye.visible = this.imgByeFlag.visible = this.labByeName.visible = bye;
    if (bye) {
      // The guild of a bye is the first with d equal to 0; if there is none, the one recorded as
      // winner. Should both searches fail, flag and name are drawn empty.
      const u = fi.us?.find((x) => Number(x.d) === 0) ?? fi.us?.find((x) => Number(x.iuId) === Number(fi.win));
      this.labBye.text = getText(TEXT.BYE);
      this.imgByeFlag.skin = flagOf(u);
      this.labByeName.text = String(u?.name ?? "");
      this.labByeName.color = u !== undefined && Number(u.iuId) === own ? HIGHLIGHT : NORMAL;
    } else {
      sides.forEach(([flag, result, name, btn], i) => {
        const u = this.side(i);
        flag.skin = flagOf(u);
        // Only the loser's flag turns grey, and only after the decision; an absent guild is not
        // greyed.
        flag.gray = isDecided(fi) && u !== undefined && Number(fi.win) !== Number(u.iuId);
        result.skin = resultIcon(fi, u);
        name.text = String(u?.name ?? "");
        name.color = u !== undefined && Number(u.iuId) === own ? HIGHLIGHT : NORMAL;
        btn.label = getText(TEXT.GUESS);
        // The same canGuess test decides in guessOn whether a click counts, so the grey look and
        // the click agree.
        btn.gray = u === undefined || !war.canGuess(fi, Number(u.iuId));
      });
    }
    // A bye has no fight to show, so it gets no result button even when a winner is set.
    this.btnResult.visible = isDecided(fi) && !bye;
    // The badge is tied to the button's visibility and must therefore be set after it.
    showBadge(this.btnResult, this.btnResult.visible && war.getRedDot(2));
  }
}
