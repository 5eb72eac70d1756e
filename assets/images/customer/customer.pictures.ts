// Customers 0 to 9 of the juice shop queue: cheerful night-market guests,
// a few of them zombies, each told apart by skin, hair, hat and clothes.
import { figurePicture, type Look } from '../../lib/people';

/**
 * Each skin set carries its tone and the matching shade, so spreading one into a look sets both
 * together and they cannot drift apart.
 */
const GREEN = { skin: '#8fcf5f', skinShade: '#6bb34a' };
const PEACH = { skin: '#ffd8b0', skinShade: '#f0b080' };
const TAN = { skin: '#e0a878', skinShade: '#c08050' };

/**
 * The position in this list is the customer's number, so inserting or reordering entries changes
 * which guest a picture name shows; new ones belong at the end. The green guests, 0, 3 and 7, are
 * the ones with stitches. Each look with a hat also names a hatColor.
 */
const LOOKS: Look[] = [
  { ...GREEN, hair: '#47346e', hairStyle: 'spiky', shirt: '#ff9f1c', shirtShade: '#d97a00', pants: '#47346e', stitches: true },
  { ...PEACH, hair: '#8a5528', hairStyle: 'bob', shirt: '#e2453c', shirtShade: '#b42a22', pants: '#2b2550', hat: 'bow', hatColor: '#ffc83d' },
  { ...TAN, hair: '#3a2630', hairStyle: 'curly', shirt: '#55c443', shirtShade: '#3a9a2e', pants: '#8a5528' },
  { ...GREEN, hair: '#e2453c', hairStyle: 'bald', shirt: '#9aa7b8', shirtShade: '#76849a', pants: '#2b2550', hat: 'beanie', hatColor: '#47346e', stitches: true },
  { ...PEACH, hair: '#ffc83d', hairStyle: 'pony', shirt: '#c86cd8', shirtShade: '#9c48ae', pants: '#3a5a9a' },
  { ...TAN, hair: '#3a2630', hairStyle: 'spiky', shirt: '#3aa0e0', shirtShade: '#2478b0', pants: '#47346e', hat: 'cap', hatColor: '#e2453c' },
  { ...PEACH, hair: '#3a2630', hairStyle: 'long', shirt: '#ffc83d', shirtShade: '#e0a020', pants: '#b7793f', hat: 'flower', hatColor: '#ff7aa8' },
  { ...GREEN, hair: '#2b2550', hairStyle: 'bun', shirt: '#e2453c', shirtShade: '#b42a22', pants: '#3a2630', hat: 'horns', hatColor: '#fff3d6', stitches: true },
  { ...TAN, hair: '#8a5528', hairStyle: 'bob', shirt: '#fff3d6', shirtShade: '#e8d4a8', pants: '#e2453c', hat: 'santa', hatColor: '#e2453c', happy: true },
  { ...PEACH, hair: '#47346e', hairStyle: 'curly', shirt: '#6bb34a', shirtShade: '#4a8a30', pants: '#2b2550', hat: 'witch', hatColor: '#47346e' },
];

const pictures: Record<string, string> = {};
// The number of pictures follows the list: ten looks give custom0 to custom9, and an eleventh
// would add custom10 with no other change here.
LOOKS.forEach((look, i) => {
  pictures[`custom${i}`] = figurePicture(look);
});

export default pictures;
