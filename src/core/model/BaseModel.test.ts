/*
 * Checks the model base class against an in-memory socket: which requests the gate lets out, how
 * instances are made and destroyed, where events go, and in what order pushes reach a model that
 * is loading. Frames pushed into the socket are handled when the engine steps, so each check
 * follows a step. The gate starts closed, and the tests open it themselves, by a 2001 reply or
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MemorySocket } from "../../engine/sys/memory/MemorySocket";
import { modelMgr } from "../../framework/core/ModelManager";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { socket } from "../../framework/net/Socket";
import type { NetTestKit } from "../../framework/testing/createNetTestKit";
import { jsonFrame, readJsonFrame } from "../../framework/testing/jsonFrame";
import { outcome } from "../../framework/testing/outcome";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { BaseModel } from "./BaseModel";
import { createModelRoad } from "./testing/createModelRoad";

vi.spyOn(console, "log").mockImplementation(() => {});

let kit: NetTestKit;
let ws: MemorySocket;

/** The proto numbers of what the client wrote to the socket, in order. */
const sentProtos = () => ws.takeSent().map((b) => readJsonFrame(b).proto);

class BagModel extends BaseModel {
  inits = 0;
  pushes: unknown[] = [];
  override init(): void {
    this.inits++;
  }
  onPush(msg: NetMessage): void {
    this.pushes.push([this === BagModel.Inst(), msg.body]);
  }
}

/**
 * A second model class, needed to show that instances are kept per class.
 */
class MailModel extends BaseModel {}

beforeEach(() => {
  ({ kit, ws } = createModelRoad());
  // what the player model and the game bootstrap do: open on the 2001 reply, close on every connection close
  kit.stage.on("DO_SOCKET_CLOSE", null, () => {
    BaseModel.canFetch = false;
  });
});

describe("BaseModel request gate", () => {
  it("refuses 3002 before the player data and sends nothing; 102 and 2001 go out", async () => {
    expect(await outcome(BaseModel.fetch(3002, {}))).toEqual({ rejected: "3002 can not fetch" });
    void BaseModel.fetch(102, { uid: 1 });
    void BagModel.Inst().fetch(2001, { rec: 0 });
    expect(sentProtos()).toEqual([102, 2001]);
  });

  it("lets every number out after the player data, and only 102 and 2001 after a close", async () => {
    const player = BaseModel.fetch(2001, { rec: 0 }).then((body) => {
      // Opened inside the reply's handler, so requests made after awaiting the player data already
      // find the gate open.
      BaseModel.canFetch = true;
      return body;
    });
    ws.push(jsonFrame(2001, { role: { lv: 3 } }));
    kit.engine.step(16);
    expect(await player).toEqual({ role: { lv: 3 } });
    void BaseModel.fetch(3002, {}).catch(() => {});
    expect(sentProtos()).toEqual([2001, 3002]);

    ws.serverClose();
    kit.engine.step(16);
    socket.connect("127.0.0.1:9001");
    // Connecting again creates a new socket, and what is sent from here on can only be read from
    // that one.
    ws = kit.sockets.last!;
    ws.open();
    kit.engine.step(300);
    expect(await outcome(MailModel.Inst().fetch(3002, {}))).toEqual({ rejected: "3002 can not fetch" });
    void BaseModel.fetch(102, {}).catch(() => {});
    void BaseModel.fetch(2001, {}).catch(() => {});
    expect(sentProtos()).toEqual([102, 2001]);
  });

  it("passes socket refusals through unchanged", async () => {
    BaseModel.canFetch = true;
    void BaseModel.fetch(3003, {}).catch(() => {});
    // The repeat is refused by the socket with state 101 and reaches the caller as the bare reply
    // record. No tap is running, so the guard takes no part.
    expect(await outcome(BaseModel.fetch(3003, {}))).toEqual({ rejected: { head: { protoType: 3003, state: 101 } } });
    // With tips off a failed reply resolves instead of rejecting, so the body of the 203 reply
    // comes through as a normal result.
    const failed = outcome(BaseModel.fetch(3004, {}, { tips: false }));
    ws.push(jsonFrame(3004, { why: 1 }, 203));
    kit.engine.step(16);
    expect(await failed).toEqual({ resolved: { why: 1 } });
  });
});

