import { Singleton } from "../../framework/core/Singleton";
import { ConfigMgr } from "./ConfigMgr";
import type { ConfigTable } from "./ConfigTable";
import type { DialogueRow } from "./UnitConfigTypes";

/** Read-only access to the units' speech bubble table. */
export class DialogueConfig extends Singleton {
  declare readonly dialogue_base: ConfigTable<DialogueRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "dialogue_base", "dialogue_base");
  }

  /** The row of a dialogue kind, or nothing. */
  getDialogueVo(kind: number | string): Readonly<DialogueRow> | undefined {
    return this.dialogue_base?.get(kind);
  }
}
