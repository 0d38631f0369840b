/*
 * Runs the artifact pages against fixture tables, with the model's two upgrade requests replaced
 * by promises the tests settle by hand. Requests, toasts, source openings and facade refreshes all
 * land as strings in one calls array, so a single comparison checks both what happened and in
 * which order. ARTIFACT_UPDATE is counted separately in updates. The opening helpers build a page,
 * let a frame pass and then clear the records, so the assertions see what follows the opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { PartnerModel } from "../../partner/PartnerModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { ArtifactConfig } from "../ArtifactConfig";
import { ArtifactModel } from "../ArtifactModel";
import { registerArtifactModule } from "../registerArtifactModule";
import { AX, artifactItems, artifactTables } from "../testing/artifactTables";
import { ArtifactDetailView2 } from "./ArtifactDetailView2";
import { ArtifactInfoView } from "./ArtifactInfoView";
import { ArtifactMainView } from "./ArtifactMainView";
import { ArtifactStarView } from "./ArtifactStarView";

let s: PartnerScreens;
let calls: string[];
let updates: number;
/**
 * Holds the handles of the latest request and is null until one is made, so a test must trigger
 * the upgrade before settling it.
 */
let reply: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | null;
let views: { destroy(): void }[];

function own(...pids: number[]): void {
  // Replaces the whole partner list rather than adding to it; calling it with no ids leaves the
  // player owning nobody.
  PartnerModel.Inst().data.il = pids.map((i) => ({ i, l: 1, s: 100 })) as never;
}

