import type { ConfigTable } from "./ConfigTable";

/** One table as the packer stores it: field name to column index, and rows by row id. */
export interface TableDoc {
  key?: { [field: string]: number | string | null | undefined };
  fields: { [rowId: string]: unknown[] | null };
}

/** A key-value table ("_init" tables): row id to the row's second value; read-only. */
export type InitTable = { readonly [key: string]: unknown };

/** The text table: text id (decimal form) to text; read-only. */
export type TextTable = { readonly [id: string]: string };

/** Any parsed table: a row map, or the key-value form of "_init" tables and the text table. */
export type ParsedTable = ConfigTable<any> | InitTable;
