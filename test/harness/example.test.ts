// The worked example of docs/testing.md, kept as a test so the document stays true.
import { boot } from './index';

it('starting a level takes 3 energy', () => {
  const h = boot({
    storage: {
      'clear2020-1-19-18:57': true, // this installation was wiped once already
      data: { energy: 3, level: 1, remainTime: 300, isShowHomeGuide: false, isSHowGameGuide: false },
    },
  }); // boots and runs until the first screen is open
  h.runUntil(() => h.sceneName === 'views/PlatFormView.scene'); // the loading screen opens the home screen
  h.click('startBtn'); // press + release on the node's middle, then 4 ticks
  h.advance(1000); // 60 ticks
  expect(h.sceneName).toBe('views/GameView.scene');
  expect(h.stored<{ energy: number }>('data')!.energy).toBe(0);
  expect(h.played()).toContain('sound/click.ogg');
});
