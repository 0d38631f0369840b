/*
 * Sends the god weapon's requests to the sandbox server and checks what each reply changes in the
 * model, in the events and on the hero. The setup subscribes to four model events and wraps two
 * methods of the hero's unit, so three logs grow as the game runs. For each request, ask notes the
 * log lengths, runs it and returns only what was added. The tests share one weapon record and
 * depend on their order: a later test starts from the levels and the worn fashion that earlier
 * replies left.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { ViewId } from "../core/view/ViewId";
import { SubviewScript as SubviewHost } from "../framework/view/SubviewScript";
import { viewMgr } from "../framework/view/ViewManager";
import { GodWeaponModel } from "../modules/godWeapon/GodWeaponModel";
import { GodWeaponViewIds } from "../modules/godWeapon/GodWeaponViewIds";
import type { GodWeaponFashionView } from "../modules/godWeapon/view/GodWeaponFashionView";
import type { GodWeaponView } from "../modules/godWeapon/view/GodWeaponView";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { MapContext } from "../scene/MapContext";
import type { ModelAni } from "../scene/ModelAni";
import { type GameFlow, startGameInHome } from "./testing/gameFlowKit";

// The god weapon against the sandbox game server with the sample record: every request goes out with its body
// and its sample reply merges; the map dresses the hero again when the worn fashion or soul changes, and not on
// a repeat; a refused activation and an unanswered feed run none of their effects. Game time moves only by steps.

let flow: GameFlow;
/**
 * These three logs are only appended to. Readers take slices from a remembered length, so emptying
 * one during a request would break the result.
 */
const heard: string[] = [];
const dressed: unknown[][] = [];
const souls: unknown[] = [];
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
const weapon = () => GodWeaponModel.Inst();
/**
 * Gives undefined until the host view and the subview exist, so a wait can poll it. The cast is
 * unchecked: the caller must name the type that belongs to the id.
 */
const tab = <T>(id: number) =>
  viewMgr.getView(2480)?.getComponent(SubviewHost)?.getSubview(id) as unknown as T | undefined;

