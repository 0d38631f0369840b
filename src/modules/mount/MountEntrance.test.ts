/*
 * Pins the tab order of the mount facade and the gate in front of its reroll tab. Toasts and
 * system tips are replaced by spies that write into one calls array, so a case can compare both
 * the answer of openClick and the message shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemOpen } from "../../core/open/SystemOpen";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { type PartnerWorld, partnerTables, partnerWorld } from "../partner/testing/partnerFixture";
import { MOUNT_TABS } from "./MountEntrance";
import { MountModel } from "./MountModel";
import { withMountTables } from "./testing/mountTables";
import { enterMount } from "./testing/mountWorld";

let world: PartnerWorld;
let calls: string[];

beforeEach(() => {
  world = enterMount(partnerWorld(withMountTables(partnerTables())));
  calls = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  vi.spyOn(SystemOpen.Inst(), "showSystemTip").mockImplementation((id) => void calls.push(`tip ${id}`));
});

afterEach(() => vi.restoreAllMocks());

describe("MountEntrance", () => {
  it("orders the tabs level, reroll, equipment, footprints, fashions with their red nodes", () => {
    expect(MOUNT_TABS.map((t) => [t.id, t.redid])).toEqual([
      [1991, 761],
      [1998, 764],
      [1994, 763],
      [2000, 765],
      [1992, 762],
    ]);
  });

  // Activation is checked before the system, so li 0 gives the toast even with system 91 open, and
  // a refusal says just one thing.
  it.each([
    { name: "before activation: toast 11144", li: 0, open: true, want: false, said: ["toast 11144"] },
    { name: "system 91 closed: its tip", li: 1, open: false, want: false, said: ["tip 91"] },
    { name: "active with system 91 open", li: 1, open: true, want: true, said: [] },
  ])("the reroll tab $name", ({ li, open, want, said }) => {
    MountModel.Inst().data = { li };
    // System 91 starts open in the fixture, so a case closes it by removal.
    if (!open) world.open.delete(91);
    expect([MOUNT_TABS[1]!.openClick?.(), calls]).toEqual([want, said]);
  });
});
