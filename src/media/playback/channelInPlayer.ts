// Stepping from channel to channel inside the player: the channel stepped onto plays its Server 1
// there, or, when that server would leave the player (a web page, or a YouTube link that does not
// resolve, whose fallback is the hosted player page), it is passed over for the one after it, and
// the user is told which were passed over. The steps never leave the player.
import type { ServerLink } from '#/catalogue/documents.pure';

import {
  channelKind,
  firstPlayable,
  NO_CONVERTER,
  PLAY_ORDERS,
  resolvedOnDevice,
} from './playOrder';
import type { PlaybackServices } from './services';

/** What plays in the player for a channel's link; null when it would open a web page instead. */
export async function streamInPlayer(
  link: ServerLink,
  services: Pick<PlaybackServices, 'resolve' | 'log'>,
  /** Told when a YouTube link is being resolved, and when that is over. */
  busy: (resolving: boolean) => void = () => undefined,
): Promise<string | null> {
  const found = await firstPlayable<never>(PLAY_ORDERS[channelKind(link.type)], link.url, {
    async device(address) {
      busy(true);
      try {
        return await resolvedOnDevice(services)(address);
      } finally {
        busy(false);
      }
    },
    converter: NO_CONVERTER,
  });
  return found.by === 'direct' || found.by === 'device' ? found.stream : null;
}

/** The note for channels passed over on the way, in the order they were met; null for none. */
export function passedOverNote(titles: readonly string[]): string | null {
  if (titles.length === 0) return null;
  // Short: a toast shows one line.
  if (titles.length === 1) return `Passed over ${titles[0]} (web page only)`;
  const named = `${titles.slice(0, -1).join(', ')} and ${titles[titles.length - 1]}`;
  return `Passed over ${named} (web pages only)`;
}
