import { Links } from "../../framework/core/Links";

/** Privilege types the world reads. */
export const PrivilegeType = {
  /** extra ordinary boxes a day */
  BoxNum: 108,
  /** extra boss boxes a day */
  BossBoxNum: 112,
  /** extra free revives on world maps */
  WorldRevive: 119,
  /** herb gathering cap */
  HerbCap: 124,
  /** multiplied boss-box openings */
  BossBoxMulti: 127,
} as const;

/** The privilege services other layers read; wired by the game start. */
export interface VipLinkFns {
  /** the combined value of a privilege type over every source; 0 without one */
  privilegeAll(type: number): number;
}

/** Where features below the VIP feature read privileges without importing it. */
export class VipLinks extends Links<VipLinkFns> {
  constructor() {
    super({ privilegeAll: () => 0 }, "src/game/wireGameLinks.ts");
  }
}
