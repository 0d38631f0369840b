/*
 * Tests two models mostly without their views: a push or a request goes in, and the test looks at
 * the merged record and at the exact names and order of the model events raised. beforeAll starts
 * one game, registers the listeners and enters the Home scene. A test that checks events notes
 * heard.length first and reads on from there with names(from), because the log runs through the
 * whole file. The tests share the state left by those above them, down to the last one, which
 * needs the lock set by the 3345 case.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ItemConfig } from "../core/item/ItemConfig";
import { ToastMgr } from "../core/toast/ToastMgr";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { EquipModel } from "../modules/equip/EquipModel";
import type { EquipDetailView } from "../modules/equip/view/EquipDetailView";
import { RuneModel } from "../modules/rune/RuneModel";
import { type GameFlow, startGameFlow } from "./testing/gameFlowKit";

// The equipment and rune models against the sandbox game server: the loads with the sample replies, pushes and
// bag sections, then the requests in order on one game, with a refused and a never-answered one. Game time
// moves only by steps.

let flow: GameFlow;
/**
 * An entry is the event's name with its argument list, so [[6]] stands for one argument, the array
 * [6].
 */
const heard: [string, unknown[]][] = [];
const toasts: unknown[] = [];
const WATCHED = [
  "EQUIP_UPDATE",
  "EQUIP_ATTR_CHANGE",
  "EQUIP_STRENGTHEN_ANI",
  "EQUIP_IDENTIFY",
  "RUNE_UPDATE",
  "COMPOSE_UPDATE",
];

