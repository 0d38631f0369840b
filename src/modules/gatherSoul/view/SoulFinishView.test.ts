/*
 * Opens both gatherSoul views on a test stage and reads their widgets, with the privilege, the
 * video and the two server requests replaced by stubs. A case first puts data into WorldModel,
 * because onOpened is called straight after and reads it. A click on a video button only reaches
 * the videoAd stub, which notes the type and keeps the callback. The case then calls that callback
 * itself to end the video and looks in sent for the resulting request. The variables below are
 * shared by the stubs and the cases, so each case starts with them reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { initDoc, loadTables } from "../../../core/item/testing/loadTables";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { WorldConfig } from "../../world/WorldConfig";
import { WorldModel } from "../../world/WorldModel";
import { GatherSoulLinks } from "../GatherSoulLinks";
import { registerGatherSoulModule } from "../registerGatherSoulModule";
import { HightSoulView } from "./HightSoulView";
import { SoulFinishView } from "./SoulFinishView";

let engine: Engine;
/**
 * Read by the hasSkipAdv stub at call time, so a case may change it after the setup, as long as it
 * does so before opening the view.
 */
let skipAdv: boolean;
let sent: string[];
/**
 * Callback of the last requested video. It stays null until a click asks for one, so calling it
 * without that click would throw and fail the case.
 */
let video: ((skip: number) => void) | null;
let videoTypes: number[];

beforeEach(() => {
  engine = widgetTestKit({ 1400: "A {0}", 1401: "B {0}", 1402: "C {0}", 1405: "{0} min", 1409: "Bonus {0}" });
  registerGatherSoulModule();
  modelMgr.destroy();
  // A fixed clock makes remaining times exact: an end at 1,150,000 is 150 seconds away from here.
  gameClock.set(1_000_000);
  loadTables({
    world_init: initDoc({ gjTime: 600, gjEffect1: 0.3, gjEffect2: 2, gjEffect3: 0.15, jlzAdvertising: 0.5 }),
    avatar_init: initDoc({ addItem: "76004,76001,76002,76003" }),
  });
  // The config singletons are dropped after the tables are loaded, so that no instance from an
  // earlier case is used with these values.
  WorldConfig.resetInst();
  AvatarConfig.resetInst();
  skipAdv = false;
  sent = [];
  video = null;
  videoTypes = [];
  vi.spyOn(AvatarModel.prototype, "hasSkipAdv").mockImplementation(() => skipAdv);
  // The callback is kept rather than called, which lets a case check that nothing is sent while
  // the video has not ended.
  GatherSoulLinks.Inst().use({
    videoAd: (type, done) => {
      videoTypes.push(type);
      video = done;
    },
  });
  // Both request stubs write the protocol number and the arguments as one string, so a single list
  // shows what was sent and in what order.
  vi.spyOn(WorldModel.prototype, "getSoulRwReq").mockImplementation(async (skip) => void sent.push(`3267 ${skip}`));
  vi.spyOn(WorldModel.prototype, "upSoulReq").mockImplementation(
    async (t, skip) => void sent.push(`3266 ${t} ${skip}`),
  );
});

