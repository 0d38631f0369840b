import { describe, expect, it } from "vitest";
import { getEngine } from "../../../engine/Engine";
import type { NetMessage } from "../../../framework/net/MessageTypes";
import { k, type Shape } from "../RecordShape";
import { StateModel } from "../StateModel";
import { fuzzModel, mutations } from "./recordFuzz";

interface Tick {
  cars: { uid: string; et: number }[];
  lv: number;
}

/** Trusts its raw records: every form of fault the kit must find. */
class RawModel extends StateModel<Tick> {
  override readonly tag: string = "RawModel";
  protected readonly loadProtos = [9001];
  protected readonly pushProtos = [9002];
  protected readonly updateEvent = "RAW_UPDATE";
  protected override readonly stateShape: Shape = { cars: k.raw(), lv: k.raw() };
  protected override async load(): Promise<void> {
    await super.load();
    getEngine().timer.loop(1000, this, () => this.data.cars?.map((c) => c.uid.length));
  }
  get firstCar(): string {
    return this.data.cars?.[0]?.uid.toUpperCase() ?? "";
  }
}

/** The same model reading through its declared shape. */
class ShapedModel extends RawModel {
  override readonly tag = "ShapedModel";
  protected override readonly stateShape = { cars: k.list(k.rec({ uid: k.str(), et: k.num() })), lv: k.uint() };
  protected override readonly pushMerges = { 9002: (msg: NetMessage) => this.merge(msg.body) };
}

const sample = { cars: [{ uid: "a", et: 5 }], lv: 2 };

describe("fuzzModel", () => {
  it("finds the throws of a model that trusts its records", async () => {
    const faults = await fuzzModel({ model: RawModel, load: { 9001: sample }, pushes: { 9002: sample } });
    expect(faults.some((f) => f.startsWith("push 9002 .cars[0].uid"))).toBe(true);
    expect(faults.some((f) => f.startsWith("load 9001"))).toBe(true);
  });

  it("finds none in one that reads through its shape, and the good state comes back", async () => {
    const faults = await fuzzModel({
      model: ShapedModel,
      load: { 9001: sample },
      pushes: { 9002: sample },
      state: (m) => m.data,
    });
    expect(faults).toEqual([]);
  });

  it("mutates every field and list at every depth", () => {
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
