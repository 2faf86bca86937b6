// What the season and episode screens make of their route's parameters.

/** A route parameter that should be a text; anything else (or nothing) reads as empty. */
export const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');
