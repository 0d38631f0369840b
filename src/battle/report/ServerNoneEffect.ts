import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";

import type { ServerReportEntry } from "./ServerReportTypes";

/** Effect type 16: the server reports it, nothing shows. */
export class ServerNoneEffect extends ServerSkillEffect<ServerReportEntry, void> {
  protected subEffect(r: ServerReportEntry): void {
    void r;
  }
}
