/*
 * Checks which currencies the resource bar shows as views open and close, what a press on a slot
 * does, and how landed gold drops change the count. Opening and closing are simulated by sending
 * VIEW_OPEN and VIEW_CLOSE on the stage, with plain objects standing for the views that declare a
 * set. Setup opens the bar and then announces it the same way, because its default set enters the
 * tracking list through that event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { Events } from "../../../framework/core/Events";
import { HomeHeadView } from "./HomeHeadView";

let engine: Engine;
let bar: HomeHeadView;
let opened: unknown[];

/**
 * Listed in the order of rt1, rt2, rt3; the first two use the controls numbered 2 and 1, hence ic2
 * before ic1.
 */
const slots = () => ["ic2", "ic1", "ic3"].map((n) => ((bar as never)[n] as { visible: boolean }).visible);
const skins = () => ["ic2", "ic1", "ic3"].map((n) => ((bar as never)[n] as { skin: string }).skin);
const openView = (v: unknown) => engine.stage.event(Events.VIEW_OPEN, v);
const closeView = (v: unknown) => engine.stage.event(Events.VIEW_CLOSE, v);

beforeEach(() => {
  engine = widgetTestKit();
  ItemConfig.Inst().regLoader({
    range: [60000, 60099],
    load: (id) => ({ id, name: "res" + id, quality: 1, icon: "res" + id }),
    // Gold gets a count of its own, 1250, so its label can be told from the other items, which
    // have 7.
    getCount: (id) => (Number(id) === 60002 ? 1250 : 7),
  });
  opened = [];
  CoreLinks.Inst().use({ openView: (id: number) => void opened.push(id) });
  bar = new HomeHeadView();
  engine.stage.addChild(bar);
  bar.onOpened();
  openView(bar);
});

afterEach(() => {
  // Destroying the bar takes its listeners off the engine's stage, so it comes before the kit is
  // reset.
  bar.destroy();
  CoreLinks.resetInst();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("declaring views", () => {
  it("shows the default set: gold in the first slot, spirit stones in the second, no third", () => {
    expect(slots()).toEqual([true, true, false]);
    expect(skins().slice(0, 2)).toEqual([ItemConfig.Inst().getIconUrl(60002), ItemConfig.Inst().getIconUrl(60001)]);
    expect((bar as unknown as { ct2: { text: string } }).ct2.text).toBe("1250");
  });

  it("lets the last declaring view win; closing brings back the one before, then the default", () => {
    const a = { headRes: { rt1: 60004, rt2: 60005, rt3: 60006 } };
    const b = { headRes: { rt1: 60006 } };
    openView(a);
    openView(b);
    openView({}); // no set: ignored
    expect(slots()).toEqual([true, false, false]);
    // The list goes from [bar, a, b] to [bar, b]. Closing a view that is not the last leaves the
    // shown set alone, because the last entry is applied again.
    closeView(a);
    expect(bar.headRes).toEqual(b.headRes);
    // Now just the bar is left, and the default set returns.
    closeView(b);
    expect(bar.headRes).toEqual({ rt1: 60002, rt2: 60001 });
    expect(slots()).toEqual([true, true, false]);
  });

  it("hides every slot for an empty set, and restores the default when it closes", () => {
    // An empty object still counts as a declared set, unlike a view with no headRes, which is
    // ignored. With no ids in it, no slot has an item to show.
    const empty = { headRes: {} };
    openView(empty);
    expect(slots()).toEqual([false, false, false]);
    closeView(empty);
    expect(slots()).toEqual([true, true, false]);
  });

  it("tracks declaring views while closed; its own set comes back on the next opening", () => {
    // Closing empties the list but keeps the two stage listeners from the constructor, so the view
    // opened next is still recorded.
    bar.onClosed();
    expect(bar.resview).toEqual([]);
    const a = { headRes: { rt1: 60004 } };
    openView(a);
    bar.onOpened();
    openView(bar);
    // The bar comes second because it was announced after the other view, and being last its own
    // set wins.
    expect(bar.resview).toEqual([a, bar]);
    expect(bar.headRes).toEqual({ rt1: 60002, rt2: 60001 });
  });
});

describe("slot presses", () => {
  // `slot` names the background that belongs to the field in `res`: rt1 goes with bg2, rt2 with
  // bg1, rt3 with bg3. `views` lists the expected view ids and `info` the number of item
  // information calls.
  it.each([
    { name: "gold opens the exchange shop", res: { rt1: 60002 }, slot: "bg2", ios: false, views: [8], info: 0 },
    { name: "spirit stones open the recharge shop", res: { rt2: 60001 }, slot: "bg1", ios: false, views: [7], info: 0 },
    { name: "no shop under the iOS switch", res: { rt1: 60002 }, slot: "bg2", ios: true, views: [], info: 0 },
    { name: "another item shows its information", res: { rt3: 60004 }, slot: "bg3", ios: false, views: [], info: 1 },
  ])("$name", ({ res, slot, ios, views, info }) => {
    vi.spyOn(Utils, "iosControl").mockReturnValue(ios);
    const clicks = vi.spyOn(ItemClickMgr.Inst(), "onClick").mockImplementation(() => {});
    openView({ headRes: res });
    (bar as unknown as Record<string, { event(t: string): void }>)[slot]!.event("click");
    expect(opened).toEqual(views);
    expect(clicks).toHaveBeenCalledTimes(info);
    if (info) expect(clicks.mock.calls[0]![0]).toMatchObject({ config: { id: 60004 }, click: false });
  });
});

it("counts landed gold drops ahead of the next refresh, ignoring other items", () => {
  // Gold starts at 1250 from the refresh in setup and the drop adds 1; the second event carries
  // another item id and leaves the count alone.
  engine.stage.event(GlobalEvent.BuildDropAdd, [60002, 1]);
  engine.stage.event(GlobalEvent.BuildDropAdd, [60004, 1]);
  expect(bar.curGoldValue).toBe(1251);
  expect((bar as unknown as { ct2: { text: string } }).ct2.text).toBe("1251");
});
