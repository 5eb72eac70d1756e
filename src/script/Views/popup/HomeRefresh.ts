import { homeScreen } from '../home/HomeScreen';

/** Asks the open home screen, if any, to redraw its shop front after a change of what the player owns. */
export class HomeRefresh {
  static shopFront(): void {
    homeScreen()?.initTheImg();
  }
}
