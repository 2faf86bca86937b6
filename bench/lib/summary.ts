// The machine-readable twin of the table: one entry per figure that has a goal.
import type { Section } from './table';
import { describeGoal, judge } from './verdict';

export type SummaryEntry = {
  name: string;
  /** null when the figure could not be measured. */
  value: number | null;
  unit: string;
  goal: string;
  pass: boolean;
};

export function summaryOf(sections: readonly Section[]): SummaryEntry[] {
  return sections.flatMap((section) =>
    section.rows.flatMap((row) => {
      if (!row.judged || row.judged.goal.kind === 'none') return [];
      const { value, unit, goal } = row.judged;
      return [
        {
          name: `${section.title}: ${row.figure}`,
          value: Number.isFinite(value) ? value : null,
          unit,
          goal: describeGoal(goal),
          pass: judge(value, goal).kind === 'pass',
        },
      ];
    }),
  );
}
