// What the player shows of the stream it is handed in the system's media controls: the title,
// subtitle and picture the user chose it by. Taken from what the app's dispatch handed over in
// memory with the stream, never from the route's address, so a shared link carries none of it.
import { handedDetails, type HandedStream } from './handedStreams';

export type PlayingContext = {
  title: string;
  subtitle?: string;
  /** A picture of the item, for the media controls. */
  artwork?: string;
};

export function playingContextOf(chosen: HandedStream | undefined): PlayingContext | undefined {
  if (!chosen?.title) return undefined;
  return { title: chosen.title, subtitle: chosen.subtitle, artwork: chosen.thumbnail };
}

export const playingContextFor = (address: string): PlayingContext | undefined =>
  playingContextOf(handedDetails(address));
