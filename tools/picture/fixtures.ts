/**
 * The picture modes that no game scene carries: their scenes, prefabs and art, built for the
 * browser-test fixture page, which serves them from memory. Nothing here goes under resources/,
 * so the game's bundle and first download stay as they are.
 */
import { ResourceFiles, type GeneratedFiles } from '../scene';
import { clueFiles } from './clueScene';
import { sentenceFiles } from './sentenceScene';

export function pictureFixtureFiles(): GeneratedFiles {
  return new ResourceFiles().merge(sentenceFiles()).merge(clueFiles()).files;
}
