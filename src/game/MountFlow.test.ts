/*
 * Sends mount requests against scripted replies and checks what they leave behind: the frame sent,
 * the event names in order, and how often the hero was re-dressed. Setup installs listeners and
 * spies that write to the shared heard, toasts and redress, which tests empty or compare around a
 * request. Table rows go through settle, while the two page tests call the view's own handler and
 * look at the page afterwards. State carries over: fashion 3102 is activated, levelled and worn in
 * successive rows, and uid 304 from the build is read by the next test.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { viewMgr } from "../framework/view/ViewManager";
import { MountEquipModel } from "../modules/mount/MountEquipModel";
import { MountModel } from "../modules/mount/MountModel";
import { MountViewId } from "../modules/mount/MountViewIds";
import type { MountEquipBuildView } from "../modules/mount/view/MountEquipBuildView";
import type { MountFashionView } from "../modules/mount/view/MountFashionView";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { MapUnits } from "../scene/MapUnits";
import { homeFlowForFile, replied, timesOut } from "./testing/gameFlowKit";

// The mount and its equipment against the sandbox game server: every request with its body and reply, the
// equipment push and bag sections, the suit wear's fashion, a refused fashion level with its page open and a
// build that is never answered. The tests run in order on one game; game time moves only by engine steps.

const WATCHED = [
  "MOUNT_UPDATE",
  "MOUNT_EXP_UPDATE",
  "MOUNT_FASHION_UPDATE",
  "MOUNT_XISUI_SAVE",
  "MOUNT_SKIN_UPDATE",
  "MOUNT_FOOTPRINT_UPDATE",
  "MOUNT_EQUIP_UPDATE",
  "MOUNT_EQUIP_CHANGE",
  "MOUNT_EQUIP_BUILD",
];
/**
 * Event names in the order they were dispatched. The listeners keep pushing to this one array, so
 * tests empty it through its length just before the action they measure.
 */
const heard: string[] = [];
const toasts: number[] = [];
/**
 * Running count of updateMountSkin calls. It is never reset, so tests take the value before and
 * compare the difference.
 */
let redress = 0;

const flow = homeFlowForFile(() => {
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  // Muted for the whole file, so errors logged through console.error do not show up when a test
  // here fails.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // the costs are checked headless; here every item is taken as owned
  vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
  // The real method must be taken before the spy replaces it; read afterwards, it would be the spy
  // itself and the call below would recurse without end. Calling it with the instance keeps the
  // hero really re-dressed while it is counted.
  const units = MapUnits.prototype.updateMountSkin;
  vi.spyOn(MapUnits.prototype, "updateMountSkin").mockImplementation(function (this: MapUnits) {
    redress++;
    units.call(this);
  });
  for (const name of WATCHED) DispatcherMgr.Inst().model.on(name, null, () => void heard.push(name));
});

const conn = () => flow().server.connections.at(-1)!;
/**
 * Covers the whole game so far, not just the current test, so counts and lists grow with the
 * requests of earlier tests.
 */
const bodies = (proto: number) =>
  flow()
    .framesOf(proto)
    .map((f) => f.body);

/** Sends, then steps frames until the request settles; whether it failed. */
async function settle(send: () => Promise<unknown>): Promise<boolean> {
  // past the throttle of a repeated number
  await flow().idle(300);
  // Inverted on purpose: true means the request failed, so the success cases expect false.
  return !(await replied(flow(), send(), "a reply"));
}

const mount = () => MountModel.Inst();
const equip = () => MountEquipModel.Inst();

