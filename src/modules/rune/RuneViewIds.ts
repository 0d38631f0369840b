/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const RuneViewIds = {
  RuneAttrView: 1421,
  RuneAreaAttrView: 1422,
  RuneAttrCompareView: 1424,
  RuneComposeView: 1425,
  RuneComposeAwardView: 1427,
  RuneDeComposeView: 1428,
  RuneTotalView: 1429,
  RuneAreaView: 1430,
} as const;
