import { engine, RigidBody, Script, type Collider } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { gameScreen } from '../Views/game/GameScreen';

const L = DataMgr.colliderType;

/**
 * A zombie of a level box. It does not steer itself: the level script calls
 * one move per frame while the suction acts on it. It records what it touches
 * for the level script, falls as an ordinary body whenever the suction is off,
 * and carries itself to the exit when it touches the nozzle.
 */
export class zombieBase extends Script {
  rigi: RigidBody | null = null;
  zombieSpeedY = 0;
  maxZombieSpeedY = -15;
  accelerateSpeedY = -1;
  zombieSpeedX = 0;
  minZombieSpeedX = 2;
  maxZombieSpeedX = 10;
  accelerateSpeedX = 0.5;
  angleV = 0;
  angleVmin = 0.1;
  angleVmax = 5;
  isTriMoveUp = false;
  isRight = false;
  isTriGround = false;
  isTriWoodenBox = false;
  isTriRedBtn = false;
  isTriBlueBtn = false;
  isTriCarBox = false;
  isTriVent = false;
  /** Touched the nozzle: on its way to the exit or already there. A zombie arrives once. */
  isCaptured = false;
  /** The suction was on at the last frame update. */
  private wasSucking = false;

  override onEnable(): void {
    this.rigi = this.owner.getComponent(RigidBody);
    ToolUtil.nodeLoopAni(this.owner, 1000, 0, 1, 0.95, 1.05);
  }

  override onUpdate(): void {
    if (gameScreen()?.isDownUpBtn) {
      this.wasSucking = true;
      return;
    }
    // Whatever drove the zombie while the suction was on (its own moves, a
    // level's pipe or vent) may have pressed it into a gap narrower than itself;
    // the push ends with the suction, so its contacts forget it and it drops out.
    if (this.wasSucking) {
      this.wasSucking = false;
      this.rigi?.forgetContactPush();
    }
    this.isTriMoveUp = false;
    this.zombieStopMove();
    this.isTriVent = false;
    const body = this.rigi;
    if (!body) return;
    if (body.gravityScale !== 1) body.gravityScale = 1;
    if (body.type !== 'dynamic') body.type = 'dynamic';
  }

  /** One step of drawing the zombie straight up: −1, −2, ... −15 and a growing spin. */
  zombieMoveUp(): void {
    this.zombieSpeedX = 0;
    this.zombieSpeedY = this.zombieSpeedY > this.maxZombieSpeedY ? this.zombieSpeedY + this.accelerateSpeedY : this.maxZombieSpeedY;
    this.setVelocity(0, this.zombieSpeedY);
    this.zombieRotate(1);
  }

  zombieRotate(dir: number): void {
    if (dir === 1) {
      if (this.angleV < this.angleVmin) this.angleV = this.angleVmin;
      else if (this.angleV < this.angleVmax) this.angleV += this.angleVmin;
      else this.angleV = this.angleVmax;
    } else {
      if (this.angleV > -this.angleVmin) this.angleV = -this.angleVmin;
      else if (this.angleV > -this.angleVmax) this.angleV -= this.angleVmin;
      else this.angleV = -this.angleVmax;
    }
    if (this.rigi) this.rigi.angularVelocity = this.angleV;
  }

  /** One step of sliding sideways, 1 right, −1 left: ±2, ±2.5, ... ±10. */
  zombieMoveHorizontal(dir: number): void {
    if (dir === 1) {
      if (this.zombieSpeedX < this.minZombieSpeedX) this.zombieSpeedX = this.minZombieSpeedX;
      else if (this.zombieSpeedX < this.maxZombieSpeedX) this.zombieSpeedX += this.accelerateSpeedX;
      else this.zombieSpeedX = this.maxZombieSpeedX;
      this.angleV = this.angleVmax;
    } else {
      if (this.zombieSpeedX > -this.minZombieSpeedX) this.zombieSpeedX = -this.minZombieSpeedX;
      else if (this.zombieSpeedX > -this.maxZombieSpeedX) this.zombieSpeedX -= this.accelerateSpeedX;
      else this.zombieSpeedX = -this.maxZombieSpeedX;
      this.zombieRotate(-1);
    }
    this.setVelocity(this.zombieSpeedX, this.zombieSpeedY);
  }