describe("the mount against the game server", () => {
  it("loads the sample records; push 4896 merges the worn map and names the changed slot", async () => {
    expect([mount().lvId, mount().isActive, Object.keys(equip().data.emps ?? {})]).toEqual([
      0,
      false,
      ["301", "302", "303"],
    ]);
    // Emptied before the push so that the list compared below holds only what the push raised, the
    // slot change ahead of the general update.
    heard.length = 0;
    flow().server.push(conn(), 4896, { wmps: { 1: 301 } });
    await flow().until(() => heard.includes("MOUNT_EQUIP_UPDATE"), "the push");
    expect([heard, equip().getWearEquip(1)?.uid]).toEqual([["MOUNT_EQUIP_CHANGE", "MOUNT_EQUIP_UPDATE"], 301]);
  });

  // Rows depend on their order. For example, 4802 leaves 3001 worn, so 4806 with 3001 raises no
  // skin event and maps is 0, while 4806 with 3102 changes the skin and maps is 1. Here maps is
  // the expected number of updateMountSkin calls, and events must match in order with nothing
  // extra.
  it.each([
    {
      name: "4802 activates",
      send: () => mount().req4802(),
      proto: 4802,
      reply: { li: 1, wf: 3001 },
      events: ["MOUNT_UPDATE", "MOUNT_SKIN_UPDATE"],
      maps: 1,
    },
    {
      name: "4803 feeds",
      send: () => mount().req4803(),
      proto: 4803,
      reply: { li: 2, e: 3 },
      events: ["MOUNT_EXP_UPDATE", "MOUNT_UPDATE"],
      maps: 0,
    },
    {
      name: "4804 activates a fashion",
      send: () => mount().req4804(3102),
      proto: 4804,
      reply: { ufs: [{ id: 3102, lv: 1 }] },
      events: ["MOUNT_FASHION_UPDATE", "MOUNT_UPDATE"],
      maps: 0,
    },
    {
      name: "4805 levels it",
      send: () => mount().req4805(3102),
      proto: 4805,
      reply: { ufs: [{ id: 3102, lv: 2 }] },
      events: ["MOUNT_FASHION_UPDATE", "MOUNT_UPDATE"],
      maps: 0,
    },
    {
      name: "4806 to the fashion already worn",
      send: () => mount().req4806(3001),
      proto: 4806,
      reply: { wf: 3001 },
      events: ["MOUNT_UPDATE"],
      maps: 0,
    },
    {
      name: "4806 wears another",
      send: () => mount().req4806(3102),
      proto: 4806,
      reply: { wf: 3102 },
      events: ["MOUNT_UPDATE", "MOUNT_SKIN_UPDATE"],
      maps: 1,
    },
    {
      name: "4807 rerolls ten times",
      send: () => mount().req4807(10),
      proto: 4807,
      reply: { rs: [{ i: 1, vm: { a: 5 } }] },
      events: ["MOUNT_UPDATE"],
      maps: 0,
    },
    {
      name: "4808 saves",
      send: () => mount().req4808(1),
      proto: 4808,
      reply: { rs: [], xs: [{ i: 1, vm: { a: 5 } }] },
      events: ["MOUNT_UPDATE", "MOUNT_XISUI_SAVE"],
      maps: 0,
    },
    {
      name: "4810 activates a footprint",
      send: () => mount().req4810(4002),
      proto: 4810,
      reply: { ufp: { id: 4002, lv: 1, blv: 0 } },
      events: ["MOUNT_UPDATE"],
      maps: 0,
      toast: 15017,
    },
    {
      name: "4809 wears it",
      send: () => mount().req4809(4002),
      proto: 4809,
      reply: { wfp: 4002 },
      events: ["MOUNT_UPDATE", "MOUNT_FOOTPRINT_UPDATE"],
      maps: 1,
    },
    {
      name: "4811 breaks it",
      send: () => mount().req4811(4002),
      proto: 4811,
      reply: { ufp: { id: 4002, blv: 1 } },
      events: ["MOUNT_UPDATE"],
      maps: 0,
      toast: 15018,
    },
  ])("$name", async ({ send, proto, reply, events, maps, toast }) => {
    flow().server.onRequest(proto, () => ({ body: reply }));
    heard.length = 0;
    toasts.length = 0;
    const before = redress;
    expect(await settle(send)).toBe(false);
    // Equipment events are left out, as this table covers the mount alone. The re-dress count is a
    // difference: if the counter stood at 1 before wearing 3102, it must stand at 2 afterwards.
    expect([heard.filter((e) => !e.startsWith("MOUNT_EQUIP")), redress - before]).toEqual([events, maps]);
    // Toasts are compared only for rows that name one; in the other rows a toast would go
    // unnoticed.
    if (toast !== undefined) expect(toasts).toEqual([toast]);
    flow().server.onRequest(proto, null);
  });

  it("sent the bodies of their requests", () => {
    // Whole histories are compared, so a request added earlier in the file changes these lists.
    // 4806 has two bodies because two rows sent it.
    expect([bodies(4804), bodies(4806), bodies(4807), bodies(4808), bodies(4809)]).toEqual([
      [{ id: 3102 }],
      [{ id: 3001 }, { id: 3102 }],
      [{ num: 10 }],
      [{ opt: 1 }],
      [{ id: 4002 }],
    ]);
  });

  it("the suit wear's fashion (5243 {mf}) re-dresses the hero once per change", async () => {
    flow().server.onRequest(5243, () => ({ body: { mf: 3001 } }));
    const before = redress;
    heard.length = 0;
    // The worn fashion is 3102 from the table, so this first reply changes it to 3001. The second
    // carries 3001 again and must change nothing, hence one event and one re-dress for two
    // replies.
    expect(await settle(() => PartnerModel.Inst().req5243(1, 1))).toBe(false);
    expect(await settle(() => PartnerModel.Inst().req5243(1, 1))).toBe(false);
    expect([mount().skinId, heard.filter((e) => e === "MOUNT_SKIN_UPDATE").length, redress - before]).toEqual([
      3001, 1, 1,
    ]);
    flow().server.onRequest(5243, null);
  });

  it("a fashion level answered with state 500 plays no shine and leaves the page as it was", async () => {
    await flow().homeViewsShown();
    CoreLinks.Inst().fns.openView(MountViewId.FASHION);
    const page = () => CoreLinks.Inst().fns.getSubview(1990, 1992) as unknown as MountFashionView | null;
    // Waits for fid as well as for display, so the page has made its own choice of fashion before
    // the test replaces it with 3102.
    await flow().until(() => page()?.displayedInStage === true && page()!.fid > 0, "the fashion page");
    const view = page()!;
    view.fid = 3102;
    view.refresh();
    // The attributes are turned into a string so that the earlier snapshot cannot change along
    // with the live array. The child count of effBox is what would betray a shine.
    const drawn = () => [view.lvBtn.label, JSON.stringify(view.attrList.array), view.effBox.numChildren];
    const before = drawn();
    flow().server.script.replyState(4805, 500);
    heard.length = 0;
    // The button handler is called directly, without settle, so the wait past the throttle has to
    // be made here.
    await flow().idle(300);
    view.onLevel();
    // Two, because the table's levelling row already sent one 4805.
    await flow().until(() => bodies(4805).length === 2, "the refused request");
    // The frame count only proves the request left. Checking that nothing happened needs time for
    // the refusal to arrive, or the comparison would pass too early.
    await flow().idle(200);
    expect([heard, drawn()]).toEqual([[], before]);
    flow().server.script.clear(4805);
    viewMgr.close(1990);
  });
});

