import { Engine, MemoryStore, setEngine } from '../engine/index';
import { DataMgr } from './DataMgr';
import { Data } from './userDataManager';

/** A fresh headless engine with `stored` in its storage, and the data statics reset. */
export function freshEngine(stored: Record<string, unknown> = {}): { engine: Engine; store: MemoryStore } {
  const texts = Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  const store = new MemoryStore(texts);
  const engine = new Engine({ files: { readText: () => { throw new Error('none'); } }, storage: store });
  setEngine(engine);
  DataMgr.reset();
  Data.reset();
  return { engine, store };
}

/** Reads a stored value back as JSON. */
export function stored(store: MemoryStore, key: string): unknown {
  const t = store.getItem(key);
  return t === null ? undefined : JSON.parse(t);
}

/** A profile as the loading screen makes it, shared with DataMgr. */
export function useProfile(fields: Record<string, unknown> = {}): void {
  Data.getData({ ...Data.newProfile(), ...fields });
  DataMgr.data = Data.record;
}
