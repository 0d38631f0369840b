/*
 * Checks the read-only partner card in its two modes: opened with a partner id, and opened with a
 * whole record. The first mode must send a request and show gains after the reply; the second must
 * draw from the record alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { PartnerModel } from "../PartnerModel";
import { type PartnerScreens, partnerScreens } from "../testing/partnerViewKit";
import { PartnerMsgView } from "./PartnerMsgView";

let s: PartnerScreens;
let view: PartnerMsgView;
let facadeUpdates: unknown[];

beforeEach(() => {
  s = partnerScreens();
  facadeUpdates = [];
  // Collects the facade ids announced on opening, so a test can check them.
  DispatcherMgr.Inst().global.on("FACADE_ONE_LIST_UPDATE", null, (id: unknown) => void facadeUpdates.push(id));
  PartnerModel.Inst().data.il = [
    { i: 1001, l: 5, fl: 5 },
    { i: 1002, l: 2, fl: 2, sta: 1, s: 700 },
  ];
  view = new PartnerMsgView();
  s.engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("PartnerMsgView", () => {
  it("an own partner: asks 3204 and shows the next level's gains", async () => {
    view.onOpened(1002);
    // Opening by id also makes that partner the model's selected one.
    expect([s.road.sent().map((f) => [f.proto, f.body]), facadeUpdates, PartnerModel.Inst().partnerId]).toEqual([
      [[3204, { partnerId: 1002 }]],
      [89],
      1002,
    ]);
    await s.serve(3204, {
      lp: {
        i: 1002,
        as: [
          { k: 101, v: 120 },
          { k: 102, v: 900 },
        ],
      },
      nlas: [
        { k: 101, v: 130 },
        { k: 102, v: 900 },
      ],
    });
    // Attack goes from 120 to 130, hence +10; life stays at 900, so its gain label is hidden.
    expect([view.lvFc.text, view.atkFc.text, view.atkUpFc.text, view.lifeUpFc.visible]).toEqual([
      "LV.2",
      "120",
      "+10",
      false,
    ]);
  });

  it("another player's record: its level, power and attributes, no gains and no request", async () => {
    view.onOpened({
      i: 1003,
      fl: 30,
      s: 9999,
      sta: 2,
      al: 1,
      as: [
        { k: 101, v: 555 },
        { k: 102, v: 7777 },
      ],
    });
    await s.frame();
    // The empty array proves that nothing was sent; the level text comes from the record's fl
    // field.
    expect([
      s.road.sent(),
      view.lvFc.text,
      view.powerFc.text,
      view.atkFc.text,
      view.lifeFc.text,
      view.atkUpFc.visible,
      view.nameLb.text,
    ]).toEqual([[], "LV.30", "9999", "555", "7777", false, "刀客"]);
  });
});
