import { engine, Ev, FrameAnimation, type Point, type Script } from '../../../engine';
import { DataMgr } from '../../../data/DataMgr';
import { ToolUtil } from '../../../frame/ToolUtil';
import type { GameCtr } from '../../Ctr/GameCtr';
import type { GameViewUI } from '../../ui/GameViewUI';

const BOMB_ANI = 'ani/bomb.ani';

export type EffectNodes = Pick<GameViewUI, 'gameBox' | 'starsBox' | 'stars' | 'swellLPoint' | 'swellRPoint' | 'foundation' | 'spriteVat'>;

/**
 * The effects the level asks of the screen: an arriving zombie's swell along
 * the pipe and its stars (which count the arrival), the light where a zombie
 * touches an elapse ground, the blast of a TNT ball, and the vat giving way
 * to the juicer.
 */
export class ArrivalEffects {
  readonly bombAnimation = new FrameAnimation('bombAni');
  swellPipeLeftPos = 0;
  swellPipeRightPos: Point = { x: 0, y: 0 };

  /**
   * `host` is the screen's script, the owner of the part's timers, so they
   * end with the screen; `n` its named nodes, read when used; `ctr` the
   * level controller, which counts the arrivals.
   */
  constructor(
    private readonly host: Script,
    private readonly n: EffectNodes,
    private readonly ctr: () => GameCtr | null,
  ) {}

  awake(): void {
    this.bombAnimation.on(Ev.COMPLETE, this.host, () => this.bombAnimation.removeSelf());
  }

  enable(): void {
    this.swellPipeLeftPos = this.n.swellLPoint.x;
  }

  destroy(): void {
    // The screen's own animation goes with it, on the tree or off it.
    if (!this.bombAnimation.destroyed) this.bombAnimation.destroy();
  }

  /** The arrival stars; 600 ms later one arrival is counted for the build under way now. */
  starsAni(): void {
    const build = this.ctr()?.buildId;
    const { starsBox: box, stars } = this.n;
    box.visible = true;
    engine.timer.frameLoop(1, stars, this.turnStars);
    engine.tweens.to(box, { y: 100, scaleX: 0.8, scaleY: 1.2 }, 500, null, () => {
      stars.rotation = 0;
      box.y = 180;
      box.scale(1, 1);
      box.visible = false;
      engine.timer.clear(stars, this.turnStars);
      engine.timer.once(100, this.host, () => this.ctr()?.addTheFinishNum(build));
    });
  }

  private readonly turnStars = (): void => {
    this.n.stars.rotation += 5;
  };

  /** A swell runs along the pipe from the nozzle end towards the machine (300 ms), then `complete`. */
  swellPipeAni(complete?: () => void): void {
    this.swellPipeRightPos = this.n.swellRPoint.localToGlobal({ x: 0, y: 0 });
    ToolUtil.createPrefab(DataMgr.prefabUrls.swellPipe, 'swellPipe', this.n.gameBox, [this.swellPipeRightPos.x, 22], (swell) => {
      engine.tweens.to(swell, { x: this.swellPipeLeftPos }, 300, null, () => {
        ToolUtil.clearPrefab(swell, 'swellPipe');
        complete?.();
      });
    });
  }

  /** A light flashes at x on the bottom edge: in and out in 200 ms each, from the prefab's own opacity. */
  createElapseLight(x: number): void {
    ToolUtil.createPrefab(DataMgr.prefabUrls.elapseLight, 'elapseLight', this.n.gameBox, [x, 750], (light) => {
      if (light.userData.restAlpha === undefined) light.userData.restAlpha = light.alpha;
      const rest = light.userData.restAlpha as number;
      light.alpha = 0;
      engine.tweens.to(light, { alpha: rest }, 200, null, () =>
        engine.tweens.to(light, { alpha: 0 }, 200, null, () => ToolUtil.clearPrefab(light, 'elapseLight')),
      );
    });
  }

  /** The blast at a point of the screen's root. */
  playTntBombAni(x = 0, y = 0): void {
    const ani = this.bombAnimation;
    this.host.owner.addChild(ani);
    ani.pos(x, y);
    engine.loadAnimation(ani, BOMB_ANI, () => {
      if (ani.parent) ani.play(0, false);
    });
  }

  /** The vat and its foundation give way to the juicer. */
  hideJuice(): void {
    this.n.foundation.visible = false;
    this.n.spriteVat.visible = false;
  }
}
