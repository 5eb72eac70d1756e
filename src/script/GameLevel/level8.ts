import { RigidBody, type Node } from '../../engine';
import { woodenBox } from '../Ctr/woodenBox';
import { LevelBase, rockSwitch, type Mover } from './base/LevelBase';

/** How far the switch halves and the red button travel, in pixels, and their speed. */
const SWITCH_TRAVEL = 32;
const RED_TRAVEL = 32;
const PART_SPEED = 5;
/** Degrees per frame for every stick. */
const STICK_STEP = 5;
/** The blue sticks: closed they stand at 270° (left) and −90° (right); open at 180° and 0°. */
const L_CLOSED = 270;
const L_OPEN = 180;
const R_CLOSED = -90;
const R_OPEN = 0;
/** The red stick: at rest 0°, swung down to 90° while the box presses the button. */
const RED_DOWN = 90;
const RED_UP = 0;
/** The car's velocity while the box presses the red button. */
const CAR_DRIVE = { x: -3, y: 0 };
const CAR_HOLD = { x: 0, y: 0 };
/** Where each blue stick's angles are read: the left one from 0° up, the right one from −180° up. */
const L_RANGE = 0;
const R_RANGE = -180;

/**
 * A stick's rotation in the 360° that start at `from`. The physics hands a
 * turned body's angle back to its node as the same direction between −180°
 * and 180° with rounding noise (270° comes back as −90.00000000000003), so the
 * sticks are read in the range their rules count in, to a millionth of a degree.
 */
function stickAngle(stick: Node, from: number): number {
  let a = (stick.rotation - from) % 360;
  if (a < 0) a += 360;
  a = Math.round(a * 1e6) / 1e6;
  return (a === 360 ? 0 : a) + from;
}

/**
 * Level 8: one wooden box works two mechanisms. Each new landing of the box on
 * the rocking switch flips it, and the switch turns the two blue sticks
 * between closed and open. While the box rests on the red button the red
 * stick swings down and the car drives to the left; off the button the stick
 * swings back and the car is held still. The floating ground shields what
 * lies under it.
 */
export class Level8 extends LevelBase {
  woodBox!: Node;
  wood!: woodenBox;
  ground1!: Node;
  switchBtnL!: Node;
  switchBtnR!: Node;
  rockStickL!: Node;
  rockStickR!: Node;
  redBtn!: Node;
  rockStickRed!: Node;
  car!: Node;
  carRig!: RigidBody;

  switchBtnLY = 0;
  switchBtnRY = 0;
  redBtnY = 0;
  /** The box is off the switch, so its next landing flips it. */
  canSwitch = true;
  isOpenSwitch = false;

  private moverL!: Mover;
  private moverR!: Mover;
  private moverRed!: Mover;

  protected override onLevelEnable(): void {
    this.woodBox = this.child('woodBox');
    this.wood = this.woodBox.getComponent(woodenBox)!;
    this.ground1 = this.child('ground1');
    this.switchBtnL = this.child('switchBtnL');
    this.switchBtnR = this.child('switchBtnR');
    this.rockStickL = this.child('rockStickL');
    this.rockStickR = this.child('rockStickR');
    this.redBtn = this.child('redBtn');
    this.rockStickRed = this.child('rockStickRed');
    this.car = this.child('car');
    this.carRig = this.car.getComponent(RigidBody)!;

    this.moverL = this.mover(this.switchBtnL, 'y', -SWITCH_TRAVEL, PART_SPEED);
    this.moverR = this.mover(this.switchBtnR, 'y', SWITCH_TRAVEL, PART_SPEED);
    this.moverRed = this.mover(this.redBtn, 'y', RED_TRAVEL, PART_SPEED);
    this.switchBtnLY = this.moverL.rest;
    this.switchBtnRY = this.moverR.rest;
    this.redBtnY = this.moverRed.rest;
    this.canSwitch = true;
    this.isOpenSwitch = false;
  }

  /** Span test of the floating ground. */
  compareGround1(): boolean {
    return this.compareSpan(this.ground1);
  }

  protected suction(): void {
    const g = this.ground1;
    if (g.y + g.height <= this.woodBox.y) {
      // The box lies lower than the floating ground: the ground shields first.
      if (this.compareGround1()) return this.shield(this.ground1);
      if (this.compareThePoint(this.woodBox)) return this.wood.woodAction();
      return this.zombieAction();
    }
    // The box lies higher: it is nearer the pipe and goes first.
    if (this.compareThePoint(this.woodBox)) return this.wood.woodAction();
    if (this.compareGround1()) return this.shield(this.ground1);
    this.zombieAction();
  }

  protected override drivers(): void {
    rockSwitch(this, this.wood.isTriSwitchBtn);
    if (this.isOpenSwitch) this.downSwitchBtn();
    else this.upSwitchBtn();
    if (this.wood.isTriRedBtn) this.downRedBtnClicked();
    else this.upRedBtnClicked();
  }

  /** Open: the right half sinks, the left half rises, the sticks turn open. */
  downSwitchBtn(): void {
    this.drive(this.moverR, true);
    this.drive(this.moverL, true);
    this.upMoveRockStick();
  }

  /** Closed: both halves go back to rest, then the sticks turn closed. */
  upSwitchBtn(): void {
    this.drive(this.moverR, false);
    this.drive(this.moverL, false);
    this.downMoveRockStick();
  }

  upMoveRockStick(): void {
    const l = stickAngle(this.rockStickL, L_RANGE);
    const r = stickAngle(this.rockStickR, R_RANGE);
    this.rockStickL.rotation = l > L_OPEN ? l - STICK_STEP : L_OPEN;
    this.rockStickR.rotation = r < R_OPEN ? r + STICK_STEP : R_OPEN;
  }

  downMoveRockStick(): void {
    const l = Math.floor(stickAngle(this.rockStickL, L_RANGE));
    const r = Math.floor(stickAngle(this.rockStickR, R_RANGE));
    this.rockStickL.rotation = l < L_CLOSED ? l + STICK_STEP : L_CLOSED;
    this.rockStickR.rotation = r > R_CLOSED ? r - STICK_STEP : R_CLOSED;
  }

  /** The box on the red button: the button sinks, the red stick swings down, the car drives left. */
  downRedBtnClicked(): void {
    this.drive(this.moverRed, true);
    this.turnStick(this.rockStickRed, RED_DOWN, STICK_STEP);
    this.carRig.setVelocity(CAR_DRIVE);
  }

  /** Off the button: it rises back, the red stick swings back up, the car is held still. */
  upRedBtnClicked(): void {
    this.drive(this.moverRed, false);
    this.turnStick(this.rockStickRed, RED_UP, STICK_STEP);
    this.carRig.setVelocity(CAR_HOLD);
  }
}
