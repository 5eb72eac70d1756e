import { engine, RigidBody, type Node } from '../../engine';
import { zombieBase } from '../Ctr/zombieBase';
import { gameScreen } from '../Views/game/GameScreen';
import { LevelBase, type Area, type Mover } from './base/LevelBase';

/** The red button sinks 20 px and the blue one rises 20 px, both at speed 3. */
export const BTN_TRAVEL = 20;
export const BTN_SPEED = 3;
/** The car's velocity while zombie6 presses the red button, and the stick's swing. */
export const CAR_DRIVE = { x: 2, y: 0 } as const;
export const STICK_OPEN = 90;
export const STICK_STEP = 2;
/** How far the glove draws back, and how long the blue button must be held to cock it. */
export const HAND_TRAVEL = 50;
export const COCK_MS = 2000;
/** The spring's width scale, drawn back and at rest. */
export const SPRING_SQUEEZED = 0.5;
export const SPRING_STEP = 0.005;
/** One frame of the glove's return: width scale and pixels, slow or (cocked) snapping. */
export const RETURN_SLOW = { scale: 0.05, px: 2 } as const;
export const RETURN_SNAP = { scale: 0.1, px: 5 } as const;
/** The punch that the cocked glove gives zombie6. */
export const PUNCH = { x: -25, y: 0 } as const;

/**
 * A kinematic node's x or rotation, to a millionth: the physics hands a
 * moved body's place back to its node with rounding noise (979 comes back as
 * 978.9999999999999), and the rules compare it with its ends exactly.
 */
export const settled = (v: number): number => Math.round(v * 1e6) / 1e6;


/**
 * Level 10: the spring glove. zombie8, drawn up against the blue button,
 * presses it: the spring squeezes and the glove draws back, and two unbroken
 * seconds of pressing cock it. Let go, the glove returns; a cocked one waits
 * until zombie8 has dropped below ground1Box, snaps back and, arriving,
 * punches zombie6 to the left if zombie6 stands in ground1Box2. zombie6 on the
 * red button drives the car to the right and turns the stick to 90°. ground2's
 * stone part (ground2Box) and ground3 shield what lies under them.
 *
 * The regions are children of the grounds, so their places are taken in the
 * game box, not from their own x and y.
 */
const LAMP_OFF = 'images/gamePage/l10LampOff.png';
const LAMP_COUNT = 'images/gamePage/l10LampCount.png';
const LAMP_ON = 'images/gamePage/l10LampOn.png';
const GAUGE_COUNT = '#ffc83d';
const GAUGE_ON = '#55c443';
/** The gauge's fill lies this far inside its frame; it grows from the bottom. */
export const GAUGE_INSET = 5;

export class Level10 extends LevelBase {
  zombie8!: Node;
  zombie6!: Node;
  blueBtn!: Node;
  boxJoint!: Node;
  boxHand!: Node;
  redBtn!: Node;
  car!: Node;
  rockStick!: Node;
  ground1!: Node;
  ground2!: Node;
  ground3!: Node;
  /** Rest positions, recorded at enable. */
  redBtnY = 0;
  blueBtnY = 0;
  boxHandX = 0;
  /** The cocking timer runs. */
  isCounting = false;
  /** The glove is cocked. */
  isFinishCount = false;
  /** The regions in the game box, taken at enable (their grounds never move). */
  ground1Box!: Area;
  ground1Box2!: Area;
  ground2Box!: Area;

  private actor8!: zombieBase;
  private actor6!: zombieBase;
  private body8!: RigidBody;
  private body6!: RigidBody;
  private carBody!: RigidBody;
  private red!: Mover;
  private blue!: Mover;

  protected override onLevelEnable(): void {
    this.zombie8 = this.zombie('zombie8');
    this.zombie6 = this.zombie('zombie6');
    this.blueBtn = this.child('blueBtn');
    this.boxJoint = this.child('boxJoint');
    this.boxHand = this.child('boxHand');
    this.redBtn = this.child('redBtn');
    this.car = this.child('car');
    this.rockStick = this.child('rockStick');
    this.ground1 = this.child('ground1');
    this.ground2 = this.child('ground2');
    this.ground3 = this.child('ground3');
    this.lamp = this.owner.getChildByName('cockLamp');
    this.gauge = this.owner.getChildByName('cockGauge');
    this.fill = this.gauge?.getChildByName('cockGaugeFill') ?? null;
    this.ground1Box = this.area(this.inside(this.ground1, 'ground1Box'));
    this.ground1Box2 = this.area(this.inside(this.ground1, 'ground1Box2'));
    this.ground2Box = this.area(this.inside(this.ground2, 'ground2Box'));
    this.actor8 = this.zombie8.getComponent(zombieBase)!;
    this.actor6 = this.zombie6.getComponent(zombieBase)!;
    this.body8 = this.zombie8.getComponent(RigidBody)!;
    this.body6 = this.zombie6.getComponent(RigidBody)!;
    this.carBody = this.car.getComponent(RigidBody)!;
    this.red = this.mover(this.redBtn, 'y', BTN_TRAVEL, BTN_SPEED);
    this.blue = this.mover(this.blueBtn, 'y', -BTN_TRAVEL, BTN_SPEED);
    this.redBtnY = this.red.rest;
    this.blueBtnY = this.blue.rest;
    this.boxHandX = this.boxHand.x;
    this.isCounting = false;
    this.isFinishCount = false;
  }



  /** Span test of the shield region on ground2. */
  compareGroundBox(): boolean {
    const head = this.pipeHeadX();
    return head >= this.ground2Box.x && head <= this.ground2Box.x + this.ground2Box.width;
  }

  compareGround3(): boolean {
    return this.compareSpan(this.ground3);
  }

