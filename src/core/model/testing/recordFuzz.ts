import { isDeepStrictEqual } from "node:util";
import { UNSAFE_KEYS } from "../../../engine/utils/isPrototypeKey";
import { type ModelClass, modelMgr } from "../../../framework/core/ModelManager";
import { BaseModel } from "../BaseModel";
import { trackOpenRecords } from "../RecordShape";
import { setRecordLog } from "../readRecord";
import { createModelRoad, type ModelRoad } from "./createModelRoad";

/** A malformed form of a sample body: what was changed where. */
export interface Mutation {
  path: string;
  body: unknown;
  /** keys were planted: the model's held data is searched for them afterwards */
  planted?: true;
}

/** The value of every planted key: held data must never read it. */
export const PLANTED = "planted!";
/** The undeclared key planted beside the declared ones. */
export const PLANTED_KEY = "zzPlanted";
/** The keys planted into every record: a prototype, object methods, and one no shape declares. */
const PLANTS = ["__proto__", "constructor", "toString", PLANTED_KEY] as const;

/** A copy of a body with `PLANTS` put into every record at every depth (every list entry too). */
export function planted(body: unknown): unknown {
  const copy = structuredClone(body);
  const plant = (v: unknown): void => {
    if (!isObj(v)) return;
    if (Array.isArray(v)) {
      for (const entry of v) plant(entry);
      return;
    }
    for (const key of Object.keys(v)) plant(v[key]);
    for (const key of PLANTS) {
      const value = key === "__proto__" ? { [PLANTED_KEY]: PLANTED, max: PLANTED } : PLANTED;
      // an own key, as JSON text makes it, not a prototype set on the copy
      Object.defineProperty(v, key, { value, enumerable: true, writable: true, configurable: true });
    }
  };
  plant(copy);
  return copy;
}

/** Whether an object is a class's prototype (one of the client's own types), not a sender's record. */
const isClassPrototype = (proto: object): boolean =>
  Object.hasOwn(proto, "constructor") && typeof (proto as { constructor: unknown }).constructor === "function";

const FAULT_NODES = 50_000;

/**
 * What the held data of a model shows of planted keys: an object with a prototype other than a plain object's,
 * an array's or a class's, an own key of a prototype or an object method, a planted value read, or the undeclared
 * key on a record whose keys are not data (`open` holds the maps and the records with a rest).
 */
