// The video mark on the game screen's replay and skip buttons, shown when their count is used up.
import { svg } from '../../lib/svg';
import { videoMark } from '../../lib/popupArt';

export default {
  videoIcon: svg(88, 68, videoMark(0, 2, 1)),
} as Record<string, string>;
