import { PlatFormView } from './PlatFormView';

interface HomeScreen {
  initTheImg?: () => void;
}

/** Asks the open home screen, if any, to redraw its shop front after a change of what the player owns. */
export class HomeRefresh {
  static shopFront(): void {
    const home = (PlatFormView as unknown as { instance?: HomeScreen | null }).instance;
    home?.initTheImg?.();
  }
}
