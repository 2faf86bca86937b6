// What the season and episode screens use of their navigation and route.
import type { NavigationLike } from '../../foundation/navigation/resolveRoute';

export type DramaScreenNavigation = NavigationLike & {
  goBack(): void;
  canGoBack(): boolean;
};

/** A route parameter that should be a text; anything else (or nothing) reads as empty. */
export const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');
