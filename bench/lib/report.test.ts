/*
 * Feeds hand-built benchmark results to the report's section functions and checks the figures that
 * come out: value, goal text and verdict. Each case takes the same path: a small builder makes a
 * result, a section function judges it, summaryOf flattens the section into named entries, and a
 * lookup picks entries by the end of their name or by position. The expected names, goal strings
 * and limits are therefore fixed here, so rewording a figure or changing a goal breaks these
 * tests.
 */
import { gridStartSection, memorySection, searchSection, startupSection } from './report';
import { summaryOf } from './summary';
import type { HeapResult } from '../phases/memory';
import type { SearchResult } from '../phases/search';
import type { AppStart, GridStartRun, StartupRun } from '../phases/startup';

/**
 * Without interfaceAt the interface counts as in together with the first tile, so cases that
 * ignore it need not set it.
 */
const start = (tileAt: number, feedsBeforeTile = 1, interfaceAt = tileAt): AppStart => ({
  tileAt,
  interfaceAt,
  feedsBeforeTile,
  feeds: ['orvodata'],
  scriptsBeforeTile: [],
});
/**
 * The cold start makes three feed requests while the warm one defaults to one, so a figure that
 * mixed up the two starts would show the wrong count.
 */
const run = (blank: number, cold: number, warm: number, warmFeeds = 1): StartupRun => ({
  blank,
  navigation: null,
  cold: start(cold, 3),
  warm: start(warm, warmFeeds),
});
/**
 * Throttled names end the same way ("4× throttled: warm / blank"), and find returns the first
 * match, so a bare name reaches the plain figure only while plain entries precede throttled ones.
 */
const entry = (section: ReturnType<typeof startupSection>, name: string) =>
  summaryOf([section]).find((item) => item.name.endsWith(`: ${name}`));

describe('startupSection', () => {
  it('takes the ratios of the medians, unthrottled and throttled alike', () => {
    // Medians are 110 blank, 210 cold and 140 warm, so the slow second round has no pull. Means
    // would give 220 / 136.7, about 1.61 for warm, and miss the 1.5 goal.
    const rounds = [run(100, 150, 120), run(200, 500, 400), run(110, 210, 140)];
    const section = startupSection(rounds, rounds);
    expect(entry(section, 'warm / blank')).toMatchObject({ value: 140 / 110, pass: true });
    expect(entry(section, 'cold / blank')).toMatchObject({ value: 210 / 110, pass: true });
    expect(entry(section, '4× throttled: cold / blank')).toMatchObject({ goal: '≤ 2×' });
  });

  it('judges the near-term goals as figures of their own, plain and throttled', () => {
    // warm 1.8×, cold 2.4×: past the goals, within the near-term ones.
    const near = [run(100, 240, 180)];
    // warm 2.1×, cold 2.6×: past both.
    const far = [run(100, 260, 210)];
    // Different rounds for the two arguments show that plain and throttled figures each read their
    // own.
    const section = startupSection(near, far);
    expect(entry(section, 'warm / blank')).toMatchObject({ pass: false });
    expect(entry(section, 'warm / blank, near-term')).toMatchObject({ goal: '≤ 2×', pass: true });
    // Whole goals print without decimals, fractional ones with two.
    expect(entry(section, 'cold / blank, near-term')).toMatchObject({
      goal: '≤ 2.50×',
      pass: true,
    });
    expect(entry(section, '4× throttled: warm / blank, near-term')).toMatchObject({ pass: false });
    expect(entry(section, '4× throttled: cold / blank, near-term')).toMatchObject({ pass: false });
  });

  it('judges the plain-page goals and the whole interface in, each as a figure of its own', () => {
    // First tile warm 1.1×, cold 1.6×; the interface in at 3.7× and 3.9× the blank app.
    const rounds = [
      { blank: 100, navigation: null, cold: start(160, 3, 390), warm: start(110, 1, 370) },
    ];
    const section = startupSection(rounds, rounds);
    expect(entry(section, 'warm / blank, plain-page goal')).toMatchObject({
      goal: '≤ 1.20×',
      pass: true,
    });
    expect(entry(section, 'cold / blank, plain-page goal')).toMatchObject({
      goal: '≤ 1.50×',
      pass: false,
    });
    expect(entry(section, 'warm: whole interface in / blank')).toMatchObject({
      value: 3.7,
      pass: true,
    });
    // 390 / 100 is 3.9, past the plain limit of 3.8 but within the throttled 4.1, though both sets
    // hold the same rounds.
    expect(entry(section, 'cold: whole interface in / blank')).toMatchObject({
      goal: '≤ 3.80×',
      pass: false,
    });
    // Throttled, the interface may come as late as the first tile came there before.
    expect(entry(section, '4× throttled: cold: whole interface in / blank')).toMatchObject({
      goal: '≤ 4.10×',
      pass: true,
    });
  });

  // Worst means farthest from the one expected request, in either direction: a plain maximum would
  // turn 1, 0, 1 into a passing 1.
  it.each([
    ['one extra request in one round', [1, 2, 1], 2],
    ['a round without the settings request', [1, 0, 1], 0],
    ['every round as it should be', [1, 1, 1], 1],
  ])('judges the warm requests by the worst round: %s', (_case, feeds, value) => {
    const rounds = feeds.map((count) => run(100, 150, 120, count));
    const figure = entry(
      startupSection(rounds, rounds),
      'warm: feed requests before the first tile',
    );
    expect(figure).toMatchObject({ value, pass: value === 1 });
  });
});

