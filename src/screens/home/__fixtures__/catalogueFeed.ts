// A fake catalogue feed behind global.fetch: each label answers its document in the feed's
// envelope, an Error stands for a lost connection, a label without a document has no post, and
// a promise holds the answer back until the test settles it.

/** A post whose body is this text as it stands (say, text that is not JSON). */
export class PostText {
  constructor(readonly text: string) {}
}

export type FeedAnswer = unknown | Error | PostText | Promise<unknown>;

export const feedEnvelope = (documentText: string) =>
  JSON.stringify({ feed: { entry: [{ content: { $t: documentText } }] } });

const labelOf = (address: string) =>
  decodeURIComponent(/\/-\/([^?]*)/.exec(address)?.[1] ?? address);

export function installFakeFeed(answers: Record<string, FeedAnswer> = {}) {
  const requestedLabels: string[] = [];
  const fetchMock = jest.fn(async (input: RequestInfo | URL) => {
    const label = labelOf(String(input));
    requestedLabels.push(label);
    const answer: unknown = await answers[label];
    if (answer instanceof Error) throw answer;
    if (answer === undefined) return new Response(JSON.stringify({ feed: {} }));
    const text = answer instanceof PostText ? answer.text : JSON.stringify(answer);
    return new Response(feedEnvelope(text));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetchMock,
    requestedLabels,
    /** Changes what a label answers from now on. */
    answer(label: string, value: FeedAnswer) {
      answers[label] = value;
    },
  };
}
