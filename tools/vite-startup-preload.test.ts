/*
 * Checks which files the first scenes pull in, and which assets the build may inline. Apart from
 * one literal object, the tests run against the project's real resources folder, so renaming or
 * moving a file named here breaks them.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlineAsset } from '../vite.config';
import { namedResources, startupFiles } from './vite-startup-preload';

const RESOURCES = resolve(import.meta.dirname, '..', 'resources');

describe('start-up preloads', () => {
  it('reads the prefabs and pictures a scene file names, at any depth', () => {
    // shell/a is named twice, at different depths, and must come out once.
    const json = { nodes: [{ components: [{ props: { spriteFrame: { $frame: 'shell/a' }, list: [{ $prefab: 'shell/p' }, { $frame: 'shell/a' }] } }] }] };
    expect(namedResources(json)).toEqual({ prefabs: ['shell/p'], pictures: ['shell/a'] });
  });

  it('lists what the start and the hub need, through the prefabs they name, and nothing of a mode', () => {
    const files = startupFiles(RESOURCES, ['loading', 'home']);
    // A scene is listed before whatever it names, so the first scene asked for leads the list.
    expect(files[0]).toBe('scenes/loading.scene.json');
    expect(files).toEqual(expect.arrayContaining(['scenes/home.scene.json', 'shell/popups/settings.prefab.json', 'shell/bg_home.svg', 'shell/bg_loading.svg']));
    // A picture only the settings popup draws comes in through the prefab.
    expect(files).toContain('shell/popups/icon_music.svg');
    // Comparing the filtered list with an empty one makes a failure print the offending paths.
    expect(files.filter((f) => f.startsWith('model_') || f.startsWith('logic'))).toEqual([]);
  });

  // False keeps the file out of line whatever its size; undefined makes no choice and leaves it to
  // the size.
  it.each([
    ['a sound, however small', 'Sounds/button.mp3', false],
    ['a picture of the first folders the hub does not draw', 'kit/windows/win_title.svg', false],
    ['a picture the hub draws: by its size', 'shell/bg_home.svg', undefined],
    ['a mode\'s picture: by its size', 'model_wanGeng/pic/cart/bg.svg', undefined],
  ])('inlines %s: %s', (_what, file, inline) => {
    expect(inlineAsset(resolve(RESOURCES, file))).toBe(inline);
  });
});
