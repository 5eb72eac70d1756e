// Storehouse detail pictures: the two frames of each zombie face and the
// detail card behind them, types 0 to 8 (kept apart from card/ so each atlas fits one page).
import { face, ZOMBIES, type ZombieLook } from '../../lib/zombieFace';
import { ink, pic, thinInk, tint } from '../../lib/popupArt';

function detailCard(z: ZombieLook): string {
  const stars = [[90, 90], [510, 110], [80, 500], [520, 480], [300, 60]]
    .map(([x, y]) => `<path d="M${x} ${y - 18} L${x + 6} ${y - 6} L${x + 18} ${y} L${x + 6} ${y + 6} L${x} ${y + 18} L${x - 6} ${y + 6} L${x - 18} ${y} L${x - 6} ${y - 6} Z" fill="#ffffff" opacity="0.8"/>`).join('');
  return pic(300, 300, `<rect x="8" y="8" width="584" height="584" rx="60" fill="${z.card}" ${ink}/>` +
    `<rect x="34" y="34" width="532" height="532" rx="44" fill="${tint(z.card, 0.45)}" ${thinInk}/>` +
    `<circle cx="300" cy="310" r="230" fill="${tint(z.card, 0.75)}"/>` + stars);
}

const pictures: Record<string, string> = {};
ZOMBIES.forEach((z, i) => {
  pictures[`zskbZombie${i}_0`] = pic(220, 220, face(z, 220, 236, 150, false));
  pictures[`zskbZombie${i}_1`] = pic(220, 220, face(z, 220, 236, 150, true));
  pictures[`zskbZombie${i}_3`] = detailCard(z);
});

export default pictures;