  /** One step through a level pipe: sideways at the pulling speed, sinking slowly, tumbling 5° a step. */
  zombieMoveRight(dir: number): void {
    this.zombieSpeedX = 1;
    this.zombieSpeedY = this.zombieSpeedY > this.maxZombieSpeedY ? this.zombieSpeedY + this.accelerateSpeedY : this.maxZombieSpeedY;
    if (dir === 1) {
      this.setVelocity(-this.zombieSpeedY, 1);
      this.owner.rotation += 5;
    } else {
      this.setVelocity(this.zombieSpeedY, 1);
      this.owner.rotation -= 5;
    }
  }

  level2Action(): void {
    if (this.isRight) this.zombieMoveRight(1);
    else this.zombieMoveUp();
  }

  /** Forgets the kept speeds; the body keeps its present motion. */
  zombieStopMove(): void {
    this.zombieSpeedX = 0;
    this.zombieSpeedY = 0;
    this.angleV = 0;
  }

  zombieStopMoveUp(): void {
    this.zombieStopMove();
    this.setVelocity(0, 0);
  }

  override onTriggerEnter(other: Collider): void {
    switch (other.label) {
      case L.pipeHead:
        this.zombieStopMoveUp();
        this.capture();
        break;
      case L.ground: this.isTriGround = true; break;
      case L.pipeR: this.isRight = true; this.isTriMoveUp = false; break;
      case L.pipeU: this.isRight = false; this.isTriMoveUp = true; break;
      case L.pipeL: this.isRight = false; this.isTriMoveUp = false; break;
      case L.woodenBox: this.isTriWoodenBox = true; break;
      case L.rockStick: this.rigi?.applyForce(this.owner.localToGlobal({ x: this.owner.pivotX, y: this.owner.pivotY }), { x: 0.1, y: 0 }); break;
      case L.redBtn: this.isTriRedBtn = true; break;
      case L.car: this.isTriCarBox = true; break;
      case L.blueBtn: this.isTriBlueBtn = true; break;
      case L.vent: this.isTriVent = true; break;
      case L.elapseGround: gameScreen()?.createElapseLight(this.owner.x); break;
    }
  }

  override onTriggerStay(other: Collider): void {
    switch (other.label) {
      case L.woodenBox: this.isTriWoodenBox = true; break;
      case L.car: this.isTriCarBox = true; break;
      case L.vent: this.isTriVent = true; break;
    }
  }

  override onTriggerExit(other: Collider): void {
    switch (other.label) {
      case L.ground: this.isTriGround = false; break;
      case L.woodenBox: this.isTriWoodenBox = false; break;
      case L.redBtn: this.isTriRedBtn = false; break;
      case L.car: this.isTriCarBox = false; break;
      case L.blueBtn: this.isTriBlueBtn = false; break;
      case L.vent: this.isTriVent = false; break;
    }
  }

  /** Hidden at the exit, the swell runs along the pipe, then shown with the stars, which count the arrival. */
  private capture(): void {
    const view = gameScreen();
    if (this.isCaptured || !view) return;
    this.isCaptured = true;
    const node = this.owner;
    node.visible = false;
    node.pos(view.exitPoint.x, view.exitPoint.y);
    view.swellPipeAni(() => {
      if (node.destroyed) return;
      node.visible = true;
      view.starsAni();
      if (this.rigi) this.rigi.angularVelocity = engine.random.random() < 0.5 ? 0.1 : -0.1;
      SoundMgr.playEffect(SoundMgr.soundsRes.zombieExit);
    });
  }

  private setVelocity(x: number, y: number): void {
    this.rigi?.setVelocity({ x, y });
  }
}
