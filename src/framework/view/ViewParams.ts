/**
 * View id -> the parameter its open takes. Empty here on purpose: each view declares its own entry beside
 * itself by merging into this interface,
 *
 *     declare module "../../framework/view/ViewParams" {
 *       interface ViewParams { 16: CommonTipParam }
 *     }
 *
 * so an open with a literal id (or a const id) is checked against that view's parameter. An id without an
 * entry, or an id known only as `number`, takes any parameter.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging where each view lives
export interface ViewParams {}

/** The open parameter of a view id (unknown for an id without an entry). */
export type ViewParam<Id extends number> = number extends Id
  ? unknown
  : Id extends keyof ViewParams
    ? ViewParams[Id]
    : unknown;
