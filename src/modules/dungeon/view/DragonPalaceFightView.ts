import { CoreLinks } from "../../../core/view/CoreLinks";
import { getEngine } from "../../../engine/Engine";
import type { FightSuccessParam } from "../../fight/view/FightResultTypes";
import { DungeonLinks } from "../DungeonLinks";
import { DRAGON_PALACE_FIGHT, DungeonModel, DungeonView } from "../DungeonModel";
import { DungeonHudView, WIN_WAIT_MS } from "./DungeonHudView";

export const DRAGON_PALACE_FIGHT_LAYOUT = "dungeon/DragonPalaceFightView";
/** the wait between the settlement's loot flight and the victory popup, ms */
const RESULT_DELAY_MS = 1300;

/**
 * The dragon palace HUD (view 444, fight 20): each win waits on its own, then the next layer or a settlement of
 * its own, whose loot flies before the victory popup.
 */
export class DragonPalaceFightView extends DungeonHudView {
  protected readonly fightIds: readonly number[] = [DRAGON_PALACE_FIGHT];

  constructor(layout = DRAGON_PALACE_FIGHT_LAYOUT) {
    super(layout);
  }

  // a caller per win, so that each win keeps its own wait; all of them end with the view
  private readonly winWaits = new Set<object>();

  protected onSuccess(): void {
    const caller = {};
    this.winWaits.add(caller);
    getEngine().timer.once(WIN_WAIT_MS, caller, () => {
      this.winWaits.delete(caller);
      if (DungeonModel.Inst().nextMapVo !== undefined) this.nextLayer();
      else void this.settle();
    });
  }

  override onClosed(reason?: string): void {
    for (const caller of this.winWaits) getEngine().timer.clearAll(caller);
    this.winWaits.clear();
    super.onClosed(reason);
  }

  private async settle(): Promise<void> {
    const model = DungeonModel.Inst();
    let body: Awaited<ReturnType<DungeonModel["dungeonSettlement"]>>;
    try {
      body = await model.dungeonSettlement(1);
    } catch (err) {
      model.stepFailed("settlement", err);
      return;
    }
    this.flyLoot();
    getEngine().timer.once(RESULT_DELAY_MS, this, () => {
      const links = CoreLinks.Inst().fns;
      const dl = DungeonLinks.Inst().fns;
      const fid = this.fightIds[0]!;
      const param: FightSuccessParam = {
        ob: model.createOb(body.rm),
        btnHandler: () => {
          dl.settleAdd(fid);
          links.closeView(DungeonView.SUCCESS);
        },
        sideAddHandler: () => dl.settleAdd(fid),
        closeHandler: () => model.exit(),
      };
      links.openView(DungeonView.SUCCESS, param);
      this.close();
    });
  }
}
