/** Role values of a community member. */
export const Roles = {
  Tenant: 'tenant',
  Owner: 'owner',
  Director: 'director',
  Manager: 'manager',
  Concierge: 'concierge',
} as const;

export type Role = (typeof Roles)[keyof typeof Roles];
