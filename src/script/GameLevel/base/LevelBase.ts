import { engine, RigidBody, Script, type Node, type Point } from '../../../engine';
import { zombieBase } from '../../Ctr/zombieBase';
import { gameScreen } from '../../Views/game/GameScreen';

/** A rectangle in the game box. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Half the width of the suction window around the pipe head x, both ends included. */
export const SUCTION_HALF_WIDTH = 60;
/** How a level's draft shows while no air goes through its pipe. */
const DRAFT_IDLE_ALPHA = 0.4;

/** A rocking switch's state, as a level keeps it. */
export interface RockingSwitch {
  /** The weight is off the switch, so its next landing flips it. */
  canSwitch: boolean;
  isOpenSwitch: boolean;
}

/** Every new landing of a weight on a rocking switch flips it once, however long the weight stays. */
export function rockSwitch(sw: RockingSwitch, pressed: boolean): void {
  if (!pressed) {
    sw.canSwitch = true;
    return;
  }
  if (!sw.canSwitch) return;
  sw.canSwitch = false;
  sw.isOpenSwitch = !sw.isOpenSwitch;
}

/** A button, moving ground, pipe piece or hand driven by velocity between its rest position and rest + travel. */
export interface Mover {
  body: RigidBody;
  node: Node;
  axis: 'x' | 'y';
  /** Rest position on the axis, recorded at enable. */
  rest: number;
  /** Signed offset of the far end from rest, in pixels. */
  travel: number;
  /** Speed (physics velocity units, positive). */
  speed: number;
}

/**
 * The shape every level script shares. The level box's root carries it.
 * Each frame: with the suction on, the level's suction chain (`suction`);
 * then its drivers, whether the suction is on or off (`drivers`), or the
 * drivers first where `driversFirst` says so. A level never counts arrivals
 * and never ends itself. Nodes are looked up once, at enable.
 */
export abstract class LevelBase extends Script {
  zombieBox!: Node;
  /** What shielded the window in the last frame's suction chain (nothing was drawn), for the window's picture. */
  shieldedBy: Node | null = null;
  /** This frame's suction chain draws air through the level's pipe (the nozzle over its outlet): its draft shows. */
  protected drafting = false;
  /** Run the drivers before the suction chain. */
  protected driversFirst = false;
  /** The level's draft picture, if it has one. */
  private draft: Node | null = null;

  override onEnable(): void {
    this.zombieBox = this.child('zombieBox');
    this.draft = this.owner.getChildByName('draft');
    this.onLevelEnable();
  }

  /** Looks up the level's own nodes and records rest positions. */
  protected onLevelEnable(): void {}

  override onUpdate(): void {
    const view = gameScreen();
    if (!view) return;
    if (this.driversFirst) this.drivers();
    this.shieldedBy = null;
    this.drafting = false;
    if (view.isDownUpBtn) this.suction();
    if (!this.driversFirst) this.drivers();
    this.showDraft(view.isDownUpBtn && this.drafting);
  }

  override onDisable(): void {}

  /** The level's suction chain: the first test that passes selects its action. */
  protected abstract suction(): void;

  protected drivers(): void {}

  /**
   * The level's draft (its child "draft", if it has one): faint and still,
   * so the pipe reads as a pipe the air can go through, and bright and
   * pulsing while the pipe draws air.
   */
  private showDraft(on: boolean): void {
    const draft = this.draft;
    if (!draft) return;
    if (!draft.visible) draft.visible = true;
    const alpha = on ? 0.55 + 0.45 * Math.abs(Math.sin(engine.clock.tick / 9)) : DRAFT_IDLE_ALPHA;
    if (draft.alpha !== alpha) draft.alpha = alpha;
  }

  /** A shield step of the suction chain passed: nothing is drawn this frame, and the window is shown stopped at `by`. */
  protected shield(by: Node): void {
    this.shieldedBy = by;
  }

  // ---- shared tests ----

  /** A direct child of the level box by name; a missing one is a broken level file. */
  protected child(name: string): Node {
    const n = this.owner.getChildByName(name);
    if (!n) throw new Error(`${this.owner.name}: the level box has no node "${name}"`);
    return n;
  }

