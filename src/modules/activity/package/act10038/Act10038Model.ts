import { ValueActivityModel, type ValueMember } from "../../family/ValueActivityModel";

/** Model-channel events of `Act10038Model`. */
export const Act10038Event = { ACT10038_UPDATE: "ACT10038_UPDATE" } as const;

export const ACT10038: ValueMember = { id: 10038, value: "number" };

/** The value activity 10038: the highest sweep multiplier of the trial dungeons while it runs. */
export class Act10038Model extends ValueActivityModel {
  override readonly tag: string = "Act10038Model";

  constructor() {
    super(ACT10038);
  }

  /** `op` as one number; 0 when the record, template or `op` is missing. */
  get maxRate(): number {
    return this.value;
  }
}
