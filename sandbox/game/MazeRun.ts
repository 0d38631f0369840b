import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { judgePuzzle, newPuzzle, newTreasure, type PuzzleEvent } from "./MazePuzzles";
import { PlayerStore } from "./PlayerStore";

type Body = Record<string, unknown>;
type MazeEvent = PuzzleEvent & { crd?: string };

interface MazeRecord_ {
  id: number;
  mpid: number;
  rt: number;
  aev: MazeEvent[];
  fsv: Body | null;
  bn: Record<string, number>;
  /** spawn point -> monster id -> killed, of the running stage */
  mkm: Record<string, Record<string, number>>;
  boss: boolean;
}

const COIN = 60001;
const EYES = ["e1", "e2", "e3"];
/** the arrow trap every woken eye fires */
const ARROW_TRAP = 2;
const BOSS = 2002;
/** the sample mini-game rows by id: their type */
const MINI_GAMES: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5 };
/** the stage's treasure map event */
const TREASURE_EVENT = 5;
const SHOP_TABLE = fileURLToPath(new URL("../data/config/ancienttomb_shop.json", import.meta.url));
type ShopRow = { item: string; limittype: number; limitnum: number; batchnum: number };
const REFUSED = 500;
const paramOf = (req: ReceivedFrame) => ((req.body as Body | null)?.param ?? {}) as Body;
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;

/**
 * The sandbox's ancient-tomb maze, per account: entering a stage (5122) lays out three stone eyes and a box
 * (a stage left unfinished keeps its events and the positions last synced by 5125); every eye wakes and fires
 * arrow trap 2, the third brings the boss out (`tb`); the box pays coins; each kill report drops coins at the
 * monster, and the boss's kill wins the stage. Mini-games 1 to 5 (one of each puzzle kind) open, are judged
 * (sandbox/game/MazePuzzles.ts) and give up; a treasure map runs from the start; tickets come back with 5130.
 */
export class MazeRun {
  private readonly byConn = new PlayerStore<MazeRecord_>();

  private rec(req: ReceivedFrame): MazeRecord_ {
    let r = this.byConn.get(req.conn);
    if (r === undefined) {
      r = { id: 0, mpid: 0, rt: 0, aev: [], fsv: null, bn: {}, mkm: {}, boss: false };
      this.byConn.set(req.conn, r);
    }
    return r;
  }

  private view(r: MazeRecord_): Body {
    return { id: r.id, mpid: r.mpid, rt: r.rt, aev: r.aev, fsv: r.fsv, bn: r.bn };
  }

  handlers(): [number, RequestHandler][] {
    return [
      [5121, (req) => ({ body: this.view(this.rec(req)) })],
      [5122, (req) => ({ body: this.enter(this.rec(req), asked(req, "id")) })],
      [5123, (req) => ({ body: this.answer(this.rec(req), paramOf(req)) })],
      [5124, (req) => ({ body: this.kills(this.rec(req), (req.body as Body | null)?.report as Body | undefined) })],
      [
        5125,
        (req) => {
          const r = this.rec(req);
          if (r.id !== 0) r.fsv = { ...parsePositions(String((req.body as Body | null)?.data ?? "")), mkm: r.mkm };
          return { body: {} };
        },
      ],
      [5126, (req) => this.buy(this.rec(req), asked(req, "id"), asked(req, "num"))],
      [5128, () => ({ body: {} })],
      [5129, (req) => ({ body: this.miniGame(this.rec(req), asked(req, "id"), asked(req, "opt")) })],
      [5130, (req) => ({ body: { rt: (this.rec(req).rt = 0) } })],
      [
        5131,
        (req) =>
          asked(req, "id") > 0 && asked(req, "id") <= this.rec(req).mpid
            ? { body: { ob: [{ i: COIN, v: 200 }] } }
            : { body: {}, state: REFUSED },
      ],
    ];
  }

  private shop: Record<string, ShopRow> | null = null;

