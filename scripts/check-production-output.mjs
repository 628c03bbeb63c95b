// Fails when the production build (www/) carries the browser-test rig: none of its window names
// may appear in any emitted file. Run after `ng build` (a step of `npm test`).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const output = process.argv[2] ?? 'www';
const names = ['__deviceTest', '__device'];

function files(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

let all;
try {
  all = files(output).filter((path) => /\.(?:js|mjs|html|css|json|map)$/.test(path));
} catch {
  console.error(`No build output in ${output}/: run "ng build" first.`);
  process.exit(1);
}
const found = all.flatMap((path) => {
  const text = readFileSync(path, 'utf8');
  return names.filter((name) => text.includes(name)).map((name) => `${path}: ${name}`);
});
if (found.length > 0) {
  console.error(`The production build carries the browser-test rig:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`${all.length} files of ${output}/ checked: no browser-test rig.`);