export function plantedFaults(model: object, open: WeakSet<object>): string[] {
  const out: string[] = [];
  const seen = new Set<object>();
  const walk = (v: unknown, at: string): void => {
    if (v === null || typeof v !== "object" || seen.has(v) || seen.size > FAULT_NODES) return;
    seen.add(v);
    const proto = Object.getPrototypeOf(v) as object | null;
    if (proto !== null && proto !== Object.prototype && proto !== Array.prototype && !isClassPrototype(proto)) {
      out.push(`${at}: has the sender's prototype`);
    }
    for (const key of PLANTS) {
      if (!Object.hasOwn(v, key) && Reflect.get(v, key) === PLANTED) out.push(`${at}.${key}: reads a planted value`);
    }
    if (v instanceof Map || v instanceof Set) {
      for (const [key, entry] of v.entries()) walk(entry, `${at}<${String(key)}>`);
      return;
    }
    for (const key of Object.keys(v)) {
      const entry = (v as Record<string, unknown>)[key];
      if (UNSAFE_KEYS.has(key)) out.push(`${at}.${key}: an own key of an object method`);
      else if (key === PLANTED_KEY && !open.has(v)) out.push(`${at}.${key}: an undeclared key`);
      else if (entry === PLANTED && !open.has(v)) out.push(`${at}.${key}: holds a planted value`);
      walk(entry, Array.isArray(v) ? `${at}[${key}]` : `${at}.${key}`);
    }
  };
  walk(model, "model");
  return [...new Set(out)];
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
 * Malformed forms of a body: planted keys in every record (`planted`), every field and list at every depth (a
 * list's first entry stands for the rest) given each bad value of its type, a null and a text put into every
 * list, and the body itself null and a text.
 */
export function* mutations(body: unknown, maxDepth = 5): Generator<Mutation> {
  if (isObj(body)) yield { path: "(planted keys at every depth)", body: planted(body), planted: true };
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
  /** requests a tap sends, by number: how the model sends it, and the sample reply */
  requests?: Readonly<Record<number, FuzzRequest<M>>>;
  /** what the model holds; after a malformed message and the good one again it must equal the good state */
  state?: (model: M) => unknown;
  /** reads that must not throw after each message (getters, red dots, views' refresh); all getters run anyway */
  probe?: (model: M, road: ModelRoad) => void;
  /** ms of frames run after each message, so the model's timers tick (default 2,000) */
  frames?: number;
  /** only the planted form of each sample (a table of many models' requests) */
  plantedOnly?: boolean;
}

/** A request of the model and its sample reply. */
export interface FuzzRequest<M extends BaseModel = BaseModel> {
  send: (model: M) => unknown;
  reply: unknown;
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
  const open = new WeakSet<object>();
  trackOpenRecords(open);
  const forms = (sample: unknown) =>
    c.plantedOnly ? [...mutations(sample)].filter((m) => m.planted) : mutations(sample);
  const held = (what: string, m: Mutation, model: object) => {
    if (m.planted) for (const fault of plantedFaults(model, open)) faults.push(`${what}: ${fault}`);
  };
  try {
    const good = await session(c, c.load ?? {});
    take("good samples");
    const goodState = good.state;
    const again = (what: string) => {
      if (c.state === undefined || isDeepStrictEqual(good.read(), goodState)) return true;
      faults.push(`${what}: the good one did not bring back the good state`);
      return false;
    };
    // The planted forms come last: a record that keeps its other keys (a rest, a map) keeps a planted one
    // through the good form after it, which every later comparison with the good state would count.
    for (const planted of [false, true]) {
      const pick = (sample: unknown) => [...forms(sample)].filter((m) => (m.planted === true) === planted);
      for (const [proto, sample] of Object.entries(c.pushes ?? {})) {
        for (const m of pick(sample)) {
          const what = `push ${proto} ${m.path}`;
          await good.deliver(Number(proto), m.body);
          take(what);
          held(what, m, good.model);
          await good.deliver(Number(proto), structuredClone(sample));
          take(what + ", then the good one");
          if (!planted && !again(what)) break;
        }
      }
      for (const [proto, request] of Object.entries(c.requests ?? {})) {
        for (const m of pick(request.reply)) {
          const what = `reply ${proto} ${m.path}`;
          await good.answer(Number(proto), request, m.body);
          take(what);
          held(what, m, good.model);
          await good.answer(Number(proto), request, structuredClone(request.reply));
          take(what + ", then the good one");
          if (!planted && !again(what)) break;
        }
      }
    }
    good.dispose();
    for (const [proto, sample] of Object.entries(c.load ?? {})) {
      for (const m of forms(sample)) {
        const what = `load ${proto} ${m.path}`;
        const run = await session(c, { ...c.load, [proto]: m.body });
        take(what);
        held(what, m, run.model);
        run.dispose();
      }
    }
  } finally {
    console.error = error;
    console.warn = warn;
    restoreLog();
    trackOpenRecords(null);
  }
  return faults;
}

interface Session {
  model: BaseModel;
  state: unknown;
  read(): unknown;
  deliver(proto: number, body: unknown): Promise<void>;
  /** sends a request as a tap does and answers it with `body` */
  answer(proto: number, request: FuzzRequest<any>, body: unknown): Promise<void>;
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
  const answer = async (proto: number, request: FuzzRequest<any>, body: unknown) => {
    road.sent();
    try {
      void Promise.resolve(request.send(model)).catch(() => {});
    } catch (err) {
      console.error("[ERROR] send failed:", err);
    }
    await frame();
    if (road.sent().some((sent) => sent.proto === proto)) await deliver(proto, body);
    else console.error(`[ERROR] send failed: ${proto} did not go out`);
  };
  return {
    model,
    state: read(),
    read,
    deliver,
    answer,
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
