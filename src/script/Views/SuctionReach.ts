import { engine, Node, physicsWorld, type Collider } from '../../engine';
import { LevelBase, SUCTION_HALF_WIDTH } from '../GameLevel/LevelBase';

/** Columns the window is drawn in, each down to what stops it. */
const COLUMNS = 6;
/** How far below the nozzle's mouth the window starts, in pipe pixels (the mouth's rim is there). */
const MOUTH_Y = 100;
const FILL = '#eaf6ff';
const FILL_ALPHA = 0.14;
const EDGE_ALPHA = 0.45;
const EDGE_WIDTH = 2;

/**
 * The suction window as the player sees it while the suction is on: its
 * width (60 px either side of the nozzle) and, column by column, how far
 * down it reaches before something solid stops it: a ground, a wall, glass,
 * a moving ground or button, but not what lets the suction through (a
 * grate: colliders whose `passes` names "suction"), nor the zombies and
 * props it pulls. When the level's rules say a ground shields the window
 * (nothing is drawn), every column stops at that ground. Faint, under the
 * nozzle, so the level shows through.
 */
export class SuctionReach {
  readonly node = new Node('box', 'suctionReach');
  private readonly columns: Node[] = [];
  private readonly edges: Node[] = [];

  constructor(
    private readonly pipeBox: Node,
    private readonly nozzle: Node,
    /** The level box being played, if any. */
    private readonly levelBox: () => Node | null,
  ) {
    const width = (2 * SUCTION_HALF_WIDTH) / COLUMNS;
    for (let i = 0; i < COLUMNS; i++) {
      const c = new Node('box', `reach${i}`).size(width, 0).pos(i * width, 0);
      c.bgColor = FILL;
      c.alpha = FILL_ALPHA;
      this.columns.push(c);
      this.node.addChild(c);
    }
    for (const x of [0, 2 * SUCTION_HALF_WIDTH - EDGE_WIDTH]) {
      const e = new Node('box', 'reachEdge').size(EDGE_WIDTH, 0).pos(x, 0);
      e.bgColor = FILL;
      e.alpha = EDGE_ALPHA;
      this.edges.push(e);
      this.node.addChild(e);
    }
    this.node.visible = false;
    // Under the nozzle, over the pipe: the window comes out of the mouth.
    pipeBox.addChildAt(this.node, Math.max(0, pipeBox.children.indexOf(nozzle)));
  }

  show(): void {
    this.node.visible = true;
    this.update();
    engine.timer.frameLoop(1, this, this.update);
  }

  hide(): void {
    engine.timer.clear(this, this.update);
    this.node.visible = false;
  }

  /** Casts a ray down each column's middle and makes the column as long as the ray got. */
  update(): void {
    if (this.node.destroyed) return this.hide();
    const pipe = this.pipeBox;
    const x0 = this.nozzle.x - SUCTION_HALF_WIDTH;
    this.node.pos(x0, MOUTH_Y);
    const bottom = engine.stage.height;
    const stops = (c: Collider): boolean => c.owner !== pipe && c.rigidBody?.type !== 'dynamic' && !c.letsThrough('suction');
    const shield = this.levelBox()?.getComponent(LevelBase)?.shieldedBy;
    const floor = shield && !shield.destroyed ? shield.localToGlobal({ x: 0, y: 0 }).y : bottom;
    const width = (2 * SUCTION_HALF_WIDTH) / COLUMNS;
    const world = physicsWorld();
    this.columns.forEach((col, i) => {
      // Just inside the outer columns' outer edges, so a wall the window's edge touches stops that column.
      const local = i === 0 ? 1 : i === COLUMNS - 1 ? 2 * SUCTION_HALF_WIDTH - 1 : (i + 0.5) * width;
      const from = pipe.localToGlobal({ x: x0 + local, y: MOUTH_Y });
      const hit = world.rayCast(from, { x: from.x, y: bottom }, stops);
      col.height = Math.max(0, Math.min(hit ? hit.point.y : bottom, floor) - from.y);
    });
    this.edges[0].height = this.columns[0].height;
    this.edges[1].height = this.columns[COLUMNS - 1].height;
  }
}
