import { bootWeb } from './platform/web/boot';
import { startGame } from './app/startGame';

void bootWeb(startGame);
