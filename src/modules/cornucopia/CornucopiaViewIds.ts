/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const CornucopiaViewIds = {
  CornucopiaView: 1400,
  CornucopiaBuyView: 1401,
} as const;
