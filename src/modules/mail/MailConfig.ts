import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { MailMailRow } from "./MailRows";

/** Read-only access to the mail tables. */
export class MailConfig extends Singleton {
  declare readonly mail_init: InitTable | undefined;
  declare readonly mail_mail: ConfigTable<MailMailRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "mail_init", "mail_init");
    ConfigMgr.Wrapper(this, "mail_mail", "mail_mail");
  }

  getMailCfg(tid: number | null | undefined): Readonly<MailMailRow> | undefined {
    return tid === null || tid === undefined ? undefined : this.mail_mail?.get(tid);
  }

  /** Mailbox size shown beside the mail count. */
  get mailMax(): number {
    return numberOr(this.mail_init?.mailMax);
  }

  /** Header text above every opened mail. */
  get call(): string {
    return String(this.mail_init?.call ?? "");
  }

  /** Footer text below every opened mail. */
  get sign(): string {
    return String(this.mail_init?.sign ?? "");
  }
}
