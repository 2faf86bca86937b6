// The player's core publishes what its video view reports, and what the screen does (leaving it),
// to the features that run beside the picture (the place kept for a resume, the dead-stream check,
// listen mode, the sleep timer, the next episode): each one takes the events it has a use for, in
// the order the features are given, and leaves the others.
export type PlayerPart = {
  onLoad?(duration: number | undefined): void;
  /** The first frame is on the screen. */
  onPicture?(): void;
  onProgress?(position: number): void;
  onPlayingChanged?(playing: boolean): void;
  /** `stays`: the player keeps the ended stream (Repeat, or a sleep timer set for its end). */
  onEnd?(stays: boolean): void;
  onError?(): void;
  /** The screen is about to stop the stream. */
  leave?(): void;
};

export type PlayerEvents = Required<PlayerPart>;

export function publishTo(parts: readonly PlayerPart[]): PlayerEvents {
  return {
    onLoad: (duration) => parts.forEach((part) => part.onLoad?.(duration)),
    onPicture: () => parts.forEach((part) => part.onPicture?.()),
    onProgress: (position) => parts.forEach((part) => part.onProgress?.(position)),
    onPlayingChanged: (playing) => parts.forEach((part) => part.onPlayingChanged?.(playing)),
    onEnd: (stays) => parts.forEach((part) => part.onEnd?.(stays)),
    onError: () => parts.forEach((part) => part.onError?.()),
    leave: () => parts.forEach((part) => part.leave?.()),
  };
}
