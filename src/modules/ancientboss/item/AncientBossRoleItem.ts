import { BaseItem } from "../../../core/ui/BaseItem";
import { getEngine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { AncientBossLinks } from "../AncientBossLinks";
import { AncientBossModel } from "../AncientBossModel";

export const ANCIENT_BOSS_ROLE_ITEM_LAYOUT = "ancientboss/item/AncientBossRoleItem";
const NAME = { color: "#FFFDED", stroke: "#383831" } as const;
const HIT = { color: "#FF5858", stroke: "#451717" } as const;
const HIT_MS = 3000;

/** A player of the HUD's player list: the name, the chase frame, red for a while after a hit on the leader. */
export class AncientBossRoleItem extends BaseItem<number> {
  declare labName: Label;
  declare imgSelect: Image;

  constructor() {
    super();
    this.loadScene(ANCIENT_BOSS_ROLE_ITEM_LAYOUT);
  }

  get aid(): number {
    return this.dataSource ?? 0;
  }

  override dataChanged(aid: number): void {
    this.labName.text = String(AncientBossModel.Inst().getPlayerVo(aid)?.n ?? "");
    this.imgSelect.visible = AncientBossLinks.Inst().fns.chasedAid() === aid;
  }

  /** This player hit the own leader. */
  hit(): void {
    this.paint(HIT);
    getEngine().timer.once(HIT_MS, this, () => this.paint(NAME));
  }

  private paint(look: { color: string; stroke: string }): void {
    this.labName.color = look.color;
    this.labName.strokeColor = look.stroke;
  }
}
