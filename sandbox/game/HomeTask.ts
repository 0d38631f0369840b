import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";

const COLLECT = 3260;
const TASK_LOAD = 3711;
const TASK_PUSH = 3712;
const TASK_CLAIM = 3713;
const WORLD_PUSH = 3258;
/** the camp's trees the home task asks to be felled */
export const HOME_TREES = 3;
/** the task jump kind of a felling task: to the nearest resource point */
const FELLING_JUMP = "8";

interface TaskRecord {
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

interface State {
  /** the account's main-task record of world map 1, from its load */
  task: TaskRecord | null;
  felled: number;
  homeDone: boolean;
}

export interface HomeTaskHost {
  push(conn: GameConnection, proto: number, body: unknown): void;
  /** the account's canned reply of a protocol */
  canned(req: ReceivedFrame, proto: number): unknown;
  /** the account's main-task load as the guide record answers it */
  taskLoad(req: ReceivedFrame): Record<string, unknown>;
}

/**
 * The home task and the main-task line of the first world map, per connection: each felled tree (3260) adds
 * to a felling task's progress (3712); the third tree of the camp finishes the home task (3258 `uta`), from
 * when the buildings show their tags. A done task is claimed (3713) for its reward and the next task of the
 * line.
 */
export class HomeTask {
  private readonly states = new WeakMap<GameConnection, State>();
  private readonly rows: Map<number, TaskRow>;
  /** the home task's world-task list id: the first `world_task` row of type 3 */
  private readonly homeList: number;

  constructor(
    private readonly host: HomeTaskHost,
    configDir = fileURLToPath(new URL("../data/config/", import.meta.url)),
  ) {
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
    const home = tableOf(join(configDir, "world_task.json")).find((at) => Number(at("type")) === 3);
    this.homeList = home === undefined ? 1 : Number(home("list"));
  }

  handlers(): [number, RequestHandler][] {
    return [
      [TASK_LOAD, (req) => this.load(req)],
      [COLLECT, (req) => this.collect(req)],
      [TASK_CLAIM, (req) => this.claim(req)],
    ];
  }

  /** How many trees the connection has felled. */
  felledOf(conn: GameConnection): number {
    return this.stateOf(conn).felled;
  }

  private stateOf(conn: GameConnection): State {
    let s = this.states.get(conn);
    if (s === undefined) {
      s = { task: null, felled: 0, homeDone: false };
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
        if (!s.homeDone && s.felled >= HOME_TREES) {
          s.homeDone = true;
          this.host.push(req.conn, WORLD_PUSH, { uta: { id: this.homeList, f: 1 } });
        }
      },
    };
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
    if (row.after === -1 || !this.rows.has(row.after)) {
      task.r = 1;
    } else {
      s.task = { m: task.m, id: row.after, f: 0, p: 0 };
    }
    return { body: { ums: [{ ...s.task }], ob } };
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
