import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Body = Record<string, unknown>;
type Row = { r?: number; [key: string]: unknown };

interface Likes {
  lr: Record<string, number>;
  trs: number[];
}

const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;
const LIKE_GIFT = [{ i: 60002, v: 20 }];
const TARGET_GIFT = [{ i: 60001, v: 1000 }];

/**
 * The sandbox's rank lists: 3091 answers the page asked of a list from the asking account's canned `lists` of
 * 3091 (every list not there is empty), 3093 counts the likes of each list and 3094 the claimed targets per
 * connection, 3096 answers the canned first reaches of a list.
 */
export class RankLists {
  private readonly byConn = new PlayerStore<Likes>();

  constructor(private readonly canned: (proto: number, req: ReceivedFrame) => unknown) {}

  handlers(): [number, RequestHandler][] {
    return [
      [3091, (req) => this.page(req)],
      [3093, (req) => this.like(req)],
      [3094, (req) => this.claim(req)],
      [3096, (req) => ({ body: { rfrvMap: this.list(3096, req, asked(req, "tid")) ?? {} } })],
    ];
  }

  private list(proto: number, req: ReceivedFrame, id: number): Body | undefined {
    const lists = (this.canned(proto, req) as { lists?: Record<string, Body> } | undefined)?.lists;
    return lists?.[String(id)];
  }

  private page(req: ReceivedFrame): GameReply {
    const id = asked(req, "type");
    const page = Math.max(1, asked(req, "currPage"));
    const size = asked(req, "size");
    const list = this.list(3091, req, id) ?? {};
    const rows = Array.isArray(list.as) ? (list.as as Row[]) : [];
    const from = (page - 1) * size;
    const shown = rows.filter((r) => Number(r.r) > from && (size <= 0 || Number(r.r) <= from + size));
    return {
      body: {
        as: shown,
        // a list without the account's row sends none
        ...(list.me === undefined ? {} : { me: list.me }),
        currPage: page,
        size,
        allPage: size > 0 ? Math.ceil(rows.length / size) : 1,
      },
    };
  }

  private record(req: ReceivedFrame): Likes {
    let likes = this.byConn.get(req.conn);
    if (likes === undefined) {
      const base = (this.canned(3092, req) as Partial<Likes> | undefined) ?? {};
      likes = { lr: { ...(base.lr ?? {}) }, trs: [...(base.trs ?? [])] };
      this.byConn.set(req.conn, likes);
    }
    return likes;
  }

  private like(req: ReceivedFrame): GameReply {
    const key = String(asked(req, "key"));
    const likes = this.record(req);
    likes.lr = { ...likes.lr, [key]: (likes.lr[key] ?? 0) + 1 };
    return { body: { lr: likes.lr, ob: LIKE_GIFT } };
  }

  private claim(req: ReceivedFrame): GameReply {
    const tid = asked(req, "tid");
    const likes = this.record(req);
    // a second claim of one target is refused, as the real server does
    if (likes.trs.includes(tid)) return { state: 500 };
    likes.trs = [...likes.trs, tid];
    return { body: { trs: likes.trs, ob: TARGET_GIFT } };
  }
}
