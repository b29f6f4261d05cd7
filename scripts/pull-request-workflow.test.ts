/*
 * Holds the workflows under .github/workflows to the rest of the project, reading both sides as
 * files. The pull-request workflow must run the steps listed in run-tests.mjs, on the Node major
 * in .nvmrc, and each workflow must pin its actions by commit. The folder is listed while the
 * module loads, because describe.each needs the names before any test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from '../src/testing/yaml-node';

const ROOT = join(__dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

interface Step {
  readonly uses?: string;
  readonly run?: string;
}
interface Job {
  readonly container?: string;
  readonly steps?: readonly Step[];
}
type Workflow = { jobs: Record<string, Job> };

const workflowFiles = readdirSync(join(ROOT, '.github/workflows')).filter((name) =>
  /\.ya?ml$/.test(name),
);
const workflowOf = (name: string) => parse(read(`.github/workflows/${name}`)) as Workflow;

// actionlint (`npm run lint`) checks each workflow's own form; these hold the workflows to the
// rest of the project, which actionlint cannot see.
describe('the pull-request workflow', () => {
  const jobs = Object.values(workflowOf('pull-request.yml').jobs);

  it('runs every step of npm test in one of its jobs, as .ci/run runs npm test', () => {
    // Read from the source text, so the list must stay one literal array of single-quoted names;
    // otherwise exec gives null and the test throws.
    const list = /const steps = \[([^\]]*)\]/.exec(read('scripts/run-tests.mjs'))![1];
    const steps = [...list.matchAll(/'([^']+)'/g)].map((match) => match[1]);
    expect(steps.length).toBeGreaterThan(0);
    const runs = jobs.flatMap((job) => job.steps ?? []).map((step) => step.run);
    // Matches whole run entries: a step that chains further commands after npm run check would not
    // count.
    for (const step of steps) expect(runs).toContain(`npm run ${step}`);
    expect(read('.ci/run')).toMatch(/^npm test$/m);
  });

  it('runs each test job on the Node release the project names', () => {
    const major = read('.nvmrc').trim().split('.')[0];
    const testJobs = jobs.filter((job) => job.steps?.some((step) => step.run?.startsWith('npm ')));
    expect(testJobs.length).toBeGreaterThan(0);
    // For major 22, node:22 and node:22-slim pass, but node:220 and node:22.1 do not.
    for (const job of testJobs) expect(job.container).toMatch(new RegExp(`^node:${major}(-|$)`));
  });
});

describe.each(workflowFiles)('the workflow %s', (name) => {
  it('pins every action by a full commit, so a moved tag cannot change what runs', () => {
    const uses = Object.values(workflowOf(name).jobs)
      .flatMap((job) => job.steps ?? [])
      .flatMap((step) => (step.uses ? [step.uses] : []));
    expect(uses.length).toBeGreaterThan(0);
    for (const action of uses) expect(action).toMatch(/^[\w.-]+\/[\w.-]+@[0-9a-f]{40}$/);
  });
});
