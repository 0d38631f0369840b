/*
 * Tests the card's config accessor and its model against a fake connection and clock. Each case
 * loads a state with 4831, steps time or pushes a reply, then compares the protocols sent, the
 * events fired and the ownership that results. The last group feeds damaged records to the model.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { loadWith, type OfferRoad, offerRoad } from "../card/testing/offerRoad";
import { rechargeTables } from "../recharge/testing/rechargeTables";
import { VipConfig } from "../vip/VipConfig";
import { VqAureoleConfig } from "./VqAureoleConfig";
import { VqAureoleModel } from "./VqAureoleModel";

let road: OfferRoad;
const model = () => VqAureoleModel.Inst();

beforeEach(() => {
  // The middle reward entry has no colon, so it must be dropped while its neighbours stay.
  road = offerRoad(
    {
      ...rechargeTables(),
      vqaureole_init: initDoc({
        rechargeID1: 31,
        privilegeTime: 30,
        tcColour: "#f00",
        jmColour: "#0f0",
        rechargeAward: "76001:2;bad;76002:5",
      }),
      vqaureole_privilege: rowsDoc({
        2004: { privilegeid: 2004, txt: "<b>{0}</b>跳过" },
        2005: { privilegeid: 2005, txt: "加{0}" },
      }),
    },
    ["VQAUREOLE_UPDATE"],
  );
  // The accessors are singletons, so they are reset to keep an earlier case's instance from being
  // reused with these tables.
  for (const C of [VqAureoleConfig, VipConfig]) C.resetInst();
  road.open.add(85);
  AvatarModel.Inst().avatarData = { fl: 1 };
});

afterEach(() => vi.restoreAllMocks());

describe("VqAureoleConfig", () => {
  it("reads the record, the reward pairs and finds privileges by id and by type", () => {
    const cfg = VqAureoleConfig.Inst();
    expect([cfg.recharge1, cfg.days, cfg.tcColour, cfg.jmColour]).toEqual([31, 30, "#f00", "#0f0"]);
    expect(cfg.award).toEqual([
      { k: 76001, v: 2 },
      { k: 76002, v: 5 },
    ]);
    // Type 140 is looked up through the VIP privilege rows and gives the first matching card
    // privilege; no card privilege has type 1.
    expect([cfg.getIdInClude(2005), cfg.getIdInClude(1), cfg.getPidByType(140), cfg.getPidByType(1)]).toEqual([
      true,
      false,
      2004,
      undefined,
    ]);
  });
});

describe("VqAureoleModel", () => {
  it("past its end stays owned until the reply to 4833, then not", async () => {
    // The end lies 1500 ms ahead: the check after one second still finds 500 ms left, the one
    // after two seconds sends 4833.
    await loadWith(road, model(), 4831, { et: road.t0 + 1500 });
    expect(model().getPrivilegeList()).toEqual([2004, 2005]);
    await road.step(2100);
    expect([road.sentProtos(), model().getIsBuy()]).toEqual([[4833], true]);
    await road.step(3000);
    // With the request unanswered, three more seconds send nothing, since the watch has stopped.
    expect(road.sentProtos()).toEqual([]);
    road.push(4833, { et: 0 });
    await road.frame();
    expect([model().getIsBuy(), model().getPrivilegeList(), road.events()]).toEqual([false, [], ["VQAUREOLE_UPDATE"]]);
  });

  it("a renewal in the reply keeps it owned and watched", async () => {
    // The one-second check finds this end passed. The reply moves it to 10 seconds, so the next 5
    // seconds stay quiet and the 6 after them bring a second request, which also shows that the
    // in-flight flag was released.
    await loadWith(road, model(), 4831, { et: road.t0 + 500 });
    await road.step(1100);
    expect(road.sentProtos()).toEqual([4833]);
    road.push(4833, { et: road.t0 + 10_000 });
    await road.step(5000);
    expect([road.sentProtos(), model().getIsBuy()]).toEqual([[], true]);
    await road.step(6000);
    expect(road.sentProtos()).toEqual([4833]);
  });

  it("the first-login red shows once per login, only while not owned and system 85 open", async () => {
    await loadWith(road, model(), 4831, {});
    expect(model().firstLoginRed()).toBe(true);
    road.open.delete(85);
    expect(model().firstLoginRed()).toBe(false);
    road.open.add(85);
    model().clearLoginRed();
    expect([model().firstLoginRed(), road.events()]).toEqual([false, ["VQAUREOLE_UPDATE"]]);
    // A second clear finds the flag already down and must not fire the event again.
    model().clearLoginRed();
    expect(road.events()).toEqual([]);
  });

  it("an owned card is never first-login red", async () => {
    await loadWith(road, model(), 4831, { et: road.t0 + 60_000 });
    expect(model().firstLoginRed()).toBe(false);
  });
});

describe("malformed card records", () => {
  it("survives every malformed form of its samples", async () => {
    // Both end times lie decades ahead, so the card counts as owned in the undamaged samples. The
    // reply is read from a path relative to the working directory.
    const faults = await fuzzModel({
      model: VqAureoleModel,
      load: { 4831: { ...JSON.parse(readFileSync("sandbox/game/replies/4831.json", "utf8")), et: 4_000_000_000_000 } },
      pushes: { 4832: { et: 4_000_000_100_000 } },
      state: (m) => m.data,
      // Calling each reader makes a bad value that was stored quietly show up as a fault.
      probe: (m) => {
        m.getIsBuy();
        m.firstLoginRed();
        m.getEndTime();
        m.getPrivilegeList();
      },
    });
    expect(faults).toEqual([]);
  });
});
