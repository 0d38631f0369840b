import { isDeepStrictEqual } from "node:util";
import { type ModelClass, modelMgr } from "../../../framework/core/ModelManager";
import { BaseModel } from "../BaseModel";
import { setRecordLog } from "../readRecord";
import { createModelRoad, type ModelRoad } from "./createModelRoad";

/** A malformed form of a sample body: what was changed where. */
export interface Mutation {
  path: string;
  body: unknown;
}

const isObj = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object";

/** The bad values tried in place of a value of each type. */
function badValues(value: unknown): unknown[] {
  if (Array.isArray(value)) return ["x", 7, null];
  if (isObj(value)) return [null, "x", []];
  if (typeof value === "number") return ["x", -5, null];
  if (typeof value === "string") return [null, 7, {}];
  return [null, "x"];
}

/**
 * Malformed forms of a body: every field and list at every depth (a list's first entry stands for the rest)
 * given each bad value of its type, a null and a text put into every list, and the body itself null and a text.
 */
export function* mutations(body: unknown, maxDepth = 5): Generator<Mutation> {
  yield { path: "(body) null", body: null };
  yield { path: "(body) text", body: "x" };
  const paths: (string | number)[][] = [];
  const walk = (v: unknown, at: (string | number)[]) => {
    if (at.length >= maxDepth || !isObj(v)) return;
    if (Array.isArray(v)) {
      paths.push([...at, "+null"], [...at, "+text"]);
      if (v.length > 0) {
        paths.push([...at, 0]);
        walk(v[0], [...at, 0]);
      }
      return;
    }
    for (const key of Object.keys(v)) {
      paths.push([...at, key]);
      walk(v[key], [...at, key]);
    }
  };
  walk(body, []);
  for (const at of paths) {
    const last = at[at.length - 1]!;
    const parentAt = at.slice(0, -1);
    if (last === "+null" || last === "+text") {
      const copy = structuredClone(body);
      (reach(copy, parentAt) as unknown[]).push(last === "+null" ? null : "x");
      yield { path: `${label(parentAt)} ${last}`, body: copy };
      continue;
    }
    for (const bad of badValues(reach(body, at))) {
      const copy = structuredClone(body);
      (reach(copy, parentAt) as Record<string | number, unknown>)[last] = bad;
      yield { path: `${label(at)} = ${JSON.stringify(bad)}`, body: copy };
    }
  }
}

function reach(v: unknown, at: readonly (string | number)[]): unknown {
  let cur = v;
  for (const key of at) cur = (cur as Record<string | number, unknown>)[key];
  return cur;
}

const label = (at: readonly (string | number)[]) =>
  at.map((k) => (typeof k === "number" ? `[${k}]` : `.${k}`)).join("") || "(body)";

/** One model's samples for the fuzz run. */
export interface RecordFuzzCase<M extends BaseModel = BaseModel> {
  model: ModelClass<M>;
  /** the load replies, by request number (the sandbox's own samples) */
  load?: Readonly<Record<number, unknown>>;
  /** sample pushes, by number */
  pushes?: Readonly<Record<number, unknown>>;
  /** what the model holds; after a malformed message and the good one again it must equal the good state */
  state?: (model: M) => unknown;
  /** reads that must not throw after each message (getters, red dots, views' refresh); all getters run anyway */
  probe?: (model: M, road: ModelRoad) => void;
  /** ms of frames run after each message, so the model's timers tick (default 2,000) */
  frames?: number;
}

/** What went wrong, one line each: the message, the mutation and the error. */
export type FuzzFaults = string[];

const ERROR_LINE = /^\[ERROR\]|frame error|callback failed|failed/;

/**
 * Feeds a model its samples, then each malformed form of each (load replies on a fresh load, pushes after the
 * good load), each followed by the good form again, through the socket as real messages arrive. Any thrown
 * error (a handler, a frame, a timer, a getter, the probe) and any good state not reached again is a fault.
 */
