// Where the user is in the stream the player shows: saved every few seconds while it plays, on
// pause and when the screen loses focus; offered back as a resume when the stream is opened
// again. Live streams and streams of unknown length are never saved (the history's rule). The
// place is kept under what the user chose the stream by (a YouTube title's address changes at every
// play), and with the title of the tile it was chosen from.
import { useEffect, useRef, useState } from 'react';

import { offersResume, SAVE_EVERY_MS, watchHistory, type WatchEntry } from '#/library';

export type PlaybackMemory = {
  /** The saved place to offer, while the offer is open. */
  offer: WatchEntry | null;
  /** True until the saved place of the current address has been looked up: hold playback. */
  holding: boolean;
  onLoad(duration: number | undefined): void;
  onProgress(position: number): void;
  onPlayingChanged(playing: boolean): void;
  /** The screen is about to stop the stream. */
  leave(): void;
  resume(): void;
  startOver(): void;
};

/** What the stream was chosen by: the history's key, the tile's texts, the catalogue link. */
export type ChosenStream = { watchKey?: string; title?: string; thumbnail?: string; link?: string };

type Tracked = {
  url: string;
  key: string;
  live: boolean;
  position: number;
  duration: number;
  lastSave: number;
};

export function usePlaybackMemory(
  url: string,
  live: boolean,
  seek: (seconds: number) => void,
  chosen: ChosenStream | undefined = undefined,
): PlaybackMemory {
  const key = chosen?.watchKey || url;
  const tracked = useRef<Tracked>({ url, key, live, position: 0, duration: NaN, lastSave: 0 });
  const description = useRef(chosen);
  useEffect(() => {
    description.current = chosen;
  });
  const [checkedUrl, setCheckedUrl] = useState<string | null>(null);
  // Kept with its address: an offer for an earlier stream is no offer for this one.
  const [offered, setOffered] = useState<{ url: string; entry: WatchEntry } | null>(null);
  const offer = offered !== null && offered.url === url ? offered.entry : null;
  const pendingSeek = useRef<number | null>(null);
  const seekRef = useRef(seek);
  useEffect(() => {
    seekRef.current = seek;
  });

  useEffect(() => {
    tracked.current = { url, key, live, position: 0, duration: NaN, lastSave: Date.now() };
    pendingSeek.current = null;
    if (url === '') return;
    let current = true;
    void watchHistory.ready().then(() => {
      if (!current) return;
      const entry = live ? undefined : watchHistory.entryFor(key);
      const wanted = watchHistory.takeResume(key);
      if (offersResume(entry)) {
        if (wanted) {
          // Asked now and again once loaded: a view may ignore a seek before it knows the length.
          seekRef.current(entry.position);
          tracked.current.position = entry.position;
          pendingSeek.current = entry.position;
        } else setOffered({ url, entry });
      }
      setCheckedUrl(url);
    });
    return () => {
      current = false;
    };
  }, [url, key, live]);

  const save = () => {
    const { url: address, key: id, live: isLive, position, duration } = tracked.current;
    tracked.current.lastSave = Date.now();
    const { title, thumbnail, link } = description.current ?? {};
    void watchHistory.report({
      key: id,
      url: address,
      live: isLive,
      position,
      duration,
      title,
      thumbnail,
      link,
    });
  };
  // While the offer is open nothing has been watched: the saved place stays as it was.
  const mayRecord = () => offer === null && tracked.current.url !== '';

  return {
    offer,
    holding: url !== '' && checkedUrl !== url,
    onLoad(duration) {
      tracked.current.duration = duration ?? NaN;
      if (pendingSeek.current !== null) {
        seekRef.current(pendingSeek.current);
        tracked.current.position = pendingSeek.current;
        pendingSeek.current = null;
      }
    },
    onProgress(position) {
      if (!mayRecord()) return;
      tracked.current.position = position;
      if (Date.now() - tracked.current.lastSave >= SAVE_EVERY_MS) save();
    },
    onPlayingChanged(playing) {
      if (!playing && mayRecord() && tracked.current.position > 0) save();
    },
    leave() {
      if (mayRecord() && tracked.current.position > 0) save();
    },
    resume() {
      if (!offer) return;
      seekRef.current(offer.position);
      tracked.current.position = offer.position;
      setOffered(null);
    },
    startOver() {
      setOffered(null);
    },
  };
}
