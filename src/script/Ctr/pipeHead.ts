import { Script } from '../../engine';

/**
 * Sits with the nozzle collider of the game screen's pipe. It does nothing:
 * what touches the nozzle reacts by itself (a zombie captures itself).
 */
export class pipeHead extends Script {
  override onEnable(): void {}
  override onDisable(): void {}
  override onTriggerEnter(): void {}
  override onTriggerStay(): void {}
  override onTriggerExit(): void {}
}
