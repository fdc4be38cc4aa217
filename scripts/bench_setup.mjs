// What the benches need on a fresh machine, installed before they load Playwright: the packages
// (npm ci) and Debian's chromium, as npm test installs them.
import { ensureChromium, ensureDependencies } from './ensure.mjs';

ensureDependencies();
ensureChromium();
