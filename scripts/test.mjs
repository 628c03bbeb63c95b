// Runs every check of the project in order (lint, formatting, unit tests, sample-server tests,
// the lint rule's tests, the native projects' checks, the tests of the production output check
// and of the builder, the production build and its checks (no browser-test rig or test file, no
// forms package in the first bundle, the compile hint on the initial scripts, lazy chunk sizes),
// the sample build and the browser tests), stops at the first failure, and ends with one summary
// line of the test counts.
import { spawn } from 'node:child_process';

const steps = [
  ['lint', 'npx', ['ng', 'lint']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  ['sample server tests', 'node', ['--test', 'e2e/server/']],
  ['lint rule tests', 'node', ['--test', 'eslint-rules/']],
  ['native project checks', 'node', ['--test', 'scripts/native-projects.test.mjs']],
  ['production output check tests', 'node', ['--test', 'scripts/check-production-output.test.mjs']],
  ['builder tests', 'node', ['--test', 'scripts/builder/']],
  ['production build', 'npx', ['ng', 'build']],
  [
    'production build checks (no test rig or test file, first bundle, compile hints, lazy chunks)',
    'node',
    ['scripts/check-production-output.mjs', 'www'],
  ],
  ['sample build', 'npx', ['ng', 'build', '--configuration', 'sample']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

const counts = { passed: 0, failed: 0 };
const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

function tally(output) {
  const text = plain(output);
  const grab = (pattern) => [...text.matchAll(pattern)].reduce((sum, m) => sum + Number(m[1]), 0);
  // Vitest: "Tests  88 passed (88)" / "Tests  2 failed | 86 passed (88)"
  const vitest = text.match(/^\s*Tests\s+(.*)$/m);
  if (vitest) {
    counts.passed += Number(vitest[1].match(/(\d+) passed/)?.[1] ?? 0);
    counts.failed += Number(vitest[1].match(/(\d+) failed/)?.[1] ?? 0);
    return;
  }
  // node --test: "# pass 5" / "# fail 0"
  if (/^# pass \d+/m.test(text)) {
    counts.passed += grab(/^# pass (\d+)/gm);
    counts.failed += grab(/^# fail (\d+)/gm);
    return;
  }
  // Playwright: "  12 passed (30s)" / "  1 failed" / "  1 flaky"
  counts.passed += grab(/^\s+(\d+) passed \(/gm) + grab(/^\s+(\d+) flaky$/gm);
  counts.failed += grab(/^\s+(\d+) failed$/gm);
}

function run(name, command, args) {
  return new Promise((resolve) => {
    console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    child.on('close', (code) => {
      tally(output);
      resolve(code ?? 1);
    });
  });
}

let failedStep;
for (const [name, command, args] of steps) {
  const code = await run(name, command, args);
  if (code !== 0) {
    failedStep = name;
    break;
  }
}
console.log('');
if (failedStep) {
  console.log(`The ${failedStep} step failed.`);
}
console.log(`tests: ${counts.passed} passed, ${counts.failed} failed`);
process.exit(failedStep ? 1 : 0);