beforeAll(async () => {
  flow = await startGameInHome();
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  for (const name of [
    "GOD_WEAPON_DATA_CHANGE",
    "GOD_WEAPON_FASHION_UPDATE",
    "GOD_WEAPON_SKIN_UPDATE",
    "GOD_WEAPON_SOUL_UPDATE",
  ])
    DispatcherMgr.Inst().model.on(name, null, () => void heard.push(name));
  // The spies below attach to this one unit object, so the hero has to be on the map first.
  await flow.until(() => hero() !== undefined, "the hero on the map");
  const unit = hero()!;
  // The original is bound before the spy replaces it. Calling unit.setAniData inside the mock
  // would call the mock again without end.
  const dress = unit.setAniData.bind(unit);
  vi.spyOn(unit, "setAniData").mockImplementation((...args) => {
    // The first three arguments are dropped, so index 1 of an entry is the fifth argument, which
    // the tests compare with the worn fashion's id.
    dressed.push(args.slice(3));
    dress(...args);
  });
  const soul = unit.setSoulId.bind(unit);
  vi.spyOn(unit, "setSoulId").mockImplementation((id) => {
    souls.push(id);
    soul(id);
  });
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

function hero(): ModelAni | undefined {
  // The id goes through Number, so an id held as text matches too. Without a map the result is
  // undefined.
  return MapContext.MapMgr?.myPartner.find((u) => Number(u.uidObj?.id) === 1001);
}

/** Sends a request, waits for its reply's merge, and gives what changed on the map since. */
async function ask(
  run: () => Promise<unknown>,
  proto: number,
): Promise<{ dressed: unknown[][]; souls: unknown[]; heard: string[] }> {
  const from = [dressed.length, souls.length, heard.length];
  const n = bodies(proto).length;
  // Set on success and on failure alike, so a refused request ends the wait instead of failing the
  // test here.
  let done = false;
  run().then(
    () => (done = true),
    () => (done = true),
  );
  // Both conditions are needed: the promise may settle without a frame having gone out, and a
  // frame alone does not mean that its reply was handled.
  await flow.until(() => done && bodies(proto).length === n + 1, `the reply of ${proto}`);
  // Time for the map to follow the model's events before the logs are cut.
  await flow.idle(300);
  return { dressed: dressed.slice(from[0]), souls: souls.slice(from[1]), heard: heard.slice(from[2]) };
}

describe("the god weapon against the game server", () => {
  it("loads the sample record: activated, nothing worn, announced to nobody", () => {
    expect([weapon().isAct, weapon().li, weapon().skinId, weapon().so, weapon().recordSkinId]).toEqual([
      true,
      2,
      0,
      0,
      0,
    ]);
    expect(weapon().isActFashion(4002)).toBe(true);
  });

  it("a refused activation of a fashion: no shine, no skin event", async () => {
    await flow.until(() => viewMgr.getView(4)?.displayedInStage === true, "the avatar block");
    await flow.idle(300);
    viewMgr.open(GodWeaponViewIds.GodWeaponFashionView);
    await flow.until(() => tab<GodWeaponFashionView>(2483)?.displayedInStage === true, "the fashion page");
    const page = tab<GodWeaponFashionView>(2483)!;
    // Makes the goods check pass whatever the bag holds. It stays in force for the tests after
    // this one and is restored at the end of the last.
    vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
    flow.server.script.replyState(5145, 500);
    const shine = vi.spyOn(page, "playShine");
    page.select(4001);
    // The async wrapper gives ask a promise whatever onLevel returns.
    const got = await ask(async () => page.onLevel(), 5145);
    expect([shine.mock.calls.length, got.heard]).toEqual([0, []]);
    // The next table sends 5145 again and expects it to be accepted.
    flow.server.script.clear(5145);
  });

  // The rows run from top to bottom on the same record. The field li, for example, starts at 2, is
  // 1 after the reply to 5142 and 3 after the reply to 5143.
  it.each([
    { proto: 5142, run: () => weapon().req5142(), body: {}, check: () => weapon().li === 1 },
    { proto: 5143, run: () => weapon().req5143(), body: {}, check: () => weapon().li === 3 },
    { proto: 5144, run: () => weapon().req5144(), body: {}, check: () => weapon().tl === 2 },
    { proto: 5145, run: () => weapon().req5145(4001), body: { id: 4001 }, check: () => weapon().isActFashion(4001) },
    {
      proto: 5146,
      run: () => weapon().req5146(4002),
      body: { id: 4002 },
      check: () => weapon().getFashionLv(4002) === 2,
    },
    { proto: 5148, run: () => weapon().req5148(1), body: { pos: 1 }, check: () => weapon().getEnhanceLv(1) === 2 },
    {
      proto: 5149,
      run: () => weapon().req5149(5001),
      body: { id: 5001 },
      check: () => weapon().getGodWeaponSoulLv(5001) === 1,
    },
    {
      proto: 5150,
      run: () => weapon().req5150(5001),
      body: { id: 5001 },
      check: () => weapon().getGodWeaponSoulBreakLv(5001) === 1,
    },
  ])("$proto goes out with its body and its reply merges", async ({ proto, run, body, check }) => {
    const got = await ask(run, proto);
    // None of these requests changes what is worn, so the data event must be heard while the hero
    // is not dressed again.
    expect([bodies(proto).at(-1), check(), got.heard.includes("GOD_WEAPON_DATA_CHANGE"), got.dressed]).toEqual([
      body,
      true,
      true,
      [],
    ]);
  });

  it("wearing a fashion or a soul dresses the hero again; the same again does not", async () => {
    const wear = await ask(() => weapon().req5147(4002), 5147);
    expect([wear.heard, wear.dressed.map((d) => d[1])]).toEqual([
      ["GOD_WEAPON_DATA_CHANGE", "GOD_WEAPON_SKIN_UPDATE"],
      [4002],
    ]);
    // The reply still merges and announces new data, but the worn fashion is already 4002, so
    // neither the skin event nor a dressing follows.
    const again = await ask(() => weapon().req5147(4002), 5147);
    expect([again.heard, again.dressed]).toEqual([["GOD_WEAPON_DATA_CHANGE"], []]);
    const soul = await ask(() => weapon().req5151(5002), 5151);
    expect([soul.heard.at(-1), soul.souls.at(-1)]).toEqual(["GOD_WEAPON_SOUL_UPDATE", 5002]);
    const soulAgain = await ask(() => weapon().req5151(5002), 5151);
    expect([soulAgain.heard, soulAgain.souls]).toEqual([["GOD_WEAPON_DATA_CHANGE"], []]);
  });

  it("a suit worn through 5243 writes its weapon fashion and dresses the hero with it", async () => {
    // The reply carries 4001 while 4002 is worn from the test before, so it is a real change. With
    // the same id no skin event would be expected.
    flow.server.onRequest(5243, () => ({ body: { gwf: 4001 } }));
    const got = await ask(() => PartnerModel.Inst().req5243(1, 1), 5243);
    expect([weapon().skinId, got.heard, got.dressed.map((d) => d[1])]).toEqual([
      4001,
      ["GOD_WEAPON_SKIN_UPDATE"],
      [4001],
    ]);
    flow.server.onRequest(5243, null);
  });

  it("a feed never answered times out: no shine, no roll", async () => {
    viewMgr.open(ViewId.GodWeaponView);
    await flow.until(() => tab<GodWeaponView>(2481)?.displayedInStage === true, "the level page");
    const page = tab<GodWeaponView>(2481)!;
    const shine = vi.spyOn(page, "shine");
    const roll = vi.spyOn(page, "playAttrChangeAni");
    flow.server.script.neverReply(5143);
    const n = bodies(5143).length;
    page.onLevel();
    await flow.until(() => bodies(5143).length === n + 1, "the unanswered feed");
    // Long enough for the request to run into its time-out, so effects wrongly started by the
    // failure would be seen too.
    await flow.idle(14000);
    expect([shine.mock.calls.length, roll.mock.calls.length, page.attrAni.visible]).toEqual([0, 0, false]);
    flow.server.script.clear(5143);
    // Ends the mock that the refused activation test set up.
    vi.mocked(RewardShow.computedGoods).mockRestore();
  });
});
