/*
 * Answers the mail requests from one mutable list per player, filled on first use from the canned
 * reply and kept in a PlayerStore. Reading and claiming change the mails in place, while removing
 * stores a shorter list. The replies to both reading and claiming recompute the two flags from
 * that same list, so they must be built after the change.
 */
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

interface Mail {
  id: number;
  ty: number;
  att?: { k: number; v: number }[];
  io: number;
  ir: number;
  [field: string]: unknown;
}

type Body = Record<string, unknown>;

const hasAtt = (m: Mail) => Array.isArray(m.att) && m.att.length > 0;

/**
 * The sandbox's mail: each player starts from the canned 3072 mails and reads (3073), claims (3074, one mail
 * or a whole type) and deletes (3076: the read mails of a type with nothing left to claim) as a real server would.
 */
export class MailBox {
  private readonly byConn = new PlayerStore<Mail[]>();

  constructor(private readonly canned: (proto: number, conn: GameConnection) => unknown) {}

  handlers(): [number, RequestHandler][] {
    // Each mail is copied into the reply, so a later read or claim does not alter a body already
    // handed out.
    return [
      [3072, (req) => ({ body: { msgs: this.box(req).map((m) => ({ ...m })) } })],
      [3075, (req) => ({ body: this.flags(this.box(req)) })],
      [3073, (req) => this.read(req)],
      [3074, (req) => this.claim(req)],
      [3076, (req) => this.remove(req)],
    ];
  }

  private box(req: ReceivedFrame): Mail[] {
    let box = this.byConn.get(req.conn);
    if (box === undefined) {
      const msgs = (this.canned(3072, req.conn) as Body | undefined)?.msgs;
      box = (Array.isArray(msgs) ? msgs : []).map((m) => {
        const mail = m as Mail;
        // The copy keeps the io and ir changes off the canned objects; a missing or non-numeric
        // mark becomes 0.
        return { ...mail, io: Number(mail.io) || 0, ir: Number(mail.ir) || 0 };
      });
      this.byConn.set(req.conn, box);
    }
    return box;
  }

  /**
   * uo is 1 while some attachment is unclaimed, ur while some mail is unread; an empty box gives 0
   * for both.
   */
  private flags(box: Mail[]): { uo: number; ur: number } {
    return {
      uo: box.some((m) => hasAtt(m) && m.io !== 1) ? 1 : 0,
      ur: box.some((m) => m.ir !== 1) ? 1 : 0,
    };
  }

  private read(req: ReceivedFrame): GameReply {
    const box = this.box(req);
    const mail = box.find((m) => m.id === Number((req.body as Body)?.mid));
    // A missing mid becomes NaN, which equals no id, so it ends here too.
    if (mail === undefined) return { body: {}, state: 400 };
    mail.ir = 1;
    return { body: { ids: [mail.id], ob: [], ...this.flags(box) } };
  }

  private claim(req: ReceivedFrame): GameReply {
    const box = this.box(req);
    const body = (req.body ?? {}) as Body;
    // A mid wins over a type when both are sent.
    const picked =
      body.mid !== undefined
        ? box.filter((m) => m.id === Number(body.mid))
        : box.filter((m) => m.ty === Number(body.type));
    // Mails already claimed drop out, so repeating a claim answers with empty ids and ob and pays
    // nothing twice.
    const claimable = picked.filter((m) => hasAtt(m) && m.io !== 1);
    const ob: { k: number; v: number }[] = [];
    for (const m of claimable) {
      m.io = 1;
      m.ir = 1;
      ob.push(...(m.att ?? []));
    }
    return { body: { ids: claimable.map((m) => m.id), ob, ...this.flags(box) } };
  }

  private remove(req: ReceivedFrame): GameReply {
    const box = this.box(req);
    const type = Number((req.body as Body)?.type);
    // A read mail with an attachment stays until io is 1; one without an attachment goes once ir
    // is 1.
    const gone = box.filter((m) => m.ty === type && m.ir === 1 && (!hasAtt(m) || m.io === 1));
    this.byConn.set(
      req.conn,
      box.filter((m) => !gone.includes(m)),
    );
    return { body: gone.length > 0 ? { rm: gone.map((m) => m.id) } : {} };
  }
}
