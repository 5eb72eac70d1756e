/*
 * Checks what the popups have in common: the stored prefab files, the blocking of taps underneath,
 * the fly-up labels, reuse from the pool and list elasticity. The cases that need a running game
 * boot one with home(), and those about a popup open it through openPopup, which also waits out
 * the opening effect. Follow-up actions are set on the popup's script while it opens, so a showing
 * without setUp reveals what an earlier one left behind.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { popupPrefabs, prefabText } from '../../assets/prefabs/popups';
import { PopupMgr } from '../../src/frame/PopupMgr';
import { getZS } from '../../src/script/Views/getZS';
import { onDutyView } from '../../src/script/Views/onDutyView';
import { shopView } from '../../src/script/Views/shopView';
import { storeHouseView } from '../../src/script/Views/storeHouseView';
import { xdchView } from '../../src/script/Views/xdchView';
import { PUBLIC_DIR } from '../harness/NodeFiles';
import { home, openPopup } from './popupHarness';

describe('popup prefabs', () => {
  it('match their source', () => {
    // The files are compared as text, so a change in key order or spacing fails just like a
    // changed value.
    for (const [path, data] of Object.entries(popupPrefabs())) {
      expect(readFileSync(join(PUBLIC_DIR, path), 'utf8'), `${path}: run npx tsx assets/prefabs/popups.ts`).toBe(prefabText(data));
    }
  });

  it.each([
    ['shopView', shopView], ['onDutyView', onDutyView], ['storeHouseView', storeHouseView], ['xdchView', xdchView],
  ] as const)('%s is modal: a tap on the coin counter under it opens nothing', (key, cls) => {
    const h = home();
    openPopup<object>(h, key, cls);
    h.click('coinBox').advance(400);
    expect(h.tryFind('noCoinView')).toBeNull();
  });
});

describe('fly-up labels', () => {
  it.each([
    { show: (v: number, p: never) => PopupMgr.showCoinAni(v, p, false), name: 'coinAni', text: '-2000' },
    { show: (v: number, p: never) => PopupMgr.showCoinAni(v, p), name: 'coinAni', text: '+2000' },
    { show: (v: number, p: never) => PopupMgr.showEnergyAni(v, p), name: 'energyAni', text: '+2000' },
  ])('$name shows $text, floats up 100 px while fading, and leaves after a second', ({ show, name, text }) => {
    const h = home();
    // Two labels are started together to show that the second gets its own node instead of
    // replacing the first.
    show(2000, h.screen as never);
    show(2000, h.screen as never);
    h.tick(1);
    const labels = h.screen.children.filter((c) => c.name === name);
    expect(labels).toHaveLength(2);
    const y0 = labels[0].y;
    expect(labels[0].getChildAt(1)!.text).toBe(text);
    // Halfway through, the label must have risen 50 of its 100 px and be at half opacity; the
    // precision arguments allow about 0.5 px and 0.05.
    h.advance(500);
    expect(labels[0].y).toBeCloseTo(y0 - 50, 0);
    expect(labels[0].alpha).toBeCloseTo(0.5, 1);
    h.advance(520);
    expect(h.screen.children.filter((c) => c.name === name)).toHaveLength(0);
  });
});

describe('new-item popup', () => {
  it('runs the selection of the showing that set it, and none when reused without one', () => {
    const h = home();
    const runs: string[] = [];
    openPopup(h, 'getZS', getZS, (s) => (s.seletedCallBack = () => runs.push('first')));
    // Both ways out are pressed in quick succession, yet the selection may run just once.
    h.click('getZS/getZSBox/closeBtn', 1).click('getZS/getZSBox/getBtn', 1).advance(300);
    expect(runs).toEqual(['first']);
    // Opened without setUp, so a callback left on a pooled script would add a second 'first'.
    const again = openPopup(h, 'getZS', getZS);
    h.click('getZS/getZSBox/getBtn').advance(300);
    expect(runs).toEqual(['first']);
    expect(again.script.seletedCallBack).toBeNull();
  });
});

describe('scrolling lists', () => {
  it.each([
    ['shopView', shopView, ['shopItemPanel', 'pfItemPanel']],
    ['onDutyView', onDutyView, ['itemPanel']],
    ['storeHouseView', storeHouseView, ['cardPanel']],
    ['xdchView', xdchView, ['lvPanel']],
  ] as const)('%s: its lists pull at most 100 px past an end and are back in 200 ms', (key, cls, panels) => {
    const h = home();
    const { view } = openPopup(h, key, cls as abstract new () => unknown);
    const find = (n: typeof view, name: string): typeof view | null => (n.name === name ? n : n.children.map((c) => find(c, name)).find(Boolean) ?? null);
    for (const name of panels) {
      const p = find(view, name)!;
      // The name is part of the compared array so that a failure tells which list is wrong.
      expect([name, p.elasticDistance, p.elasticBackTime]).toEqual([name, 100, 200]);
    }
  });
});

