/*
 * Tries the harness on a tiny start scene of its own, so the results do not hang on the game's
 * screens. The scene data names a script path, the boot options tie that path to a class, and the
 * class's tally and the recorded sounds show what a click did. Each test boots afresh, so no state
 * carries over.
 */
import { Ev, Script, type Node } from '../../src/engine';
import { ToolUtil } from '../../src/frame/ToolUtil';
import { SoundMgr } from '../../src/frame/SoundMgr';
import { boot } from './index';

// A start scene of the test's own: a button that counts taps and clicks.
class Counter extends Script {
  btn!: Node;
  count = 0;
  override onEnable(): void {
    ToolUtil.clickAni(this.btn, () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
    this.btn.on(Ev.CLICK, this, () => this.count++);
  }
}

const files = {
  'views/LoadingView.json': {
    type: 'scene',
    root: {
      type: 'scene',
      components: [{ type: 'Script', path: 'test/Counter' }],
      children: [
        { type: 'box', name: 'panel', props: { x: 100, y: 100, width: 400, height: 300 }, children: [{ type: 'button', name: 'btn', var: 'btn', props: { x: 10, y: 10, width: 100, height: 60 } }] },
      ],
    },
  },
};

describe('headless harness', () => {
  it('boots into the start scene, clicks nodes by path, and reads screens, storage and sounds', () => {
    const h = boot({ files, scripts: { 'test/Counter': Counter }, storage: { kept: { a: 1 } } });
    expect(h.sceneName).toBe('views/LoadingView.scene');
    h.click('panel/btn').click('panel/btn');
    expect(h.script(Counter).count).toBe(2);
    expect(h.played()).toEqual(['sound/click.ogg', 'sound/click.ogg']);
    expect(h.stored('kept')).toEqual({ a: 1 });
    expect(() => h.find('panel/nothing')).toThrow('no node at "panel/nothing"');
  });

  it('fails loudly when game code reads the wall clock or an unseeded random', () => {
    const h = boot({ files, scripts: { 'test/Counter': Counter } });
    // The harness swaps Math.random only while it runs engine code. The 10 ms timer fires within
    // the two ticks, inside that span, and its error comes out of tick.
    h.engine.timer.once(10, {}, () => Math.random());
    expect(() => h.tick(2)).toThrow('game code called Math.random');
  });

  it('advances game time by milliseconds on the 60-ticks clock', () => {
    const h = boot({ files, scripts: { 'test/Counter': Counter } });
    const t0 = h.engine.clock.tick;
    h.advance(1000);
    // 1000 ms at 1/60 s a tick is exactly 60.
    expect(h.engine.clock.tick - t0).toBe(60);
  });
});
