import { FeatureEvent } from "../../../../core/event/FeatureEvents";
import { k } from "../../../../core/model/RecordShape";
import { ValueActivityModel, type ValueMember } from "../../family/ValueActivityModel";

/** Model-channel events of `Act10041Model`. */
export const Act10041Event = { ACT10041_UPDATE: FeatureEvent.ACT10041_UPDATE } as const;

/** Extra boss boxes a day join the daily box limit: a whole count, kept small. */
export const ACT10041: ValueMember = { id: 10041, value: "firstWhileExists", kind: k.uint({ max: 100 }) };

/** The value activity 10041: extra world-boss boxes a day. */
export class Act10041Model extends ValueActivityModel {
  override readonly tag: string = "Act10041Model";

  constructor() {
    super(ACT10041);
  }

  /** Field 0 of `op` while the activity exists (its end is not checked); 0 otherwise. */
  get extraTimes(): number {
    return this.value;
  }
}
