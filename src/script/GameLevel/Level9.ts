import { RigidBody, type Node } from '../../engine';
import { zombieBase } from '../Ctr/zombieBase';
import { woodenBox } from '../Ctr/woodenBox';
import { gameScreen } from '../Views/game/GameScreen';
import { LevelBase, type Mover } from './base/LevelBase';

/** The moving ground's raised y: a place of its own, not an offset from its rest. */
export const UP_GROUND_TOP = 527;
/** Buttons travel 20 px; buttons and the moving ground move at 5. */
const BTN_TRAVEL = 20;
const SPEED = 5;
/** The slow drive of the car while the blue button is held. */
const CAR_DRIVE = { x: -1, y: 0 };
const STILL = { x: 0, y: 0 };
/** What the pipe does to the zombie inside it each frame: a push to the right and a tumble. */
const PIPE_PUSH = { x: 10, y: 0 };
const PIPE_TUMBLE = 10;

/**
 * Level 9: the vent. With the pipe head over the vent in the floating ground,
 * the second zombie below is drawn up into it and held fast (its body static)
 * while the suction lasts; held there it presses the blue button, which
 * drives the car slowly to the left. The wooden box on the red button raises
 * the moving ground. While the pipe head hovers over the pipe's exit and the
 * first zombie stands at the height of the pipe's entrance, the pipe pushes
 * the second zombie to the right, and up once it has reached the upward bend.
 * The drivers run before the suction chain.
 */
export class Level9 extends LevelBase {
  protected override driversFirst = true;

  redBtnOriPosY = 0;
  blueBtnOriPosY = 0;
  upGroundOriPosY = 0;

  groundBox!: Node;
  redBtn!: Node;
  blueBtn!: Node;
  upGround!: Node;
  floatGround!: Node;
  vent!: Node;
  pipeEnter!: Node;
  pipeExit!: Node;
  woodBox!: Node;
  box!: woodenBox;
  car!: Node;
  carRig!: RigidBody;
  private upGroundRig!: RigidBody;
  private redMover!: Mover;
  private blueMover!: Mover;

  protected override onLevelEnable(): void {
    const g = (this.groundBox = this.child('groundBox'));
    this.redBtn = this.inGroup(g, 'redBtn');
    this.blueBtn = this.inGroup(g, 'blueBtn');
    this.upGround = this.inGroup(g, 'upGround');
    this.floatGround = this.inGroup(g, 'floatGround');
    this.vent = this.inGroup(g, 'vent');
    this.pipeEnter = this.inGroup(g, 'pipeEnter');
    this.pipeExit = this.inGroup(g, 'pipeExit');
    this.woodBox = this.child('woodenBox');
    this.box = this.woodBox.getComponent(woodenBox)!;
    this.car = this.inGroup(this.child('carBox'), 'car');
    this.carRig = this.bodyOf(this.car);
    this.upGroundRig = this.bodyOf(this.upGround);
    this.redBtnOriPosY = this.redBtn.y;
    this.blueBtnOriPosY = this.blueBtn.y;
    this.upGroundOriPosY = this.upGround.y;
    this.first = this.zombieBox.children[0];
    this.second = this.zombieBox.children[1];
    this.secondActor = this.second.getComponent(zombieBase)!;
    this.secondRig = this.bodyOf(this.second);
    this.redMover = this.mover(this.redBtn, 'y', BTN_TRAVEL, SPEED);
    this.blueMover = this.mover(this.blueBtn, 'y', -BTN_TRAVEL, SPEED);
  }

  /** The zombies, by child index: the first one (0) and the second one (1). */
  first!: Node;
  second!: Node;
  private secondActor!: zombieBase;
  private secondRig!: RigidBody;

