import { type Infer, k } from "../../core/model/RecordShape";
import { obtainedList } from "../../core/reward/ObtainedShape";

/** One mail as the server sends it. */
export const MailShape = {
  id: k.uint(),
  /** 1 normal mail, 2 system mail */
  ty: k.int(),
  tid: k.uint().opt(),
  t: k.str().opt(),
  c: k.str().opt(),
  /** arguments of the text's placeholders, in place: an empty one stays an empty argument */
  fi: k.list(k.raw().nullable()).opt(),
  att: k
    .list(k.rec({ k: k.uint(), v: k.num() }))
    .nullable()
    .opt(),
  /** 1: attachments claimed */
  io: k.int().opt(),
  /** 1: read */
  ir: k.int().opt(),
  st: k.num().opt(),
  ext: k.num().opt(),
} as const;
export type MailRecord = Infer<typeof MailShape>;

/** What the load, the flags, the replies and the push carry. */
export const MailBodyShape = {
  msgs: k.list(k.rec(MailShape)),
  /** ids of the mails marked (read, claimed) */
  ids: k.list(k.uint()),
  /** ids of the mails removed */
  rm: k.list(k.uint()),
  /** 1: some mail has unclaimed attachments */
  uo: k.int(),
  /** 1: some mail is unread */
  ur: k.int(),
  ob: obtainedList(),
} as const;
export type MailBody = Partial<Infer<typeof MailBodyShape>> & { [field: string]: unknown };
