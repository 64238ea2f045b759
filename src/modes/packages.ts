/**
 * One row per mode: the scenes it owns and the module that registers its components. A mode's
 * code (and the pictures its scenes name) loads when one of its scenes is first opened, behind
 * the page's loading indicator; a load that fails leaves the player where they were, with a
 * message. Nothing of a mode is in the first download, so that download stays the same size as
 * modes are added.
 *
 * To add a mode: give src/modes/<mode>/components.ts one import per component file, then add
 *   { name: '<mode>', scenes: ['<scene>', ...], load: () => import('./<mode>/components') },
 * below. Every scene under resources/scenes/ that names the mode's components must be listed,
 * and every sound its code plays by name, so it loads with the package (packages.test.ts checks
 * both). The mode's own code imports only from the engine, kit and
 * platform, never the shell or another mode.
 */
import { scenePackages, type ScenePackage } from '../engine/assets/packages';

export const modePackages: readonly ScenePackage[] = [
  { name: 'relation', scenes: ['logic'], load: () => import('./relation/components'), sounds: ['位置正确', '位置错误'] },
  { name: 'weigh', scenes: ['model_chengCai'], load: () => import('./weigh/components'), sounds: ['split'] },
  {
    name: 'toilet', scenes: ['model_huaXianQiangCeSuo'], load: () => import('./toilet/components'),
    sounds: ['Audios_ceSuo/cow', 'Audios_ceSuo/draw'],
  },
  {
    name: 'arena', scenes: ['Model_heChengLong'], load: () => import('./arena/components'),
    sounds: ['daoJiShi', 'eatFish', 'levelUp', 'wudi'],
  },
  {
    name: 'levels', scenes: ['model_shouNa', 'model_shouNa1'], load: () => import('./levels/components'),
    sounds: ['button', 'correct', 'daoJiShi_game', 'gameLose', 'jieYaBan', 'mistake', 'pen', 'rub', 'touch'],
  },
  {
    name: 'picture', scenes: ['model_wanGeng', 'model_wanGeng1', 'model_wanGeng2'], load: () => import('./picture/components'),
    sounds: ['ca', 'chiBaoZi_nv', 'chuiZi', 'daChui', 'daFeng', 'huoYan', 'jieYaBan', 'juShiTou_nv', 'kaiSuo', 'kaiXin_nv', 'kuQi_nv',
      'luoDi_nv', 'pen', 'shouShang_nv', 'shuiDi', 'tongMaTong', 'touch', 'zhaDan'],
  },
  {
    name: 'merge', scenes: ['model_xiGua_luoBoDao'], load: () => import('./merge/components'),
    sounds: ['heCheng', 'sendBall', 'showResult', 'xiaoChu'],
  },
];

for (const pkg of modePackages) scenePackages.register(pkg);
