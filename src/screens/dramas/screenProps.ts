// What the season and episode screens use of their navigation and route.
import type { NavigationLike } from '../../foundation/navigation/resolveRoute';
import type { FocusNavigation } from '../grid';

export type DramaScreenNavigation = NavigationLike &
  FocusNavigation & {
    goBack(): void;
    canGoBack(): boolean;
  };

/** A route parameter that should be a text; anything else (or nothing) reads as empty. */
export const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');