  override onUpdate(): void {
    const view = gameScreen();
    if (!view) return;
    super.onUpdate();
    const second = this.secondActor;
    if (!view.isDownUpBtn) {
      second.isTriVent = false;
      this.carRig.setVelocity(STILL);
    }
    // Held in the vent: stopped and fixed in place; the zombie's own frame
    // update makes it an ordinary body again once the suction stops.
    if (second.isTriVent) {
      second.zombieStopMoveUp();
      this.secondRig.type = 'static';
    }
  }

  protected override drivers(): void {
    if (this.box.isTriRedBtn) {
      this.drive(this.redMover, true);
      this.downUpGround();
    } else {
      this.drive(this.redMover, false);
      this.upUpGround();
    }
    if (this.secondActor.isTriBlueBtn) {
      this.drive(this.blueMover, true);
      this.carRig.setVelocity(CAR_DRIVE);
    } else {
      this.drive(this.blueMover, false);
      this.carRig.setVelocity(STILL);
    }
  }

  protected suction(): void {
    const second = this.secondActor;
    if (this.compareFloatGround()) {
      if (this.compareVent() && this.compareThePoint(this.second) && this.compareUOD(this.second)) {
        second.zombieMoveUp();
      } else if (!this.compareThePoint(this.second)) {
        if (this.secondRig.type !== 'dynamic') this.secondRig.type = 'dynamic';
      }
      if (this.compareThePoint(this.woodBox) && !this.compareUOD(this.woodBox) && !this.compareLOR(this.woodBox)) this.box.woodAction();
    } else {
      this.zombieAction();
      if (this.compareThePoint(this.woodBox) && !this.compareLOR(this.woodBox)) this.box.woodAction();
    }
    // The test looks at the first zombie; the push moves the second. A zombie
    // that has already reached the exit is not in the pipe any more.
    const draws = this.comparePipe(this.pipeExit) && this.compareInY(this.first) && !second.isCaptured;
    if (draws) {
      this.secondRig.setVelocity(PIPE_PUSH);
      this.second.rotation += PIPE_TUMBLE;
      if (second.isTriMoveUp) second.zombieMoveUp();
    }
    this.drafting = draws;
  }

  // ---- this level's tests ----

  compareFloatGround(): boolean {
    return this.compareSpan(this.floatGround);
  }

  compareVent(): boolean {
    return this.compareSpan(this.vent);
  }

  comparePipe(region: Node): boolean {
    return this.compareSpan(region);
  }

  /** Below the floating ground: the node's y at or past the floating ground's y plus its height. */
  compareUOD(n: Node): boolean {
    return n.y >= this.floatGround.y + this.floatGround.height;
  }

  /** The box's centre between the floating ground's x and its width (the width itself is the bound). */
  compareLOR(n: Node): boolean {
    const centre = n.x - n.pivotX + n.width / 2;
    return centre >= this.floatGround.x && centre <= this.floatGround.width;
  }

  /** The zombie's y between the entrance's y and that y plus the entrance's width. */
  compareInY(n: Node): boolean {
    return n.y >= this.pipeEnter.y && n.y <= this.pipeEnter.y + this.pipeEnter.width;
  }

  // ---- lookups and the moving ground ----

  private inGroup(group: Node, name: string): Node {
    const n = group.getChildByName(name);
    if (!n) throw new Error(`${this.owner.name}: "${group.name}" has no node "${name}"`);
    return n;
  }

  private bodyOf(n: Node): RigidBody {
    const b = n.getComponent(RigidBody);
    if (!b) throw new Error(`${this.owner.name}: "${n.name}" has no body`);
    return b;
  }

  /** Raised to its fixed height at speed 5, then stopped. */
  private downUpGround(): void {
    this.upGroundRig.setVelocity({ x: 0, y: this.upGround.y > UP_GROUND_TOP ? -SPEED : 0 });
  }

  /** Back down to its rest at speed 5, then stopped. */
  private upUpGround(): void {
    this.upGroundRig.setVelocity({ x: 0, y: this.upGround.y < this.upGroundOriPosY ? SPEED : 0 });
  }
}
