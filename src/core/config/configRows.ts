import type { Infer, Shape } from "../model/RecordShape";

/**
 * The declared row of each config table, in the record field kinds. The game reads tables as packed and never
 * checks a row at run time: the packer reads every sample row through its declaration at build and refuses a
 * table that does not fit, so a view can take a row's fields as typed. Declarations live in the feature's
 * `<F>Rows.ts` files, which import nothing but this and the field kinds (types aside), so the packer can load them alone.
 */
const declared = new Map<string, Shape>();

/** Declares the row of `table`; hands the shape back for its type (`ConfigRow<typeof shape>`). */
export function configRow<S extends Shape>(table: string, shape: S): S {
  const before = declared.get(table);
  if (before !== undefined && before !== shape) throw new Error(`config table ${table} is declared twice`);
  declared.set(table, shape);
  return shape;
}

/** The row type a declaration reads to: read-only, as the tables hand rows out. */
export type ConfigRow<S extends Shape> = Readonly<Infer<S>>;

/** Every declaration made so far, by table name. */
export function declaredConfigRows(): ReadonlyMap<string, Shape> {
  return declared;
}
