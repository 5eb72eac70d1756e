import { engine, Ev, Script, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { gameScreen } from './game/GameScreen';

/** The juicer is shown this long after the popup opens; its slide in takes the other. */
const JUICER_SHOWN_MS = 100;
const JUICER_SLIDE_MS = 300;
/** Lights 1 to 6 each grow in this long after the one before; light 8 opens the show. */
const STEP_MS = 200;
const FIRST_LIGHT_MS = 500;
const LAST_PAUSE_MS = 500;

/**
 * The juicer popup of a finished level: the juicer slides in with the
 * level's zombies, and its start button runs the shake and the light show,
 * then hands over to the share popup. The button takes one click per showing.
 */
export class lightAni extends Script {
  lightBox!: Node;
  lights: Node[] = [];
  shade!: Node;
  juiceBox!: Node;
  juiceNo!: Node;
  juiceHave!: Node;
  kszzBtn!: Node;
  /** The start button still takes its click in this showing. */
  armed = false;
  /** Scales and pictures as the prefab has them, so a pooled showing starts like a new one. */
  private restScales: number[] = [];
  private restSkins = { no: '', have: '' };
  private restShade = 1;

  override onAwake(): void {
    const o = this.owner;
    this.shade = o.getChildByName('shade')!;
    this.restShade = this.shade.alpha;
    this.lightBox = o.getChildByName('lightBox')!;
    this.lights = Array.from({ length: 8 }, (_, i) => this.lightBox.getChildByName(`light${i + 1}`)!);
    this.juiceBox = o.getChildByName('juiceBox')!;
    this.juiceNo = this.juiceBox.getChildByName('juiceNo')!;
    this.juiceHave = this.juiceNo.getChildByName('juiceHave')!;
    this.kszzBtn = o.getChildByName('kszzBtn')!;
    this.restScales = this.lights.map((l) => l.scaleX);
    this.restSkins = { no: this.juiceNo.skin, have: this.juiceHave.skin };
  }

  override onEnable(): void {
    this.kszzBtn.visible = false;
    this.armed = true;
    ToolUtil.clickAni(this.kszzBtn);
    this.kszzBtn.on(Ev.CLICK, this, this.startJuice);
    this.lights.forEach((l, i) => {
      l.visible = false;
      l.scale(this.restScales[i], this.restScales[i]);
    });
    this.juiceBox.rotation = 0;
    this.showSkin();
    this.juiceBox.visible = false;
    this.juiceHave.visible = false;
    this.showZombies();
    // No moment of an empty dimmed screen: the shade comes down over the
    // machine while its vat still holds the arrivals, and the vat and the
    // zombies give way on the very frame the juicer, on its way in, is shown.
    const shade = this.shade;
    engine.tweens.clearAll(shade);
    shade.alpha = 0;
    engine.tweens.to(shade, { alpha: this.restShade }, JUICER_SHOWN_MS);
    engine.timer.once(JUICER_SHOWN_MS, this, () => {
      const game = gameScreen();
      game?.hideJuice();
      game?.hideZombie();
      this.juiceBox.visible = true;
    });
    engine.tweens.from(this.juiceBox, { centerX: -500, scaleX: 1.3, scaleY: 1.3 }, JUICER_SLIDE_MS, null, () => (this.kszzBtn.visible = true));
  }

  override onDisable(): void {
    engine.timer.clearAll(this);
  }

  private showSkin(): void {
    const i = DataMgr.isFromXNCaidan ? 2 : DataMgr.getSkinIndex(0);
    this.juiceNo.skin = i === undefined ? this.restSkins.no : `images/gamePage/juicerNo${i}.png`;
    this.juiceHave.skin = i === undefined ? this.restSkins.have : `images/gamePage/juicerHave${i}.png`;
  }

  /** Children 0 to 2 of the juicer show the level's zombie types; a level of two types hides the third. */
  private showZombies(): void {
    const types = DataMgr.configData.levelZombieType[DataMgr.wonLevel() - 1] ?? [];
    for (let k = 0; k < 3; k++) {
      const pic = this.juiceBox.getChildAt(k)!;
      pic.visible = k < types.length;
      if (k < types.length) pic.skin = `images/gamePage/zombie${types[k]}.png`;
    }
  }

  /** Start juicing: the shake loop and the light show run side by side. */
  startJuice(): void {
    if (!this.armed) return;
    this.armed = false;
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    this.juiceBox.rotation = 0;
    SoundMgr.playEffect(SoundMgr.soundsRes.shakeJuicer);
    this.shakeOnce();
    engine.timer.loop(STEP_MS, this, this.shakeOnce);
    this.lightShow();
  }

  private shakeOnce(): void {
    const box = this.juiceBox;
    engine.tweens.to(box, { rotation: 20 }, 50, null, () =>
      engine.tweens.to(box, { rotation: 0 }, 50, null, () =>
        engine.tweens.to(box, { rotation: -20 }, 50, null, () => engine.tweens.to(box, { rotation: 0 }, 50)),
      ),
    );
  }

  /** Shows light n (1 to 8) and grows it from 0 to its own scale. */
  private grow(n: number, ms: number, then: () => void): void {
    const light = this.lights[n - 1];
    const s = this.restScales[n - 1];
    light.visible = true;
    light.scale(0, 0);
    engine.tweens.to(light, { scaleX: s, scaleY: s }, ms, null, then);
  }

  private lightShow(): void {
    const light7 = this.lights[6];
    this.grow(8, FIRST_LIGHT_MS, () =>
      this.grow(1, STEP_MS, () =>
        this.grow(2, STEP_MS, () => {
          light7.visible = true;
          light7.scale(2, 2);
          ToolUtil.nodeVisibleAni(light7, STEP_MS);
          this.grow(3, STEP_MS, () =>
            this.grow(4, STEP_MS, () =>
              this.grow(5, STEP_MS, () => {
                this.juiceHave.visible = true;
                this.juiceHave.alpha = 0;
                engine.tweens.to(this.juiceHave, { alpha: 1 }, 1000);
                this.grow(6, STEP_MS, () => {
                  for (let k = 0; k < 3; k++) this.juiceBox.getChildAt(k)!.visible = false;
                  light7.visible = true;
                  engine.tweens.to(light7, { scaleX: 3, scaleY: 3 }, STEP_MS, null, () =>
                    engine.timer.once(LAST_PAUSE_MS, this, () => this.finish()),
                  );
                });
              }),
            ),
          );
        }),
      ),
    );
  }

  private finish(): void {
    ToolUtil.clearNodeVisibleAni(this.lights[6]);
    engine.timer.clear(this, this.shakeOnce);
    PopupMgr.closeViews(this.owner, 'lightAni');
    gameScreen()?.openShareView();
  }
}
