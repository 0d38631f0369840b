/*
 * Proves that the fuzz kit reports faults where a model has them and stays silent where it has
 * none. Four small models, each extending the one before, go from trusting raw records to reading
 * through a shape, then to copying whole bodies, then to merging declared fields only. `fuzzModel`
 * feeds them mutated forms of one sample as loads, pushes and replies, and the tests check the
 * fault lines. The last three tests call the kit's helpers directly, without a model.
 */
import { describe, expect, it } from "vitest";
import { getEngine } from "../../../engine/Engine";
import type { NetMessage } from "../../../framework/net/MessageTypes";
import { mergeRecord } from "../mergeRecord";
import { k, type Shape } from "../RecordShape";
import { part } from "../readRecord";
import { StateModel } from "../StateModel";
import { fuzzModel, mutations, PLANTED, PLANTED_KEY, planted, plantedFaults } from "./recordFuzz";

interface Tick {
  cars: { uid: string; et: number }[];
  lv: number;
}

/** Trusts its raw records: every form of fault the kit must find. */
class RawModel extends StateModel<Tick> {
  /**
   * Widened to string because a readonly literal would take the type "RawModel" and refuse the
   * subclasses' tags.
   */
  override readonly tag: string = "RawModel";
  protected readonly loadProtos = [9001];
  protected readonly pushProtos = [9002];
  protected readonly updateEvent = "RAW_UPDATE";
  protected override readonly stateShape: Shape = { cars: k.raw(), lv: k.raw() };
  protected override async load(): Promise<void> {
    await super.load();
    // Starts once the load is merged. `fuzzModel` runs 2,000 ms of frames after each message by
    // default, so this ticks on the malformed state: a null uid throws here, as does a text in
    // place of the list.
    getEngine().timer.loop(1000, this, () => this.data.cars?.map((c) => c.uid.length));
  }
  /**
   * The kit reads getters after each message. A uid of 7 throws here, since a number has no
   * toUpperCase, while the timer's `.length` on it only gives undefined.
   */
  get firstCar(): string {
    return this.data.cars?.[0]?.uid.toUpperCase() ?? "";
  }
}

/** The same model reading through its declared shape. */
class ShapedModel extends RawModel {
  override readonly tag: string = "ShapedModel";
  protected override readonly stateShape = { cars: k.list(k.rec({ uid: k.str(), et: k.num() })), lv: k.uint() };
  protected override readonly pushMerges: Record<number, (msg: NetMessage) => unknown> = {
    9002: (msg: NetMessage) => this.merge(msg.body),
  };
}

/** Reads through its shape, then copies every key of a push and of its request's reply into held data. */
class CopyingModel extends ShapedModel {
  override readonly tag: string = "CopyingModel";
  /**
   * 9003 is neither a load nor a push number, so the state shape would not be applied to its reply
   * without this entry. The parent's field initialisers run first, so `stateShape` is already set.
   */
  protected override readonly recordSpecs = { 9003: part(this.stateShape) };
  protected override readonly pushMerges: Record<number, (msg: NetMessage) => unknown> = {
    // Object.assign takes every own enumerable key, declared or not, and raises no update event.
    9002: (msg: NetMessage) => Object.assign(this.data, msg.body),
  };
  async claim(): Promise<void> {
    const reply = await this.fetch<Tick>(9003);
    Object.assign(this.data, reply);
    for (const [i, car] of (reply.cars ?? []).entries()) Object.assign(this.data.cars![i]!, car);
  }
}

/** The same, merging through the one merge. */
class MergingModel extends CopyingModel {
  override readonly tag = "MergingModel";
  protected override readonly pushMerges = { 9002: (msg: NetMessage) => this.merge(msg.body) };
  override async claim(): Promise<void> {
    // Only the keys of `stateShape` are taken, so a planted one stays out of `data`; unlike
    // `merge`, this raises no event.
    mergeRecord(this.data, await this.fetch<Tick>(9003), this.stateShape);
  }
}

