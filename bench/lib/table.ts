// The printed table: one row per figure, with its goal and verdict, grouped under headings.
import { describeGoal, describeVerdict, formatNumber, judge, type Goal } from './verdict';

/** What a row with a goal was judged on, kept for the summary file. */
export type Judged = { value: number; unit: string; goal: Goal };

export type Row = {
  figure: string;
  measured: string;
  goal: string;
  verdict: string;
  judged?: Judged;
};
export type Section = { title: string; rows: Row[]; notes: string[] };

/**
 * Builds the row for a value judged against its goal. The unit follows the number after a space,
 * except "×", which is attached: 1.5 with "×" prints as "1.50×", 12 with "ms" as "12 ms".
 */
export function measuredRow(figure: string, value: number, unit: string, goal: Goal): Row {
  // formatNumber() would print NaN or Infinity as such, so the fallback is chosen here, and the
  // unit is then left off too.
  const shown = Number.isFinite(value) ? formatNumber(value) : 'n/a';
  return {
    figure,
    measured: unit && Number.isFinite(value) ? `${shown}${unit === '×' ? '' : ' '}${unit}` : shown,
    goal: describeGoal(goal),
    verdict: describeVerdict(judge(value, goal)),
    judged: { value, unit, goal },
  };
}

export function textRow(figure: string, measured: string, goal = '', verdict = '-'): Row {
  return { figure, measured, goal, verdict };
}

/**
 * Unlike measuredRow(), this puts the caller's own reason in the verdict; the NaN kept in `judged`
 * is a value judge() also reports as not measured.
 */
export function unmeasuredRow(figure: string, goal: Goal, reason: string): Row {
  return {
    figure,
    measured: 'n/a',
    goal: describeGoal(goal),
    verdict: describeVerdict({ kind: 'not-measured', reason }),
    judged: { value: Number.NaN, unit: '', goal },
  };
}

const HEADINGS: Row = { figure: 'Figure', measured: 'Measured', goal: 'Goal', verdict: 'Verdict' };

export function renderTable(sections: readonly Section[]): string {
  const indented = (row: Row): Row => ({ ...row, figure: `  ${row.figure}` });
  // The headings count towards the column widths, which also keeps Math.max() from returning
  // -Infinity when there are no rows.
  const allRows = [HEADINGS, ...sections.flatMap((section) => section.rows.map(indented))];
  const width = (pick: (row: Row) => string) => Math.max(...allRows.map((row) => pick(row).length));
  const widths = {
    figure: width((row) => row.figure),
    measured: width((row) => row.measured),
    goal: width((row) => row.goal),
  };
  const line = (row: Row) =>
    [
      row.figure.padEnd(widths.figure),
      row.measured.padStart(widths.measured),
      row.goal.padEnd(widths.goal),
      row.verdict,
    ]
      .join('  ')
      .trimEnd();
  // Taken from the finished lines, so verdicts, which have no column width, count as well; section
  // titles and notes are not counted and may run past it.
  const rule = '-'.repeat(Math.max(...allRows.map((row) => line(row).length)));
  const out = [line(HEADINGS), rule];
  for (const section of sections) {
    out.push(section.title);
    for (const row of section.rows) out.push(line(indented(row)));
    for (const note of section.notes) out.push(`    · ${note}`);
  }
  return out.join('\n');
}
