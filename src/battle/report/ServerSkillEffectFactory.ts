import type { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import type { ServerReportEntry } from "./ServerReportTypes";
import { ServerSkillEffectMap } from "./ServerSkillEffectMap";

/** Makes the server effect object of an effect type. */
export class ServerSkillEffectFactory {
  /** A new object of the type's class, or nothing with a warning for a type without one. */
  static createSkillServerEffect(type: number): ServerSkillEffect<ServerReportEntry, void> | undefined {
    const cls = ServerSkillEffectMap.get(type);
    if (cls === undefined) {
      console.warn("not find SkillServerEffect:" + type);
      return undefined;
    }
    return new cls();
  }
}
