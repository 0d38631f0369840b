import { FightEndModel, fightEndRecord } from "../../../battle/FightEndModel";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { getEngine } from "../../../engine/Engine";
import type { FightReward, FightSuccessParam } from "../../fight/view/FightResultTypes";
import { DungeonLinks } from "../DungeonLinks";
import { DRAGON_PALACE_FIGHT, DungeonModel, type DungeonReply } from "../DungeonModel";
import { DungeonView } from "../DungeonViewIds";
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

  /** 3567 on the fight's one road out: a failed or unreadable settlement opens 340 without loot at once. */
  private async settle(): Promise<void> {
    const model = DungeonModel.Inst();
    await FightEndModel.Inst().settle<DungeonReply>({
      send: () => model.dungeonSettlement(1),
      read: (body) => fightEndRecord<DungeonReply>(body, true),
      show: (body) => {
        this.flyLoot();
        getEngine().timer.once(RESULT_DELAY_MS, this, () => this.result(model.createOb(body.rm)));
      },
      showFailed: () => this.result([]),
    });
  }

  private result(ob: FightReward[]): void {
    const model = DungeonModel.Inst();
    const links = CoreLinks.Inst().fns;
    const dl = DungeonLinks.Inst().fns;
    const fid = this.fightIds[0]!;
    const param: FightSuccessParam = {
      ob,
      btnHandler: () => {
        dl.settleAdd(fid);
        links.closeView(DungeonView.SUCCESS);
      },
      sideAddHandler: () => dl.settleAdd(fid),
      closeHandler: () => model.exit(),
    };
    links.openView(DungeonView.SUCCESS, param);
    this.close();
  }
}
