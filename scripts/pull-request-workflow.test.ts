import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// The test environment resolves packages as a browser bundle would, and yaml's browser build is
// an ES module; its Node build is plain CommonJS.
const { parse } = jest.requireActual<typeof import('yaml')>(
  join(ROOT, 'node_modules/yaml/dist/index.js'),
);
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

interface Job {
  readonly container?: string;
  readonly steps: readonly { readonly uses?: string; readonly run?: string }[];
}

// A workflow that does not parse, or no longer runs the checks, only shows on the hosting
// service, after the pull request it should have checked.
describe('the pull-request workflow', () => {
  const workflow = parse(read('.github/workflows/pull-request.yml')) as {
    on: Record<string, unknown>;
    jobs: Record<string, Job>;
  };
  const jobs = Object.values(workflow.jobs);

  it('runs on every pull request', () => {
    expect(Object.keys(workflow.on)).toContain('pull_request');
  });

  it('checks the code out, then runs what a fresh clone runs', () => {
    const [job] = jobs;
    const actions = job.steps.map((step) => step.uses?.split('@')[0] ?? step.run);
    expect(actions).toEqual(['actions/checkout', 'bash .ci/run']);
    expect(read('.ci/run')).toMatch(/^npm test$/m);
  });

  it('runs on the Node release the project names', () => {
    const [job] = jobs;
    const major = read('.nvmrc').trim().split('.')[0];
    expect(job.container).toMatch(new RegExp(`^node:${major}(-|$)`));
  });
});
