// Goals and verdicts: each figure is judged against its goal, and a miss says by how much.

export type Goal =
  | { kind: 'at-most'; limit: number; unit: string }
  | { kind: 'exactly'; target: number; unit: string }
  | { kind: 'none'; note: string };

export type Verdict =
  | { kind: 'pass' }
  | { kind: 'miss'; by: string }
  | { kind: 'info' }
  | { kind: 'not-measured'; reason: string };

export function atMost(limit: number, unit = ''): Goal {
  return { kind: 'at-most', limit, unit };
}

export function exactly(target: number, unit = ''): Goal {
  return { kind: 'exactly', target, unit };
}

export function noGoal(note: string): Goal {
  return { kind: 'none', note };
}

/** Few digits for small values, none for large ones: the table is read, not parsed. */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // Whole numbers skip the rounding below, so 3 stays "3" and does not become "3.00".
  if (Number.isInteger(value)) return String(value);
  const size = Math.abs(value);
  // The size is tested before rounding, so 99.96 still takes the one-decimal branch and prints
  // "100.0".
  if (size >= 100) return value.toFixed(0);
  if (size >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

function withUnit(value: string, unit: string): string {
  if (!unit) return value;
  return unit === '×' || unit === '%' ? `${value}${unit}` : `${value} ${unit}`;
}

export function describeGoal(goal: Goal): string {
  switch (goal.kind) {
    case 'at-most':
      return `≤ ${withUnit(formatNumber(goal.limit), goal.unit)}`;
    case 'exactly':
      return `= ${withUnit(formatNumber(goal.target), goal.unit)}`;
    case 'none':
      return goal.note;
  }
}

export function judge(value: number, goal: Goal): Verdict {
  // Comes before the goal is looked at, so NaN or Infinity is not measured even for a figure
  // without a goal, and NaN never reaches the comparisons, where it would count as a miss.
  if (!Number.isFinite(value)) return { kind: 'not-measured', reason: 'no value' };
  switch (goal.kind) {
    case 'none':
      return { kind: 'info' };
    case 'at-most': {
      if (value <= goal.limit) return { kind: 'pass' };
      const over = value - goal.limit;
      // The share is relative to the limit: 20 against 16 is 4 over, and 4 / 16 gives 25%. A limit
      // of 0 gets no share, since the division would give Infinity.
      const share = goal.limit === 0 ? '' : ` (${formatNumber((over / goal.limit) * 100)}% over)`;
      return { kind: 'miss', by: `${withUnit(formatNumber(over), goal.unit)}${share}` };
    }
    case 'exactly': {
      // Strict equality with no tolerance: a value that differs by a tiny fraction is a miss.
      if (value === goal.target) return { kind: 'pass' };
      const off = value - goal.target;
      // A negative difference brings its own minus sign, so only a positive one has a sign added:
      // 3 against 1 gives "+2", 0 against 1 gives "-1".
      return {
        kind: 'miss',
        by: `${off > 0 ? '+' : ''}${withUnit(formatNumber(off), goal.unit)}`,
      };
    }
  }
}

export function describeVerdict(verdict: Verdict): string {
  switch (verdict.kind) {
    case 'pass':
      return 'pass';
    case 'miss':
      return `MISS by ${verdict.by}`;
    case 'info':
      return '-';
    case 'not-measured':
      return `not measured: ${verdict.reason}`;
  }
}
