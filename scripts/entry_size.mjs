// Checks a store build: the JavaScript that index.html loads up front stays within its budget
// (gzip), no development page ships, neither does the hidden server switch, and no build-machine
// variable beyond the app's own settings is inlined.
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devOnlyTextsIn } from './dev_only_texts.mjs';

const BUDGET_KB = 80;
const DEV_SOURCES = ['src/screen/dev_tools', 'src/screen/login/dev'];
const SETTINGS_SOURCE = 'src/app_folder/build_config.ts';
const dist = process.argv[2] ?? 'dist';
const problems = [];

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
if (files.size === 0 || kb > BUDGET_KB) problems.push('the entry JavaScript is over its budget');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

// a chunk is named after its first module: "dev_shell_page-<hash>.js", "dev_shell.module-<hash>.js"
const devModules = new Set(
  DEV_SOURCES.flatMap(filesUnder)
    .filter((f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => basename(f).replace(/(\.module)?\.(tsx?|css)$/, '')),
);
const outputs = filesUnder(dist);
for (const file of outputs) {
  const name = basename(file).replace(/-[\w-]{7,8}\.(js|css)$/, '');
  if (devModules.has(name) || devModules.has(name.replace(/\.module$/, '')))
    problems.push(`development chunk in the store build: ${basename(file)}`);
}

// a setting is inlined by its literal name; the whole env object ships only when something hands
// `import.meta.env` on, and with it every VITE_* variable of the machine
const settings = new Set(readFileSync(SETTINGS_SOURCE, 'utf8').match(/\bVITE_\w+/g) ?? []);
const foreign = Object.entries(process.env).filter(
  ([name, value]) => name.startsWith('VITE_') && !settings.has(name) && (value ?? '').length >= 4,
);
for (const file of outputs.filter((f) => /\.(js|html|css)$/.test(f))) {
  const text = readFileSync(file, 'utf8');
  if (/\bBASE_URL:.{0,40}\bMODE:/.test(text))
    problems.push(`the build's whole env object is inlined in ${basename(file)}`);
  for (const [name, value] of foreign)
    if (text.includes(value))
      problems.push(`${name}, not a setting of the app, is inlined in ${basename(file)}`);
  for (const found of devOnlyTextsIn(text))
    problems.push(`${found} is in the store build: ${basename(file)}`);
}

for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
