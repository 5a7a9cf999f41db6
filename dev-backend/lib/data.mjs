// Sample content lives in dev-backend/data/*.json; each read gives a fresh copy to change freely.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');

export function sample(name) {
  return JSON.parse(readFileSync(join(folder, `${name}.json`), 'utf8'));
}
