/*
 * Describes the daily tasks 10045 as one constant, with separate requests for a task and a box,
 * and hands it to the shared task model.
 */
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { FestivalTaskModel } from "../../family/FestivalTaskModel";
import { PackagesViewIds } from "../PackagesViewIds";

export const ACT10045: ActivityMember = {
  id: 10045,
  page: PackagesViewIds.Act10045View,
  requests: { task: 2175, box: 2176 },
  extras: { bubble: 1953, effectEvent: "ACT10045_EFFECT_PLAY" },
};

/** The festival daily tasks 10045. */
export class Act10045Model extends FestivalTaskModel {
  override readonly tag: string = "Act10045Model";

  constructor() {
    super(ACT10045);
  }
}