beforeEach(() => {
  s = partnerScreens(artifactTables(partnerTables()));
  // Drops the config instance kept from an earlier test, so the next use starts from the tables
  // installed just above.
  ArtifactConfig.resetInst();
  artifactItems(s.counts);
  registerArtifactModule();
  s.open.add(21);
  calls = [];
  updates = 0;
  reply = null;
  views = [];
  const model = ArtifactModel.Inst();
  const answer = (proto: number, upav: object) => {
    // The request number is recorded at the time of the call, before any answer, so a refused
    // request still appears in calls.
    calls.push(`${proto}`);
    return new Promise<void>((resolve, reject) => {
      reply = {
        resolve: () => {
          // The model changes before the promise settles, so code waiting on the request already
          // reads the new level or star. The activation test relies on no ARTIFACT_UPDATE being
          // counted at this point.
          model.updateData({ upav } as never, false);
          resolve();
        },
        reject,
      };
    });
  };
  vi.spyOn(model, "reqUpLv").mockImplementation((id) =>
    answer(3942, { id, lv: model.getLv(id) + (model.isAct(id) ? 1 : 0), s: model.curStar(id), sc: 777 }),
  );
  vi.spyOn(model, "reqStarUp").mockImplementation((id) => answer(3943, { id, s: model.curStar(id) + 1, sc: 888 }));
  vi.spyOn(PartnerModel.Inst(), "reqLookPartner").mockImplementation((pid) => {
    calls.push(`3204 ${pid}`);
    return Promise.resolve({});
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  vi.spyOn(ItemClickMgr.Inst(), "onClick").mockImplementation(() => void calls.push("source"));
  // Partner 1003 alone counts as being in the line-up, which lets the tests choose between toast
  // and no toast by partner id.
  vi.spyOn(ArrayingModel.Inst(), "checkOnWar").mockImplementation((pid) => pid === 1003);
  DispatcherMgr.Inst().model.on("ARTIFACT_UPDATE", null, () => void updates++);
  DispatcherMgr.Inst().global.on(
    GlobalEvent.FACADE_ONE_LIST_UPDATE,
    null,
    (id: number) => void calls.push(`facade ${id}`),
  );
});

afterEach(() => {
  // Views are destroyed before the kit is reset, while the engine they were built on is still in
  // place.
  for (const v of views) v.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

function make<T extends { destroy(): void }>(view: T): T {
  s.engine.stage.addChild(view as never);
  // Registers the view for the cleanup after the test, so a failed assertion cannot leave it alive
  // for the next one.
  views.push(view);
  return view;
}

async function openDetail(id: number): Promise<ArtifactDetailView2> {
  const view = make(new ArtifactDetailView2());
  view.onOpened(id);
  await s.frame();
  // Opening itself refreshes the facade and raises an update, so both records are emptied here.
  // Setting length to 0 keeps the same array, which the spies go on filling.
  calls.length = 0;
  s.opened.length = 0;
  updates = 0;
  return view;
}

const opened = () => s.opened.map(([id]) => id);

describe("ArtifactDetailView2 button", () => {
  it.each([
    { name: "partner not owned", owned: [], rec: null, counts: {}, up: false, star: false, label: "", notOwned: true },
    {
      name: "activation short",
      owned: [1002],
      rec: null,
      counts: { [AX.OWN1]: 1 },
      up: true,
      star: false,
      label: "{33}",
    },
    {
      name: "activation owned",
      owned: [1002],
      rec: null,
      counts: { [AX.OWN1]: 2 },
      up: true,
      star: false,
      label: "{2114}",
    },
    {
      name: "star-gated",
      owned: [1002],
      rec: { lv: 2, s: 0 },
      counts: { [AX.OWN1]: 9, [AX.LV_ITEM]: 9 },
      up: false,
      star: true,
      label: "27",
    },
    {
      name: "at the maximum",
      owned: [1002],
      rec: { lv: 3, s: 1 },
      counts: {},
      up: true,
      star: false,
      label: "{18}",
      gray: true,
    },
  ])("$name", async ({ owned, rec, counts, up, star, label, notOwned, gray }) => {
    own(...owned);
    // Without a record the artifact counts as not activated, which is what separates the
    // activation rows from the level rows.
    if (rec) ArtifactModel.Inst().data.avs = [{ id: 1, ...rec }];
    Object.assign(s.counts, counts);
    const view = await openDetail(1);
    expect([view.upBtn.visible, view.starBtn.visible, view.starNeedLb.visible]).toEqual([up, star, star]);
    // The label is compared just for rows that show the button; the star-gated row's label is
    // therefore not checked.
    if (up) expect([view.upBtn.label, view.upBtn.gray]).toEqual([label, gray === true]);
    expect(view.notOwnedLb.visible).toBe(notOwned === true);
    // No cost rows without the partner or at the maximum, two for a level-up (own item and common
    // material), and one for an activation, which needs the own item alone.
    expect(view.costList.array.length).toBe(!owned.length || gray ? 0 : rec ? 2 : 1);
  });

  it("a not activated artifact shows level 1, attributes at level 0 and no growth", async () => {
    own(1002);
    const view = await openDetail(1);
    // The shown level and the attribute level differ here: LV.1 stands beside the values of level
    // 0, 90 and 900. The activation test ends on 100 for the first of them.
    expect([view.lvLb.text, view.atkFc.text, view.lifeFc.text, view.atkUpFc.text]).toEqual(["LV.1", "90", "900", ""]);
  });

  it.each([
    { name: "partner not owned: nothing", owned: [], rec: null, counts: {}, calls: [], views: [] },
    { name: "maximum: toast 113", owned: [1002], rec: { lv: 3, s: 2 }, counts: {}, calls: ["toast 113"], views: [] },
    {
      name: "activation short: the treasure pavilion, no toast",
      owned: [1002],
      rec: null,
      counts: {},
      calls: [],
      views: [521],
    },
    {
      name: "own items short: toast and the item tip, no source",
      owned: [1002],
      rec: { lv: 1, s: 0 },
      counts: { [AX.LV_ITEM]: 9 },
      calls: ["toast 89"],
      views: [60],
    },
    {
      name: "common material short: toast and its source",
      owned: [1002],
      rec: { lv: 1, s: 0 },
      counts: { [AX.OWN1]: 9 },
      calls: ["toast 89", "source"],
      views: [],
    },
  ])("up: $name; nothing is sent", async ({ owned, rec, counts, calls: want, views: wantViews }) => {
    own(...owned);
    if (rec) ArtifactModel.Inst().data.avs = [{ id: 1, ...rec }];
    Object.assign(s.counts, counts);
    const view = await openDetail(1);
    view.onUp();
    // An exact match also proves that no request went out, since one would have added "3942".
    expect(calls).toEqual(want);
    expect(opened()).toEqual(wantViews);
  });

  it("an activation: 3942, then the look, the roll, toast 2119, and one update 420 ms later even after a close", async () => {
    own(1002);
    // Two pieces are exactly enough to activate; the button table above shows one piece as short.
    s.counts[AX.OWN1] = 2;
    const view = await openDetail(1);
    view.onUp();
    reply!.resolve({});
    await s.frame();
    expect(calls).toEqual(["3942", "3204 1002", "toast 2119"]);
    // During the roll the growth label is blank and no update has been raised yet.
    expect([view.roll?.playing === true, updates, view.atkUpFc.text]).toEqual([true, 0, ""]);
    // Closing in the middle of the roll checks that its end, and the update raised there, do not
    // depend on the page staying open.
    view.onClosed();
    for (let t = 0; t < 25; t++) await s.frame();
    expect(updates).toBe(0);
    // The update is still outstanding after 25 frames and arrives within the next two, which
    // brackets the delay without tying the test to one exact frame.
    for (let t = 0; t < 2; t++) await s.frame();
    expect([view.roll?.playing === true, view.playTween, updates]).toEqual([false, false, 1]);
    expect([view.atkFc.text, view.powerLb.text]).toEqual(["100", "777"]);
  });

  it.each([
    { name: "off the main line-up: toast 2124", pid: 1002, aid: 1, toast: ["toast 2124"] },
    { name: "on the main line-up: no toast", pid: 1003, aid: 2, toast: [] },
  ])("a level-up $name", async ({ pid, aid, toast }) => {
    own(pid);
    ArtifactModel.Inst().data.avs = [{ id: aid, lv: 1, s: 0 }];
    // Both artifacts' own items are stocked, so either row of the table can pay and the toast is
    // the one difference left.
    Object.assign(s.counts, { [AX.OWN1]: 9, [AX.OWN2]: 9, [AX.LV_ITEM]: 9 });
    const view = await openDetail(aid);
    view.onUp();
    reply!.resolve({});
    await s.frame();
    expect(calls).toEqual(["3942", `3204 ${pid}`, ...toast]);
  });

  it("a refused request rolls nothing and toasts nothing", async () => {
    own(1002);
    s.counts[AX.OWN1] = 2;
    const view = await openDetail(1);
    view.onUp();
    reply!.reject({ state: 500 });
    await s.frame();
    // The request is the sole entry: a refusal also skips the partner look that follows a success.
    expect([calls, view.roll?.playing === true, view.playTween, updates]).toEqual([["3942"], false, false, 0]);
  });
});

describe("ArtifactDetailView2 arrows", () => {
  it("walk the activated list for an activated artifact and the other list otherwise", async () => {
    own(1002, 1003, 1004);
    ArtifactModel.Inst().data.avs = [
      { id: 1, lv: 2, s: 0 },
      { id: 2, lv: 1, s: 0 },
    ];
    const view = await openDetail(1);
    expect([view.preBtn.visible, view.nextBtn.visible]).toEqual([false, true]);
    // Artifacts 1 and 2 form the activated list, so one step from 1 reaches its end: the back
    // arrow appears and the forward one goes.
    view.walk(1);
    expect([ArtifactModel.Inst().artifactId, calls, updates]).toEqual([2, ["facade 424"], 1]);
    expect([view.preBtn.visible, view.nextBtn.visible]).toEqual([true, false]);
    // Changes the artifact directly and raises the event, without walk. Artifact 3 is the one not
    // activated, so its list has a single entry and both arrows hide.
    ArtifactModel.Inst().artifactId = 3;
    ArtifactModel.Inst().event("ARTIFACT_UPDATE");
    expect(view.walkList(3)).toEqual([3]);
    expect([view.preBtn.visible, view.nextBtn.visible]).toEqual([false, false]);
  });

  it("opening sets the artifact, raises the update and refreshes the facade's tabs", async () => {
    // Built without openDetail, because that helper clears the very records checked here.
    const view = make(new ArtifactDetailView2());
    view.onOpened(2);
    expect([ArtifactModel.Inst().artifactId, calls.includes("facade 424"), updates]).toEqual([2, true, 1]);
  });
});

describe("ArtifactStarView", () => {
  async function openStar(id: number): Promise<ArtifactStarView> {
    const view = make(new ArtifactStarView());
    view.onOpened(id);
    await s.frame();
    calls.length = 0;
    updates = 0;
    return view;
  }

  it.each([
    { name: "level below ask: the level button and 2130", lv: 1, s: 1, up: false, lvBtn: true, need: true },
    { name: "level reached: the up button", lv: 1, s: 0, up: true, lvBtn: false, need: false },
    { name: "at the maximum star the need is hidden", lv: 2, s: 2, up: false, lvBtn: true, need: false },
  ])("$name", async ({ lv, s: star, up, lvBtn, need }) => {
    own(1002);
    ArtifactModel.Inst().data.avs = [{ id: 1, lv, s: star }];
    const view = await openStar(1);
    // The last row has the level gate unmet at the maximum star: the level button shows but the
    // text about the needed level does not.
    expect([view.upBtn.visible, view.lvBtn.visible, view.lvNeedLb.visible]).toEqual([up, lvBtn, need]);
  });

  it("a star-up rolls the percent values with their % and raises the update at the end", async () => {
    own(1002);
    ArtifactModel.Inst().data.avs = [{ id: 1, lv: 2, s: 0 }];
    Object.assign(s.counts, { [AX.OWN1]: 9, [AX.STAR_ITEM]: 9 });
    const view = await openStar(1);
    expect([view.atkFc.text, view.atkUpFc.text]).toEqual(["5%", "+2.5%"]);
    view.onUp();
    reply!.resolve({});
    await s.frame();
    // Toast 136 appears because partner 1002 is outside the line-up.
    expect(calls).toEqual(["3943", "3204 1002", "toast 136"]);
    expect([view.atkUpFc.text, view.atkFc.text.endsWith("%")]).toEqual(["", true]);
    for (let t = 0; t < 27; t++) await s.frame();
    // The roll ends on 5% plus the 2.5% growth, 7.5%, and the growth label returns with the step
    // for the star after it.
    expect([updates, view.atkFc.text, view.atkUpFc.text]).toEqual([1, "7.5%", "+2.5%"]);
  });
});

describe("ArtifactMainView and ArtifactInfoView", () => {
  it("420 fills both lists from the model and shows the empty tip of an empty one", async () => {
    own(1002, 1003);
    const view = make(new ArtifactMainView());
    view.onOpened();
    await s.frame();
    expect([view.actList.visible, view.actEmpty.visible]).toEqual([false, true]);
    expect(view.noActList.array.map((r) => (r as { id: number }).id)).toEqual([2, 1, 3]);
    // Feeding the model while the page is open checks that the lists refill without reopening it.
    ArtifactModel.Inst().updateData({ upav: { id: 1, lv: 1, s: 0 } });
    expect(view.actList.array.map((r) => (r as { id: number }).id)).toEqual([1]);
    // The second list must move down once the first has a row, or the two would overlap.
    expect(view.noActList.y).toBeGreaterThan(view.actList.y);
  });

  it.each([
    { name: "from the bag: no button", open: [], shown: false },
    { name: "over the partner detail page: the button", open: [82], shown: true },
  ])("423 $name", async ({ open, shown }) => {
    // The set of open views is faked, so the button depends on whether view 82 is reported as
    // open.
    vi.spyOn(CoreLinks.Inst().fns, "isViewOpened").mockImplementation((id) => open.includes(id));
    const view = make(new ArtifactInfoView());
    view.onOpened(1);
    await s.frame();
    expect(view.goBtn.visible).toBe(shown);
  });
});