  /** A zombie of the level by name; a missing one is a broken level file. */
  protected zombie(name: string): Node {
    const z = this.zombieBox.getChildByName(name);
    if (!z) throw new Error(`${this.owner.name}: zombieBox has no zombie "${name}"`);
    return z;
  }

  /** A named child of one of the level's nodes (a region of a ground or a pipe); a missing one is a broken level file. */
  protected inside(parent: Node, name: string): Node {
    const n = parent.getChildByName(name);
    if (!n) throw new Error(`${this.owner.name}: "${parent.name}" has no child "${name}"`);
    return n;
  }

  /**
   * A node's rectangle in the game box: its corner and size. Regions are
   * children of grounds and pipes, so their own x and y are measured inside
   * those; the rules compare them with zombies and the nozzle in the game box.
   */
  protected area(n: Node): Area {
    const corner = this.inGameBox(n, { x: 0, y: 0 });
    return { x: corner.x, y: corner.y, width: n.width, height: n.height };
  }

  pipeHeadX(): number {
    return gameScreen()!.pipeHeadBoxToGameBox().x;
  }

  /** Whether x lies in the suction window (60 px either side of the pipe head x, inclusive). */
  inWindow(x: number): boolean {
    const head = this.pipeHeadX();
    return x >= head - SUCTION_HALF_WIDTH && x <= head + SUCTION_HALF_WIDTH;
  }

  /** Window test of a node's position. */
  compareThePoint(node: Node): boolean {
    return this.inWindow(node.x);
  }

  /** Span test: the pipe head x lies in the node's span, from its x to x + width. */
  compareSpan(node: Node): boolean {
    const head = this.pipeHeadX();
    return head >= node.x && head <= node.x + node.width;
  }

  /** A node's local point in the game box (the level box lies at its origin). */
  protected inGameBox(node: Node, local: Point): Point {
    return this.owner.parent ? this.owner.parent.globalToLocal(node.localToGlobal(local)) : node.localToGlobal(local);
  }

  /** Standard zombie suction: zombies in the window are drawn up, the others are left to fall. */
  zombieAction(): void {
    for (const zombie of this.zombieBox.children) {
      const actor = zombie.getComponent(zombieBase);
      if (!actor) continue;
      if (this.compareThePoint(zombie)) actor.zombieMoveUp();
      else actor.zombieStopMove();
    }
  }

  // ---- shared drivers ----

  /** A mover with its rest position taken now. */
  protected mover(node: Node, axis: 'x' | 'y', travel: number, speed: number): Mover {
    const body = node.getComponent(RigidBody);
    if (!body) throw new Error(`${this.owner.name}: "${node.name}" has no body to drive`);
    return { body, node, axis, rest: node[axis], travel, speed };
  }

  /**
   * One frame of a mover: towards rest + travel while `out`, back to rest
   * otherwise; stopped at either end. Returns true when it is at the far end.
   */
  protected drive(m: Mover, out: boolean): boolean {
    const pos = m.node[m.axis];
    const dir = Math.sign(m.travel);
    const far = m.rest + m.travel;
    const atFar = dir > 0 ? pos >= far : pos <= far;
    const atRest = dir > 0 ? pos <= m.rest : pos >= m.rest;
    let v = 0;
    if (out && !atFar) v = m.speed * dir;
    else if (!out && !atRest) v = -m.speed * dir;
    m.body.setVelocity(m.axis === 'x' ? { x: v, y: 0 } : { x: 0, y: v });
    return out && atFar;
  }

  /** One frame of a stick turning toward `target` by `step` degrees; set onto the target once reached or passed. */
  protected turnStick(node: Node, target: number, step: number): boolean {
    const r = node.rotation;
    if (r === target) return true;
    const next = r < target ? r + Math.abs(step) : r - Math.abs(step);
    node.rotation = (r < target && next >= target) || (r > target && next <= target) ? target : next;
    return node.rotation === target;
  }
}
