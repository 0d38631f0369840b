import { getText } from "../../core/text/getText";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { MailConfig } from "./MailConfig";
import { hasAttachments } from "./MailModel";
import type { MailRecord } from "./MailModelTypes";

const COUNT_TEXT = 602;
const LEFT_TEXT = 601;
const EXPIRED_TEXT = 611;
const FULL = "#FF5858";
const ROOM = "#83FF4D";

/** The mailbox count: all mails of both types against the box size, red once the box is full. */
export function mailCountText(total: number): string {
  const max = MailConfig.Inst().mailMax;
  return getText(COUNT_TEXT, total, max, total >= max ? FULL : ROOM);
}

/** Whether a tab has a mail the server would delete: read, and with no attachments or claimed ones. */
export function hasDeletable(mails: readonly MailRecord[]): boolean {
  return mails.some((m) => m.ir === 1 && (!hasAttachments(m) || m.io === 1));
}

/** The time a mail has left (its two largest units), or text 611 once it is up. */
export function mailTimeText(msLeft: number): string {
  return msLeft > 0 ? getText(LEFT_TEXT, TimeUtils.formatByType(msLeft, 21)) : getText(EXPIRED_TEXT);
}