  /** The shop's rows from the sample table, read once. */
  private shopRow(id: number): ShopRow | undefined {
    if (this.shop === null) {
      const doc = JSON.parse(readFileSync(SHOP_TABLE, "utf8")) as {
        key: Record<string, number>;
        fields: Record<string, unknown[]>;
      };
      this.shop = {};
      for (const [rid, cols] of Object.entries(doc.fields)) {
        const at = (k: string) => cols[doc.key[k] ?? -1];
        this.shop[rid] = {
          item: String(at("item")),
          limittype: Number(at("limittype")),
          limitnum: Number(at("limitnum")) || 0,
          batchnum: Number(at("batchnum")) || 0,
        };
      }
    }
    return this.shop[String(id)];
  }

  /** A purchase within the row's limit (or its batch size) is counted in `bn`; any other is refused. */
  private buy(r: MazeRecord_, id: number, num: number): { body: Body; state?: number } {
    const row = this.shopRow(id);
    const bought = r.bn[String(id)] ?? 0;
    const cap = row === undefined ? 0 : row.limittype === -1 ? row.batchnum : row.limitnum - bought;
    if (row === undefined || num <= 0 || num > cap) return { body: {}, state: REFUSED };
    if (row.limittype !== -1) r.bn = { ...r.bn, [String(id)]: bought + num };
    const [item, count] = row.item.split(":").map(Number);
    return { body: { bn: r.bn, ob: [{ i: item, v: (count ?? 0) * num }] } };
  }

  private enter(r: MazeRecord_, stage: number): Body {
    if (r.id !== stage) {
      r.id = stage;
      r.aev = [
        ...EYES.map((crd, i) => ({ id: i + 1, t: -2, st: -1, crd })),
        { id: 4, t: -3, st: -1, crd: "b1" },
        newTreasure(TREASURE_EVENT),
      ];
      r.fsv = null;
      r.mkm = {};
      r.boss = false;
    }
    return { ...this.view(r), ...(r.boss ? { tb: 1 } : {}) };
  }

  private answer(r: MazeRecord_, param: Body): Body {
    const eid = Number(param.eid);
    const ev = r.aev.find((e) => e.id === eid);
    if (ev === undefined || ev.st !== -1) return {};
    if (ev.t === -1 || ev.t > 0) return judgePuzzle(ev, param);
    ev.st = 1;
    const hr = { id: ev.id, st: 1 };
    if (ev.t === -3) return { hr, ob: [{ i: COIN, v: 500 }] };
    if (ev.t !== -2) return { hr };
    const woken = r.aev.filter((e) => e.t === -2 && e.st === 1).length;
    const out: Body = { hr, tt: [ARROW_TRAP] };
    if (woken === EYES.length && !r.boss) {
      r.boss = true;
      out.tb = 1;
    }
    return out;
  }

  private kills(r: MazeRecord_, report: Body | undefined): Body {
    const ks = Array.isArray(report?.ks) ? (report.ks as Body[]) : [];
    let won = false;
    for (const k of ks) {
      const point = String(k.po ?? "");
      const byId = (r.mkm[point] ??= {});
      byId[String(k.ti)] = (byId[String(k.ti)] ?? 0) + 1;
      if (Number(k.ti) === BOSS) won = true;
    }
    const mv = ks.map((k) => ({ i: String(k.p ?? ""), im: [{ k: COIN, v: 5 }] }));
    if (!won) return { mv };
    r.mpid = Math.max(r.mpid, r.id);
    return { mv, w: 1, ob: [{ i: COIN, v: 1000 }] };
  }

  private miniGame(r: MazeRecord_, id: number, opt: number): Body {
    const type = MINI_GAMES[id];
    if (type === undefined) return {};
    const eid = 100 + id;
    const ev = r.aev.find((e) => e.id === eid);
    if (opt === 0) {
      if (ev === undefined || ev.st !== -1) {
        r.aev = r.aev.filter((e) => e.id !== eid);
        r.aev.push(newPuzzle(eid, type, id));
      }
      return { nev: [r.aev.find((e) => e.id === eid)] };
    }
    if (ev !== undefined) ev.st = 0;
    return { hr: { id: eid, st: 0 } };
  }
}

/** "leader|x,y|pid_hp_x,y;..." as a saved run. */
export function parsePositions(text: string): Body {
  const [ld, crd, list = ""] = text.split("|");
  const ps = list
    .split(";")
    .filter((e) => e !== "")
    .map((e) => {
      const [pid, hp, at] = e.split("_");
      return { pid: Number(pid), hp: Number(hp), crd: at };
    });
  return { ld: Number(ld), crd, ps };
}
