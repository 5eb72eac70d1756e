// Juices 1 to 8: a glass with a straw and its fruit on the rim, and the
// juice's name on a small cream plate.
import { INK, LINE, n, svg } from '../../lib/svg';

/**
 * fruit returns a fragment of markup drawn around (x, y), not a whole picture, so glass can paint
 * it inside its own svg call.
 */
interface Juice { name: string; color: string; shade: string; fruit: (x: number, y: number) => string }

const s = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * (x, y) is the leaf's stem end; the tip lies 34 right and 14 up. The apple at (30, 66) asks for a
 * leaf at (30, 44), so its tip lands at (64, 30).
 */
const leaf = (x: number, y: number, c = '#55c443'): string => `<path d="M${x} ${y} Q${x + 18} ${y - 22} ${x + 34} ${y - 14} Q${x + 20} ${y + 4} ${x} ${y} Z" fill="${c}" ${s}/>`;

/**
 * The order here sets the exported numbers: index 0 becomes fruitJuice1 and fruitJuiceName1.
 * Inserting a juice in the middle renumbers those after it.
 */
const JUICES: Juice[] = [
  { name: '苹果汁', color: '#e2453c', shade: '#b42a22', fruit: (x, y) => `<circle cx="${x}" cy="${y}" r="24" fill="#e2453c" ${s}/>` + leaf(x, y - 22) },
  { name: '橙子汁', color: '#ff9f1c', shade: '#d97a00', fruit: (x, y) => `<circle cx="${x}" cy="${y}" r="24" fill="#ff9f1c" ${s}/><circle cx="${x}" cy="${y}" r="12" fill="#ffc870"/>` },
  { name: '葡萄汁', color: '#8e4fc4', shade: '#6a3296', fruit: (x, y) => [[-12, -8], [12, -8], [0, 6], [-12, 20], [12, 20], [0, 32]].map(([dx, dy]) => `<circle cx="${x + dx}" cy="${y + dy - 10}" r="12" fill="#a466d8" ${s}/>`).join('') + leaf(x, y - 32) },
  { name: '猕猴桃汁', color: '#7cc443', shade: '#55962a', fruit: (x, y) => `<circle cx="${x}" cy="${y}" r="24" fill="#a8e060" ${s}/><circle cx="${x}" cy="${y}" r="8" fill="#fff3d6"/>` + [0, 1, 2, 3, 4, 5].map((k) => `<circle cx="${n(x + Math.cos(k) * 15)}" cy="${n(y + Math.sin(k) * 15)}" r="2.5" fill="${INK}"/>`).join('') },
  { name: '香蕉汁', color: '#ffd84a', shade: '#e0b020', fruit: (x, y) => `<path d="M${x - 26} ${y - 10} Q${x} ${y + 34} ${x + 28} ${y - 12} Q${x + 4} ${y + 10} ${x - 26} ${y - 10} Z" fill="#ffd84a" ${s}/>` },
  { name: '草莓汁', color: '#ff5a8a', shade: '#d83a68', fruit: (x, y) => `<path d="M${x - 22} ${y - 12} Q${x} ${y - 20} ${x + 22} ${y - 12} Q${x + 20} ${y + 16} ${x} ${y + 28} Q${x - 20} ${y + 16} ${x - 22} ${y - 12} Z" fill="#ff4a6a" ${s}/>` + leaf(x - 4, y - 16) },
  { name: '蓝莓汁', color: '#4a6ad8', shade: '#2e48a8', fruit: (x, y) => `<circle cx="${x - 10}" cy="${y}" r="16" fill="#4a6ad8" ${s}/><circle cx="${x + 12}" cy="${y + 4}" r="16" fill="#5a7ae8" ${s}/>` },
  { name: '荔枝汁', color: '#fbeef0', shade: '#e0c8cc', fruit: (x, y) => `<circle cx="${x}" cy="${y}" r="24" fill="#e2607a" ${s}/><circle cx="${x - 6}" cy="${y - 6}" r="10" fill="#fff3f4"/>` },
];

function glass(j: Juice): string {
  const body = `<path d="M20 70 L120 70 L110 186 Q108 196 98 196 L42 196 Q32 196 30 186 Z" fill="#e8f4ff" ${s}/>`;
  // The juice starts at y 92 and the glass at y 70, which leaves an empty band under the rim. The
  // shade strip down the right side is part of the same layer.
  const juice = `<path d="M26 92 L114 92 L108 180 Q106 188 98 188 L42 188 Q34 188 32 180 Z" fill="${j.color}"/>` +
    `<path d="M92 100 L106 100 L100 180 L88 180 Z" fill="${j.shade}" opacity="0.7"/>`;
  const shine = `<path d="M40 84 L44 176" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.8"/>`;
  // The same line is drawn twice, 18 wide in ink and then 8 wide in pink, which leaves a 5 unit
  // outline on each side.
  const straw = `<path d="M78 150 L92 40 L116 18" fill="none" stroke="${INK}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M78 150 L92 40 L116 18" fill="none" stroke="#ff7aa8" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
  const rim = `<path d="M20 70 L120 70 L110 186 Q108 196 98 196 L42 196 Q32 196 30 186 Z" fill="none" ${s}/>`;
  // Later parts paint over earlier ones. The body's fill is opaque, so the straw, painted first,
  // shows only above the glass top at y 70. The rim repeats the body's outline without a fill to
  // bring the ink edge back over the juice, and the fruit comes last to sit in front of the
  // glass's left corner.
  return svg(160, 210, straw + body + juice + shine + rim + j.fruit(30, 66));
}

function plate(j: Juice): string {
  // The plate widens by 44 units a character, a little more than the 40 unit font: three
  // characters give 192, four give 236.
  const w = 60 + j.name.length * 44;
  return svg(w, 76, `<rect x="4" y="4" width="${w - 8}" height="68" rx="30" fill="#fff3d6" ${s}/>` +
    `<text x="${w / 2}" y="53" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="40" fill="${INK}">${j.name}</text>`);
}

const pictures: Record<string, string> = {};
// Keys count from 1 while the array counts from 0, and a juice's glass and plate share one number.
JUICES.forEach((j, i) => {
  pictures[`fruitJuice${i + 1}`] = glass(j);
  pictures[`fruitJuiceName${i + 1}`] = plate(j);
});
export default pictures;
