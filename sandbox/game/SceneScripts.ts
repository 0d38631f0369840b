import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameConnection } from "./GameConnection";
import type { GameReply, PushOptions, ReceivedFrame } from "./GameServerTypes";

/** Scene-fight protocol numbers the script speaks. */
export const SceneProto = {
  READY: 4301,
  ENTER: 4302,
  ENTERED: 4303,
  EXIT: 4305,
  END: 4306,
  CAST: 4307,
  CAST_SEEN: 4308,
  REPORT: 4310,
  MOVE: 4311,
  MOVE_SEEN: 4312,
} as const;
const SCENE_UPDATE = 4304;
/** fighter kind of a boss group in a scene entry */
const BOSS = 2;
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

/**
 * The server's rule of a scene that ends by play: the own units' casts (4307) on a boss unit take `hit` of its
 * hp and each draws the boss's answer, `strike` off the first living unit of the caster's side (both reported
 * as 4310); the scene ends (4306) won when every boss unit is down, lost when every unit of the players' side
 * is, and at `timelimit` seconds won when `timeWins`, else lost. `end` is added to every end body, `won` to a
 * won one's; with `tally`, each hit is followed by the scene update 4304 `{<tally>: {d}}` of the damage dealt so
 * far. With `foe`, the fighter of that `s` is the boss side too (a rival drawn as a player, not a boss group).
 */
export interface SceneFightRule {
  hit: number;
  strike: number;
  timelimit: number;
  timeWins?: boolean;
  end?: Record<string, unknown>;
  won?: Record<string, unknown>;
  tally?: string;
  foe?: number;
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
  /** the scene ends by play under this rule; without it only a scripted or pushed 4306 ends it */
  fight?: SceneFightRule;
  /** runs once the server has ended a connection's scene, by its rule or a leave (scripts defined in code) */
  ended?: (conn: GameConnection, w: 0 | 1) => void;
  /** its players are named already (a team's scene): the sample player in it is not made each player's own */
  cast?: boolean;
}

interface Unit {
  hp: number;
  boss: boolean;
}

interface Running {
  script: SceneScript;
  /** steps with `on` not sent yet, in order */
  pending: SceneStep[];
  /** the units' hp by unit id, from the entry, under a fight rule */
  units?: Map<number, Unit>;
  /** the damage the players' side dealt */
  dealt: number;
  /** the connections in this scene: one, or a team's, who share its units, see each other's moves and casts */
  conns: GameConnection[];
}

