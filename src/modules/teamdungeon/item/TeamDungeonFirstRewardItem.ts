/*
 * Shows one layer reward of the team dungeon and lets the player claim it. Each new record sets
 * the title, the button and the item strip in `dataChanged`, while the click handler from `init`
 * sends the claim. The strip is the one object the row owns itself, so it is kept in a field and
 * freed in `destroy`.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import { TeamDungeonModel, type TeamDungeonStReward } from "../TeamDungeonModel";

export const TEAM_DUNGEON_FIRST_REWARD_LAYOUT = "teamdungeon/item/TeamDungeonFirstRewardItem";
const TEXT = { GOAL: 9016, CLAIM: 12, NOT_YET: 9 } as const;

/** A layer reward: the layer, its items, and the claim button or the claimed mark. */
export class TeamDungeonFirstRewardItem extends BaseItem<TeamDungeonStReward> {
  declare titlehHDE: HtmlText;
  declare ylqImg: Image;
  declare btn: Button;
  declare rewardBox: Box;
  private strip: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(TEAM_DUNGEON_FIRST_REWARD_LAYOUT);
  }

  override init(): void {
    // Reads `dataSource` at the click, so this one listener serves whichever record the row holds
    // then. A refused claim is swallowed and the row stays as it was.
    this.btn.on(NodeEvents.CLICK, this, () => {
      const e = this.dataSource;
      if (e?.isCan)
        void TeamDungeonModel.Inst()
          .req4473(e.cfg.id)
          .catch(() => {});
    });
  }

  override dataChanged(e: TeamDungeonStReward): void {
    applyHtmlStyle(this.titlehHDE, { fontSize: 22, color: "#FFFCB7", innerHTML: getText(TEXT.GOAL, e.cfg.goal) });
    this.ylqImg.visible = e.isGot;
    this.btn.visible = !e.isGot;
    // A reward neither claimed nor reached shows a disabled button with the `NOT_YET` text; once
    // `isCan` is true the same button is enabled with `CLAIM`.
    this.btn.label = getText(e.isCan ? TEXT.CLAIM : TEXT.NOT_YET);
    this.btn.disabled = !e.isCan;
    this.strip = rewardStrip(this.rewardBox, this.strip, Utils.toPairList(e.cfg.award), {
      cell: 94,
      space: 11,
      counts: true,
    });
  }

  override destroy(destroyChild = true): void {
    this.strip?.destroy();
    this.strip = null;
    super.destroy(destroyChild);
  }
}
