/*
 * Turns a `skill_calling` row into a summon record for the owner and hands it to the inherited
 * spawn(), after which the base class ages and ends the unit.
 */
import { exposeOnOwner } from "../ownerField";
import { SkillConfig } from "../skill/SkillConfig";
import { SummonLifeScript } from "./SummonLifeScript";

/** Makes summons of `skill_calling` rows for its unit and ends them with their time or owner. */
export class CallingScript extends SummonLifeScript {
  override onAwake(): void {
    exposeOnOwner(this, "calling");
  }

  setData(
    callingId: number,
    skillIds: number[],
    lifetime: number,
    pos: { x: number; y: number },
    showId: number,
  ): void {
    const row = SkillConfig.Inst().getSkillCallVo(callingId);
    // Leaving before identity() means an unknown row uses up no unit number.
    if (row === undefined) return;
    const o = this.me;
    // The row's attribute is the ratio itself, and false scales attribute 102 like the rest.
    this.spawn(
      {
        ...this.identity(),
        skin: Number(row.skin) || undefined,
        attributes: this.attrsFrom(Number(row.attribute) || 0, false),
        skills: skillIds,
        effectList: [],
        pos,
        scale: 1,
        callingID: callingId,
        initAttributes: o.initAttributes ?? null,
        owner: o,
        isTwins: false,
      },
      lifetime,
      showId,
    );
  }
}
