import { BaseItem } from "../../../core/ui/BaseItem";

/** A cell layouts name that shows nothing of its data. */
export class SkillEffectItem extends BaseItem {
  override dataChanged(_data: unknown): void {}
}
