import type { Component } from '../core/Component';

export type ComponentClass = new () => Component;

/** Binds the script paths written in scene and prefab files to classes. Paths match exactly, case included. */
export class ScriptRegistry {
  private map = new Map<string, ComponentClass>();

  register(path: string, cls: ComponentClass): void {
    this.map.set(path, cls);
  }

  has(path: string): boolean {
    return this.map.has(path);
  }

  get(path: string): ComponentClass | undefined {
    return this.map.get(path);
  }

  get paths(): string[] {
    return [...this.map.keys()];
  }

  create(path: string, file: string): Component {
    const cls = this.map.get(path);
    if (!cls) throw new Error(`Unknown script path "${path}" in ${file}: no class is registered under it`);
    return new cls();
  }
}
