// The sample school's data: the people, accounts and Home data of ./fixtures/base.mjs, and one
// module per feature in ./fixtures/<feature>.mjs whose default export is reached by the routes
// as `fixtures.<feature>`. A feature module takes the shared people from ./fixtures/base.mjs.
import { readdirSync } from 'node:fs';
import { defaultFixtures as baseFixtures } from './fixtures/base.mjs';

export * from './fixtures/base.mjs';

const directory = new URL('./fixtures/', import.meta.url);
const features = readdirSync(directory)
  .filter((file) => file.endsWith('.mjs') && file !== 'base.mjs')
  .sort();

const loaded = await Promise.all(
  features.map(async (file) => [
    file.slice(0, -'.mjs'.length),
    (await import(new URL(file, directory))).default,
  ]),
);

export const defaultFixtures = { ...baseFixtures, ...Object.fromEntries(loaded) };
