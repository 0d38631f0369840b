import { serverNow } from "../../core/avatar/serverNow";
import { BaseModel, type PushHandler } from "../../core/model/BaseModel";
import { partsFor } from "../../core/model/readRecord";
import { RewardShow } from "../../core/reward/RewardShow";
import { formatTemplate } from "../../core/text/formatTemplate";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { escapeHtml } from "../../engine/text/escapeHtml";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { MailConfig } from "./MailConfig";
import { type MailBody, MailBodyShape, type MailRecord } from "./MailModelTypes";

/** Protocol numbers of `MailModel`. */
export const MailProto = {
  LOAD: 3072,
  READ: 3073,
  CLAIM: 3074,
  FLAGS: 3075,
  DELETE: 3076,
  PUSH_3071: 3071,
} as const;

/** Model-channel events of `MailModel`. */
export const MailEvent = { MAIL_DATA_CHANGE: "MAIL_DATA_CHANGE" } as const;

const DELETED = 608;

/** Whether a mail has attachments. */
export function hasAttachments(mail: MailRecord): boolean {
  return (mail.att?.length ?? 0) > 0;
}

/** Whether a mail needs attention: unclaimed attachments, or no attachments and unread. */
export function needsAttention(mail: MailRecord): boolean {
  return hasAttachments(mail) ? mail.io !== 1 : mail.ir !== 1;
}

/** The title and text a mail shows: a normal mail's template row, when it has one, over its own. */
export function mailTexts(mail: MailRecord): { title: string; text: string } {
  const row = mail.ty === 1 ? MailConfig.Inst().getMailCfg(mail.tid) : undefined;
  return row !== undefined
    ? { title: row.title ?? "", text: row.text ?? "" }
    : { title: mail.t ?? "", text: mail.c ?? "" };
}

/**
 * A mail's text as markup: the server's text (or the template's) with its placeholders filled in one pass from
 * `fi`, each argument escaped, so an argument can neither add markup nor a placeholder of its own.
 */
export function mailContent(mail: MailRecord): string {
  const args = (mail.fi ?? []).map((a) => escapeHtml(a === null || a === undefined ? "" : String(a)));
  return formatTemplate(mailTexts(mail).text, args);
}

/** The player's mails: loaded with 3072 and 3075, kept up to date by the push 3071; marks only from the server. */
export class MailModel extends BaseModel {
  override readonly tag: string = "MailModel";
  /** request numbers the load sends, in order */
  protected readonly loadProtos: readonly number[] = [MailProto.LOAD, MailProto.FLAGS];
  msgs: MailRecord[] = [];
  /** 1: some mail has unclaimed attachments */
  uo = 0;
  /** 1: some mail is unread */
  ur = 0;
  [key: string]: unknown;

  protected override readonly recordSpecs = partsFor(Object.values(MailProto), MailBodyShape);

  protected override pushHandlers(): Iterable<readonly [number, PushHandler]> {
    return [[MailProto.PUSH_3071, this.updatePush]];
  }

  protected override async load(): Promise<void> {
    const body: MailBody = await this.fetch(MailProto.LOAD, { count: -1 });
    this.msgs = [...(body.msgs ?? [])];
    // The flags need not hold the load up.
    this.fetch(MailProto.FLAGS)
      .then((flags) => {
        this.takeFlags(flags);
        this.event(MailEvent.MAIL_DATA_CHANGE);
      })
      .catch(() => {});
  }

  private takeFlags(body: MailBody): void {
    if (body.uo !== undefined) this.uo = body.uo;
    if (body.ur !== undefined) this.ur = body.ur;
  }

  private updatePush(msg: NetMessage<MailBody>): void {
    const body = msg.body ?? {};
    for (const [key, value] of Object.entries(body)) {
      if (key === "msgs") {
        for (const mail of value as MailRecord[]) {
          const at = this.msgs.findIndex((m) => m.id === mail.id);
          if (at >= 0) this.msgs[at] = mail;
          else this.msgs.push(mail);
        }
      } else if (key === "rm") {
        this.remove(value as number[]);
      }
    }
    this.takeFlags(body);
    this.event(MailEvent.MAIL_DATA_CHANGE);
  }

  private remove(ids: readonly unknown[]): void {
    this.msgs = this.msgs.filter((m) => !ids.includes(m.id));
  }

  private mark(ids: readonly unknown[], fields: Partial<MailRecord>): void {
    for (const mail of this.msgs) if (ids.includes(mail.id)) Object.assign(mail, fields);
  }

  /** Marks a mail read. */
  req3073(mid: number | string): Promise<void> {
    return this.fetch(MailProto.READ, { mid })
      .then((body: MailBody) => {
        this.mark(body.ids ?? [], { ir: 1 });
        this.takeFlags(body);
        RewardShow.showItems(body.ob);
        this.event(MailEvent.MAIL_DATA_CHANGE);
      })
      .catch(() => {});
  }

  /** Claims one mail's attachments, or (without a mail id) all of a type's. */
  req3074(mid: number | string | null, type?: number): Promise<void> {
    const body = mid === null || mid === undefined ? { type } : { mid };
    return this.fetch(MailProto.CLAIM, body)
      .then((reply: MailBody) => {
        this.mark(reply.ids ?? [], { io: 1, ir: 1 });
        this.takeFlags(reply);
        RewardShow.showItems(reply.ob);
        this.event(MailEvent.MAIL_DATA_CHANGE);
      })
      .catch(() => {});
  }

  /** Asks the server to delete what it deems done of a type. */
  req3076(type: number): Promise<void> {
    return this.fetch(MailProto.DELETE, { type })
      .then((body: MailBody) => {
        if (body.rm !== undefined) {
          this.remove(body.rm);
          ToastMgr.show(DELETED);
        }
        this.event(MailEvent.MAIL_DATA_CHANGE);
      })
      .catch(() => {});
  }

  /** A type's mails (all without one): needing attention first, then unread, then newest. */
  getMailList(type?: number | null): MailRecord[] {
    const list = type === null || type === undefined ? [...this.msgs] : this.msgs.filter((m) => m.ty === type);
    const key = (m: MailRecord) => [needsAttention(m) ? 0 : 1, m.ir === 1 ? 1 : 0, -(m.st ?? 0)];
    return list.sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return ka[i]! - kb[i]!;
      return 0;
    });
  }

  getDataVo(mid: number | string): MailRecord | undefined {
    return this.msgs.find((m) => String(m.id) === String(mid));
  }

  /** Ms left before an expiry time. */
  getEndTimeSt(ext: number): number {
    return ext - serverNow();
  }

  getMailRed(): boolean {
    return this.uo === 1 || this.ur === 1;
  }

  getTypeMailRed(type: number): boolean {
    return this.msgs.some((m) => m.ty === type && ((hasAttachments(m) && m.io !== 1) || m.ir !== 1));
  }
}
