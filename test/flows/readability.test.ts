// Every label a player reads is drawn dark on a light ground or light with a
// dark outline, at a contrast of at least 4.5:1 against what is right behind
// its letters: the ground, or its outline when it has one.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PUBLIC_DIR } from '../harness/NodeFiles';
import type { NodeData, SceneFile } from '../../src/engine';

/** Relative luminance of an sRGB colour "#rrggbb". */
function luminance(hex: string): number {
  const v = parseInt(hex.slice(1), 16);
  const lin = (c: number): number => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const [r, g, b] = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => lin(c / 255));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The colour behind a label, by the picture it sits on (the panels are cream, the bubbles too). */
const GROUNDS: Record<string, string> = {
  'images/alertView/ncViewBg.png': '#fff3d6',
  'images/alertView/shopViewBg.png': '#fff3d6',
  'images/alertView/odBg.png': '#fff3d6',
  'images/homePage/dialogFrame.png': '#fff3d6',
  'images/homePage/dialogFrameL.png': '#fff3d6',
  'images/gamePage/guideFrame.png': '#fff3d6',
  'images/homePage/xdchBg.png': '#fff3d6',
  'images/homePage/coinBg.png': '#2b2550',
  'images/homePage/cir.png': '#ffffff',
};

interface Found { file: string; name: string; text: string; color: string; ground: string | null; outline: string | null }

function labels(file: string, data: SceneFile): Found[] {
  const out: Found[] = [];
  const groundOf = (n: NodeData): string | undefined => {
    const p = (n.props ?? {}) as Record<string, unknown>;
    return (p.bgColor as string | undefined) ?? GROUNDS[(p.skin as string) ?? ''];
  };
  // A label lies on its parent's picture, or on the picture of a sibling drawn before it (a frame, a plate).
  const walk = (n: NodeData, ground: string | null): void => {
    const p = (n.props ?? {}) as Record<string, unknown>;
    // Bitmap-font labels carry their own outline in the font; text of a host-only variant is checked too.
    if (n.type === 'label' && p.color && !p.font?.toString().match(/Num$/)) {
      const outline = (p.stroke as number) >= 3 ? (p.strokeColor as string) : null;
      out.push({ file, name: n.name ?? '', text: String(p.text ?? ''), color: p.color as string, ground, outline });
    }
    let under = groundOf(n) ?? ground;
    for (const c of n.children ?? []) {
      walk(c, under);
      under = groundOf(c) ?? under;
    }
  };
  walk(data.root, null);
  return out;
}

const files = [
  ...readdirSync(join(PUBLIC_DIR, 'prefab')).filter((f) => f.endsWith('.json') && !/^level\d+\.json$/.test(f)).map((f) => `prefab/${f}`),
  ...readdirSync(join(PUBLIC_DIR, 'views')).map((f) => `views/${f}`),
];
const all = files.flatMap((f) => labels(f, JSON.parse(readFileSync(join(PUBLIC_DIR, f), 'utf8')) as SceneFile));

describe('text contrast', () => {
  it('the contrast measure: black on white is 21, a colour on itself 1, cream on the old light red under 4.5', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrast('#fff3d6', '#fff3d6')).toBe(1);
    expect(contrast('#fff3d6', '#e2453c')).toBeLessThan(4.5);
  });

  it('every coloured label of the screens and popups reads at 4.5:1 against its outline or its ground', () => {
    expect(all.length).toBeGreaterThan(8);
    const poor = all.filter((l) => {
      const behind = l.outline ?? l.ground;
      return !behind || contrast(l.color, behind) < 4.5;
    });
    expect(poor.map((l) => `${l.file} ${l.name || l.text}: ${l.color} on ${l.outline ?? l.ground ?? 'an unknown ground'}`)).toEqual([]);
  });
});
