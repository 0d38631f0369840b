/*
 * Checks the collection views against fixture tables: group layout, reward presses, the tip's
 * position, the entry popup's states and the big-type card. Before each test the config and link
 * singletons are reset and the module is registered again on a new set of screens. The three model
 * requests are replaced by recorders, so a test compares the list of sent requests and opened view
 * ids with what it expects. Views are driven directly through onOpened, press and onClosed, with a
 * frame awaited where drawing has to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { AlertModel } from "../../../core/alert/AlertModel";
import { Sprite } from "../../../engine/display/Sprite";
import { Button } from "../../../engine/ui/Button";
import { PartnerModel } from "../../partner/PartnerModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { IllustratedConfig } from "../IllustratedConfig";
import { IllustratedLinks } from "../IllustratedLinks";
import { IllustratedModel } from "../IllustratedModel";
import { IllustratedItem } from "../item/IllustratedItem";
import { groupHeight } from "../item/IllustratedListItem";
import { registerIllustratedModule } from "../registerIllustratedModule";
import { IX, illustratedTables } from "../testing/illustratedTables";
import { groupTops, IllustratedListView } from "./IllustratedListView";
import { IllustratedProgressView } from "./IllustratedProgressView";
import { IllustratedUpView, upState } from "./IllustratedUpView";
import { pressReward } from "./illustratedReward";

vi.spyOn(console, "warn").mockImplementation(() => {});

let s: PartnerScreens;
let model: IllustratedModel;
let sent: string[];

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...illustratedTables() });
  s.open.add(49);
  // Reset after the tables are in place, so that the config reads this test's tables and keeps
  // nothing from the test before.
  IllustratedConfig.resetInst();
  IllustratedLinks.resetInst();
  registerIllustratedModule();
  model = IllustratedModel.Inst();
  sent = [];
  for (const n of ["req4082", "req4083", "req4084"] as const) {
    vi.spyOn(model, n).mockImplementation((id) => {
      // Cuts "req" off the name, so req4083 called with 1 is recorded as "4083 1".
      sent.push(`${n.slice(3)} ${id}`);
      return Promise.resolve();
    });
  }
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("group layout", () => {
  it("a group of 4 takes one row, 5 take two; the next starts 19 lower", () => {
    // The fifth entry opens a second row, which adds 213 to the height.
    expect([groupHeight(4), groupHeight(5)]).toEqual([291, 504]);
    // The first group starts at 4 and is 504 high; with the gap of 19 the second starts at 527,
    // and its 291 bring the total to 818.
    expect(groupTops([5, 4])).toEqual({ tops: [4, 527], height: 818 });
  });

  it("the page of a big type lays a tab's group out from y 4; the blocks go when it closes", async () => {
    const view = new IllustratedListView();
    s.engine.stage.addChild(view);
    view.onOpened(2);
    await s.frame();
    expect(view.groupBlocks.map((b) => [b.y, b.height])).toEqual([[4, 504]]);
    view.chooseTab(2);
    await s.frame();
    expect(view.groupBlocks.map((b) => b.y)).toEqual([4]);
    view.onClosed();
    // Checked before destroy, so it is the closing itself that has to remove the blocks.
    expect(view.groupBlocks).toEqual([]);
    view.destroy();
  });
});

describe("the reward button", () => {
  // The height is set by hand because no scene lays this button out.
  const btn = () => Object.assign(new Button(), { height: 60 });

  it.each([
    { name: "claimable: claims", hg: [], ids: [11], want: ["4084 1"], open: [] },
    { name: "claimed and reached: nothing", hg: [1, 2], ids: [11, 12, 13], want: [], open: [] },
    { name: "not reached: the tier tip", hg: [1], ids: [11], want: [], open: [1122] },
  ])("$name", ({ hg, ids, want, open }) => {
    // One activated entry is enough for tier 1. With hg empty it is claimed; with 1 in hg the same
    // entry leads to the tip instead.
    model.data = { hg, ilvs: ids.map((id) => ({ id, lv: 0 })) };
    pressReward(btn(), model.getAllExtra());
    expect([sent, s.opened.map(([id]) => id)]).toEqual([want, open]);
  });

  it("the tier tip stands at the button, never left of x 206", async () => {
    const view = new IllustratedProgressView();
    s.engine.stage.addChild(view);
    const at = new Sprite();
    s.engine.stage.addChild(at);
    // The same view is opened twice: x 40 is pushed to the limit, x 400 is kept. The y is 500 - 30
    // + 10 = 480 both times.
    for (const [x, want] of [
      [40, 206],
      [400, 400],
    ]) {
      at.pos(x, 500);
      at.height = 60;
      view.onOpened({ img: at, cfg: IllustratedConfig.Inst().getIllustratedCollection(1)! });
      expect([view.mainBox.x, view.mainBox.y]).toEqual([want, 480]);
    }
    view.destroy();
  });
});

describe("the entry popup", () => {
  it.each([
    {
      name: "item entry short of its condition",
      id: 12,
      ilvs: [],
      gem: 1,
      want: { label: 6105, grey: true, height: 576, level: 0 },
    },
    { name: "partner entry, partner owned", id: 1, ilvs: [], gem: 0, want: { label: 6105, grey: false, height: 465 } },
    {
      name: "artifact entry activated",
      id: 31,
      ilvs: [{ id: 31, lv: 0 }],
      gem: 0,
      want: { label: 6107, grey: true, height: 465 },
    },
    {
      name: "item entry at its maximum",
      id: 11,
      ilvs: [{ id: 11, lv: 1 }],
      gem: 0,
      want: { label: 6108, grey: true, height: 555, level: 1 },
    },
    {
      name: "partner entry below its maximum, short",
      id: 1,
      ilvs: [{ id: 1, lv: 0 }],
      gem: 0,
      want: { label: 6106, grey: true, height: 678, level: 0 },
    },
  ])("state: $name", ({ id, ilvs, gem, want }) => {
    // The partner is owned in every case, which is what makes the partner entry's activation
    // available without any item.
    PartnerModel.Inst().data.il = [{ i: 1002 }];
    s.counts[IX.GEM] = gem;
    model.data = { ilvs };
    // A partial match, so the cost can be present in the state without being listed in the
    // expected values.
    expect(upState(IllustratedConfig.Inst().getIllustratedBase(id)!)).toMatchObject(want);
  });

  it("levelling a partner entry below its partner's maximum asks first (no red dot); with flag 5 set it does not", async () => {
    // The partner's level 2 is below its maximum, which is one of the conditions for the question.
    PartnerModel.Inst().data.il = [{ i: 1002, l: 2 }];
    s.counts[IX.PARTNER_UP] = 5;
    model.data = { ilvs: [{ id: 1, lv: 0 }] };
    const view = new IllustratedUpView();
    s.engine.stage.addChild(view);
    view.onOpened(1);
    await s.frame();
    // Five cost items make the button usable, yet the red dot stays off.
    expect([view.btn.gray, model.getIllustratedRed(1)]).toEqual([false, false]);
    view.press();
    // The first press opens the question, view 16, and sends nothing.
    expect([sent, s.opened.map(([id]) => id)]).toEqual([[], [16]]);
    // With the reminder switched off under key 5, the same press sends the request at once.
    AlertModel.Inst().setNotTip(5, 1);
    view.press();
    expect(sent).toEqual(["4083 1"]);
    view.destroy();
  });
});

describe("the big-type card", () => {
  it("a big type without a reward record hides its reward controls", async () => {
    const card = new IllustratedItem();
    s.engine.stage.addChild(card);
    card.dataSource = { id: 1, bg: "illustrated/img_tjxt_csrk.png" };
    await s.frame();
    expect([card.rwClick.visible, card.bar.visible]).toEqual([false, false]);
    // The same card gets new data, so the controls hidden for type 1 have to come back for type 2.
    card.dataSource = { id: 2, bg: "illustrated/img_tjxt_zsrk.png" };
    await s.frame();
    expect([card.rwClick.visible, card.bar.visible]).toEqual([true, true]);
    card.destroy();
  });
});
