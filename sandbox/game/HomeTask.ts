import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerCounts } from "./PlayerCounts";
import { PlayerStore } from "./PlayerStore";

const COLLECT = 3260;
const SUBMIT_TASK = 3259;
const TASK_LOAD = 3711;
const TASK_PUSH = 3712;
const TASK_CLAIM = 3713;
/** the task jump kind of a felling task: to the nearest resource point */
const FELLING_JUMP = "8";
/** the task jump kind of a world-task spot task: to the spot of the list in its argument */
const SPOT_JUMP = "4";
export interface TaskRecord {
  m: number;
  id: number;
  f: number;
  p: number;
  r?: number;
}

interface TaskRow {
  count: number;
  reward: string;
  after: number;
  jump: string;
}

/** A world-task spot's record: its list id, done (`f` 1), and what was submitted of each item (`sm`). */
interface SpotRecord {
  id: number;
  f: number;
  sm: Record<string, number>;
}

interface State {
  /** the account's main-task record of world map 1, from its load */
  task: TaskRecord | null;
  felled: number;
  /** the world-task spots submitted at, by list id */
  spots: Map<number, SpotRecord>;
}

export interface HomeTaskHost {
  push(conn: GameConnection, proto: number, body: unknown): void;
  /** the account's canned reply of a protocol */
  canned(req: ReceivedFrame, proto: number): unknown;
  /** the account's main-task load as the guide record answers it */
  taskLoad(req: ReceivedFrame): Record<string, unknown>;
  /** what each player holds, shared with the server's other rules; by default the host's canned counts alone */
  counts?: PlayerCounts;
}

/**
 * The home task and the main-task line of the first world map, per account: each felled tree (3260) adds
 * to a felling task's progress (3712). A done task is claimed (3713) for its reward and the next task of the
 * line. A submission at a world-task spot (3259) takes what the player holds of what is still due; the spot is
 * done once all of it is in, which for the home task's spot (the `world_task` row of type 3) is when the
 * buildings show their tags, and a spot task of the line on that spot is done with it.
 */
export class HomeTask {
  private readonly states = new PlayerStore<State>();
  private readonly rows: Map<number, TaskRow>;
  /** the world-task spots' costs by list id */
  private readonly spotCosts: Map<number, { i: number; v: number }[]>;
  private readonly counts: PlayerCounts;

  constructor(
    private readonly host: HomeTaskHost,
    configDir = fileURLToPath(new URL("../data/config/", import.meta.url)),
  ) {
    this.counts = host.counts ?? new PlayerCounts(host);
    const tasks = tableOf(join(configDir, "task_base.json"));
    this.rows = new Map(
      tasks.map((at) => [
        Number(at("id")),
        {
          count: Number(at("count")) || 0,
          reward: String(at("reward") ?? ""),
          after: Number(at("after")),
          jump: String(at("jump") ?? ""),
        },
      ]),
    );
    this.spotCosts = new Map(
      tableOf(join(configDir, "world_task.json")).map((at) => [Number(at("list")), pairsOf(String(at("cost") ?? ""))]),
    );
  }

  handlers(): [number, RequestHandler][] {
    return [
      [TASK_LOAD, (req) => this.load(req)],
      [COLLECT, (req) => this.collect(req)],
      [TASK_CLAIM, (req) => this.claim(req)],
      [SUBMIT_TASK, (req) => this.submit(req)],
    ];
  }

  /** How many trees the connection has felled. */
  felledOf(conn: GameConnection): number {
    return this.stateOf(conn).felled;
  }

  /** The connection's main-task record of world map 1 as it stands (a copy), or null before its load. */
  mainTaskOf(conn: GameConnection): TaskRecord | null {
    const task = this.stateOf(conn).task;
    return task === null ? null : { ...task };
  }

  private stateOf(conn: GameConnection): State {
    let s = this.states.get(conn);
    if (s === undefined) {
      s = { task: null, felled: 0, spots: new Map() };
      this.states.set(conn, s);
    }
    return s;
  }

  private load(req: ReceivedFrame): GameReply {
    const body = this.host.taskLoad(req);
    const ms = Array.isArray(body.ms) ? (body.ms as TaskRecord[]) : [];
    const s = this.stateOf(req.conn);
    const own = s.task ?? ms.find((r) => Number(r.m) === 1) ?? null;
    s.task = own === null ? null : { ...own };
    if (s.task !== null) body.ms = [...ms.filter((r) => Number(r.m) !== 1), s.task];
    return { body };
  }

