import type { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import { ServerAttractEffect } from "./ServerAttractEffect";
import { ServerBlinkEffect } from "./ServerBlinkEffect";
import { ServerBlowUpEffect } from "./ServerBlowUpEffect";
import { ServerDamageEffect } from "./ServerDamageEffect";
import { ServerDashEffect } from "./ServerDashEffect";
import { ServerExplosionEffect } from "./ServerExplosionEffect";
import { ServerHealEffect } from "./ServerHealEffect";
import { ServerJumpEffect } from "./ServerJumpEffect";
import { ServerNoneEffect } from "./ServerNoneEffect";
import { ServerRepelEffect } from "./ServerRepelEffect";
import type { ServerReportEntry } from "./ServerReportTypes";
import { ServerReviveEffect } from "./ServerReviveEffect";
import { ServerTwinsEffect } from "./ServerTwinsEffect";

export type ServerEffectClass = new () => ServerSkillEffect<ServerReportEntry, void>;

/**
 * Effect type -> the class that applies a server outcome of that type. Buffs and attribute changes (types 3,
 * 4 and 10) come as report kinds 4, 5 and 6 instead and have no class here.
 */
export const ServerSkillEffectMap: ReadonlyMap<number, ServerEffectClass> = new Map<number, ServerEffectClass>([
  [1, ServerDamageEffect],
  [2, ServerHealEffect],
  [5, ServerDashEffect],
  [6, ServerJumpEffect],
  [7, ServerRepelEffect],
  [8, ServerAttractEffect],
  [9, ServerBlowUpEffect],
  [11, ServerReviveEffect],
  [12, ServerExplosionEffect],
  [13, ServerTwinsEffect],
  [14, ServerTwinsEffect],
  [15, ServerBlinkEffect],
  [16, ServerNoneEffect],
]);
