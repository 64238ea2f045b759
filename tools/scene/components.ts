/**
 * Builders for the engine's components, with the house style every generator shares:
 * one font list for text drawn into art, one button zoom, one line height.
 */
import type { Prefab } from '../../src/engine/assets/assetTypes';
import type { AudioClip, SpriteFrame } from '../../src/engine/assets/types';
import type { ArmatureDisplay } from '../../src/engine/anim/ArmatureDisplay';
import type { Component } from '../../src/engine/core/Component';
import type { EventHandler } from '../../src/engine/core/EventHandler';
import type { Color } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import type { Button } from '../../src/engine/ui/Button';
import type { Label } from '../../src/engine/ui/Label';
import type { Layout } from '../../src/engine/ui/Layout';
import type { Mask } from '../../src/engine/ui/Mask';
import type { ProgressBar } from '../../src/engine/ui/ProgressBar';
import type { ScrollView } from '../../src/engine/ui/ScrollView';
import type { Sprite } from '../../src/engine/ui/Sprite';
import type { Widget } from '../../src/engine/ui/Widget';
import type { CompRef, ComponentSpec, HandlerSpec, NodeRef } from './tree';

/** Fonts for text drawn into SVG art: the system CJK faces of phones and desktops, then any sans-serif. */
export const FONT = "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC',sans-serif";
/** How far a pressed button grows. */
export const BUTTON_ZOOM = 1.1;
/** Line height of labels, as a multiple of the font size. */
export const LINE_HEIGHT = 1.25;

export interface AssetRef { $frame: string } 
export interface PrefabRef { $prefab: string }
export interface ClipRef { $clip: string }

/** What data may give a property of that type: references for nodes, components and assets, "#rrggbb" for colours. */
export type DataValue<V> =
  V extends Node ? NodeRef :
  V extends Component ? CompRef :
  V extends SpriteFrame ? AssetRef :
  V extends Prefab ? PrefabRef :
  V extends AudioClip ? ClipRef :
  V extends EventHandler ? HandlerSpec :
  V extends Color ? string :
  V extends (...args: never[]) => unknown ? never :
  V extends string ? `${V}` :
  V extends ReadonlyArray<infer E> ? ReadonlyArray<DataValue<E>> :
  V extends object ? { [K in keyof V]?: DataValue<V[K]> } :
  V;

type Own<T> = Exclude<keyof T, keyof Component>;
/** The properties data may set on a component of class T, checked by name and type. */
export type PropsOf<T> = {
  [K in Own<T> as T[K] extends (...args: never[]) => unknown ? never : K]?: DataValue<NonNullable<T[K]>> | (null extends T[K] ? null : never);
};

/**
 * A component by registered name. Give the class as the type argument to have its props
 * checked: `component<home>('home', { goldNum: compRef(gold, 'Label') })`.
 */
export function component<T = Record<string, unknown>>(type: string, props?: PropsOf<T>): ComponentSpec {
  return props === undefined ? { type } : { type, props: props as Record<string, unknown> };
}

export const frame = (path: string): AssetRef => ({ $frame: path });
export const prefabRef = (path: string): PrefabRef => ({ $prefab: path });
export const clip = (path: string): ClipRef => ({ $clip: path });

/** A picture by resource path; it keeps its own size unless `sizeMode: 'custom'`. */
export const sprite = (path: string, props: PropsOf<Sprite> = {}): ComponentSpec =>
  component<Sprite>('Sprite', { spriteFrame: frame(path), ...props });

/** Text at a size, with the house line height. */
export const label = (text: string, fontSize: number, props: PropsOf<Label> = {}): ComponentSpec =>
  component<Label>('Label', { string: text, fontSize, lineHeight: Math.round(fontSize * LINE_HEIGHT), ...props });

/** A button that grows when pressed and calls the handlers on a click. */
export const button = (handlers: HandlerSpec | HandlerSpec[], props: PropsOf<Button> = {}): ComponentSpec =>
  component<Button>('Button', { clickEvents: Array.isArray(handlers) ? handlers : [handlers], transition: 'scale', zoomScale: BUTTON_ZOOM, ...props });

export const widget = (props: PropsOf<Widget>): ComponentSpec => component<Widget>('Widget', props);
export const layout = (props: PropsOf<Layout>): ComponentSpec => component<Layout>('Layout', props);
export const mask = (props: PropsOf<Mask> = {}): ComponentSpec => component<Mask>('Mask', props);
export const scrollView = (props: PropsOf<ScrollView>): ComponentSpec => component<ScrollView>('ScrollView', props);
export const progressBar = (props: PropsOf<ProgressBar>): ComponentSpec => component<ProgressBar>('ProgressBar', props);
export const armature = (props: PropsOf<ArmatureDisplay>): ComponentSpec => component<ArmatureDisplay>('ArmatureDisplay', props);
/** Stops touches from reaching what lies below (popups, windows). */
export const blockInput = (): ComponentSpec => ({ type: 'BlockInputEvents' });
