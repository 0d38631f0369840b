/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const SoarViewIds = {
  SoarSoulView: 2601,
  SoarOrdealSuccessView: 2603,
} as const;