afterEach(() => {
  gameClock.reset();
  resetWidgetTestKit();
  GatherSoulLinks.resetInst();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

/**
 * Every gathered item gets count 2, the number the grid check expects beside each id.
 */
const im = (...ids: number[]) => ids.map((k) => ({ k, v: 2 }));

function finish(items: { k: number; v: number }[]): SoulFinishView {
  WorldModel.Inst().data = { sf: 0, im: items, nt: 125_000 };
  const view = new SoulFinishView();
  engine.stage.addChild(view);
  view.onOpened();
  return view;
}

describe("SoulFinishView", () => {
  // The first case gathers all four ids of addItem, "76004,76001,76002,76003". The icons follow
  // that list and not the gathering order, and the fourth match, 76003, is cut off by the limit of
  // three.
  it.each([
    {
      name: "four bonus items: the first three of addItem",
      ids: [76001, 76002, 76003, 76004],
      shown: [76004, 76001, 76002],
    },
    { name: "one bonus item", ids: [76002, 76005], shown: [76002] },
    { name: "none: only the close button", ids: [76005], shown: [] },
  ])("$name", ({ ids, shown }) => {
    const view = finish(im(...ids));
    const icons = shown.length;
    expect(view.icbox.numChildren).toBe(icons);
    expect([view.addbtn.visible, view.icbg.visible, view.imgarr.visible, view.closeBtn.visible]).toEqual([
      icons > 0,
      icons > 0,
      icons > 0,
      icons === 0,
    ]);
    // Only the used icons are compared, since an icon without a bonus item is taken out of the row
    // and gets no skin.
    expect([view.ic1, view.ic2, view.ic3].slice(0, icons).map((ic) => ic.skin)).toEqual(
      shown.map((id) => ItemConfig.Inst().getIconUrl(id)),
    );
    // The grid lists everything gathered, including 76005, which is not in the bonus list.
    expect(view.grid!.param.ds!.map((c) => [c.id, c.count])).toEqual(ids.map((id) => [id, 2]));
    view.onClosed();
    // Closing must put the removed icons back, or the next opening would lack them.
    expect(view.icbox.numChildren).toBe(3);
  });

  it("shows the duration and the bonus; the video of type 8 sends 3267 with its skip, a failed video nothing", () => {
    const view = finish(im(76001));
    // 125,000 ms is 2 minutes 5 seconds, and jlzAdvertising 0.5 gives (1 + 0.5) * 100 = 150%.
    expect([view.lb2.text, view.addbtn.label, view.imgadv.visible, view.addbtn.labelPadding]).toEqual([
      "02:05",
      "Bonus 150%",
      true,
      "0,0,0,30",
    ]);
    view.addbtn.event(NodeEvents.CLICK);
    expect([videoTypes, sent]).toEqual([[8], []]);
    video!(1);
    expect(sent).toEqual(["3267 1"]);
  });

  it("with the privilege: no video mark, the label unshifted", () => {
    skipAdv = true;
    const view = finish(im(76001));
    expect([view.imgadv.visible, view.addbtn.labelPadding]).toEqual([false, "0,0,0,0"]);
  });
});

describe("HightSoulView", () => {
  function boost(sht: number): HightSoulView {
    WorldModel.Inst().data = { sf: 1, sht };
    const view = new HightSoulView();
    engine.stage.addChild(view);
    view.onOpened();
    return view;
  }

  it("fills the three effects once, as percentages where they are fractions", () => {
    const view = boost(0);
    expect([view.attr1, view.attr2, view.attr3].map((a) => [a.ic.skin, a.html.innerHTML])).toEqual([
      ["item/icons/i60005.png", "A 30%"],
      ["item/icons/i60006.png", "B 2"],
      ["item/icons/i60004.png", "C 15%"],
    ]);
  });

  // With the clock at 1,000,000, the boost ending at 1,150,000 has 150 seconds left: "02:30" as
  // text, and 150 / 600 = 0.25 on the bar, with gjTime as the full length.
  it.each([
    { name: "no boost", sht: 0, skip: false, want: { up: true, using: false, bar: false, nolimit: false } },
    { name: "a boost", sht: 1_150_000, skip: false, want: { up: false, using: true, bar: true, nolimit: false } },
    { name: "the privilege", sht: 0, skip: true, want: { up: false, using: false, bar: false, nolimit: true } },
  ])("$name", ({ sht, skip, want }) => {
    skipAdv = skip;
    const view = boost(sht);
    expect({
      up: view.upbtn.visible,
      using: view.usinglb.visible,
      bar: view.usingbar.visible,
      nolimit: view.nolimitbar.visible,
    }).toEqual(want);
    expect(view.lasthtml.visible).toBe(want.up);
    if (want.bar) expect([view.usingbar.value, view.usingbartip.text]).toEqual([0.25, "02:30"]);
  });

  it("refreshes each frame; the video of type 2 sends 3266 type 1 with its skip", () => {
    const view = boost(1_150_000);
    gameClock.set(1_100_000);
    DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE);
    expect(view.usingbartip.text).toBe("00:50");
    // Ending the boost and sending one more frame event brings the view up to date before the
    // button is clicked.
    WorldModel.Inst().data.sht = 0;
    DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE);
    view.upbtn.event(NodeEvents.CLICK);
    video!(0);
    expect([videoTypes, sent]).toEqual([[2], ["3266 1 0"]]);
  });
});
