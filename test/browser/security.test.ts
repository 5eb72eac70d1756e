/*
 * Builds the game, serves it with the policy read out of index.html, and checks that policy first
 * as text and then in use. The second test lets autoplay finish level 1 with the policy enforced,
 * while listeners collect blocked loads, page errors and requested URLs. They must be in place
 * before the page opens, and their lists are compared only after the road is done.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildGame, repoRoot } from './support/build';
import { useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { shoot } from './support/pixels';

// The built game under its Content-Security-Policy: the one index.html ships,
// also sent as a response header (with what only a header can say), through
// level 1's whole road. Nothing is blocked, nothing leaves the page's origin.
const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(readFileSync(resolve(repoRoot, 'index.html'), 'utf8'))?.[1] ?? '';
/**
 * Without csp: true the browser bypasses the policy, and an empty list of blocked loads would
 * prove nothing.
 */
const site = useBrowser(() => buildGame('browser-csp'), { csp: true, pageHeaders: { 'content-security-policy': `${policy}; frame-ancestors 'none'` } });

describe.skipIf(skipBrowser)('the game under a strict Content-Security-Policy in chromium', () => {
  it('ships a policy without eval or inline scripts', () => {
    // "script-src 'self'; img-src 'self' data:" becomes script-src with one source and img-src
    // with two. If no policy was found in index.html, the lookups below give undefined and fail.
    const directives = Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v]));
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(policy).not.toMatch(/unsafe-eval|blob:/);
  });

  it('plays level 1 road under it with nothing blocked and every request to its own origin', async () => {
    const page = await site.browser().context.newPage();
    await page.setViewportSize({ width: 1334, height: 750 });
    const errors = watchErrors(page);
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    // An init script runs before the page's own scripts, so violations during loading are recorded
    // too.
    await page.addInitScript(() => {
      const w = window as unknown as { __blocked: string[] };
      w.__blocked = [];
      document.addEventListener('securitypolicyviolation', (e) => w.__blocked.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    const res = await page.goto(site.url('index.html?test=1&autoplay=1&speed=4'));
    expect(res?.headers()['content-security-policy']).toContain("script-src 'self'");
    await page.waitForFunction(() => !!(window as any).__autoplay?.finished, null, { timeout: 180_000, polling: 500 });
    await page.waitForTimeout(500);
    const shot = await shoot(page, 'csp-road-home');
    const colours = new Set<number>();
    // Samples 20 rows of 33 points and packs each colour into one number, so [1, 2, 3] counts as
    // 66051. A blank or nearly plain screen stays at 20 colours or fewer.
    for (let y = 10; y < 750; y += 37) for (let x = 10; x < 1334; x += 41) colours.add(shot.at(x, y).reduce((a, v) => a * 256 + v, 0));
    expect(colours.size).toBeGreaterThan(20);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('levelRecord') ?? '[[]]')[0][0])).toBe(true);
    expect(await page.evaluate(() => (window as any).__blocked)).toEqual([]);
    const origin = new URL(site.url()).origin;
    // The slash after the origin keeps out a longer port number that begins with the same digits.
    expect(requests.filter((u) => !u.startsWith(`${origin}/`) && !u.startsWith('data:'))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});
