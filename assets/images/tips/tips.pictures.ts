// Speech-bubble frames of the tips (the home tip and the first-game guide),
// drawn blank so any text fits: the bubble is 9-sliced to its text and the
// tail sits in one bottom corner, so it keeps its shape at every size.
//   dialogFrame: tail out of the bottom-right corner, pointing down and right.
//   dialogFrameL: the same, mirrored: the tail points down and left.
// Drawn at twice the design size and insets of TIP_FRAME (the game's tips lay out by them).
import { svg } from '../../lib/svg';

function bubble(mirror: boolean): string {
  const body = '<rect x="10" y="10" width="410" height="190" rx="40" fill="#fff3d6" stroke="#f08a24" stroke-width="10"/>';
  // The tail: from the bottom edge and the right edge into the corner, drawn over the body's frame.
  const tail = '<path d="M352 194 L470 252 L414 150" fill="#fff3d6" stroke="#f08a24" stroke-width="10" stroke-linejoin="round"/>' +
    '<path d="M340 190 L416 190 L416 140" fill="#fff3d6"/>';
  const g = body + tail;
  return svg(480, 260, mirror ? `<g transform="translate(480 0) scale(-1 1)">${g}</g>` : g);
}

export default {
  dialogFrame: bubble(false),
  dialogFrameL: bubble(true),
} as Record<string, string>;
