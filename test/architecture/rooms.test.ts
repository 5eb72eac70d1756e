// A file directly in script/Views, script/Ctr or script/GameLevel is one
// registered script, and its path is its registration string; helpers, bases
// and parts live in the subfolders. So the registration table and the folders
// say the same thing, and a newcomer finds a prefab's script by its path.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { SCRIPT_TABLE } from '../../src/app/registrations';

const ROOT = join(__dirname, '../..');
const ROOMS = ['script/Views', 'script/Ctr', 'script/GameLevel'];

const filesIn = (room: string): string[] =>
  readdirSync(join(ROOT, 'src', room), { withFileTypes: true })
    .filter((d) => d.isFile() && d.name.endsWith('.ts') && !d.name.endsWith('.test.ts'))
    .map((d) => `${room}/${d.name.slice(0, -3)}`)
    .sort();

describe('the rooms of src/script', () => {
  it.each(ROOMS)('%s holds exactly the scripts registered under it, each at its registration path', (room) => {
    const registered = SCRIPT_TABLE.map(([path]) => path).filter((p) => p.startsWith(`${room}/`) && !p.slice(room.length + 1).includes('/'));
    expect(filesIn(room)).toEqual([...registered].sort());
  });

  it('registers every script in one of those rooms', () => {
    const elsewhere = SCRIPT_TABLE.map(([path]) => path).filter((p) => !ROOMS.some((room) => p.startsWith(`${room}/`) && !p.slice(room.length + 1).includes('/')));
    expect(elsewhere).toEqual([]);
  });
});