  protected suction(): void {
    if (this.compareGroundBox()) return this.shield(this.ground2);
    if (this.compareGround3()) return this.shield(this.ground3);
    if (this.compareThePoint(this.zombie8)) {
      this.actor8.zombieMoveUp();
      // Under ground2 it rises without turning, so it comes down where it went up.
      const g = this.ground2;
      if (this.zombie8.x >= g.x && this.zombie8.x <= g.x + g.width) this.body8.angularVelocity = 0;
      return;
    }
    this.zombieAction();
  }

  protected override drivers(): void {
    // Letting go of the suction lets go of the blue button at once, even while zombie8 still touches it.
    if (!gameScreen()!.isDownUpBtn) this.actor8.isTriBlueBtn = false;
    if (this.actor6.isTriRedBtn) this.downRedBtnClicked();
    else this.upRedBtnClicked();
    if (this.actor8.isTriBlueBtn) this.downBlueBtn();
    else this.upBlueBtn();
    this.showCock();
  }

  /**
   * The lamp on the spring's post and the gauge under it show the glove's
   * state: dark and empty at rest; while the press counts towards cocking
   * it, the lamp blinks and the gauge fills, in amber; once it is cocked both
   * are green (letting go then fires it). Let go before, the gauge empties.
   */
  private showCock(): void {
    const { lamp, gauge, fill } = this;
    if (lamp) {
      const blink = this.isCounting && !this.isFinishCount && Math.floor(engine.clock.tick / 8) % 2 === 0;
      const skin = this.isFinishCount ? LAMP_ON : blink ? LAMP_COUNT : LAMP_OFF;
      if (lamp.skin !== skin) lamp.skin = skin;
    }
    if (!gauge || !fill) return;
    const part = this.isFinishCount ? 1 : this.isCounting ? Math.min(1, (engine.clock.now - this.countFrom) / COCK_MS) : 0;
    const h = Math.round((gauge.height - 2 * GAUGE_INSET) * part);
    if (fill.height !== h) {
      fill.height = h;
      fill.y = gauge.height - GAUGE_INSET - h;
    }
    const colour = this.isFinishCount ? GAUGE_ON : GAUGE_COUNT;
    if (fill.bgColor !== colour) fill.bgColor = colour;
  }

  /** When the present press began to count (game ms). */
  private countFrom = 0;
  /** The lamp and the gauge on the spring's post, where the level has them. */
  private lamp: Node | null = null;
  private gauge: Node | null = null;
  private fill: Node | null = null;

  /** zombie6 on the red button: it sinks, the car drives right, the stick turns clockwise to 90°. */
  downRedBtnClicked(): void {
    this.drive(this.red, true);
    this.carBody.setVelocity(CAR_DRIVE);
    this.swingStick(STICK_OPEN);
  }

  /** Off the button: it rises back, the car is held still, the stick turns back to 0°. */
  upRedBtnClicked(): void {
    this.drive(this.red, false);
    this.carBody.setVelocity({ x: 0, y: 0 });
    this.swingStick(0);
  }

  /** One frame of the stick toward `target`, 2° a frame, set onto it once reached or passed. */
  private swingStick(target: number): void {
    const stick = this.rockStick;
    const r = settled(stick.rotation);
    if (r < target) stick.rotation = Math.min(r + STICK_STEP, target);
    else if (r > target) stick.rotation = Math.max(r - STICK_STEP, target);
    else stick.rotation = target;
  }

  /** zombie8 presses the blue button up; the glove draws back and the cocking timer starts once. */
  downBlueBtn(): void {
    this.drive(this.blue, true);
    this.rightMoveHand();
  }

  rightMoveHand(): void {
    const spring = this.boxJoint;
    if (spring.scaleX > SPRING_SQUEEZED) spring.scaleX -= SPRING_STEP;
    else spring.scaleX = SPRING_SQUEEZED;
    const back = this.boxHandX + HAND_TRAVEL;
    const x = settled(this.boxHand.x);
    if (x < back) this.boxHand.x = x + 1;
    else this.boxHand.x = back;
    if (!this.isCounting) {
      this.isCounting = true;
      this.countFrom = engine.clock.now;
      engine.timer.once(COCK_MS, this, this.finishCount);
    }
  }

  finishCount(): void {
    this.isFinishCount = true;
  }

  /**
   * The blue button let go: it goes back down and the cocking timer is
   * cancelled, so only one unbroken press cocks. A cocked glove holds back
   * until zombie8 has dropped below ground1Box; any other returns at once.
   */
  upBlueBtn(): void {
    this.drive(this.blue, false);
    engine.timer.clear(this, this.finishCount);
    this.isCounting = false;
    if (this.isFinishCount) {
      if (this.ground1Box.y + this.ground1Box.height <= this.zombie8.y) this.leftMoveHand();
    } else {
      this.leftMoveHand();
    }
  }

  /** One frame of the glove's return; the frame it is home, a cocked glove spends its charge on zombie6. */
  leftMoveHand(): void {
    const step = this.isFinishCount ? RETURN_SNAP : RETURN_SLOW;
    const spring = this.boxJoint;
    if (spring.scaleX < 1) spring.scaleX += step.scale;
    else spring.scaleX = 1;
    const x = settled(this.boxHand.x);
    if (x > this.boxHandX) {
      this.boxHand.x = x - step.px;
      return;
    }
    this.boxHand.x = this.boxHandX;
    if (!this.isFinishCount) return;
    this.isFinishCount = false;
    const b = this.ground1Box2;
    if (this.zombie6.x >= b.x && this.zombie6.x <= b.x + b.width) this.body6.setVelocity(PUNCH);
  }
}
