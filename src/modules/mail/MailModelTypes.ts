/** One mail as the server sends it. */
export interface MailRecord {
  id: number | string;
  /** 1 normal mail, 2 system mail */
  ty: number;
  tid?: number;
  t?: string;
  c?: string;
  /** arguments of the text's placeholders */
  fi?: unknown[];
  att?: { k: number; v: number }[] | null;
  /** 1: attachments claimed */
  io?: number;
  /** 1: read */
  ir?: number;
  st?: number;
  ext?: number;
  [field: string]: unknown;
}