describe("BaseModel instances and events", () => {
  it("gives one instance per class, inits it once and a fresh one after the models are destroyed", () => {
    const bag = BagModel.Inst();
    expect(BagModel.Inst()).toBe(bag);
    expect(MailModel.Inst()).not.toBe(bag);
    expect(bag.inits).toBe(1);
    // A timer and a stage listener owned by the model, both of which must be gone once the models
    // are destroyed.
    kit.engine.timer.loop(1000, bag, bag.onPush);
    kit.stage.on("SOME_STAGE_EVENT", bag, bag.onPush);
    modelMgr.destroy();
    expect(bag.destroyed).toBe(true);
    expect(kit.engine.timer.has(bag, bag.onPush)).toBe(false);
    expect(kit.stage.hasListener("SOME_STAGE_EVENT")).toBe(false);
    const fresh = BagModel.Inst();
    expect(fresh).not.toBe(bag);
    expect(fresh.inits).toBe(1);
  });

  it("runs an instance's push handler on the model", () => {
    const bag = BagModel.Inst();
    // The method is passed unbound; the first value logged is true only if the handler ran with
    // the model as its this.
    bag.addListener(3001, bag.onPush);
    ws.push(jsonFrame(3001, { items: [1] }));
    kit.engine.step(16);
    expect(bag.pushes).toEqual([[true, { items: [1] }]]);
  });

  it("raises its change events on the model channel only", () => {
    const heard: unknown[][] = [];
    DispatcherMgr.Inst().model.on("BAG_UPDATE", null, (...a: unknown[]) => heard.push(a));
    kit.stage.on("BAG_UPDATE", null, () => heard.push(["stage"]));
    BagModel.Inst().event("BAG_UPDATE", [5, 6]);
    // The array is spread into arguments, so the listener hears 5 and 6 as two values. An entry
    // "stage" would mean the event had also reached the stage.
    expect(heard).toEqual([[5, 6]]);
  });
});

/** A model that logs its load merge and its pushes, in the order they reach it. */
class LogModel extends BaseModel {
  log: unknown[] = [];
  protected override pushHandlers() {
    return [
      [5101, this.onPush],
      [5102, this.onBadPush],
    ] as const;
  }
  /**
   * A failed reply rejects before the merge, so no "load" entry is logged in that case.
   */
  protected override load(): Promise<unknown> {
    return this.fetch<{ n: number }>(5100).then((body) => {
      this.log.push(["load", body.n]);
    });
  }
  onPush(msg: NetMessage): void {
    this.log.push(["push", msg.body.n, this === LogModel.Inst()]);
  }
  /**
   * Throws on purpose, to stand between two good pushes when the held ones are applied.
   */
  onBadPush(): void {
    throw new Error("bad push");
  }
}

describe("BaseModel pushes during the load", () => {
  beforeEach(() => {
    // The load's number 5100 is not among those a closed gate lets through, so without this the
    // load would be rejected unsent.
    BaseModel.canFetch = true;
  });

  it.each([
    {
      name: "one before the reply, one in its frame, one after the load",
      state: 200,
      log: [
        ["load", 1],
        ["push", 10, true],
        ["push", 11, true],
        ["push", 12, true],
      ],
    },
    {
      name: "a failed load still applies what arrived",
      state: 500,
      log: [
        ["push", 10, true],
        ["push", 11, true],
        ["push", 12, true],
      ],
    },
  ])("holds them until the load is merged, in arrival order: $name", async ({ state, log }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const model = LogModel.Inst();
    const done = model.loadData().catch(() => "failed");
    ws.push(jsonFrame(5101, { n: 10 }));
    kit.engine.step(16);
    // Push 10 has arrived but is held, as the load has no reply yet.
    expect(model.log).toEqual([]);
    ws.push(jsonFrame(5100, { n: 1 }, state));
    // The reply and these two pushes are handled in one step, before the load's promise handlers
    // run, so both pushes are still held. The bad one is caught and logged, and push 11 after it
    // is applied.
    ws.push(jsonFrame(5102, {}));
    ws.push(jsonFrame(5101, { n: 11 }));
    kit.engine.step(16);
    // Settles only after the held pushes were applied, whether the load succeeded or failed. Push
    // 12 comes later and goes straight to its handler.
    await done;
    ws.push(jsonFrame(5101, { n: 12 }));
    kit.engine.step(16);
    expect(model.log).toEqual(log);
  });
});
