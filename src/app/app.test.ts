/*
 * Checks what start-up leaves behind: the script registry, the version and atlas maps, and the
 * host and analytics settings. Each test boots the game through the harness with zero ticks, so it
 * starts from the state right after boot, and then reads the engine or the static classes that
 * start-up filled. Only the loading test runs the engine on, because the start scene opens after
 * two chained file loads.
 */
import { SCRIPT_TABLE } from './registrations';
import { GameConfig } from './GameConfig';
import { Analytics } from './Analytics';
import { hostKind, HostKind } from '../frame/HostKind';
import { boot } from '../../test/harness';

describe('start-up', () => {
  it('registers the 45 script paths exactly, level 8 in lower case', () => {
    const h = boot({ ticks: 0 });
    // The row count is pinned, so adding or removing a script path means changing this number as
    // well.
    expect(SCRIPT_TABLE).toHaveLength(45);
    // A set drops repeats, so a path listed twice would give 44 here while the length above still
    // said 45.
    expect(new Set(SCRIPT_TABLE.map(([p]) => p)).size).toBe(45);
    expect(h.engine.scripts.has('script/GameLevel/level8')).toBe(true);
    expect(h.engine.scripts.has('script/GameLevel/Level8')).toBe(false);
    // This name comes from UI_CLASS_NAMES, which GameConfig.init registers after the script table,
    // so it is not among the 45.
    expect(h.engine.scripts.has('ui.views.GameViewUI')).toBe(true);
    // The path differs from the registered script/Views/GameView only in the case of one letter.
    // The error carries the name of the file that asked for it, which is how a wrong path in a
    // scene or prefab is traced.
    expect(() => h.engine.scripts.create('script/Views/gameView', 'views/X.json')).toThrow('Unknown script path "script/Views/gameView" in views/X.json');
  });

  it('reads the version map and then the atlas map before opening the start scene', () => {
    // The version map renames fileconfig.json itself, so the atlas map must be requested after the
    // versions are set.
    const h = boot({
      ticks: 0,
      files: {
        'version.json': { 'fileconfig.json': 'fileconfig-0123abcd.json', 'views/LoadingView.json': 'views/LoadingView-89abcdef.json' },
        'fileconfig.json': { atlases: { 'res/atlas/images/a.atlas': ['images/a/one.png'] } },
      },
    });
    h.runUntil(() => h.engine.scenes.open.size > 0, 60);
    expect(h.sceneName).toBe(GameConfig.startScene);
    expect(h.engine.loader.resolve('views/LoadingView.json')).toBe('views/LoadingView-89abcdef.json');
    expect(h.engine.loader.atlasFor('images/a/one.png')).toBe('res/atlas/images/a.atlas');
  });

  it('takes the host kind and the analytics settings from the start-up settings', () => {
    // Only the text 'false' turns a flag off and a missing one counts as on. Here analyticsDebug
    // gives false, while getOpenId and uploadUserInfo come out true without being set.
    boot({ ticks: 0, host: 'qg', settings: { analyticsKey: 'k'.repeat(24), analyticsDebug: 'false' } });
    expect(hostKind()).toBe(HostKind.QG);
    expect(Analytics.settings).toEqual({ appKey: 'k'.repeat(24), getOpenId: true, debug: false, uploadUserInfo: true });
    // The second boot passes no key, so the empty appKey shows that the static settings were
    // replaced and the first boot's key did not linger.
    boot({ ticks: 0, host: 'other' });
    expect(hostKind()).toBe(HostKind.None);
    expect(Analytics.settings!.appKey).toBe('');
  });
});
