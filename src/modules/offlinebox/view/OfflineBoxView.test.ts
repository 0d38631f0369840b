/*
 * Checks the rounding of the award counts and the view that shows them. The setup loads three
 * small tables, drops the config instances and replaces the claim request and the link functions
 * with recorders. Card ownership, player level and banhao mode have to be set before the view
 * opens, because the grids and buttons are laid out during opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import { VipConfig } from "../../vip/VipConfig";
import { VqAureoleConfig } from "../../vqAureole/VqAureoleConfig";
import { VqAureoleModel } from "../../vqAureole/VqAureoleModel";
import { WorldConfig } from "../../world/WorldConfig";
import { WorldModel } from "../../world/WorldModel";
import { offlineBoxCounts } from "../offlineBoxCounts";
import { OfflineBoxView } from "./OfflineBoxView";

let engine: Engine;
let claims: number[];
let opened: number[];
let view: OfflineBoxView;

/**
 * Reduces a grid to pairs of item id and count; a grid that was never built reads as an empty
 * list.
 */
const counts = (g: { param: { ds?: { id?: unknown; count?: unknown }[] } } | null) =>
  (g?.param.ds ?? []).map((c) => [c.id, c.count]);

function open(banhao = false): OfflineBoxView {
  setMainData({ gameCfg: { functionID: { banhao } } } as unknown as MainDataRecord);
  view = new OfflineBoxView();
  engine.stage.addChild(view);
  view.onOpened();
  return view;
}

beforeEach(() => {
  engine = widgetTestKit({ 1500: "{0} boxes", 1501: "x{0}", 1502: "Open", 11204: "Open x{0}" });
  modelMgr.destroy();
  // Level 10 falls in the band that starts at 5, so 3 boxes give ceil(0.5 x 3) = 2 and 3 items.
  // Privilege 501 has type 118 and parameter 2, which doubles them to 4 and 6.
  loadTables({
    world_init: initDoc({ lxAward2: "5#76001:0.5;76002:1|20#76003:1" }),
    vqaureole_privilege: rowsDoc({ 1: { privilegeid: 501 } }),
    vip_privilege: rowsDoc({ 501: { id: 501, type: 118, parameter: 2 } }),
  });
  // Instances left from an earlier case are dropped so that the next Inst() starts from the tables
  // just loaded.
  WorldConfig.resetInst();
  VqAureoleConfig.resetInst();
  VipConfig.resetInst();
  WorldModel.Inst().data = { ofbx: 3 };
  vi.spyOn(AvatarModel.prototype, "level", "get").mockReturnValue(10);
  claims = [];
  opened = [];
  vi.spyOn(WorldModel.prototype, "boxOffline").mockImplementation(async (type) => void claims.push(type));
  CoreLinks.resetInst();
  CoreLinks.Inst().use({ openView: (id) => void opened.push(id), isSystemOpen: () => true });
});

afterEach(() => {
  setMainData(null);
  resetWidgetTestKit();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("offline box counts", () => {
  // Rounding happens twice: 0.1 x 3 goes up to 1, then 1.5 x 1 goes up to 2. Rounding only the
  // full product 0.45 would give 1.
  it.each([
    { name: "3 x 0.5 with m 2", v: 0.5, n: 3, m: 2, plain: 2, privileged: 4 },
    { name: "exact decimals before rounding up", v: 0.1, n: 3, m: 1.5, plain: 1, privileged: 2 },
    { name: "whole counts stay", v: 2, n: 3, m: 1.5, plain: 6, privileged: 9 },
  ])("$name", ({ v, n, m, plain, privileged }) => {
    expect(offlineBoxCounts([{ k: 1, v }], n, m)).toEqual([{ k: 1, plain, privileged }]);
  });
});

describe("OfflineBoxView", () => {
  it("fills both grids from the award of the player's level, m from the card privilege of type 118", () => {
    open();
    expect(counts(view.plainGrid)).toEqual([
      [76001, 2],
      [76002, 3],
    ]);
    expect(counts(view.privilegedGrid)).toEqual([
      [76001, 4],
      [76002, 6],
    ]);
    expect([view.rateLb.text, view.btn2Lb.text, view.btn1.label]).toEqual(["x2", "Open x2", "Open"]);
  });

  it("below every level's minimum the grids are empty", () => {
    // The lowest band starts at level 5, so level 4 has no award.
    vi.spyOn(AvatarModel.prototype, "level", "get").mockReturnValue(4);
    open();
    expect(counts(view.plainGrid)).toEqual([]);
    expect(counts(view.privilegedGrid)).toEqual([]);
  });

  // The numbers are stage width 720, edge 105 and button width 220: 395 beside the plain button,
  // (720 - 220) / 2 = 250 when alone. In banhao mode the hidden button still gets its place.
  it.each([
    { name: "without the card", owned: false, banhao: false, btn1: true, btn2: true, btn2X: 720 - 105 - 220 },
    { name: "with the card", owned: true, banhao: false, btn1: false, btn2: true, btn2X: 250 },
    { name: "in banhao mode", owned: false, banhao: true, btn1: true, btn2: false, btn2X: 720 - 105 - 220 },
  ])("buttons $name", ({ owned, banhao, btn1, btn2, btn2X }) => {
    VqAureoleModel.Inst().data = owned ? { et: 1 } : {};
    open(banhao);
    expect([view.btn1.visible, view.btn2.visible, view.btn2.x]).toEqual([btn1, btn2, btn2X]);
    expect(view.img2.visible).toBe(!banhao);
    expect(view.img1.x).toBe(banhao ? 220 : 72);
  });

  it("the privileged claim without the card opens the card offer and stays", () => {
    open();
    view.btn2.event(NodeEvents.CLICK);
    // The offer opens instead of a claim, so the claims list stays empty.
    expect([claims, opened]).toEqual([[], [2012]]);
  });

  it("a claim plays the open animation and does not wait for the reply", () => {
    VqAureoleModel.Inst().data = { et: 1 };
    open();
    view.btn2.event(NodeEvents.CLICK);
    expect(claims).toEqual([3]);
    // Nothing is awaited after the click, so the box must already be hidden and the star shown
    // before the request's promise settles.
    expect(view.img_box.visible).toBe(false);
    expect(view.img_star.visible).toBe(true);
  });
});
