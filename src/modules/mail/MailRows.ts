/*
 * Declares the shape of a mail template row once, as a value the row type derives from.
 */
import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A mail template row. */
export const MailMailRow = configRow("mail_mail", {
  id: k.int(),
  title: k.str().opt(),
  text: k.str().opt(),
});
export type MailMailRow = ConfigRow<typeof MailMailRow>;
