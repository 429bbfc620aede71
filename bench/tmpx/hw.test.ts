/*
 * Scans a source tree for holder writes, prints counts to the console and saves the full list as
 * JSON; it asserts nothing.
 */
import { it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { writeFileSync } from 'node:fs';
import { readHolderWrites, countByPath } from '../../src/test/holder-writes';
it('x', () => {
  // A relative HW_ROOT is resolved against this file's URL, not the working directory.
  const root = fileURLToPath(new URL(process.env.HW_ROOT ?? '../../src/', import.meta.url));
  const { writes, files } = readHolderWrites(root);
  const outside = writes.filter((w) => ['bare','notifyOutside','otherSetters','freePatch','setLoadingFree'].includes(w.path));
  console.log(files, countByPath(writes), 'files writing from outside', new Set(outside.map((w) => w.file)).size, 'bare files', new Set(writes.filter((w) => w.path === 'bare').map((w) => w.file)).size);
  writeFileSync(process.env.HW_OUT ?? '/tmp/hw.json', JSON.stringify(writes, null, 1));
}, 120000);
