import { FeatureEvent } from "../../../../core/event/FeatureEvents";
import { ValueActivityModel, type ValueMember } from "../../family/ValueActivityModel";

/** Model-channel events of `Act10039Model`. */
export const Act10039Event = { ACT10039_UPDATE: FeatureEvent.ACT10039_UPDATE } as const;

export const ACT10039: ValueMember = { id: 10039, value: "number" };

/** The value activity 10039: seconds added to the trial tower fights' time limit while it runs. */
export class Act10039Model extends ValueActivityModel {
  override readonly tag: string = "Act10039Model";

  constructor() {
    super(ACT10039);
  }

  /** `op` as one number: the extra seconds. */
  get op(): number {
    return this.value;
  }
}
