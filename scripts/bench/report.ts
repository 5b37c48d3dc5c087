/** One figure of the benchmark, with its target when it has one. */
export interface Figure {
  name: string;
  value: number;
  unit: 'ms' | 'requests' | 'tasks' | '%' | 'cards' | 'MB';
  /**
   * The most the figure may be, and how that limit was reached (e.g. "2x starter tab switch"); a
   * limit drawn from the starter is read when the report is made, from every round of the run.
   */
  limit?: { value: number | (() => number); rule: string };
}

const figures: Figure[] = [];

export function record(figure: Figure): void {
  figures.push(figure);
  console.log(`${figure.name}: ${figure.value.toFixed(1)} ${figure.unit}`);
}

function cell(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

/** The figure's limit as it stands now. */
const limitOf = (figure: Figure): number =>
  typeof figure.limit?.value === 'function' ? figure.limit.value() : (figure.limit?.value ?? Number.NaN);

/** The table of every figure beside its target, and a last line counting the targets missed. */
export function report(): string {
  const lines = figures.map((figure) => {
    const value = `${Number.isInteger(figure.value) ? figure.value : figure.value.toFixed(1)} ${figure.unit}`;
    const target = figure.limit
      ? `≤ ${limitOf(figure).toFixed(0)} ${figure.unit} (${figure.limit.rule})`
      : '';
    const verdict = figure.limit ? (figure.value <= limitOf(figure) ? 'met' : 'MISSED') : '';
    return `${cell(figure.name, 46)} ${cell(value, 14)} ${cell(target, 44)} ${verdict}`;
  });
  const missed = figures.filter((figure) => figure.limit && figure.value > limitOf(figure)).length;
  const targets = figures.filter((figure) => figure.limit).length;
  return [...lines, `${targets - missed} of ${targets} targets met`].join('\n');
}
