/*
 * Describes activity 10092 to the shared festival task model: its page, request 2245 for tasks and
 * 2246 for boxes, and its extras. The model itself adds its tag.
 */
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { FestivalTaskModel } from "../../family/FestivalTaskModel";
import { PackagesViewIds } from "../PackagesViewIds";

export const ACT10092: ActivityMember = {
  id: 10092,
  page: PackagesViewIds.Act10092View,
  requests: { task: 2245, box: 2246 },
  extras: { bubble: 2663, effectEvent: "ACT10092_EFFECT_PLAY" },
};

/** The festival daily tasks 10092. */
export class Act10092Model extends FestivalTaskModel {
  override readonly tag: string = "Act10092Model";

  constructor() {
    super(ACT10092);
  }
}