describe("the mount equipment against the game server", () => {
  // Here only names starting with MOUNT_EQUIP are compared, and the body is the latest one sent
  // under that number. The 4897 row shows that an empty reply still raises the update, and the
  // 4893 row raises the build event without an update.
  it.each([
    {
      name: "4892 wears",
      send: () => equip().req4892(302),
      proto: 4892,
      reply: { wmps: { 1: 301, 2: 302 } },
      events: ["MOUNT_EQUIP_CHANGE", "MOUNT_EQUIP_UPDATE"],
      body: { uid: 302 },
    },
    {
      name: "4895 unlocks",
      send: () => equip().req4895(302, 0),
      proto: 4895,
      reply: { uevo: [{ uid: 302, lock: 0 }] },
      events: ["MOUNT_EQUIP_UPDATE"],
      body: { uid: 302, opt: 0 },
    },
    {
      name: "4894 decomposes",
      send: () => equip().req4894("303"),
      proto: 4894,
      reply: { ob: [{ i: 60003, v: 20 }] },
      events: ["MOUNT_EQUIP_UPDATE"],
      body: { uids: "303" },
    },
    {
      name: "4897 one-key decomposes",
      send: () => equip().req4897("2,3", "1,2"),
      proto: 4897,
      reply: {},
      events: ["MOUNT_EQUIP_UPDATE"],
      body: { quality: "2,3", pos: "1,2" },
    },
    {
      name: "4893 builds",
      send: () => equip().req4893(1, 2),
      proto: 4893,
      reply: { ob: [{ i: 32005, v: 1, us: [304] }] },
      events: ["MOUNT_EQUIP_BUILD"],
      body: { pos: 1, num: 2 },
    },
  ])("$name", async ({ send, proto, reply, events, body }) => {
    flow().server.onRequest(proto, () => ({ body: reply }));
    heard.length = 0;
    expect(await settle(send)).toBe(false);
    expect([heard.filter((e) => e.startsWith("MOUNT_EQUIP")), bodies(proto).at(-1)]).toEqual([events, body]);
    flow().server.onRequest(proto, null);
  });

  it("the bag sections add the built piece and remove the decomposed one", async () => {
    // Set by the 4893 row, whose reply listed 304 under us, so this test cannot run without that
    // one.
    expect(equip().buildUid).toBe(304);
    heard.length = 0;
    flow().server.push(conn(), 3001, { umes: [{ uid: 304, tid: 32005, cscm: 200 }], rmes: [303] });
    // One push carries both sections and each raises its own update: one for the added 304, one
    // for the removed 303.
    await flow().until(() => heard.length >= 2, "the sections");
    expect([equip().getEquipDataVo(304)?.tid, equip().getEquipDataVo(303), heard]).toEqual([
      32005,
      undefined,
      ["MOUNT_EQUIP_UPDATE", "MOUNT_EQUIP_UPDATE"],
    ]);
  });

  it("a build never answered times out (100): no animation, buildUid kept", async () => {
    CoreLinks.Inst().fns.openView(MountViewId.EQUIP_BUILD);
    const page = () => viewMgr.getView(1995) as unknown as MountEquipBuildView | null;
    await flow().until(() => page()?.displayedInStage === true, "the build page");
    const view = page()!;
    // Set explicitly, so that the check below compares against a known value whatever the build
    // page did on opening.
    equip().buildUid = 304;
    flow().server.script.neverReply(4893);
    heard.length = 0;
    await flow().idle(300);
    // With no replacement given, the spy lets the real request through and records its promise.
    // That is how the test gets hold of the promise behind onBuild and can wait for its time-out.
    const build = vi.spyOn(equip(), "req4893");
    view.onBuild();
    await timesOut(flow(), build.mock.results[0]!.value as Promise<unknown>);
    build.mockRestore();
    // The empty list shows that no build event was raised, which a successful build does raise.
    expect([heard, view.animating, equip().buildUid]).toEqual([[], false, 304]);
    flow().server.script.clear(4893);
    viewMgr.close(1995);
  });
});
