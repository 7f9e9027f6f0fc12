// The roots of the query keys of `dashboardProvider` (the staff dashboard) and `ownerOverviewProvider`
// (the owner's overview), which a tap on a home tab refreshes. Invalidating by the root reaches every
// key of the provider, whatever its parameters.
export const overviewQueryKeys = {
  dashboard: ['dashboard'],
  ownerOverview: ['ownerOverview'],
} as const;
