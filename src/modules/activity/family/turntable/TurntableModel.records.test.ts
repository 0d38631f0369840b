/*
 * Feeds each turntable model malformed variants of its sandbox record and expects no faults. The
 * probes call the getters that the pages use and drop the results, since what matters here is that
 * the reads survive bad data. The wheel and floor probes share the score, task and gift reads, and
 * the dig probe adds its own on top of the floor's.
 */
import { describe, expect, it } from "vitest";
import type { BaseActivityModel } from "../../BaseActivityModel";
import { Act10062Model } from "../../package/act10062/Act10062Model";
import { Act10069Model } from "../../package/act10069/Act10069Model";
import { Act10071Model } from "../../package/act10071/Act10071Model";
import { Act10078Model } from "../../package/act10078/Act10078Model";
import { Act10089Model } from "../../package/act10089/Act10089Model";
import { Act10097Model } from "../../package/act10097/Act10097Model";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import type { TurntableFloorModel } from "./TurntableFloorModel";
import { FloorLine } from "./TurntableFloorTypes";
import type { TurntableModel } from "./TurntableModel";
import type { TurntableTrackModel } from "./TurntableTrackModel";

// What the score, task and gift pages ask of every member.
function tracks(m: TurntableTrackModel<never>): void {
  // Both reward lines are asked for each row, as a damaged row may break one and not the other.
  for (const r of m.getRewardList()) {
    m.getRewardCanGet(FloorLine.FREE, r.id);
    m.getRewardCanGet(FloorLine.PAID, r.id);
  }
  for (const t of m.getTaskShowList(true)) {
    m.taskDesc(t);
    m.taskJump(t);
  }
  for (const g of m.getGiftShowList(true)) m.giftOpen(g);
}

const wheel = (m: BaseActivityModel) => {
  const w = m as TurntableModel;
  // The cast to never bridges the helper's generic parameter; it has no effect at run time.
  tracks(w as never);
  for (const c of w.turnList) w.getTurnRewardLessCount(c);
  for (const r of w.turnRewardList) w.getTurnRewardCanGet(r);
  w.grandCell();
};

const floor = (m: BaseActivityModel) => {
  const f = m as TurntableFloorModel;
  tracks(f as never);
  // The cards are asked by number and not taken from the record, so numbers that a damaged record
  // lacks are read too.
  for (let card = 1; card <= 9; card++) {
    f.getCanDraw(card);
    f.getItemDataVo(card);
  }
  for (const r of f.drawRewardList) f.getDrawRewardCanGet(r);
  f.getFloorBaseVo();
};

const dig = (m: BaseActivityModel) => {
  floor(m);
  const d = m as Act10071Model;
  for (const c of d.pvs) {
    d.getPosVo(c.p);
    d.getItemCfg(c.id);
  }
  d.getTaskList();
};

describe("the turntables' records from the sandbox, in every malformed form", () => {
  it.each([
    { id: 10062, cls: Act10062Model, probe: wheel },
    { id: 10069, cls: Act10069Model, probe: wheel },
    { id: 10089, cls: Act10089Model, probe: wheel },
    { id: 10097, cls: Act10097Model, probe: floor },
    { id: 10078, cls: Act10078Model, probe: floor },
    { id: 10071, cls: Act10071Model, probe: dig },
  ])(
    "$id takes them without a fault",
    async ({ id, cls, probe }) => {
      const faults = await fuzzActivity({
        cls: cls as new () => BaseActivityModel,
        record: sandboxActRecord(id),
        probe,
      });
      // Comparing with an empty list, not a count, makes a failure print the faults themselves.
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
