import { engine } from '../engine';

/** The kinds of mini-game host that change some layouts; every other host behaves as none. */
export enum HostKind {
  None = '',
  TT = 'TT',
  QG = 'QG',
  VV = 'VV',
}

/** The host kind of this process, from the start-up settings. */
export function hostKind(): HostKind {
  const k = engine.host.kind.toUpperCase();
  return k === 'TT' || k === 'QG' || k === 'VV' ? (k as HostKind) : HostKind.None;
}

export const isTT = (): boolean => hostKind() === HostKind.TT;
/** QG and VV hosts are treated alike. */
export const isQGorVV = (): boolean => hostKind() === HostKind.QG || hostKind() === HostKind.VV;
