/** The guest's own profile: contact, points and notification settings. */
export const profileKeys = {
  all: ['profile'] as const,
  guest: ['profile', 'guest'] as const,
};
