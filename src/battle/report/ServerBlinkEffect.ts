import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import { BattleContext } from "../BattleContext";
import type { ServerReportEntry } from "./ServerReportTypes";
import { has, isDead, num, reportUnit } from "./serverUnits";

/** Effect type 15, a teleport to the reported point + (10, 10). */
export class ServerBlinkEffect extends ServerSkillEffect<ServerReportEntry, void> {
  protected subEffect(r: ServerReportEntry): void {
    const v = reportUnit(r.s) as
      | (ReturnType<typeof reportUnit> & { setMapPos?(x: number, y: number): void })
      | undefined;
    // no point reported: nowhere to go (read as 0 it would be the map corner)
    if (v === undefined || isDead(v) || !has(r, "x") || !has(r, "y")) return;
    const x = num(r.x) + 10;
    const y = num(r.y) + 10;
    if (v.setMapPos !== undefined) v.setMapPos(x, y);
    else {
      v.relativeX = x;
      v.relativeY = y;
    }
    const o = BattleContext.Inst().links.viewOrigin();
    (v as unknown as { pos?(x: number, y: number): void }).pos?.(x - o.x, y - o.y);
  }
}