/** What the scene scripts need of the server. */
export interface SceneHost {
  push(conn: GameConnection, proto: number, body: unknown, opts?: PushOptions): void;
  liveConnections(): GameConnection[];
  /** runs `fn` after `ms` on the server's timers */
  later(fn: () => void, ms: number): void;
  /** a record of the script as a connection's player gets it (the sample player made his own) */
  own?(conn: GameConnection, record: unknown): unknown;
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
    for (const c of conn ? [conn] : this.host.liveConnections()) this.open(script, [c]);
  }

  /**
   * Starts a scene for several connections at once (a team), from a script of its own (a fight's script with the
   * team cast into it): one scene they share, its units' hp and its end; each sees the others' moves (4312) and
   * casts (4308) and every battle report.
   */
  startTogether(script: SceneScript, conns: GameConnection[]): void {
    if (conns.length > 0) this.open(script, conns);
  }

  private open(script: SceneScript, conns: GameConnection[]): void {
    const run: Running = {
      script,
      pending: (script.steps ?? []).filter((s) => s.on !== undefined),
      dealt: 0,
      conns: [...conns],
    };
    for (const c of conns) {
      this.running.set(c, run);
      this.host.push(c, SceneProto.READY, { f: script.f });
    }
  }

  /** Ends the scene of a connection (every one without `conn`). */
  stop(conn?: GameConnection): void {
    if (conn) this.running.delete(conn);
    else this.running.clear();
  }

  /** Ends a connection's scene by the server's own rule: the end push 4306 `{...body, f, w}`; nothing outside it. */
  finish(conn: GameConnection, w: 0 | 1, body: Record<string, unknown> = {}): void {
    const run = this.running.get(conn);
    if (run === undefined) return;
    this.running.delete(conn);
    this.host.push(conn, SceneProto.END, { ...run.script.fight?.end, ...body, f: run.script.f, w });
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
    if (body !== undefined) return { body };
    // leaving ends the scene lost; the client waits for that end
    if (proto === SceneProto.EXIT) return { body: {}, onSent: () => this.end(run, 0, req.conn) };
    return undefined;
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
      this.host.push(req.conn, SceneProto.ENTERED, this.owned(req.conn, run, { ...run.script.enter, f: run.script.f }));
      for (const step of run.script.steps ?? []) if (step.on === undefined) this.send(req.conn, step);
      if (run.units === undefined) this.fightStart(run);
      return;
    }
    this.relay(req, run);
    if (proto === SceneProto.CAST && run.units !== undefined) this.cast(req, run);
    // consecutive steps of one trigger go out together; the next request of that number sends the next group
    const start = run.pending.findIndex((s) => s.on === proto);
    if (start < 0) return;
    let end = start;
    while (end < run.pending.length && run.pending[end]!.on === proto) end++;
    for (const step of run.pending.splice(start, end - start)) this.send(req.conn, step);
  }

  /** A scene's record as a connection gets it. */
  private owned(conn: GameConnection, run: Running, record: unknown): unknown {
    return run.script.cast === true || this.host.own === undefined ? record : this.host.own(conn, record);
  }

  /** In a shared scene, a player's moves and casts go to the others in it. */
  private relay(req: ReceivedFrame, run: Running): void {
    const proto = req.head.protoType;
    if (run.conns.length < 2 || (proto !== SceneProto.MOVE && proto !== SceneProto.CAST)) return;
    const body = req.body as { mi?: unknown; ci?: unknown } | null;
    const [seen, rec] =
      proto === SceneProto.MOVE ? [SceneProto.MOVE_SEEN, { mi: body?.mi }] : [SceneProto.CAST_SEEN, { ci: body?.ci }];
    // only to games that loaded their player (a bare test client draws no units)
    for (const c of this.inScene(run)) if (c !== req.conn && c.roleId !== null) this.host.push(c, seen, rec);
  }

  /** The open connections still in a scene. */
  private inScene(run: Running): GameConnection[] {
    return run.conns.filter((c) => c.open && this.running.get(c) === run);
  }

  /** Under a fight rule: the units' hp from the entry, and the time limit's end. */
  private fightStart(run: Running): void {
    const rule = run.script.fight;
    if (rule === undefined) return;
    run.units = new Map();
    type Fighter = { s?: number; t?: number; us?: { s: number; hp?: number }[] };
    for (const sp of (run.script.enter.sps ?? []) as Fighter[]) {
      const boss = Number(sp.t) === BOSS || (rule.foe !== undefined && Number(sp.s) === rule.foe);
      for (const u of sp.us ?? []) run.units.set(Number(u.s), { hp: Number(u.hp) || 0, boss });
    }
    if (rule.timelimit > 0) {
      this.host.later(() => {
        this.end(run, rule.timeWins === true ? 1 : 0);
      }, rule.timelimit * 1000);
    }
  }

  /** A cast of the player's side on a boss unit, the boss's answer, and the end either brings. */
  private cast(req: ReceivedFrame, run: Running): void {
    const rule = run.script.fight!;
    const units = run.units!;
    type Cast = { s?: number; tuid?: number; skl?: number };
    const cvs = ((req.body as { ci?: { cvs?: Cast[] } } | null)?.ci?.cvs ?? []) as Cast[];
    const es: Record<string, number>[] = [];
    for (const c of cvs) {
      const caster = units.get(Number(c.s));
      const target = units.get(Number(c.tuid));
      if (caster === undefined || caster.hp <= 0 || caster.boss || target === undefined || !target.boss) continue;
      if (target.hp <= 0) continue;
      const skill = Number(c.skl) || 0;
      const dm = Math.min(target.hp, rule.hit);
      target.hp -= dm;
      run.dealt += dm;
      es.push({ e: 1, a: Number(c.s), s: Number(c.tuid), ske: skill, ski: skill, hp: target.hp, dm });
      const victim = [...units].find(([, u]) => !u.boss && u.hp > 0);
      if (target.hp > 0 && victim !== undefined) {
        const [sid, unit] = victim;
        const hurt = Math.min(unit.hp, rule.strike);
        unit.hp -= hurt;
        es.push({ e: 1, a: Number(c.tuid), s: sid, ske: skill, ski: skill, hp: unit.hp, dm: hurt });
      }
    }
    if (es.length === 0) return;
    for (const c of this.inScene(run)) {
      this.host.push(c, SceneProto.REPORT, { es });
      if (rule.tally !== undefined) this.host.push(c, SCENE_UPDATE, { [rule.tally]: { d: run.dealt } });
    }
    const standing = (boss: boolean) => [...units.values()].some((u) => u.boss === boss && u.hp > 0);
    if (!standing(true)) this.end(run, 1);
    else if (!standing(false)) this.end(run, 0);
  }

  /** Pushes the scene's end (won or lost) to everyone in it, or to the one `only` who leaves, and closes it. */
  private end(run: Running, w: 0 | 1, only?: GameConnection): void {
    const rule = run.script.fight;
    for (const conn of only === undefined ? run.conns : [only]) {
      if (this.running.get(conn) !== run) continue;
      this.running.delete(conn);
      this.host.push(conn, SceneProto.END, { ...rule?.end, ...(w === 1 ? rule?.won : undefined), f: run.script.f, w });
      run.script.ended?.(conn, w);
    }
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
    const run = this.running.get(conn);
    const body = run === undefined ? (step.body ?? {}) : this.owned(conn, run, step.body ?? {});
    this.host.push(conn, step.proto, body, step.state === undefined ? {} : { state: step.state });
    // the fight's end closes the scene
    if (step.proto === SceneProto.END) this.running.delete(conn);
  }
}
