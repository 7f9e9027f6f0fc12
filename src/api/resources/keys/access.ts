/** The access desk: every account and the sections of the editable staff roles. */
export const accessKeys = {
  all: ['access'] as const,
  accounts: ['access', 'accounts'] as const,
  permissions: ['access', 'permissions'] as const,
};

/** The audit log, which every administrative change extends. */
export const auditKeys = {
  all: ['audit'] as const,
};