const equip = () => EquipModel.Inst();
const rune = () => RuneModel.Inst();
const conn = () => flow.server.connections.at(-1)!;
const names = (from: number) => heard.slice(from).map(([n]) => n);

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  flow = await startGameFlow();
  for (const name of WATCHED) {
    DispatcherMgr.Inst().model.on(name, null, (...args: unknown[]) => void heard.push([name, args]));
  }
  // The Home scene is entered only after the layouts' event has been heard; the sample layouts are
  // added last, before the first view of a test opens.
  await flow.until(() => flow.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
  await flow.enter(() => flow.named(GlobalEvent.ENTER_HOME_SCENE).length === 1, "the Home scene");
  loadSampleLayouts();
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

/** Sends, then steps frames until the request settles; its value, or the rejection as `failed`. */
async function settle<T>(send: () => Promise<T>, ms = 16): Promise<{ failed: boolean; value?: T }> {
  // past the throttle of a repeated number before the next request goes out
  await flow.idle(300);
  const p = send();
  let out: { failed: boolean; value?: T } | undefined;
  // Both outcomes are handled here, so a rejection becomes failed: true instead of an unhandled
  // one. Awaiting the promise directly would hang, as the reply needs the frames stepped below.
  p.then(
    (value) => void (out = { failed: false, value }),
    () => void (out = { failed: true }),
  );
  await flow.until(() => out !== undefined, "a reply", ms);
  return out!;
}

describe("the loads", () => {
  it("keeps the sample equipment and runes, and resolves their ids through the item lookup", () => {
    expect(flow.framesOf(3341)).toHaveLength(1);
    expect([
      equip().getCurWearEquip(1).uid,
      equip().equipTotalPower,
      equip().isIdentify(4),
      equip().isIdentify(3),
    ]).toEqual([1, 12800, false, true]);
    expect([ItemConfig.Inst().getCount(10001), ItemConfig.Inst().getData(10101)?.name]).toEqual([1, "玄青锋剑"]);
    expect([rune().getRuneByHoldId(1)?.uid, ItemConfig.Inst().getCount(31011)]).toEqual([101, 3]);
  });
});

describe("pushes and bag sections", () => {
  it("merges 3352 in key order and toasts a full store on 3349", async () => {
    const from = heard.length;
    flow.server.push(conn(), 3352, { uevo: { uid: 1, admp: { 1: 1, 2: 6 } } });
    flow.server.push(conn(), 3352, { uevm: { 2: { uid: 2, tid: 10002, lv: 5, cscm: 300 } } });
    flow.server.push(conn(), 3349, {});
    // The toast belongs to the last of the three pushes, so by now the two before it have been
    // merged.
    await flow.until(() => toasts.includes(749), "the store-full toast");
    // For both pushes the specific event comes before the general EQUIP_UPDATE: the attribute
    // change for uevo with its admp, the strengthen one for uevm.
    expect(names(from)).toEqual(["EQUIP_ATTR_CHANGE", "EQUIP_UPDATE", "EQUIP_STRENGTHEN_ANI", "EQUIP_UPDATE"]);
    expect([heard[from]![1], equip().getEquipVo(2)?.lv, equip().getEquipVo(1)?.admp]).toEqual([
      [[6]],
      5,
      { 1: 1, 2: 6 },
    ]);
  });

  it("takes the equipment and rune sections of the possession push", async () => {
    const from = heard.length;
    flow.server.push(conn(), 3001, {
      ues: [{ uid: 6, tid: 10006, cscm: 10 }],
      res: [99],
      uis: [{ uid: 106, tid: 31013, s: 5 }],
      ris: [103],
    });
    // ues and res raise one EQUIP_UPDATE apiece, uis and ris one RUNE_UPDATE apiece, which gives
    // the four events waited for.
    await flow.until(() => heard.length >= from + 4, "the four sections");
    expect(names(from)).toEqual(["EQUIP_UPDATE", "EQUIP_UPDATE", "RUNE_UPDATE", "RUNE_UPDATE"]);
    expect([
      equip().getEquipVo(6)?.tid,
      rune()
        .getData()
        .its?.map((r) => r.uid),
    ]).toEqual([10006, [106, 101, 102, 104]]);
  });

  it("merges 4237 and toasts a full rune bag on 4236", async () => {
    flow.server.push(conn(), 4237, { s: 2500 });
    flow.server.push(conn(), 4236, {});
    await flow.until(() => toasts.includes(7546), "the rune-bag toast");
    expect(rune().getRunePower()).toBe(2500);
  });
});

describe("the requests, in order on one game", () => {
  it("refuses a wear from the detail view with state 500: the view stays open and nothing is merged", async () => {
    viewMgr.open(ViewId.EquipDetailView, { uid: 5, showIdentifyBtn: true, isFromMainView: true });
    await flow.until(() => viewMgr.getView(165)?.displayedInStage === true, "view 165");
    const detail = viewMgr.getView(165) as unknown as EquipDetailView;
    expect(detail.wearBtn.visible).toBe(true);
    // The handler gives a state and no body, so there is nothing to merge.
    flow.server.onRequest(3342, () => ({ state: 500 }));
    const from = heard.length;
    await flow.idle(300);
    detail.wearBtn.event("click");
    await flow.until(() => flow.framesOf(3342).length === 1, "the refused 3342");
    // Frames after the request has gone out, so the refusal is in before the view and the record
    // are checked.
    await flow.idle(500);
    flow.server.onRequest(3342, null);
    // For an empty slot getCurWearEquip still gives an object, whose uid is undefined; that is how
    // slot 5 reads here.
    expect([viewMgr.isOpened(165), equip().getCurWearEquip(5).uid, names(from)]).toEqual([true, undefined, []]);
    viewMgr.close(165);
    await flow.idle(100);
  });

  it.each([
    {
      name: "3342 wears a piece",
      send: () => equip().reqWear(5),
      check: () => expect([equip().getCurWearEquip(5).uid, equip().equipTotalPower]).toEqual([5, 13400]),
      events: ["EQUIP_UPDATE"],
    },
    {
      name: "3343 hands the decompose reply back unmerged",
      // The reply goes to the caller alone; piece 5 stays in the model and no event is raised.
      send: () => equip().reqResolve([5]),
      check: () => expect(equip().getEquipVo(5)?.uid).toBe(5),
      events: [],
    },
    {
      name: "3344 identifies every unidentified piece",
      send: () => equip().reqAppaise([4]),
      check: () => expect(flow.framesOf(3344).at(-1)?.body).toEqual({ uid: "4," }),
      events: ["EQUIP_IDENTIFY", "EQUIP_UPDATE"],
    },
    {
      name: "3345 locks a piece",
      // Leaves piece 1 locked, which the never-answered unlock at the end starts from.
      send: () => equip().reqLock(1, 1),
      check: () => expect(equip().isLock(1)).toBe(true),
      events: ["EQUIP_ATTR_CHANGE", "EQUIP_UPDATE"],
    },
    {
      name: "4232 puts a rune into a hole",
      // The arguments are uid, hole, opt, while the string puts the hole first: rune 102 in hole 2
      // becomes "2:102".
      send: () => rune().runeWears(102, 2, 0),
      check: () =>
        expect([flow.framesOf(4232).at(-1)?.body, rune().getRuneByHoldId(2)?.uid]).toEqual([
          { uidStr: "2:102", opt: 0 },
          102,
        ]),
      events: ["RUNE_UPDATE"],
    },
    {
      name: "4233 decomposes runes",
      send: () => rune().runeDeCompose("102,103"),
      check: () =>
        expect(
          rune()
            .getData()
            .its?.map((r) => r.uid),
        ).toEqual([101, 104]),
      events: ["RUNE_UPDATE"],
    },
    {
      name: "4234 composes a rune and opens its result view",
      send: () => rune().runeCompose("101,102,103"),
      // 1427 has to be the newest view opened by the time the request has settled.
      check: () => expect([rune().getRuneVo(105)?.tid, flow.opened.at(-1)]).toEqual([31021, 1427]),
      events: ["RUNE_UPDATE", "COMPOSE_UPDATE"],
    },
    {
      name: "4235 toggles a rune's lock",
      send: () => rune().runeChangeLock(102),
      check: () => expect(rune().isLock(102)).toBe(true),
      events: ["RUNE_UPDATE"],
    },
  ])("$name", async ({ send, check, events }) => {
    const from = heard.length;
    const out = await settle(send);
    expect(out.failed).toBe(false);
    check();
    // Compared as a whole list, so an extra or repeated event fails the case too.
    expect(names(from)).toEqual(events);
  });

  it("merges nothing of a lock that is never answered, past its time-out", async () => {
    flow.server.onRequest(3345, () => undefined);
    const from = heard.length;
    // Steps of 100 ms instead of 16 reach the request's time-out in fewer frames.
    const out = await settle(() => equip().reqLock(1, 0), 100);
    flow.server.onRequest(3345, null);
    // The unlock was asked for but the piece is still locked: the model changes with the reply,
    // not with the sending.
    expect([out.failed, equip().isLock(1), names(from)]).toEqual([true, true, []]);
  });
});
