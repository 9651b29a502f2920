// Capacitor's hook after every copy of the web build into the Android project (`capacitor:copy:after`
// in package.json): removes the build's compressed copies, which the shell never serves.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { WEB_COPY, filesBelow, isPrecompressedCopy } from './android_project.ts';

if (process.env.CAPACITOR_PLATFORM_NAME === undefined || process.env.CAPACITOR_PLATFORM_NAME === 'android') {
  const files = filesBelow(WEB_COPY);
  const all = new Set(files);
  const copies = files.filter((f) => isPrecompressedCopy(f, all));
  for (const f of copies) rmSync(join(WEB_COPY, f));
  console.info(`Left ${copies.length} compressed copies out of the Android web folder.`);
}
