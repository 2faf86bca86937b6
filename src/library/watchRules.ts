// When a stream's position is kept, under which key, when it counts as finished, when a resume is
// offered, and how the list of kept positions is trimmed. Pure rules; the store and the player
// apply them.
import { youTubeVideoId } from '../catalogue/youTubeVideoId.pure';

export type WatchEntry = {
  /**
   * The entry's identity: what the user chose (see watchKeyOf). Entries saved before it existed
   * have none and are known by their address.
   */
  key?: string;
  /** The stream address last played. */
  url: string;
  /** The catalogue link it was chosen by, when that is not the stream itself (a YouTube page). */
  link?: string;
  /** Seconds played. */
  position: number;
  /** Seconds in all. */
  duration: number;
  updatedAt: number;
  title?: string;
  thumbnail?: string;
};

/** The identity of an entry: its key, or for one saved by an earlier version its address. */
export const keyOf = (entry: { key?: string; url: string }): string => entry.key ?? entry.url;

/**
 * Where a title's place is kept: by what the user chose, not by the address it resolved to. A
 * YouTube link resolves to a new stream address at each play, so it is kept by its video id (by
 * the link itself when no id can be read from it); any other link is the stream, kept by its
 * address (as earlier versions kept every entry).
 */
export function watchKeyOf(choice: { type?: string; url: string }): string {
  if (choice.type !== 'youtube') return choice.url;
  return `youtube:${youTubeVideoId(choice.url) ?? choice.url.trim()}`;
}

export const MAX_ENTRIES = 200;
export const SAVE_EVERY_MS = 5000;
/** A position this close to the end, by share or by seconds, means the stream was watched. */
export const FINISHED_SHARE = 0.95;
export const FINISHED_TAIL_S = 30;
/** Less than this already played is not worth a resume offer. */
export const RESUME_FROM_S = 30;

/** Only a stream that is not live and says how long it is can be resumed. */
export function isResumable(live: boolean, duration: number): boolean {
  return !live && Number.isFinite(duration) && duration > 0;
}

export function isFinished(position: number, duration: number): boolean {
  return position >= FINISHED_SHARE * duration || duration - position <= FINISHED_TAIL_S;
}

export function offersResume(entry: WatchEntry | undefined): entry is WatchEntry {
  return entry !== undefined && entry.position >= RESUME_FROM_S;
}

/** The list after a save: the entry first, any older one of its key gone, at most the cap. */
export function withEntry(
  entries: readonly WatchEntry[],
  entry: WatchEntry,
  cap = MAX_ENTRIES,
): WatchEntry[] {
  const key = keyOf(entry);
  return [entry, ...entries.filter((other) => keyOf(other) !== key)].slice(0, cap);
}

/** "12:34", or "1:02:03" from an hour on. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

/** What the continue-watching row says is left, e.g. "12 min left". */
export function timeLeftText(entry: WatchEntry): string {
  const left = Math.max(0, entry.duration - entry.position);
  if (left < 60) return `${Math.ceil(left)} s left`;
  const minutes = Math.round(left / 60);
  return minutes < 60
    ? `${minutes} min left`
    : `${Math.floor(minutes / 60)} h ${minutes % 60} min left`;
}
