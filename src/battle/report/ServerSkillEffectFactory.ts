import type { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import type { ServerReportEntry } from "./ServerReportTypes";
import { type ServerEffectClass, ServerSkillEffectMap } from "./ServerSkillEffectMap";

/** One object per class, made on first use: the classes keep no state between reports. */
const made = new Map<ServerEffectClass, ServerSkillEffect<ServerReportEntry, void>>();

/** Makes the server effect object of an effect type. */
export class ServerSkillEffectFactory {
  /** The object of the type's class, or nothing with a warning for a type without one. */
  static createSkillServerEffect(type: number): ServerSkillEffect<ServerReportEntry, void> | undefined {
    const cls = ServerSkillEffectMap.get(type);
    if (cls === undefined) {
      console.warn("not find SkillServerEffect:" + type);
      return undefined;
    }
    let effect = made.get(cls);
    if (effect === undefined) made.set(cls, (effect = new cls()));
    return effect;
  }
}
