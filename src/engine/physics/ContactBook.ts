import type { Contact } from 'planck';
import type { Component } from '../core/Component';
import type { Collider } from './Collider';
import { PhysicsContact } from './PhysicsContact';

const ENTER = 0;
const STAY = 1;
const EXIT = 2;
type Kind = typeof ENTER | typeof STAY | typeof EXIT;

/**
 * Counts planck contacts per collider pair and turns them into enter, stay
 * and exit for scripts.
 *
 * planck's begin and end arrive during the step (or, for end, whenever a body
 * or fixture is removed); they only update counts here. After the step,
 * `deliver` runs, in this order:
 *   1. enter, for pairs that began touching, in the order they began;
 *   2. stay, for every pair that touched before this round, in the order they entered;
 *   3. exit, for pairs that stopped touching, in the order they stopped.
 * A pair that ends while handlers run (a script switched a body off) gets its
 * exit in the next round, so a handler never sees an exit before the enters
 * and stays of its own round are done. Within a pair the earlier-made collider's node is
 * told first; on each node every enabled component gets the call.
 */
export class ContactBook {
  private readonly pairs = new Map<number, PhysicsContact>();
  /** Pairs touching from the scripts' point of view, in the order they entered. */
  private readonly live: PhysicsContact[] = [];
  private entering: PhysicsContact[] = [];
  private exiting: PhysicsContact[] = [];
  private spare: PhysicsContact[] = [];
  private round = 0;

  constructor(private readonly report: (err: unknown) => void) {}

  begin(c: Contact): void {
    const pair = this.pairOf(c, true)!;
    pair.touchingParts.push(c);
    if (pair.count === 1 && !pair.touching && !pair.queuedEnter) {
      pair.queuedEnter = true;
      this.entering.push(pair);
    }
  }

  end(c: Contact): void {
    const pair = this.pairOf(c, false);
    if (!pair) return;
    const i = pair.touchingParts.indexOf(c);
    if (i >= 0) pair.touchingParts.splice(i, 1);
    if (pair.count === 0 && !pair.queuedExit) {
      pair.queuedExit = true;
      this.exiting.push(pair);
    }
  }

  /** Pairs the scripts currently see touching (a copy). */
  touchingPairs(): PhysicsContact[] {
    return this.live.slice();
  }

  deliver(): void {
    this.round++;
    // Exits raised by handlers from here on belong to the next round.
    const exiting = this.exiting;
    this.exiting = this.spare;
    const entering = this.entering; // begins come only from the step, never from handlers
    try {
      this.deliverEnters(entering);
      this.deliverStays();
      this.deliverExits(exiting);
    } finally {
      entering.length = 0;
      exiting.length = 0;
      this.spare = exiting;
    }
  }

  private deliverEnters(entering: PhysicsContact[]): void {
    for (let i = 0; i < entering.length; i++) {
      const p = entering[i];
      p.queuedEnter = false;
      // A collider removed since the pair began (its node destroyed by an
      // earlier handler) makes the pair moot: no enter, hence no exit.
      if (p.touching || !p.colliderA.fixture || !p.colliderB.fixture) continue;
      p.touching = true;
      p.enteredAt = this.round;
      this.live.push(p);
      this.tell(ENTER, p);
    }
  }

  private deliverStays(): void {
    const live = this.live;
    for (let i = 0; i < live.length; i++) {
      const p = live[i];
      if (p.enteredAt !== this.round && p.count > 0) this.tell(STAY, p);
    }
  }

  private deliverExits(exiting: PhysicsContact[]): void {
    for (let i = 0; i < exiting.length; i++) {
      const p = exiting[i];
      p.queuedExit = false;
      if (p.count > 0) continue;
      this.pairs.delete(p.key);
      if (!p.touching) continue;
      p.touching = false;
      const j = this.live.indexOf(p);
      if (j >= 0) this.live.splice(j, 1);
      this.tell(EXIT, p);
    }
  }

  clear(): void {
    this.pairs.clear();
    this.live.length = 0;
    this.entering.length = 0;
    this.exiting.length = 0;
  }

  private pairOf(c: Contact, create: boolean): PhysicsContact | null {
    let a = c.getFixtureA().getUserData() as Collider;
    let b = c.getFixtureB().getUserData() as Collider;
    if (a.colliderId > b.colliderId) { const t = a; a = b; b = t; }
    const key = a.colliderId * 0x4000000 + b.colliderId;
    let pair = this.pairs.get(key) ?? null;
    if (!pair && create) {
      pair = new PhysicsContact(a, b, key);
      this.pairs.set(key, pair);
    }
    return pair;
  }

  private tell(kind: Kind, p: PhysicsContact): void {
    this.tellNode(kind, p.colliderA, p.colliderB, p);
    this.tellNode(kind, p.colliderB, p.colliderA, p);
  }

  private tellNode(kind: Kind, self: Collider, other: Collider, p: PhysicsContact): void {
    const node = self.owner;
    const comps = node.components;
    const n = comps.length;
    for (let i = 0; i < n; i++) {
      if (node.destroyed || node.destroyPending) return;
      const c: Component = comps[i];
      if (c.destroyed || !c.enabled) continue;
      try {
        if (kind === ENTER) c.onTriggerEnter(other, self, p);
        else if (kind === STAY) c.onTriggerStay(other, self, p);
        else c.onTriggerExit(other, self, p);
      } catch (err) {
        this.report(err);
      }
    }
  }
}
