import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameConnection } from "./GameConnection";
import type { GameReply, PushOptions, ReceivedFrame } from "./GameServerTypes";

/** Scene-fight protocol numbers the script speaks. */
export const SceneProto = { READY: 4301, ENTER: 4302, ENTERED: 4303, END: 4306 } as const;
/** The fight data load, after which an account named "scene<fight id>" is sent into that scene. */
const FIGHT_LOAD = 3491;
/** A person who logs in as "scene<fight id>" sees the Home scene this long before the scene starts, ms. */
export const AUTO_START_MS = 3000;

/** A partner unit record of a scene fighter: 3000 hp, speed 200, the sample skill 10001 ready. */
export const scenePartner = (s: number, pid: number, x: number, y: number) => ({
  s,
  t: 1,
  pid,
  hp: 3000,
  thp: 3000,
  as: 1,
  ms: 200,
  x,
  y,
  ass: [{ skl: 10001, t: { 10001: 0 } }],
});

/** One push of a scripted scene. */
export interface SceneStep {
  /** the client request that sends it (after that request's reply); none: right after the scene entry */
  on?: number;
  /** the push number and body */
  proto: number;
  body?: unknown;
  /** head state of the push (default 200) */
  state?: number;
  /** ms after its trigger the push waits (on the server's timers); none: at once */
  delay?: number;
}

/** A scripted scene of one fight id: the 4303 body of the entry, then its pushes; `replies` answer requests. */
export interface SceneScript {
  f: number;
  /** the scene entry (push 4303) without `f` */
  enter: Record<string, unknown>;
  steps?: SceneStep[];
  /** reply bodies by request number while the scene runs (4307's casts, 4309's cooldowns, ...) */
  replies?: Record<string, unknown>;
  /** replies made from the request by request number (scripts defined in code); they win over `replies` */
  answers?: Record<string, (req: ReceivedFrame) => GameReply>;
}

interface Running {
  script: SceneScript;
  /** steps with `on` not sent yet, in order */
  pending: SceneStep[];
}

/** What the scene scripts need of the server. */
export interface SceneHost {
  push(conn: GameConnection, proto: number, body: unknown, opts?: PushOptions): void;
  liveConnections(): GameConnection[];
  /** runs `fn` after `ms` on the server's timers */
  later(fn: () => void, ms: number): void;
}

/**
 * Scripted scenes of the server-driven fights, per fight id, for any fight mode: `start` pushes 4301; the
 * client's 4302 is answered and followed by 4303 and the steps without a trigger; every other step goes out
 * once, after the reply to its triggering request. Scripts come from `scenes/<f>.json` or `define`.
 */
export class SceneScripts {
  private readonly scripts = new Map<number, SceneScript>();
  private readonly running = new Map<GameConnection, Running>();

  constructor(
    private readonly host: SceneHost,
    dir?: string,
  ) {
    if (dir !== undefined && existsSync(dir)) {
      for (const name of readdirSync(dir)) {
        if (!name.endsWith(".json")) continue;
        const script = JSON.parse(readFileSync(join(dir, name), "utf8")) as SceneScript;
        this.define(script);
      }
    }
  }

  /** Adds or replaces the script of its fight id; a scene already running takes its entry and replies from now on. */
  define(script: SceneScript): void {
    this.scripts.set(Number(script.f), script);
    for (const run of this.running.values()) if (run.script.f === script.f) run.script = script;
  }

  get(fightId: number): SceneScript | undefined {
    return this.scripts.get(fightId);
  }

  /** The fight id a connection's scene runs, if any. */
  sceneOf(conn: GameConnection): number | undefined {
    return this.running.get(conn)?.script.f;
  }

  /** Starts a fight's scene on a connection (every live one without `conn`): push 4301 `{f}`. */
  start(fightId: number, conn?: GameConnection): void {
    const script = this.scripts.get(fightId);
    if (script === undefined) throw new Error(`no scene script for fight ${fightId}`);
    for (const c of conn ? [conn] : this.host.liveConnections()) {
      this.running.set(c, { script, pending: (script.steps ?? []).filter((s) => s.on !== undefined) });
      this.host.push(c, SceneProto.READY, { f: fightId });
    }
  }

  /** Ends the scene of a connection (every one without `conn`). */
  stop(conn?: GameConnection): void {
    if (conn) this.running.delete(conn);
    else this.running.clear();
  }

  /** Sends a push to every connection in the fight's scene. */
  push(fightId: number, proto: number, body: unknown, opts: PushOptions = {}): void {
    for (const [conn, run] of this.running) {
      if (run.script.f === fightId && conn.open) this.host.push(conn, proto, body, opts);
    }
  }

  /** The scene's answer to a request, or nothing to let the server answer as usual. */
  replyFor(req: ReceivedFrame): GameReply | undefined {
    const run = this.running.get(req.conn);
    if (run === undefined) return undefined;
    const proto = req.head.protoType;
    if (proto === SceneProto.ENTER) return { body: {} };
    const answer = run.script.answers?.[String(proto)];
    if (answer !== undefined) return answer(req);
    const body = run.script.replies?.[String(proto)];
    return body === undefined ? undefined : { body };
  }

  /** After a request's reply: the entry push for 4302, else the steps this request triggers, once each. */
  afterReply(req: ReceivedFrame): void {
    const run = this.running.get(req.conn);
    const proto = req.head.protoType;
    if (run === undefined) {
      this.autoStart(req);
      return;
    }
    if (proto === SceneProto.ENTER) {
      this.host.push(req.conn, SceneProto.ENTERED, { ...run.script.enter, f: run.script.f });
      for (const step of run.script.steps ?? []) if (step.on === undefined) this.send(req.conn, step);
      return;
    }
    // consecutive steps of one trigger go out together; the next request of that number sends the next group
    const start = run.pending.findIndex((s) => s.on === proto);
    if (start < 0) return;
    let end = start;
    while (end < run.pending.length && run.pending[end]!.on === proto) end++;
    for (const step of run.pending.splice(start, end - start)) this.send(req.conn, step);
  }

  /** An account "scene21" is sent into fight 21's scene once its fight data has loaded. */
  private autoStart(req: ReceivedFrame): void {
    const m = /^scene(\d+)$/.exec(req.conn.uid ?? "");
    if (req.head.protoType !== FIGHT_LOAD || m === null || !this.scripts.has(Number(m[1]))) return;
    this.host.later(() => {
      if (req.conn.open && !this.running.has(req.conn)) this.start(Number(m[1]), req.conn);
    }, AUTO_START_MS);
  }

  private send(conn: GameConnection, step: SceneStep): void {
    if (!conn.open) return;
    const delay = Number(step.delay) || 0;
    if (delay > 0) {
      // a later push (the fight's end) goes only to a connection still in that scene
      const f = this.running.get(conn)?.script.f;
      this.host.later(() => {
        if (f !== undefined && this.running.get(conn)?.script.f === f) this.send(conn, { ...step, delay: 0 });
      }, delay);
      return;
    }
    this.host.push(conn, step.proto, step.body ?? {}, step.state === undefined ? {} : { state: step.state });
    // the fight's end closes the scene
    if (step.proto === SceneProto.END) this.running.delete(conn);
  }
}
