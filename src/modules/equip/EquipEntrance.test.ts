/*
 * Checks where a tap on an equipment item leads and that the entrance opens that route. The model
 * holds one piece, uid 7 of template 10001, and the view opener is replaced by a recorder, so a
 * tap can be followed through the click manager to the view id and parameter without a real view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { EquipEntrance, routeEquipItem } from "./EquipEntrance";
import { emps, facadeWorld, vo } from "./facade/testing/facadeWorld";

let opened: [number, unknown][];

beforeEach(() => {
  facadeWorld({ emps: emps(vo(7, 10001)) });
  opened = [];
  CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
});

afterEach(() => vi.restoreAllMocks());

describe("equipment item taps", () => {
  const cfg = { id: 10001, sheettype: 4 };
  // The id of the tap data is a template id when from is 2 and a uid otherwise, so the first value
  // is never looked up among the owned pieces.
  it.each([
    { name: "no data: nothing", data: null, want: null },
    {
      name: "from 2: the template's detail even when a piece of it is owned",
      data: { id: 10001, config: cfg, from: 2 },
      want: { viewId: 165, param: { tid: 10001 } },
    },
    {
      name: "an owned uid from the bag grid: detail with the identify button",
      data: { id: 7, config: cfg, from: 1 },
      want: { viewId: 165, param: { uid: 7, showIdentifyBtn: true } },
    },
    {
      name: "an owned uid elsewhere: detail without it",
      data: { id: 7, config: cfg },
      want: { viewId: 165, param: { uid: 7, showIdentifyBtn: false } },
    },
    {
      name: "an unknown uid: the template's item tip, no use box, empty description",
      data: { id: 99, config: cfg, from: 1 },
      want: { viewId: 60, param: { cfg: expect.objectContaining({ id: 10001 }), isuseshow: false, des: "" } },
    },
  ])("$name", ({ data, want }) => {
    expect(routeEquipItem(data as never)).toEqual(want);
  });

  it("is matched by sheettype 4 only and opens the route it chose", () => {
    const entrance = new EquipEntrance();
    expect([entrance.matcher({ config: { id: 1, sheettype: 4 } }), entrance.matcher({ config: { id: 1 } })]).toEqual([
      true,
      false,
    ]);
    // Starting from a new click manager leaves this entrance as the handler under test, and the
    // recorded list must then hold exactly one opening.
    ItemClickMgr.resetInst();
    ItemClickMgr.Inst().register(entrance);
    ItemClickMgr.Inst().onClick({ id: 10001, config: cfg, from: 2 });
    expect(opened).toEqual([[165, { tid: 10001 }]]);
  });
});
