/** Pieces of request schemas shared by the routes. */

export const pageQuery = (defaultSize: number) => ({
  page: { type: 'integer', minimum: 0, maximum: 100000, default: 0 },
  pageSize: { type: 'integer', minimum: 1, maximum: 100, default: defaultSize },
});

/** Identifiers the sandbox hands out: letters, digits and hyphens. */
export const idParam = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } as const;

export const emailField = {
  type: 'string',
  format: 'email',
  minLength: 3,
  maxLength: 254,
} as const;

export const shortText = (maxLength: number) => ({ type: 'string', maxLength }) as const;
