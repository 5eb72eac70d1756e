import { RigidBody, type Node } from '../../engine';
import { carBox } from '../Ctr/carBox';
import { woodenBox } from '../Ctr/woodenBox';
import { zombieBase } from '../Ctr/zombieBase';
import { LevelBase, type Mover } from './base/LevelBase';

/** How far the red button sinks, and its speed both ways. */
export const RED_BTN_TRAVEL = 32;
export const RED_BTN_SPEED = 5;
/** The kick that throws zombieG up and to the left once the car has met ground. */
export const KICK = { x: -7, y: -6.5 } as const;

/**
 * Level 6: the car. zombieO is drawn whenever it lies in the window, shield or
 * no shield. zombieG sits under the floating ground3 until the wooden box on
 * the red button drives the car to the left; once the car's body has met
 * ground, zombieG is kicked up and to the left, once.
 */
export class Level6 extends LevelBase {
  zombieG!: Node;
  zombieO!: Node;
  woodBox!: Node;
  redBtn!: Node;
  car!: Node;
  ground3!: Node;
  /** The red button's rest y. */
  redBtnY = 0;
  /** zombieG has been kicked. */
  addVelocityG = false;

  private box!: woodenBox;
  private carScript!: carBox;
  private btn!: Mover;
  private zombieOActor!: zombieBase;
  private zombieGBody!: RigidBody;

  protected override onLevelEnable(): void {
    this.zombieG = this.zombie('zombieG');
    this.zombieO = this.zombie('zombieO');
    this.woodBox = this.child('woodBox');
    this.redBtn = this.child('redBtn');
    this.car = this.child('car');
    this.ground3 = this.child('ground3');
    this.box = this.woodBox.getComponent(woodenBox)!;
    this.carScript = this.car.getComponent(carBox)!;
    this.zombieOActor = this.zombieO.getComponent(zombieBase)!;
    this.zombieGBody = this.zombieG.getComponent(RigidBody)!;
    this.btn = this.mover(this.redBtn, 'y', RED_BTN_TRAVEL, RED_BTN_SPEED);
    this.redBtnY = this.btn.rest;
    this.addVelocityG = false;
  }


  protected suction(): void {
    if (this.compareThePoint(this.zombieO)) {
      this.zombieOActor.zombieMoveUp();
      return;
    }
    if (this.woodBox.y >= this.ground3.y + this.ground3.height) {
      // The box lies below ground3's bottom edge: the shield comes first.
      if (this.compareGround3()) return this.shield(this.ground3);
      if (this.compareWoodBox()) this.woodBoxAction();
      else this.zombieAction();
    } else {
      if (this.compareWoodBox()) this.woodBoxAction();
      else if (this.compareGround3()) return this.shield(this.ground3);
      else this.zombieAction();
    }
  }

  protected override drivers(): void {
    if (this.box.isTriRedBtn) this.downRedBtn();
    else this.upRedBtn();
  }

  compareGround3(): boolean {
    return this.compareSpan(this.ground3);
  }

  compareWoodBox(): boolean {
    return this.compareThePoint(this.woodBox);
  }

  woodBoxAction(): void {
    this.box.woodAction();
  }

  /** The button sinks, and in every pressed frame the car is driven. */
  downRedBtn(): void {
    this.drive(this.btn, true);
    this.leftMovePipe();
  }

  /** The button rises back; the car keeps whatever motion it has. */
  upRedBtn(): void {
    this.drive(this.btn, false);
  }

  /** One step of driving the car to the left; the first pressed frame after the car met ground kicks zombieG. */
  leftMovePipe(): void {
    this.carScript.carAction();
    if (this.carScript.isColiderGround && !this.addVelocityG) {
      this.addVelocityG = true;
      this.zombieGBody.setVelocity({ x: KICK.x, y: KICK.y });
    }
  }
}
