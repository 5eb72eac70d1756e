import { engine, RigidBody, type AnimationData, type Node } from '../../engine';
import { countBomb } from '../Ctr/countBomb';
import { woodenBox } from '../Ctr/woodenBox';
import { zombieBase } from '../Ctr/zombieBase';
import { LevelBase, rockSwitch, type Area, type Mover } from './base/LevelBase';

/** How far the red button and the switch halves travel, how far the barrier stands up, and their speed. */
export const RED_BTN_TRAVEL = 32;
export const GROUND3_RISE = 110;
export const SWITCH_TRAVEL = 32;
export const PART_SPEED = 5;
/** The count-down the first opening of the switch starts, in seconds. */
export const COUNT_FROM = 10;
/** The blast's single shove of zombie7, toward the pipe's inlet. */
export const SHOVE = { x: -7, y: 0 };

/** The explosion the game screen plays when the bomb goes off. */
const BLAST_ANI = 'ani/bomb.ani';


/**
 * Level 11: the count-down bomb. The wooden box landing on the rocking switch
 * flips it; the first opening starts the bomb counting down from 10, and when
 * it goes off zombie7 gets one shove to the left. With the nozzle over the
 * pipe's outlet, zombie7 at the inlet's height to its right, or inside the
 * pipe, is drawn left along the lower leg and up the left leg. zombie3 is drawn
 * straight up. The red button, pressed by zombie3 or the box, lowers ground3,
 * which otherwise stands 110 px up; ground4 shields.
 *
 * The pipe's regions are its children, so their places are taken in the game
 * box, not from their own x and y.
 */
export class Level11 extends LevelBase {
  zombie7!: Node;
  zombie3!: Node;
  woodBox!: Node;
  wood!: woodenBox;
  countBombNode!: Node;
  bomb!: countBomb;
  countBombL!: Node;
  redBtn!: Node;
  ground3!: Node;
  ground4!: Node;
  switchBtnL!: Node;
  switchBtnR!: Node;
  pipe!: Node;

  /** Rest positions, recorded at enable. */
  redBtnY = 0;
  ground3Y = 0;
  switchBtnLY = 0;
  switchBtnRY = 0;
  /** The box is off the switch, so its next landing flips it. */
  canSwitch = true;
  isOpenSwitch = false;
  /** The count-down has been started (once per build). */
  beginCount = false;
  /** zombie7 has had its shove. */
  isZombieForce = false;

  /** The pipe's rectangle and its regions in the game box, taken at enable. */
  pipeArea!: Area;
  pipeEnter!: Area;
  pipeOut!: Area;

  private actor7!: zombieBase;
  private actor3!: zombieBase;
  private body7!: RigidBody;
  private btn!: Mover;
  private gate!: Mover;
  private halfL!: Mover;
  private halfR!: Mover;

  protected override onLevelEnable(): void {
    this.zombie7 = this.zombie('zombie7');
    this.zombie3 = this.zombie('zombie3');
    this.woodBox = this.child('woodBox');
    this.wood = this.woodBox.getComponent(woodenBox)!;
    this.countBombNode = this.child('countBomb');
    this.bomb = this.countBombNode.getComponent(countBomb)!;
    this.countBombL = this.inside(this.countBombNode, 'countBombL');
    this.redBtn = this.child('redBtn');
    this.ground3 = this.child('ground3');
    this.ground4 = this.child('ground4');
    this.switchBtnL = this.child('switchBtnL');
    this.switchBtnR = this.child('switchBtnR');
    this.pipe = this.child('pipe');
    this.actor7 = this.zombie7.getComponent(zombieBase)!;
    this.actor3 = this.zombie3.getComponent(zombieBase)!;
    this.body7 = this.zombie7.getComponent(RigidBody)!;

    // The button and ground3 are placed pressed and lowered; their far ends are up.
    this.btn = this.mover(this.redBtn, 'y', -RED_BTN_TRAVEL, PART_SPEED);
    this.gate = this.mover(this.ground3, 'y', -GROUND3_RISE, PART_SPEED);
    this.halfL = this.mover(this.switchBtnL, 'y', -SWITCH_TRAVEL, PART_SPEED);
    this.halfR = this.mover(this.switchBtnR, 'y', SWITCH_TRAVEL, PART_SPEED);
    this.redBtnY = this.btn.rest;
    this.ground3Y = this.gate.rest;
    this.switchBtnLY = this.halfL.rest;
    this.switchBtnRY = this.halfR.rest;
    this.canSwitch = true;
    this.isOpenSwitch = false;
    this.beginCount = false;
    this.isZombieForce = false;

    this.pipeArea = this.area(this.pipe);
    this.pipeEnter = this.area(this.inside(this.pipe, 'pipeEnter'));
    this.pipeOut = this.area(this.inside(this.pipe, 'pipeOut'));
    this.loadBlast();
  }

