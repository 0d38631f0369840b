/*
 * Drives two small models over a simulated connection: a test pushes a reply, runs a frame, then
 * looks at the model's data, the events raised and the requests sent. The first group covers how
 * loads and pushes merge, the second how `fetchAndMerge` merges its reply and how repeated
 * requests are held during a tap. The connection, the `heard` list and its listeners are set up
 * anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TapScope } from "../../engine/input/TapScope";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { actionKeyOf } from "./ActionGuard";
import { BaseModel } from "./BaseModel";
import { k } from "./RecordShape";
import { StateModel } from "./StateModel";
import { createModelRoad, type ModelRoad } from "./testing/createModelRoad";

vi.spyOn(console, "log").mockImplementation(() => {});

interface TowerState {
  floor: number;
  rows: { id: number; v: number }[];
}

/** 6101 merges its rows by id; 6102 takes the default merge. */
class TowerModel extends StateModel<TowerState> {
  protected readonly loadProtos = [6100];
  protected readonly pushProtos = [6101, 6102];
  protected readonly updateEvent = "TOWER_UPDATE";
  protected override readonly stateShape = { floor: k.uint(), rows: k.list(k.rec({ id: k.int(), v: k.int() })) };
  /**
   * `onRows` is a prototype method and so already exists while the fields are being initialised;
   * an arrow function held in a field declared further down would still be undefined here.
   */
  protected override readonly pushMerges = { 6101: this.onRows };

  /** 6103 answers the climbed floor. */
  climb(floor: number): Promise<Partial<TowerState>> {
    return this.fetchAndMerge(6103, { floor });
  }

  private onRows(msg: NetMessage<{ rows: TowerState["rows"] }>): void {
    // Creates the list inside the model's data when nothing has been loaded yet, so rows pushed
    // early are stored rather than lost.
    const rows = (this.data.rows ??= []);
    for (const row of msg.body?.rows ?? []) {
      // A known id is replaced at its place and a new one appended, so order is kept and a pushed
      // id is not doubled: with ids 1 and 2 held, a push of id 2 overwrites index 1.
      const at = rows.findIndex((r) => r.id === row.id);
      if (at >= 0) rows[at] = row;
      else rows.push(row);
    }
    this.event("TOWER_ROWS");
  }
}

class QuietModel extends StateModel {
  protected readonly loadProtos = [6200];
  protected readonly pushProtos = [6201];
  protected readonly updateEvent = null;
  protected override readonly stateShape = { a: k.int().opt(), b: k.int().opt() };
}

let road: ModelRoad;
let heard: string[];

beforeEach(() => {
  road = createModelRoad();
  // Set on the class, so it holds for both models used here.
  BaseModel.canFetch = true;
  heard = [];
  for (const name of ["TOWER_UPDATE", "TOWER_ROWS"]) DispatcherMgr.Inst().model.on(name, null, () => heard.push(name));
});

/**
 * The load is started but not awaited until its reply has been pushed and a frame has run;
 * awaiting it first would wait for a reply that is never pushed.
 */
async function load<M extends StateModel<any>>(model: M, proto: number, body: unknown): Promise<M> {
  const done = model.loadData();
  road.push(proto, body);
  await road.frame();
  await done;
  return model;
}

