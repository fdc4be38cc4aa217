// Fails when the JavaScript that index.html loads up front grows past its budget (gzip).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(
  /<(?:script[^>]+(?:src|data-entry)|link[^>]+rel="modulepreload"[^>]+href)="\/?([^"]+\.js)"/g,
))
  files.add(m[1]);
let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(dist, file))).length;
const kb = total / 1024;
console.log(
  `entry JavaScript: ${kb.toFixed(1)} KB gzipped in ${files.size} file(s) (budget ${BUDGET_KB} KB)`,
);
if (files.size === 0 || kb > BUDGET_KB) process.exit(1);
