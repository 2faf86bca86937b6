// A request to the player as the player reads it: the stream, its type, whether it is live and
// whether it starts paused. Whatever else a request carries, the player does not look at.
export const playsLive = (type: string, url: string) =>
  expect.objectContaining({ url, type, live: 'true', paused: false });
