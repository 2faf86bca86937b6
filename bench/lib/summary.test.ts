/*
 * Builds a small table by hand and checks which rows reach the summary, in what order and with
 * what verdict.
 */
import { summaryOf } from './summary';
import { measuredRow, textRow, unmeasuredRow, type Section } from './table';
import { atMost, exactly, noGoal } from './verdict';

describe('summaryOf', () => {
  // Covers a pass, a miss, a row with no goal, a text row and an unmeasured figure; the third and
  // fourth must not appear in the summary.
  const sections: Section[] = [
    {
      title: 'search',
      rows: [
        measuredRow('median', 12.5, 'ms', atMost(16.7, 'ms')),
        measuredRow('p95', 40, 'ms', atMost(33, 'ms')),
        measuredRow('plain filter', 0.3, 'ms', noGoal('(info)')),
        textRow('a note row', 'n/a'),
      ],
      notes: ['not part of the summary'],
    },
    {
      title: 'bundles',
      rows: [
        measuredRow('unused', 0, '', exactly(0)),
        unmeasuredRow('before the first tile', atMost(450, 'KB'), 'no start'),
      ],
      notes: [],
    },
  ];

  it('has one entry per figure with a goal, judged as the table judges it', () => {
    expect(summaryOf(sections)).toEqual([
      { name: 'search: median', value: 12.5, unit: 'ms', goal: '≤ 16.7 ms', pass: true },
      { name: 'search: p95', value: 40, unit: 'ms', goal: '≤ 33 ms', pass: false },
      { name: 'bundles: unused', value: 0, unit: '', goal: '= 0', pass: true },
      {
        name: 'bundles: before the first tile',
        value: null,
        unit: '',
        goal: '≤ 450 KB',
        pass: false,
      },
    ]);
  });

  // `JSON.stringify` writes NaN as null, so a NaN left in an entry would come back different and
  // fail the comparison.
  it('survives JSON: an unmeasured figure is null, not NaN', () => {
    const entries = JSON.parse(JSON.stringify(summaryOf(sections))) as unknown[];
    expect(entries).toEqual(summaryOf(sections));
  });
});
