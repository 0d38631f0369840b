/** One entry of a battle report push: `e` the kind, the other fields by kind. */
export type ServerReportEntry = Record<string, unknown> & { e?: number };