const sample = { cars: [{ uid: "a", et: 5 }], lv: 2 };

describe("fuzzModel", () => {
  it("finds the throws of a model that trusts its records", async () => {
    // With no `state` given, thrown errors and planted keys are the only faults, and no comparison
    // ends the run of mutations early.
    const faults = await fuzzModel({ model: RawModel, load: { 9001: sample }, pushes: { 9002: sample } });
    expect(faults.some((f) => f.startsWith("push 9002 .cars[0].uid"))).toBe(true);
    expect(faults.some((f) => f.startsWith("load 9001"))).toBe(true);
  });

  it("finds none in one that reads through its shape, and the good state comes back", async () => {
    const faults = await fuzzModel({
      model: ShapedModel,
      load: { 9001: sample },
      pushes: { 9002: sample },
      // Compared after each malformed form and the good one that follows it; load and push share
      // one sample, so the good push can restore the state.
      state: (m) => m.data,
    });
    expect(faults).toEqual([]);
  });

  it.each([
    { model: CopyingModel, found: true },
    { model: MergingModel, found: false },
  ])("finds planted keys in held data after pushes and replies: $model.name", async ({ model, found }) => {
    const faults = await fuzzModel<CopyingModel>({
      model,
      load: { 9001: sample },
      pushes: { 9002: sample },
      requests: { 9003: { send: (m) => m.claim(), reply: sample } },
    });
    const planted = faults.filter((f) => f.includes("(planted keys at every depth)"));
    // The merging model must be free of every fault, not just of planted ones.
    if (!found) expect(faults).toEqual([]);
    else {
      expect(planted).toEqual(
        expect.arrayContaining([
          `push 9002 (planted keys at every depth): model.data.${PLANTED_KEY}: an undeclared key`,
          `reply 9003 (planted keys at every depth): model.data.${PLANTED_KEY}: an undeclared key`,
        ]),
      );
      // the codec took the prototype and method keys at the edge: none of them reached the copy
      expect(planted.filter((f) => /__proto__|toString|constructor|prototype/.test(f))).toEqual([]);
    }
  });

  it("sees a sender's prototype, an own method key and a planted value read through the prototype", () => {
    const sender = JSON.parse(`{"${PLANTED_KEY}":"${PLANTED}","max":"${PLANTED}"}`);
    // `a` only inherits the planted key, so it is found by reading through the prototype, not by
    // listing keys. `c` is plain and must add no line.
    const data = { a: Object.create(sender), b: JSON.parse(`{"toString":"${PLANTED}"}`), c: [{ ok: 1 }] };
    expect(plantedFaults({ data }, new WeakSet())).toEqual([
      "model.data.a: has the sender's prototype",
      `model.data.a.${PLANTED_KEY}: reads a planted value`,
      "model.data.b.toString: an own key of an object method",
    ]);
  });

  it("plants a prototype, object methods and an undeclared key as own keys at every depth", () => {
    const body = planted({ a: [{ b: { c: 1 } }, { d: 2 }] }) as Record<string, any>;
    for (const rec of [body, body.a[0], body.a[0].b, body.a[1]]) {
      // Object.keys lists own keys only, so finding `__proto__` here shows it was defined as a key
      // and not set as the prototype.
      expect(Object.keys(rec)).toEqual(expect.arrayContaining(["__proto__", "constructor", "toString", PLANTED_KEY]));
    }
    expect(JSON.stringify(body)).toContain('"__proto__":{');
  });

  it("mutates every field and list at every depth", () => {
    // Paths end in the bad value as JSON, hence the quotes in `.c`'s neighbours such as '.a =
    // "x"'; `+null` and `+text` mark an entry appended to a list.
    const paths = [...mutations({ a: [{ b: 1 }], c: "s" })].map((m) => m.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        ".a +null",
        ".a +text",
        '.a = "x"',
        '.a[0].b = "x"',
        ".a[0].b = -5",
        ".c = null",
        ".a[0] = null",
      ]),
    );
  });
});
