import "./buildFlags";
import { widgetTestKit } from "../src/common/testing/widgetTestKit";
import { ItemConfig } from "../src/core/item/ItemConfig";
import { ItemRange } from "../src/core/item/ItemRange";
import { loadTables } from "../src/core/item/testing/loadTables";
import { SystemOpen } from "../src/core/open/SystemOpen";
import { modelMgr } from "../src/framework/core/ModelManager";
import { PartnerConfig } from "../src/modules/partner/PartnerConfig";
import { PartnerModel } from "../src/modules/partner/PartnerModel";
import { registerPartnerModule } from "../src/modules/partner/registerPartnerModule";
import { partnerTables } from "../src/modules/partner/testing/partnerFixture";
import { registerTalentModule } from "../src/modules/talent/registerTalentModule";
import { TalentConfig } from "../src/modules/talent/TalentConfig";
import { TalentModel } from "../src/modules/talent/TalentModel";
import { TALENT_FX, talentTreeTables } from "../src/modules/talent/testing/talentTree";
import { TalentView } from "../src/modules/talent/view/TalentView";
import type { BenchCase } from "./harness";

// The talent page over a genre of two 60-node branches, scrolled up and down one frame at a time: the page that
// shows and activates only the cells near its window against the same tree with every cell shown and active,
// in the same run. Each call scrolls by one step and runs one 16 ms frame.

const NODES = 60;
// the sample tables here are the tests' small ones: the lookups of tables they leave out are not this figure's
console.warn = () => {};
console.error = () => {};
const engine = widgetTestKit();
loadTables({ ...partnerTables(), ...talentTreeTables(NODES) });
for (const S of [PartnerConfig, TalentConfig, ItemConfig]) S.resetInst();
SystemOpen.Inst().isOpen = () => true;
ItemConfig.Inst().regLoader({
  range: ItemRange.ITEM,
  load: (id) => ItemConfig.Inst().item_base?.get(id),
  getCount: (id) => (id === TALENT_FX.POINT ? 30 : 0),
});
registerPartnerModule();
registerTalentModule();
modelMgr.destroy();
PartnerModel.Inst().data = { il: [{ i: 1001, l: 20, fl: 20, sta: 3 }] };
TalentModel.Inst().data = { tm: { 1: [1001, 1002, 1003] }, pm: { 1: 3 }, g: 1, f: 1 };

function page(allShown: boolean): TalentView {
  const view = new TalentView();
  engine.stage.addChild(view);
  view.onOpened();
  engine.step(16);
  if (allShown) {
    // the same tree without the window: every scroll change shows and activates every cell
    view.updateVisible = () => {
      for (const cell of view.nodes.values()) cell.visible = cell.active = true;
    };
    view.updateVisible();
  }
  return view;
}

const windowed = page(false);
const everything = page(true);

/** One frame of scrolling: the bar moves one step along a back-and-forth sweep, then a frame runs. */
function scroller(view: TalentView): () => void {
  let at = 0;
  let dir = 1;
  return () => {
    const bar = view.panel.vScrollBar!;
    at += dir * 40;
    if (at >= bar.max || at <= 0) dir = -dir;
    bar.value = at;
    engine.step(16);
  };
}

export const cases: BenchCase[] = [
  {
    name: `talent page scroll frame, 2 x ${NODES} nodes`,
    note: "cells near the window shown and active vs the same tree with every cell shown and active",
    baseline: scroller(everything),
    run: scroller(windowed),
  },
];