describe("StateModel merges", () => {
  it("gives a number with its own merge that merge and every other number the default one", async () => {
    const tower = await load(TowerModel.Inst(), 6100, {
      floor: 3,
      rows: [
        { id: 1, v: 1 },
        { id: 2, v: 1 },
      ],
    });
    road.push(6101, { rows: [{ id: 2, v: 5 }] });
    road.push(6102, { floor: 4 });
    await road.frame();
    expect(tower.data).toEqual({
      floor: 4,
      rows: [
        { id: 1, v: 1 },
        { id: 2, v: 5 },
      ],
    });
    // The first event comes from the load, the second from 6101's own merge, which raises no
    // TOWER_UPDATE, and the third from the default merge of 6102.
    expect(heard).toEqual(["TOWER_UPDATE", "TOWER_ROWS", "TOWER_UPDATE"]);
  });

  it("raises nothing for a model without an update event", async () => {
    const quiet = await load(QuietModel.Inst(), 6200, { a: 1 });
    road.push(6201, { b: 2 });
    await road.frame();
    expect(quiet.data).toEqual({ a: 1, b: 2 });
    expect(heard).toEqual([]);
  });

  it("takes only the fields the state shape declares, at the top and inside its records", async () => {
    const tower = await load(TowerModel.Inst(), 6100, { floor: 3, rows: [{ id: 1, v: 1, zz: 1 }], extra: { x: 1 } });
    // A merged `toString` text would shadow the inherited method, and the `String` call below
    // would throw instead of giving "[object Object]".
    road.push(6102, { floor: 4, rank: 9, toString: "x" });
    await road.frame();
    expect(tower.data).toStrictEqual({ floor: 4, rows: [{ id: 1, v: 1 }] });
    expect(String(tower.data)).toBe("[object Object]");
  });
});

describe("StateModel fetchAndMerge", () => {
  it("merges the reply's declared fields through merge and answers the reply; a refusal merges nothing", async () => {
    const tower = await load(TowerModel.Inst(), 6100, { floor: 3, rows: [] });
    // Forgets the event raised by the load, so the list below holds only what the climb causes.
    heard = [];
    const climbed = tower.climb(4);
    road.push(6103, { floor: 4, rank: 9 });
    await road.frame();
    // The caller gets the reply with its undeclared `rank`, while the model's data takes only
    // `floor`.
    await expect(climbed).resolves.toEqual({ floor: 4, rank: 9 });
    expect(tower.data).toStrictEqual({ floor: 4, rows: [] });
    expect(heard).toEqual(["TOWER_UPDATE"]);

    vi.spyOn(console, "error").mockImplementation(() => {});
    // The catch is attached before the refusal arrives, so the rejection is handled and turns into
    // a value that can be compared.
    const refused = tower.climb(5).catch(() => "refused");
    road.push(6103, { floor: 5 }, 500);
    await road.frame();
    expect(await refused).toBe("refused");
    expect(tower.data.floor).toBe(4);
    expect(heard).toEqual(["TOWER_UPDATE"]);
  });

  it("a tapped one is held by its number and body: the same floor sends nothing, another goes out", async () => {
    const tower = await load(TowerModel.Inst(), 6100, { floor: 3, rows: [] });
    // Clears the frames sent by the load, which would otherwise head the list compared below.
    road.sent();
    const tap = <T>(send: () => T): T => TapScope.runAs({ control: null }, send);
    const first = tap(() => tower.climb(4));
    road.kit.engine.step(300);
    void tap(() => tower.climb(4));
    road.kit.engine.step(300);
    void tap(() => tower.climb(5)).catch(() => {});
    // Three taps give two frames: the second asks for floor 4 while the first is still unanswered,
    // but floor 5 makes a different key.
    expect(road.sent().map((f) => f.body)).toEqual([{ floor: 4 }, { floor: 5 }]);
    expect(BaseModel.actions.isBusy(actionKeyOf(6103, { floor: 4 }))).toBe(true);
    road.push(6103, { floor: 4 });
    await road.frame();
    await first;
    // The reply frees the key, so the same floor could be asked for again.
    expect(BaseModel.actions.isBusy(actionKeyOf(6103, { floor: 4 }))).toBe(false);
    expect(tower.data.floor).toBe(4);
  });

  it("outside a tap nothing is held", () => {
    const tower = TowerModel.Inst();
    road.sent();
    void tower.climb(4).catch(() => {});
    road.kit.engine.step(300);
    void tower.climb(4).catch(() => {});
    // The same two calls as in the tapped case, but without `TapScope.runAs` around them both go
    // out, even though the first has no answer yet.
    expect(road.sent().map((f) => f.body)).toEqual([{ floor: 4 }, { floor: 4 }]);
  });
});
