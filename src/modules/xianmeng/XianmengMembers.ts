/*
 * Orders guild members, turns log records into text and builds the operations a member row offers.
 * getOperationList asks operationsOf for the entries; their actions run later, on a click, and
 * either send a request directly or go through confirm first. The rights are checked while the
 * list is built, so a list reflects the player's position at that moment.
 */
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { closeViewsNeeding } from "../../core/view/viewsNeeding";
import { Handler } from "../../engine/events/Handler";
import { escapeHtml } from "../../engine/text/escapeHtml";
import { XianmengConfig } from "./XianmengConfig";
import { hours, LOG_TEXT, PIG_KILL_STAGE, TEXT } from "./XianmengIds";
import type { XianmengLogRecord, XianmengMemberRecord, XianmengOperationEntry } from "./XianmengTypes";
import { XianmengView } from "./XianmengViewIds";
import { guildPart } from "./xianmengPart";

/** Members by position, online first, then combat power down, then role id; sorted in place. */
export function sortMemberList(members: XianmengMemberRecord[] | null | undefined): XianmengMemberRecord[] {
  // A missing list gives a new empty array; otherwise the caller's own array comes back,
  // reordered.
  if (!members) return [];
  const online = (m: XianmengMemberRecord) => (m.av?.os === 1 ? 0 : 1);
  // A later term counts only when the earlier ones are equal: within one position, an online
  // member with power 1 stands before an offline one with power 9.
  return members.sort(
    (a, b) =>
      (a.pos ?? 0) - (b.pos ?? 0) || online(a) - online(b) || (b.av?.sc ?? 0) - (a.av?.sc ?? 0) || a.aid - b.aid,
  );
}

/** The guild log and the member operations as the guild model serves them. */
export const xianmengMembers = guildPart({
  /** The entry's text filled with its arguments (escaped: they are player names); empty for an unknown type. */
  formatLog(log: XianmengLogRecord | null | undefined): string {
    const id = LOG_TEXT[log?.type ?? 0];
    if (id === undefined) return "";
    // The first element of fis is not an argument of the text and is skipped.
    const args = (log?.fis ?? []).slice(1).map((a) => escapeHtml(a));
    return getText(id, ...args);
  },

  /** The operations a member row offers; the last one draws no underline. */
  getOperationList(member: XianmengMemberRecord): XianmengOperationEntry[] {
    const list = this.operationsOf(member);
    const last = list.at(-1);
    if (last) last.hideUnderline = true;
    return list;
  },

  operationsOf(member: XianmengMemberRecord): XianmengOperationEntry[] {
    const cfg = XianmengConfig.Inst();
    const links = CoreLinks.Inst().fns;
    const closeOp = () => {
      ToastMgr.show(TEXT.DONE);
      links.closeView(XianmengView.OPERATION);
    };
    // The own row returns before any right is checked, so even a leader is offered nothing but
    // leaving.
    if (member.aid === AvatarModel.Inst().aid) {
      const leave = () =>
        this.confirm(TEXT.LEAVE, getText(TEXT.LEAVE_CONTENT, hours(cfg.joinCD)), "left", () =>
          this.req4608(member.aid)
            .then(() => {
              ToastMgr.show(TEXT.LEFT);
              // The confirmation and the hall's views still show the guild just left, so they
              // close once the reply has arrived.
              closeViewsNeeding("guild", links);
            })
            .catch(() => {}),
        );
      return [{ text: TEXT.LEAVE, action: leave }];
    }
    const list: XianmengOperationEntry[] = [];
    // A missing or zero position counts as 3, a plain member.
    const pos = member.pos || 3;
    const llt = member.av?.llt ?? 0;
    // a leader with no logout time has never been seen offline: no impeachment on a guess
    if (
      this.hasPower(12) &&
      pos === 1 &&
      member.av?.os !== 1 &&
      llt > 0 &&
      serverNow() - llt >= cfg.impeachTime * 1000
    ) {
      const impeach = () =>
        this.confirm(TEXT.IMPEACH, getText(TEXT.IMPEACH_CONTENT, hours(cfg.completeTime)), "center", () =>
          this.req4607()
            .then(closeOp)
            .catch(() => {}),
        );
      list.push({ text: TEXT.IMPEACH, action: impeach });
    }
    if (this.hasPower(5)) {
      // The pop-up closes only after a successful reply; a refusal is swallowed here and leaves it
      // open.
      const appoint = (to: number) => () =>
        void this.req4612(member.aid, to)
          .then(closeOp)
          .catch(() => {});
      if (pos !== 1) list.push({ text: TEXT.TO_LEADER, action: appoint(1) });
      if (pos !== 2) list.push({ text: TEXT.TO_DEPUTY, action: appoint(2) });
      if (pos === 2) list.push({ text: TEXT.TO_MEMBER, action: appoint(3) });
    }
    // dismissid lists the positions this player may expel, such as "3". The empty text is excluded
    // because splitting it would give the number 0.
    const dismiss = String(cfg.getPowerCfg(this.position)?.dismissid ?? "");
    if (this.hasPower(7) && dismiss !== "" && dismiss.split(",").map(Number).includes(pos)) {
      const expel = () => {
        // Checked on the click, since the pig's stage can change while the list is on screen.
        if (this.pigStage() === PIG_KILL_STAGE) {
          ToastMgr.show(TEXT.EXPEL_PIG);
          return;
        }
        void this.req4608(member.aid)
          .then(closeOp)
          .catch(() => {});
      };
      list.push({ text: TEXT.EXPEL, action: expel });
    }
    return list;
  },

  confirm(title: number, content: string, align: string, onRight: () => void): void {
    // Kept on the model and passed on as the same object, so that a kick can tell this dialog from
    // one opened by someone else.
    this.confirmParam = {
      title: getText(title),
      content,
      align,
      tipType: 2,
      btnRightLabel: getText(TEXT.OK),
      btnLeftLabel: getText(TEXT.CANCEL),
      btnRightHandler: Handler.create(null, onRight),
    };
    CoreLinks.Inst().fns.openView(XianmengView.CONFIRM, this.confirmParam);
  },
});

export type XianmengMemberPart = typeof xianmengMembers;
