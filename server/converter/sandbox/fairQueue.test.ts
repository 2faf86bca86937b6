import { fairQueue } from './fairQueue';

/** Runs `steps` ("A+" adds a job of A, "A>" starts one of A without waiting, "next"). */
function play(limit: number, steps: string[]) {
  const queue = fairQueue<string>(limit);
  const counts = new Map<string, number>();
  const seen: string[] = [];
  for (const step of steps) {
    if (step === 'next') {
      seen.push(`ran ${queue.next()?.item ?? 'nothing'}`);
    } else if (step.endsWith('>')) {
      queue.started(step[0]);
    } else {
      const client = step[0];
      const item = `${client}${(counts.get(client) ?? 0) + 1}`;
      counts.set(client, (counts.get(client) ?? 0) + 1);
      const added = queue.add(client, item);
      if (added.refused) seen.push(`refused ${item}`);
      else if (added.displaced) seen.push(`${item} pushed out ${added.displaced}`);
    }
  }
  return seen;
}

describe('the queue shared out among clients', () => {
  it.each([
    [
      "a newcomer takes the flooder's newest place, and runs before it",
      2,
      ['A>', 'A>', 'A+', 'A+', 'B+', 'next', 'next'],
      ['B1 pushed out A2', 'ran B1', 'ran A1'],
    ],
    [
      'no place is taken from a client holding no more than one more',
      2,
      ['A+', 'B+', 'A+', 'C+'],
      ['refused A2', 'refused C1'],
    ],
    [
      'places go evenly to three clients that all want them',
      6,
      ['A+', 'A+', 'A+', 'A+', 'A+', 'A+', 'B+', 'B+', 'C+', 'C+'],
      ['B1 pushed out A6', 'B2 pushed out A5', 'C1 pushed out A4', 'C2 pushed out A3'],
    ],
    [
      'clients with jobs waiting are served in turn',
      6,
      ['A+', 'A+', 'A+', 'B+', 'B+', 'B+', 'next', 'next', 'next', 'next', 'next', 'next', 'next'],
      ['ran A1', 'ran B1', 'ran A2', 'ran B2', 'ran A3', 'ran B3', 'ran nothing'],
    ],
    ['no queue at all refuses everything', 0, ['A+'], ['refused A1']],
  ])('%s', (_case, limit, steps, expected) => {
    expect(play(limit, steps)).toEqual(expected);
  });

  it('serves first the client with the fewest jobs running, until its own finish', () => {
    const queue = fairQueue<string>(4);
    queue.add('A', 'A1');
    queue.add('A', 'A2');
    queue.add('B', 'B1');
    expect(queue.next()?.item).toBe('A1');
    expect(queue.next()?.item).toBe('B1');
    queue.finished('B');
    queue.add('B', 'B2');
    // A has one running, B none any more.
    expect(queue.next()?.item).toBe('B2');
  });
});
