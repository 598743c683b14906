/*
 * Measures how much JavaScript a page fetches by its load event. It opens the address given as the
 * first argument in Chromium, keeps every script response's body, and prints the gzipped KiB of
 * those finished before that event, then their sum.
 */
import { chromium } from 'playwright-core';
import { gzipSync } from 'node:zlib';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
const page = await context.newPage();
const bodies = new Map();
// Registered before the navigation, or early scripts would be missed. A body that cannot be read
// becomes an empty buffer, so one failed read does not end the run.
page.on('response', (r) => { if (r.request().resourceType() === 'script') bodies.set(r.url(), r.body().catch(() => Buffer.alloc(0))); });
await page.goto(process.argv[2], { waitUntil: 'load' });
const before = await page.evaluate(() => { const nav = performance.getEntriesByType('navigation')[0]; return performance.getEntriesByType('resource').filter((e) => e.responseEnd <= nav.loadEventStart).map((e) => e.name); });
let total = 0;
for (const [url, body] of bodies) { if (!before.includes(url)) continue; const b = await body; const g = gzipSync(b).length; total += g; console.log((g/1024).toFixed(1).padStart(7), url.split('/').pop()); }
console.log('total', (total/1024).toFixed(1));
await browser.close();
