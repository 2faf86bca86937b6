// One finding of `validate`: where it is (document, record, field, or line and column for a JSON
// syntax error), how bad it is, and what it means for the app's users, in an editor's words.

export type FindingLevel = 'error' | 'warning';

/** A step into a record: a field name, or a position in a list (counted from 0). */
export type FieldStep = string | number;

export type Finding = {
  level: FindingLevel;
  /** The file, e.g. "orvoTiles.json". */
  document: string;
  /** Position of the record in the document's list, counted from 0. */
  record?: number;
  /** The record's title, to find it by eye. */
  recordTitle?: string;
  /** The field inside the record (or inside the settings object), e.g. ["seasons", 1, "name"]. */
  field?: FieldStep[];
  /** For JSON syntax errors: counted from 1, as editors count. */
  line?: number;
  column?: number;
  message: string;
};

/** Editors count from 1: `seasons[2].name` is the second season's name. */
export function fieldText(steps: readonly FieldStep[]): string {
  return steps
    .map((step, index) =>
      typeof step === 'number' ? `[${step + 1}]` : index === 0 ? step : `.${step}`,
    )
    .join('');
}

export function findingText(finding: Finding): string {
  const where = [finding.document];
  if (finding.line !== undefined) where.push(`line ${finding.line}, column ${finding.column}`);
  if (finding.record !== undefined) {
    const title = finding.recordTitle ? ` "${finding.recordTitle}"` : '';
    where.push(`record ${finding.record + 1}${title}`);
  }
  if (finding.field?.length) where.push(fieldText(finding.field));
  return `${finding.level.padEnd(7)} ${where.join(', ')}: ${finding.message}`;
}

export function countLevels(findings: readonly Finding[]): Record<FindingLevel, number> {
  return {
    error: findings.filter((finding) => finding.level === 'error').length,
    warning: findings.filter((finding) => finding.level === 'warning').length,
  };
}

export function summaryText(findings: readonly Finding[]): string {
  const { error, warning } = countLevels(findings);
  if (error === 0 && warning === 0) return 'No findings: the catalogue reads as the app expects.';
  const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;
  return `${plural(error, 'error')}, ${plural(warning, 'warning')}.`;
}