describe('searchSection', () => {
  const measured = (echoFrames: (number | null)[], gridMs: number[]): SearchResult => ({
    kind: 'measured',
    setup: { channels: 10_000, throttle: 1, keystrokes: gridMs.length },
    gridMs,
    timedOut: 0,
    timeoutMs: 2000,
    echoFrames,
    echoMs: [],
    typed: echoFrames.length,
    tilesOnScreen: 12,
    filterMs: [0.3],
    firstMiss: null,
  });
  // The greedy pattern strips everything up to the last colon and space. Entries keep the
  // summary's order, which the cases below rely on.
  const figures = (result: SearchResult) =>
    summaryOf([searchSection(result, { medianMs: 16.7, p95Ms: 33 })]).map((item) => [
      item.name.replace(/^.*: /, ''),
      item.value,
      item.pass,
    ]);

  it('judges the median, the p95 and the worst field echo', () => {
    // With 20 samples the 95th percentile is the 19th in order, 30, so the single 40 does not
    // count; interpolating would give 30.5.
    const gridMs = [...Array.from({ length: 18 }, () => 10), 30, 40];
    expect(figures(measured([0, 1, 0], gridMs))).toEqual([
      ['keystroke → grid painted, median', 10, true],
      ['keystroke → grid painted, p95', 30, true],
      ['field echo, worst keystroke', 1, true],
    ]);
  });

  // A null echo outranks any number, so one lost keystroke makes the whole figure null.
  it('fails the echo when a keystroke never reached the field or took two frames', () => {
    expect(figures(measured([0, null], [10]))[2]).toEqual([
      'field echo, worst keystroke',
      null,
      false,
    ]);
    expect(figures(measured([0, 2], [10]))[2]).toEqual(['field echo, worst keystroke', 2, false]);
  });

  // A failed measurement still yields all three figures, null and failing, so a goal cannot drop
  // out of the summary unnoticed.
  it('keeps every goal when the grid never showed', () => {
    const result: SearchResult = {
      kind: 'unavailable',
      setup: { channels: 10_000, throttle: 1, keystrokes: 40 },
      reason: 'no grid',
    };
    expect(figures(result)).toEqual([
      ['keystroke → grid painted, median', null, false],
      ['keystroke → grid painted, p95', null, false],
      ['field echo, worst keystroke', null, false],
    ]);
  });
});

describe('gridStartSection', () => {
  // Here the requests are lists of feed names rather than counts, and the figure is the length of
  // the longest warm list.
  const gridRun = (warmFeeds: string[]): GridStartRun => ({
    cold: { tileAt: 900, feedsBeforeTile: ['orvodata', 'orvoChannelsNews'] },
    warm: { tileAt: 300, feedsBeforeTile: warmFeeds },
  });
  const requests = (runs: GridStartRun[]) =>
    summaryOf([gridStartSection(runs, 100_000)]).find((item) =>
      item.name.endsWith("feed requests before the grid's first tile"),
    );

  it.each([
    ['the settings alone in every round', [['orvodata'], ['orvodata']], 1, true],
    [
      'the category fetched again in one round',
      [['orvodata'], ['orvodata', 'orvoChannelsNews']],
      2,
      false,
    ],
  ])('judges the warm requests by the worst round: %s', (_case, feeds, value, pass) => {
    expect(requests(feeds.map(gridRun))).toMatchObject({ value, pass });
  });

  // No rounds must not pass as nothing having gone wrong.
  it('fails when no round ran', () => {
    expect(requests([])).toMatchObject({ value: null, pass: false });
  });
});

describe('memorySection', () => {
  const heap = (channels: number, bytes: number): HeapResult => ({
    kind: 'measured',
    channels,
    heap: bytes,
  });
  const perRecord = (small: HeapResult, large: HeapResult) =>
    summaryOf([memorySection(small, large)]).find((item) => item.name.includes('per channel'));

  // From 1,000 to 100,000 channels adds 99,000 records, so growth of 19.8 million bytes gives 200
  // each, within the goal of 250; 348 is past it.
  it.each([
    ['growth of 200 B a record', 10e6 + 99_000 * 200, 200, true],
    ['growth of 348 B a record', 10e6 + 99_000 * 348, 348, false],
  ])('judges the heap a record adds: %s', (_case, large, value, pass) => {
    const figure = perRecord(heap(1000, 10e6), heap(100_000, large));
    expect(figure?.value).toBeCloseTo(value);
    expect(figure?.pass).toBe(pass);
  });

  it('fails when a grid never showed', () => {
    const missing: HeapResult = { kind: 'unavailable', channels: 100_000, reason: 'no grid' };
    expect(perRecord(heap(1000, 10e6), missing)).toMatchObject({ value: null, pass: false });
  });
});
