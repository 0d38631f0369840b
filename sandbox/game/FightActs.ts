import type { ActivityList } from "./ActivityList";
import { eggBatch } from "./FightActRecords";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Rec = Record<string, unknown>;
type Level = { id: number; aw?: { k: number; v: number }[]; m?: string };
type Egg = { i: number; mi: number; m?: number };

const REFUSED: GameReply = { body: {}, state: 400 };
/** what each reported kill drops */
const KILL_DROP = [{ i: 76001, v: 5 }];
/** what each egg gives: experience (floated) and coins */
const EGG_DROP = [
  { i: 60003, v: 20 },
  { i: 76001, v: 10 },
];
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const body = (req: ReceivedFrame) => (req.body ?? {}) as Rec;

/** The monsters a placement text spawns ("point,radius#id:count;id:count|..."). */
export function monsterTotal(m: string | undefined): number {
  return String(m ?? "")
    .split("|")
    .flatMap((entry) => (entry.split("#")[1] ?? "").split(";"))
    .reduce((sum, pair) => sum + (Number(pair.split(":")[1]) || 0), 0);
}

/**
 * The challenge stages 10007 and the egg hunt 10098 on the player's listed records. A stage is started by
 * 2120 (only the level after the passed one), its kills reported by 2122 (each drops coins) and settled by 2121:
 * won (`b` 1, the level's rewards) once the kills reach its monster total, else lost; 2121 without a started
 * level is refused. 2128 ranks the passed levels (four entries) and no other. 2253 answers each reported egg
 * still standing with its drops (`kvs`), counting it against its kind; when the batch is all killed a new
 * batch hides on the other world map (`ems`; maps 1 and 2 take turns). A report of an egg not placed or already
 * killed is refused.
 */
export class FightActs {
  private readonly started = new PlayerStore<{ id: number; kills: number }>();

  constructor(private readonly acts: ActivityList) {}

  handlers(): [number, RequestHandler][] {
    return [
      [2120, (req) => this.start(req)],
      [2121, (req) => this.settle(req)],
      [2122, (req) => this.kill(req)],
      [2128, (req) => this.rank(req)],
      [2253, (req) => this.eggs(req)],
    ];
  }

  private record(req: ReceivedFrame, aid: number): Rec | undefined {
    return this.acts.listOf(req.conn, req).find((r) => r.aid === aid);
  }

  private start(req: ReceivedFrame): GameReply {
    const rec = this.record(req, 10007);
    const id = Number(body(req).id);
    if (rec === undefined || id !== (Number(rec.pm) || 0) + 1 || !list<Level>(rec.lps).some((l) => l.id === id))
      return REFUSED;
    this.started.set(req.conn, { id, kills: 0 });
    return { body: { id } };
  }

  private kill(req: ReceivedFrame): GameReply {
    const run = this.started.get(req.conn);
    const ids = String(body(req).monsters ?? "")
      .split(",")
      .filter((s) => s !== "");
    if (run === undefined || Number(body(req).id) !== run.id || ids.length === 0) return REFUSED;
    run.kills += ids.length;
    return { body: { ob: ids.flatMap(() => KILL_DROP) } };
  }

  private settle(req: ReceivedFrame): GameReply {
    const rec = this.record(req, 10007);
    const run = this.started.get(req.conn);
    if (rec === undefined || run === undefined || Number(body(req).id) !== run.id) return REFUSED;
    this.started.delete(req.conn);
    const level = list<Level>(rec.lps).find((l) => l.id === run.id);
    const won = run.kills >= monsterTotal(level?.m);
    if (!won) return { body: { b: 0, ob: [] } };
    rec.pm = run.id;
    return { body: { b: 1, pm: run.id, ob: (level?.aw ?? []).map((p) => ({ i: p.k, v: p.v })) } };
  }

  private rank(req: ReceivedFrame): GameReply {
    const rec = this.record(req, 10007);
    const id = Number(body(req).id);
    if (rec === undefined) return REFUSED;
    if (id > (Number(rec.pm) || 0)) return { body: { pv: [] } };
    const names = ["青云子", "<b>玄机</b>", "白鹤", "落霞"];
    const pv = names.map((n, i) => ({
      n,
      s: 90000 - i * 12000,
      ih: 1,
      t: 0,
      pn: 5,
      lm: { 1: 1001, 2: 1002 },
      lid: 1001,
    }));
    return { body: { pv } };
  }

  private eggs(req: ReceivedFrame): GameReply {
    const rec = this.record(req, 10098);
    const kills = list<{ u: number | string }>((body(req).killInfo as Rec | undefined)?.kills);
    if (rec === undefined || kills.length === 0) return REFUSED;
    const placed = list<Egg>(rec.ems);
    const ks = list<number>(rec.ks);
    const eggs = kills.map((k) => placed.find((e) => String(e.i) === String(k.u)));
    if (eggs.some((e) => e === undefined || ks.includes(e.i))) return { body: {}, state: 500 };
    const km = (rec.km ?? {}) as Record<string, number>;
    for (const e of eggs as Egg[]) {
      km[e.mi] = (km[e.mi] ?? 0) + 1;
      ks.push(e.i);
    }
    rec.km = km;
    rec.ks = ks;
    const reply: Rec = { km, kvs: (eggs as Egg[]).map((e) => ({ i: e.i, ob: EGG_DROP })) };
    if (placed.every((e) => ks.includes(e.i))) {
      rec.ems = eggBatch(Math.max(...placed.map((e) => e.i)) + 1, placed[0]?.m === 1 ? 2 : 1);
      reply.ems = rec.ems;
    }
    return { body: reply };
  }
}
