#!/usr/bin/env node
// Draws the Android launcher icons and splash screens from the app's own icon
// (public/favicon.svg), with the system's Chromium: `node scripts/make-android-icons.mjs`.
// The configuration names no launcher picture, so the shell shows the icon the web app shows.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android', 'app', 'src', 'main', 'res');
const icon = readFileSync(join(root, 'public', 'favicon.svg'), 'utf8');
const brand = /fill="(#[0-9a-fA-F]{6})"/.exec(icon)?.[1] ?? '#000000';
const glyph = /<path[^>]*\/>/.exec(icon)?.[0] ?? '';

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** @type {Record<string, [width: number, height: number]>} */
const splashes = {
  'drawable/splash.png': [480, 320],
  'drawable-land-mdpi/splash.png': [480, 320],
  'drawable-land-hdpi/splash.png': [800, 480],
  'drawable-land-xhdpi/splash.png': [1280, 720],
  'drawable-land-xxhdpi/splash.png': [1600, 960],
  'drawable-land-xxxhdpi/splash.png': [1920, 1280],
  'drawable-port-mdpi/splash.png': [320, 480],
  'drawable-port-hdpi/splash.png': [480, 800],
  'drawable-port-xhdpi/splash.png': [720, 1280],
  'drawable-port-xxhdpi/splash.png': [960, 1600],
  'drawable-port-xxxhdpi/splash.png': [1280, 1920],
};

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();

/**
 * @param {string} file Under the project's res/ folder.
 * @param {number} width
 * @param {number} height
 * @param {string} svg
 * @param {boolean} transparent
 */
async function draw(file, width, height, svg, transparent) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:${transparent ? 'transparent' : brand}">${svg}</body></html>`,
  );
  writeFileSync(join(res, file), await page.screenshot({ omitBackground: transparent }));
}

/** @type {(size: number, round: boolean) => string} */
const full = (size, round) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="${size}" height="${size}" style="display:block">` +
  (round
    ? `<circle cx="32" cy="32" r="32" fill="${brand}"/>${glyph}`
    : icon.replace(/^<svg[^>]*>|<\/svg>\s*$/g, '')) +
  '</svg>';
// An adaptive icon's foreground is 108 units with its safe zone in the middle 72: the glyph's
// 64 units fill the safe zone.
const foreground = (/** @type {number} */ size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-16 -16 96 96" width="${size}" height="${size}" style="display:block">${glyph}</svg>`;

for (const [density, scale] of Object.entries(densities)) {
  const size = Math.round(48 * scale);
  await draw(`mipmap-${density}/ic_launcher.png`, size, size, full(size, false), true);
  await draw(`mipmap-${density}/ic_launcher_round.png`, size, size, full(size, true), true);
  const fg = Math.round(108 * scale);
  await draw(`mipmap-${density}/ic_launcher_foreground.png`, fg, fg, foreground(fg), true);
}
for (const [file, [width, height]] of Object.entries(splashes)) {
  const side = Math.round(Math.min(width, height) * 0.4);
  const svg = `<div style="display:flex;align-items:center;justify-content:center;width:${width}px;height:${height}px">${foreground(side)}</div>`;
  await draw(file, width, height, svg, false);
}
writeFileSync(
  join(res, 'values', 'ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${brand.toUpperCase()}</color>\n</resources>\n`,
);
await browser.close();
console.log('Android icons and splash screens drawn');
