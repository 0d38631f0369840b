/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10019ViewIds = {
  Act10019View: 1050,
  Act10020View: 1051,
  Act10021View: 1052,
} as const;
