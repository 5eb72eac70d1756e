// Hashed names back to plain ones, and finding referenced assets that public/ lacks.
import { describe, expect, it } from 'vitest';
import { isHashedPath, unhashPath } from '../src/engine/resources/versioning';
import { missingAssets } from './check-assets';
import { hashedName } from './assets-pipeline/pipeline';

describe('unhashPath', () => {
  // A row passes through unchanged unless a hyphen and eight lowercase hex digits end the file
  // name, before any extension. Uppercase digits, seven digits or a hash on a folder name don't
  // count, and a query such as ?v=1 is kept.
  it.each([
    ['loading/loadBg-3fa2c1d9.png', 'loading/loadBg.png'],
    ['/res/atlas/images/smog-0123abcd.atlas?v=1', '/res/atlas/images/smog.atlas?v=1'],
    ['version-deadbeef', 'version'],
    ['loading/loadBg.png', 'loading/loadBg.png'],
    ['images/a-3FA2C1D9.png', 'images/a-3FA2C1D9.png'],
    ['images/a-3fa2c1d.png', 'images/a-3fa2c1d.png'],
    ['dir-3fa2c1d9/file.png', 'dir-3fa2c1d9/file.png'],
  ])('%s -> %s', (name, plain) => {
    expect(unhashPath(name)).toBe(plain);
    // Rows with two equal names double as the negative cases for isHashedPath.
    expect(isHashedPath(name)).toBe(name !== plain);
  });

  it('undoes the names the build writes', () => {
    for (const p of ['sound/click.mp3', 'bmFonts/coinNum.fnt', 'res/atlas/images/wind.atlas', 'fileconfig.json']) {
      // The hash given here has twelve digits, so the length hashedName writes must match what
      // unhashPath strips.
      expect(unhashPath(hashedName(p, 'a1b2c3d4e5f6'))).toBe(p);
    }
  });
});

describe('missingAssets', () => {
  it('finds files and atlas pictures, by plain or hashed name, and reports the rest once', () => {
    // toEqual also checks order: misses come back in input order, with the repeated sound/nope.mp3
    // listed once.
    expect(missingAssets([
      'loading/loadBg.png',
      '/sound/click.ogg',
      'images/smog/smog0.png',
      'ani/bomb-0badf00d.ani',
      'images/smog/smog99.png',
      'sound/nope.mp3',
      'sound/nope.mp3',
      'res/atlas/images',
    ])).toEqual(['images/smog/smog99.png', 'sound/nope.mp3', 'res/atlas/images']);
  });
});
