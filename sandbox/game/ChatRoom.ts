import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";

type Body = Record<string, unknown>;

/** What the chat room needs of the server it runs in. */
export interface ChatHost {
  liveConnections(): GameConnection[];
  push(conn: GameConnection, proto: number, body: unknown): void;
  /** a canned reply; with `conn`, as that connection's account gets it, the sample player made its own */
  canned(proto: number, conn?: GameConnection): unknown;
  now(): number;
  /** the card of another logged-in player, none when nobody plays that role id */
  playerCard(roleId: number, asker: GameConnection): Body | undefined;
  /** the record of a role the asker was shown (a rank row, a rival), none when he was never shown it */
  shownRole?(roleId: number, asker: GameConnection): Body | undefined;
}

const SYSTEM_CHANNEL = 2;

/**
 * The sandbox's chat: every connection shares one room. A send (3884) gets the next id and the server's time,
 * carries the sender's name, head and id, and is pushed (3882) to every logged-in connection; the load (3883)
 * answers the canned history plus everything sent since. Read marks (3885) answer the server's time, the fight
 * channel (3887) the canned messages of that channel, a look-up (2005) the player's own data for the player's own
 * id, another logged-in player's card for his, a role the player was shown as it was shown, else the canned player
 * under the asked id.
 */
export class ChatRoom {
  private readonly sent: Body[] = [];
  private nextId = 100000;
  private readonly lastSend = new Map<string, Record<string, number>>();

  constructor(private readonly host: ChatHost) {}

  handlers(): [number, RequestHandler][] {
    return [
      [3883, (req) => this.load(req)],
      [3884, (req) => this.send(req)],
      [3885, (req) => ({ body: { cid: Number((req.body as Body)?.cid) || 0, lrt: this.host.now() } })],
      [3887, (req) => this.fightChannel(req)],
      [2005, (req) => this.lookUp(req)],
    ];
  }

  /**
   * The role id of a connection's player: the one its player data (2001) gave, so the player's own messages
   * come back as its own; a connection that never asked for it (a bare test client) goes by its uid.
   */
  aidOf(conn: GameConnection): number {
    if (conn.roleId !== null) return conn.roleId;
    const n = Number(conn.uid);
    return Number.isSafeInteger(n) && n > 0 ? n : 2000000 + conn.id;
  }

  private load(req: ReceivedFrame): GameReply {
    const base = (this.host.canned(3883, req.conn) ?? {}) as Body;
    const msgs = [...(Array.isArray(base.msgs) ? base.msgs : []), ...this.sent];
    return { body: { ...base, msgs, lstm: { ...(base.lstm as Body), ...this.lastSend.get(req.conn.uid ?? "") } } };
  }

  private send(req: ReceivedFrame): GameReply {
    const body = (req.body ?? {}) as Body;
    const cid = Number(body.cid) || 0;
    const content = typeof body.content === "string" ? body.content : "";
    if (cid === 0 || cid === SYSTEM_CHANNEL || (content.trim() === "" && body.emoId === undefined)) {
      return { body: {}, state: 400 };
    }
    const player = (this.host.canned(2001, req.conn) ?? {}) as Body;
    const uid = req.conn.uid ?? "";
    const st = this.host.now();
    const msg: Body = {
      id: this.nextId++,
      c: cid,
      st,
      // a player's own text, not a template's
      s: 1,
      con: content,
      sAct: {
        aid: this.aidOf(req.conn),
        n: req.conn.roleId !== null ? (req.conn.roleName ?? player.n) : uid,
        h: player.h ?? 1,
        f: 1,
        t: 0,
        sid: player.sid ?? 1,
        wxh: "",
      },
    };
    if (body.emoId !== undefined) msg.emoj = Number(body.emoId) || 0;
    this.sent.push(msg);
    this.lastSend.set(uid, { ...this.lastSend.get(uid), [cid]: st });
    for (const conn of this.host.liveConnections()) if (conn.uid !== null) this.host.push(conn, 3882, { ums: [msg] });
    return { body: { cid, lst: st } };
  }

  private fightChannel(req: ReceivedFrame): GameReply {
    const cid = Number((req.body as Body)?.cid) || 0;
    const all = (this.host.canned(3887) as Body | undefined)?.pmsgs;
    const pmsgs = (Array.isArray(all) ? all : []).filter((m) => Number((m as Body)?.c) === cid);
    return { body: { pmsgs } };
  }

  private lookUp(req: ReceivedFrame): GameReply {
    const tid = Number((req.body as Body)?.tid) || 0;
    const base = (this.host.canned(2005, req.conn) ?? {}) as Body;
    // the player's own card shows what the player data says, as the HUD does
    const player = (this.host.canned(2001, req.conn) ?? {}) as Body;
    if (tid !== 0 && tid === (req.conn.roleId ?? Number(player.id))) {
      const own = { n: player.n, lv: player.lv, s: player.s, h: player.h, wxh: player.wxh };
      return {
        body: { ...base, ...Object.fromEntries(Object.entries(own).filter(([, v]) => v !== undefined)), aid: tid },
      };
    }
    const live = this.host.playerCard(tid, req.conn);
    if (live !== undefined) return { body: live };
    // a role the player was shown answers as shown there: his name, power, head and title
    const shown = this.host.shownRole?.(tid, req.conn);
    if (shown !== undefined) {
      const own = { n: shown.n, s: shown.s, h: shown.ih ?? shown.h, wxh: shown.wxh, t: shown.t, lv: shown.lv };
      return {
        body: { ...base, ...Object.fromEntries(Object.entries(own).filter(([, v]) => v !== undefined)), aid: tid },
      };
    }
    return { body: { ...base, aid: tid } };
  }
}
