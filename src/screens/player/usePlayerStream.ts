// What the player plays: read from its route at each focus, or handed to it in place (another
// server, the next episode, a neighbouring channel). Only http(s) streams play; one that the app's
// own dispatch did not hand over (a shared link, a reload) plays once the user has agreed to its
// host, and carries nothing of what it was chosen from. Blur removes the stream.
import { useRef, useState } from 'react';

import type { VideoPlayerParams } from '#/foundation/navigation/routes.pure';
import { handedContext, agreeToStream, wasHandedByApp, type PlayContext } from '#/media/playback';
import { libraryStreamType, streamAddress, type StreamAddress } from '#/media/player';
import { log, showAlert } from '#/platform';

import { isLiveStream } from './LiveBadge';
import { DECLINED_STREAM_TEXT, REFUSED_STREAM_TEXT } from './PlayerNotice';

/** Asks before a stream that no list of the app handed over plays, naming where it comes from. */
function confirmLinkedStream(stream: StreamAddress, answer: (play: boolean) => void): void {
  showAlert({
    title: 'Play a linked video?',
    message: `This link plays a video from ${stream.host}. It is not from the app's own lists. Play it only if you trust where the link came from.`,
    buttons: [
      { text: 'Cancel', style: 'cancel', onPress: () => answer(false) },
      { text: 'Play', onPress: () => answer(true) },
    ],
    cancelable: false,
  });
}

export type PlayerStream = {
  /** While true the screen shows a plain spinner and has no video view at all. */
  loading: boolean;
  /** The address given to the video view; empty while nothing plays. */
  url: string;
  streamType: string | undefined;
  /** What the app's dispatch said the stream was chosen by (title, history key, its list). */
  chosen: PlayContext | undefined;
  /** Said in place of the picture when nothing plays that was asked for. */
  notice: string | null;
  live: boolean;
  paused: boolean;
  setPaused(paused: boolean): void;
  focus(params: VideoPlayerParams | undefined): void;
  blur(): void;
  playHere(params: VideoPlayerParams): void;
};

export function usePlayerStream(): PlayerStream {
  const [loading, setLoading] = useState(true);
  const [url, setUrl] = useState('');
  const [streamType, setStreamType] = useState<string | undefined>(undefined);
  const [chosen, setChosen] = useState<PlayContext | undefined>(undefined);
  const [notice, setNotice] = useState<string | null>(null);
  const [paused, setPaused] = useState(false);
  const [live, setLive] = useState(false);
  // Counts focus changes: an answer to the linked-stream question from an earlier visit is void.
  const visit = useRef(0);

  /** The address to play, or null (and the notice) when it is not a web stream. */
  const accepted = (asked: string): StreamAddress | null => {
    const stream = streamAddress(asked);
    if (stream === null) {
      log('Stream refused', asked);
      setNotice(REFUSED_STREAM_TEXT);
    }
    return stream;
  };

  return {
    loading,
    url,
    streamType,
    chosen,
    notice,
    live,
    paused,
    setPaused,
    focus(params) {
      setPaused(params?.paused === true);
      setLive(isLiveStream(params?.live));
      setStreamType(libraryStreamType(params?.type));
      setLoading(false);
      setNotice(null);
      setUrl('');
      setChosen(undefined);
      const thisVisit = ++visit.current;
      const asked = typeof params?.url === 'string' ? params.url : '';
      if (asked === '') return;
      const stream = accepted(asked);
      if (stream === null) return;
      if (wasHandedByApp(asked)) {
        setChosen(handedContext(asked));
        setUrl(stream.address);
        return;
      }
      confirmLinkedStream(stream, (play) => {
        if (thisVisit !== visit.current) return;
        if (!play) {
          setNotice(DECLINED_STREAM_TEXT);
          return;
        }
        // Agreed once, it plays like the app's own streams for the rest of the run.
        agreeToStream(asked);
        setUrl(stream.address);
      });
    },
    blur() {
      visit.current += 1;
      setNotice(null);
      setUrl('');
      setPaused(true);
      setLoading(true);
    },
    playHere(params) {
      const asked = params.url ?? '';
      setUrl('');
      const stream = accepted(asked);
      if (stream === null) return;
      setLive(isLiveStream(params.live));
      setStreamType(libraryStreamType(params.type));
      setPaused(false);
      setChosen(handedContext(asked));
      setUrl(stream.address);
    },
  };
}
