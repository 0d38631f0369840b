/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const MailViewIds = {
  MailDetailsView: 142,
} as const;
