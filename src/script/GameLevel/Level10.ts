import { Script } from '../../engine';

/** Registered script; its behaviour is built with its screen. */
export class Level10 extends Script {}
