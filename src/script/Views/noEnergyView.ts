import { Script } from '../../engine';

/** Registered script; its behaviour is built with its screen. */
export class noEnergyView extends Script {}
