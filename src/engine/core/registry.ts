/*
 * Links component classes to string names in both directions. Registering fills both maps, and
 * each lookup reads one of them.
 */
import type { Component } from './Component';

export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const nameOf = new WeakMap<Function, string>();

/** Registers a component class under the name that scene data and event handlers use. */
export function registerComponent<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  // Repeating the same pair is harmless. A class given two names is found under both, while nameOf
  // keeps the later one.
  const prev = byName.get(name);
  if (prev && prev !== cls) throw new Error(`component name "${name}" is already registered to another class`);
  byName.set(name, cls as ComponentClass);
  nameOf.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined { return byName.get(name); }

export function getComponentName(cls: Function): string {
  // An unregistered class falls back to its JavaScript name, which a minifier may change.
  return nameOf.get(cls) ?? cls.name;
}