export async function fuzzModel<M extends BaseModel>(c: RecordFuzzCase<M>): Promise<FuzzFaults> {
  const faults: FuzzFaults = [];
  const restoreLog = setRecordLog(() => {});
  const error = console.error;
  const warn = console.warn;
  let caught: string[] = [];
  console.error = (...args: unknown[]) => {
    const line = args.map((a) => (a instanceof Error ? a.stack : String(a))).join(" ");
    if (ERROR_LINE.test(line)) caught.push(line.slice(0, 300));
  };
  console.warn = () => {};
  const take = (what: string) => {
    for (const line of caught) faults.push(`${what}: ${line}`);
    caught = [];
  };
  try {
    const good = await session(c, c.load ?? {});
    take("good samples");
    const goodState = good.state;
    for (const [proto, sample] of Object.entries(c.load ?? {})) {
      for (const m of mutations(sample)) {
        const run = await session(c, { ...c.load, [proto]: m.body });
        take(`load ${proto} ${m.path}`);
        run.dispose();
      }
    }
    for (const [proto, sample] of Object.entries(c.pushes ?? {})) {
      for (const m of mutations(sample)) {
        const what = `push ${proto} ${m.path}`;
        await good.deliver(Number(proto), m.body);
        take(what);
        await good.deliver(Number(proto), structuredClone(sample));
        take(what + ", then the good one");
        if (c.state !== undefined && !isDeepStrictEqual(good.read(), goodState)) {
          faults.push(`${what}: the good push did not bring back the good state`);
          break;
        }
      }
    }
    good.dispose();
  } finally {
    console.error = error;
    console.warn = warn;
    restoreLog();
  }
  return faults;
}

interface Session {
  state: unknown;
  read(): unknown;
  deliver(proto: number, body: unknown): Promise<void>;
  dispose(): void;
}

/** A fresh road with the model loaded from the given replies and every sample push applied once. */
async function session<M extends BaseModel>(
  c: RecordFuzzCase<M>,
  load: Readonly<Record<number, unknown>>,
): Promise<Session> {
  const road = createModelRoad();
  BaseModel.canFetch = true;
  const model = modelMgr.getModel(c.model);
  const probe = () => {
    try {
      readGetters(model);
      c.probe?.(model, road);
    } catch (err) {
      console.error("[ERROR] probe failed:", err);
    }
  };
  const frames = async () => {
    const ms = c.frames ?? 2000;
    for (let t = 0; t < ms; t += 250) {
      try {
        road.kit.engine.step(250);
      } catch (err) {
        console.error("[ERROR] frame failed:", err);
      }
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
  };
  let settled = false;
  model.loadData().then(
    () => (settled = true),
    () => (settled = true),
  );
  const frame = async () => {
    try {
      await road.frame();
    } catch (err) {
      console.error("[ERROR] frame failed:", err);
    }
  };
  for (let i = 0; i < 20 && !settled; i++) {
    for (const sent of road.sent()) {
      if (sent.proto in load) road.push(sent.proto, structuredClone(load[sent.proto]));
    }
    await frame();
  }
  probe();
  const deliver = async (proto: number, body: unknown) => {
    road.push(proto, body);
    await frame();
    await frames();
    probe();
  };
  for (const [proto, sample] of Object.entries(c.pushes ?? {})) await deliver(Number(proto), structuredClone(sample));
  const read = () => structuredClone(c.state?.(model));
  return {
    state: read(),
    read,
    deliver,
    dispose: () => void road.sent(),
  };
}

/** Reads every getter of the model's classes (down to the model base), as views and red dots do. */
function readGetters(model: object): void {
  for (
    let proto = Object.getPrototypeOf(model);
    proto !== null && proto !== BaseModel.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const [name, desc] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (desc.get !== undefined && name !== "constructor") void (model as Record<string, unknown>)[name];
    }
  }
}
