/** The staff dashboard, one reading per period of days. */
export const dashboardKeys = {
  all: ['dashboard'] as const,
  over: (periodDays: number) => ['dashboard', periodDays] as const,
};

/** The staff's list of owners. */
export const ownerAccountKeys = {
  all: ['owners'] as const,
};

/** The staff's guest directory. */
export const guestRecordKeys = {
  all: ['guests'] as const,
};

/** The channel manager: channels, their listings, conflicts and sync log. */
export const channelKeys = {
  all: ['channels'] as const,
};

/** The five reports, one reading per period of days each. */
export const reportKeys = {
  all: ['reports'] as const,
  tax: (periodDays: number) => ['reports', 'tax', periodDays] as const,
  cancellations: (periodDays: number) => ['reports', 'cancellations', periodDays] as const,
  owners: (periodDays: number) => ['reports', 'owners', periodDays] as const,
  channels: (periodDays: number) => ['reports', 'channels', periodDays] as const,
  performance: (periodDays: number) => ['reports', 'performance', periodDays] as const,
};
