/** One thing wrong with the input, named by its file and, in a settings file, the field. */
export interface Problem {
  readonly file: string;
  readonly field?: string;
  readonly message: string;
}

export function formatProblem(problem: Problem): string {
  const where = problem.field === undefined ? problem.file : `${problem.file} (${problem.field})`;
  return `${where}: ${problem.message}`;
}

/** Collects problems and warnings as the folder is read, so all of them are reported at once. */
export class Findings {
  readonly errors: Problem[] = [];
  readonly warnings: Problem[] = [];
  /** What the import makes of the folder that is worth knowing once, not a problem. */
  readonly notes: string[] = [];

  error(file: string, message: string, field?: string): void {
    this.errors.push(field === undefined ? { file, message } : { file, field, message });
  }

  warn(file: string, message: string, field?: string): void {
    this.warnings.push(field === undefined ? { file, message } : { file, field, message });
  }

  note(text: string): void {
    this.notes.push(text);
  }
}