  /**
   * The game screen fetches the explosion's frames the first time it plays
   * them; fetched with the level, the blast shows the moment the bomb goes off
   * instead of a few frames after zombie7 has already been thrown.
   */
  private loadBlast(): void {
    const loader = engine.loader;
    loader.load(BLAST_ANI, (ok) => {
      const data = ok ? loader.getRes<AnimationData>(BLAST_ANI) : undefined;
      if (data && !loader.has(data.atlas)) loader.load(data.atlas);
    });
  }




  // ---- suction chain ----

  protected suction(): void {
    if (this.woodBox.y < this.ground4.y) {
      // The box is higher than the roof's top: one thing at most, nearest the pipe first.
      if (this.compareWoodBox()) return this.woodBoxAction();
      if (this.compareGroundBox()) return this.shield(this.ground4);
      if (this.compareThePoint(this.zombie3)) return this.actor3.zombieMoveUp();
      if (this.comparePipeOut()) return this.pipeOutAction();
      return;
    }
    // The box lies lower: the roof shields the box only, and zombie3 or the pipe may act in the same frame.
    if (!this.compareGroundBox() && this.compareWoodBox()) this.woodBoxAction();
    if (this.compareThePoint(this.zombie3)) this.actor3.zombieMoveUp();
    else if (this.comparePipeOut()) this.pipeOutAction();
  }

  compareWoodBox(): boolean {
    return this.compareThePoint(this.woodBox);
  }

  /** Span test of the roof. */
  compareGroundBox(): boolean {
    return this.compareSpan(this.ground4);
  }

  /** Span test of the pipe's outlet. */
  comparePipeOut(): boolean {
    const head = this.pipeHeadX();
    return head >= this.pipeOut.x && head <= this.pipeOut.x + this.pipeOut.width;
  }

  /** zombie7 at the inlet's height, to the right of the inlet. */
  comparePipeEnter(): boolean {
    const b = this.pipeEnter;
    return this.zombie7.y >= b.y && this.zombie7.y <= b.y + b.height && this.zombie7.x >= b.x + b.width;
  }

  /** zombie7 inside the pipe's rectangle. */
  comparePipe(): boolean {
    const p = this.pipeArea;
    const { x, y } = this.zombie7;
    return x >= p.x && x <= p.x + p.width && y >= p.y && y <= p.y + p.height;
  }

  woodBoxAction(): void {
    this.wood.woodAction();
  }

  /** In at the inlet to the left; inside, left along the lower leg until the bend turns it up. */
  pipeOutAction(): void {
    this.drafting = true;
    if (this.comparePipeEnter()) {
      this.actor7.zombieMoveRight(-1);
    } else if (this.comparePipe()) {
      if (!this.actor7.isRight && !this.actor7.isTriMoveUp) this.actor7.zombieMoveRight(-1);
      else this.actor7.zombieMoveUp();
    }
  }

  // ---- drivers ----

  protected override drivers(): void {
    if (this.actor3.isTriRedBtn || this.wood.isTriRedBtn) this.downRedBtn();
    else this.upRedBtn();
    rockSwitch(this, this.wood.isTriSwitchBtn);
    if (this.isOpenSwitch) this.downSwitchBtn();
    else this.upSwitchBtn();
    this.zombieForce();
  }

  /** Pressed: the button sinks to its place and ground3 goes down to its lowered place. */
  downRedBtn(): void {
    this.drive(this.btn, false);
    this.downGround3();
  }

  /** Not pressed: the button stands 32 px up and ground3 110 px up. */
  upRedBtn(): void {
    this.drive(this.btn, true);
    this.upGround3();
  }

  downGround3(): void {
    this.drive(this.gate, false);
  }

  upGround3(): void {
    this.drive(this.gate, true);
  }

  /** Open: the right half sinks, the left half rises; the first opening starts the count-down. */
  downSwitchBtn(): void {
    this.drive(this.halfR, true);
    this.drive(this.halfL, true);
    if (!this.beginCount) {
      this.beginCount = true;
      this.bomb.beginCount(COUNT_FROM, this.countBombL);
    }
  }

  /** Closed: both halves go back to rest. */
  upSwitchBtn(): void {
    this.drive(this.halfR, false);
    this.drive(this.halfL, false);
  }

  /** The first frame after the blast: zombie7's one shove. */
  private zombieForce(): void {
    if (this.bomb.canBomb || this.isZombieForce) return;
    this.isZombieForce = true;
    this.body7.setVelocity(SHOVE);
  }
}
