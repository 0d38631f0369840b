import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import { Utils } from "../../core/utils/Utils";
import { SkillEffectManager } from "../effect/SkillEffectManager";
import { effectRow } from "./effectRow";
import type { ServerReportEntry } from "./ServerReportTypes";
import { sceneFighterLinks } from "./sceneFighterLinks";
import { isDead, num, reportUnit } from "./serverUnits";

/** The appear visual of a new clone waits this long, ms. */
const APPEAR_DELAY = 50;

/** Effect types 13 and 14, a clone or summon: the server's unit record becomes a scene unit of V's fighter. */
export class ServerTwinsEffect extends ServerSkillEffect<ServerReportEntry, void> {
  protected subEffect(r: ServerReportEntry): void {
    const c = reportUnit(r.a);
    const v = reportUnit(r.s);
    const muv = r.muv as Record<string, unknown> | null | undefined;
    if (c === undefined || v === undefined || isDead(c) || isDead(v) || muv === null || typeof muv !== "object") return;
    const made = sceneFighterLinks.initOneSceneFighter(v.fighterVo ?? {}, muv);
    if (made === undefined) return;
    made.isTwins = true;
    const showId = num(effectRow(r)?.effectparam4);
    if (showId !== 0) {
      SkillEffectManager.Inst().createEffect(showId, APPEAR_DELAY, made.uid, made.uid, [made], Utils.guid());
    }
  }
}