  private collect(req: ReceivedFrame): GameReply {
    const s = this.stateOf(req.conn);
    s.felled++;
    return {
      body: this.host.canned(req, COLLECT) ?? {},
      onSent: () => {
        const task = s.task;
        const row = task === null ? undefined : this.rows.get(task.id);
        if (task !== null && row !== undefined && task.f !== 1 && row.jump.split(":")[0] === FELLING_JUMP) {
          task.p = Math.min(row.count, task.p + 1);
          if (task.p >= row.count) task.f = 1;
          this.host.push(req.conn, TASK_PUSH, { ums: [{ ...task }] });
        }
      },
    };
  }

  private submit(req: ReceivedFrame): GameReply {
    const list = Number((req.body as { taskId?: unknown } | null)?.taskId);
    const cost = this.spotCosts.get(list);
    if (cost === undefined) return { body: {}, state: 500 };
    const s = this.stateOf(req.conn);
    let spot = s.spots.get(list);
    if (spot === undefined) s.spots.set(list, (spot = { id: list, f: 0, sm: {} }));
    if (spot.f === 1) return { body: { uta: { ...spot, sm: { ...spot.sm } } } };
    const taken: number[] = [];
    for (const { i, v } of cost) {
      const due = v - (spot.sm[i] ?? 0);
      const take = Math.max(0, Math.min(due, this.counts.held(req, i)));
      if (take === 0) continue;
      spot.sm[i] = (spot.sm[i] ?? 0) + take;
      this.counts.change(req, i, -take);
      taken.push(i);
    }
    if (cost.every(({ i, v }) => (spot.sm[i] ?? 0) >= v)) spot.f = 1;
    const uta = { ...spot, sm: { ...spot.sm } };
    return {
      body: { uta },
      onSent: () => {
        this.counts.push(req, taken);
        const task = s.task;
        const row = task === null ? undefined : this.rows.get(task.id);
        if (uta.f !== 1 || task === null || row === undefined || task.f === 1 || !this.spotDone(s, row)) return;
        task.p = row.count;
        task.f = 1;
        this.host.push(req.conn, TASK_PUSH, { ums: [{ ...task }] });
      },
    };
  }

  /** Whether a task of the line is a spot task whose spot is done. */
  private spotDone(s: State, row: TaskRow): boolean {
    const [kind, arg] = row.jump.split(":");
    return kind === SPOT_JUMP && s.spots.get(Number(arg))?.f === 1;
  }

  private claim(req: ReceivedFrame): GameReply {
    const s = this.stateOf(req.conn);
    const id = Number((req.body as { id?: unknown } | null)?.id);
    const task = s.task;
    const row = task === null ? undefined : this.rows.get(task.id);
    if (task === null || row === undefined || task.id !== id || task.f !== 1 || task.r === 1) {
      return { body: {}, state: 500 };
    }
    const ob = pairsOf(row.reward);
    let next = task;
    if (row.after === -1 || !this.rows.has(row.after)) {
      task.r = 1;
    } else {
      next = s.task = { m: task.m, id: row.after, f: 0, p: 0 };
      // a spot task whose spot is already done is done as it comes
      const nextRow = this.rows.get(next.id)!;
      if (this.spotDone(s, nextRow)) Object.assign(next, { p: nextRow.count, f: 1 });
    }
    for (const { i, v } of ob) this.counts.change(req, i, v);
    return {
      body: { ums: [{ ...next }], ob },
      onSent: () =>
        this.counts.push(
          req,
          ob.map(({ i }) => i),
        ),
    };
  }
}

/** A sample table's rows, each as a reader of its columns by name; none when the file is missing. */
function tableOf(file: string): ((column: string) => unknown)[] {
  let doc: { key?: Record<string, number>; fields?: Record<string, unknown[]> };
  try {
    doc = JSON.parse(readFileSync(file, "utf8")) as typeof doc;
  } catch {
    return [];
  }
  const key = doc.key ?? {};
  return Object.values(doc.fields ?? {}).map((row) => (column: string) => row[key[column] ?? -1]);
}

/** "item:count;item:count" as obtained items. */
function pairsOf(text: string): { i: number; v: number }[] {
  return text
    .split(";")
    .filter((p) => p.includes(":"))
    .map((p) => {
      const [i, v] = p.split(":").map(Number);
      return { i: i!, v: v! };
    });
}
