/*
 * Renders a table of inline SVG drawings to transparent PNG files by taking screenshots of them in
 * Chromium. One browser page serves the whole run: for each entry the loop overwrites the same
 * scratch HTML file, loads it and captures only the svg element. The entries must therefore run
 * one after another. The scratch page and the font are found from the working directory, so the
 * script has to start in the folder that holds both `.tmp_icons` and `node_modules`.
 */
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../tests/support/chromium.ts';

/**
 * Keys are output paths below the images folder. `size` sets only the rendered width and height;
 * the viewBox stays 0 0 48 48, so drawings use 48-unit coordinates whatever their size.
 */
const icons: Record<string, { size: number; svg: string }> = {
  'home/pick.png': { size: 48, svg: '<circle cx="24" cy="24" r="20" fill="#2E7D32"/><circle cx="24" cy="24" r="8" fill="#fff"/>' },
  'home/drop.png': { size: 48, svg: '<path d="M24 4c-8 0-14 6-14 14 0 10 14 26 14 26s14-16 14-26c0-8-6-14-14-14z" fill="#E53935"/><circle cx="24" cy="18" r="6" fill="#fff"/>' },
  'home/taka.png': { size: 48, svg: '<text x="24" y="38" font-family="Noto Sans Bengali, sans-serif" font-size="40" font-weight="700" text-anchor="middle" fill="#2E7D32">৳</text>' },
  'home/clock.png': { size: 48, svg: '<circle cx="24" cy="24" r="19" fill="none" stroke="#0E52FF" stroke-width="4"/><path d="M24 12v13l9 6" fill="none" stroke="#0E52FF" stroke-width="4" stroke-linecap="round"/>' },
  'home/calender.png': { size: 48, svg: '<rect x="6" y="10" width="36" height="32" rx="5" fill="none" stroke="#0E52FF" stroke-width="4"/><path d="M6 20h36M16 5v10M32 5v10" stroke="#0E52FF" stroke-width="4" stroke-linecap="round"/><rect x="14" y="26" width="7" height="6" fill="#0E52FF"/>' },
  'home/note.png': { size: 48, svg: '<rect x="9" y="5" width="30" height="38" rx="4" fill="none" stroke="#0E52FF" stroke-width="4"/><path d="M16 16h16M16 24h16M16 32h10" stroke="#0E52FF" stroke-width="4" stroke-linecap="round"/>' },
  'home/verified.png': { size: 48, svg: '<path d="M24 3l5 5 7-1 1 7 6 4-3 7 3 7-6 4-1 7-7-1-5 5-5-5-7 1-1-7-6-4 3-7-3-7 6-4 1-7 7 1z" fill="#1E88E5"/><path d="M15 24l6 6 12-12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>' },
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
/**
 * The scale factor multiplies the output pixels: a 48 px icon becomes a 144 x 144 PNG.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
const font = `file://${process.cwd()}/node_modules/@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2`;
for (const [path, { size, svg }] of Object.entries(icons)) {
  writeFileSync('.tmp_icons/i.html', `<html><head><style>@font-face{font-family:"Noto Sans Bengali";src:url(${font});font-weight:700}</style></head><body style="margin:0;background:transparent"><svg id="i" xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${svg}</svg></body></html>`);
  await page.goto(`file://${process.cwd()}/.tmp_icons/i.html`);
  // Without this wait a text icon could be captured in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(200);
  // `omitBackground` removes the browser's default white page, which the transparent body alone
  // would leave in the picture.
  await page.locator('#i').screenshot({ path: `/work/wt/s2a/public/assets/images/${path}`, omitBackground: true });
}
await browser.close();
