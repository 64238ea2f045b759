/**
 * The thirty toilet levels, easiest first. Each has one idea; its strokes are the hint and are
 * proven to win by the validator. Coordinates: the level's centre is (0, 0), x right, y up,
 * within ±360 by ±480; toilets' doors are 80 below their centres.
 */
import type { LevelSpec, Rect } from './levelTypes';

/** A closed room above y = 140 right of x = 40, for toilets reached only by a gate or a teleporter. */
const ROOM_TOP_RIGHT: Rect[] = [[40, 140, 60, 480], [40, 140, 360, 160]];

export const levels: readonly LevelSpec[] = [
  // 1
  {
    idea: 'draw from the man to the men\'s toilet',
    man: [0, -300], toilets: [['men', 0, 260]],
    strokes: [{ who: 'man', path: [[0, -300], [0, 260]] }],
  },
  // 2
  {
    idea: 'walls cannot be drawn through: go round',
    woman: [-200, -300], toilets: [['women', 200, 300]],
    walls: [[-360, -20, 140, 20]],
    strokes: [{ who: 'woman', path: [[-200, -300], [250, -150], [250, 120], [200, 300]] }],
  },
  // 3
  {
    idea: 'the nearest toilet is the wrong kind',
    man: [0, -320], toilets: [['women', 0, 200], ['men', -240, 300]],
    strokes: [{ who: 'man', path: [[0, -320], [-240, -120], [-240, 300]] }],
  },
  // 4
  {
    idea: 'a box blocks the doorway: walk into it from the side to push it away',
    man: [-220, -250], toilets: [['men', 220, 300]],
    walls: [[-10, -480, 10, -25], [-10, 65, 10, 480]],
    boxes: [[0, 20]],
    strokes: [
      { who: 'man', path: [[-220, -250], [-120, 20], [-45, 20]] },
      { who: 'man', path: [[-45, 20], [30, 20], [60, 150], [220, 300]] },
    ],
  },
  // 5
  {
    idea: 'a dog bites: draw round it',
    man: [0, -320], toilets: [['men', 0, 300]], dogs: [[0, 0]],
    strokes: [{ who: 'man', path: [[0, -320], [-200, -120], [-200, 160], [0, 300]] }],
  },
  // 6
  {
    idea: 'two walkers: each needs a path before anybody walks',
    man: [-200, -320], woman: [200, -320], toilets: [['men', -200, 300], ['women', 200, 300]], dogs: [[-200, 0, true]],
    strokes: [
      { who: 'man', path: [[-200, -320], [-60, -120], [-60, 140], [-200, 300]] },
      { who: 'woman', path: [[200, -320], [200, 300]] },
    ],
  },
  // 7
  {
    idea: 'their paths cross: send one the long way so they pass at different times',
    man: [-220, -320], woman: [220, -320], toilets: [['women', -220, 300], ['men', 220, 300]],
    strokes: [
      { who: 'woman', path: [[220, -320], [220, 150], [-220, 300]] },
      { who: 'man', path: [[-220, -320], [150, -420], [220, 300]] },
    ],
  },
  // 8
  {
    idea: 'the public toilet is for both',
    man: [-200, -320], woman: [200, -320], toilets: [['men', -200, 300], ['women', 0, 330], ['public', 200, 300]],
    walls: [[-90, 200, -80, 480], [80, 200, 90, 480], [-90, 190, 90, 200]],
    strokes: [
      { who: 'man', path: [[-200, -320], [-200, 300]] },
      { who: 'woman', path: [[200, -320], [200, 300]] },
    ],
  },
  // 9
  {
    idea: 'a ghost walks its line: keep away from it',
    man: [0, -320], toilets: [['men', 0, 300]], ghosts: [{ at: [0, -150], heading: 'up', distance: 220 }],
    strokes: [{ who: 'man', path: [[0, -320], [-220, -180], [-220, 160], [0, 300]] }],
  },
  // 10
  {
    idea: 'the cow crosses the road: pass beyond its reach',
    man: [0, -320], toilets: [['men', 0, 300]], roads: [{ y: 0, cows: [-180] }],
    strokes: [{ who: 'man', path: [[0, -320], [290, -160], [290, 160], [0, 300]] }],
  },
  // 11
  {
    idea: 'a gate is shut: step on its switch first',
    man: [-200, -320], toilets: [['men', 220, 330]],
    walls: [[40, 140, 60, 480], [40, 140, 160, 160], [280, 140, 360, 160]],
    gate: { rect: [160, 140, 280, 160], switchAt: [-250, 220] },
    strokes: [
      { who: 'man', path: [[-200, -320], [-250, 220]] },
      { who: 'man', path: [[-250, 220], [-100, 40], [220, 40], [220, 330]] },
    ],
  },
  // 12
  {
    idea: 'push the box up out of the doorway, then go round it and the dog',
    man: [0, -320], toilets: [['men', 0, 330]],
    walls: [[-360, -10, -45, 10], [45, -10, 360, 10]],
    boxes: [[0, 0]], dogs: [[-110, 160]],
    strokes: [
      { who: 'man', path: [[0, -320], [0, -45]] },
      { who: 'man', path: [[0, -45], [0, 40], [120, 120], [120, 250], [40, 330]] },
    ],
  },
  // 13
  {
    idea: 'a teleporter carries you into the closed room',
    man: [0, -300], toilets: [['men', 250, 360]], walls: ROOM_TOP_RIGHT,
    transfers: [[[-200, -100], [110, 230]]],
    strokes: [
      { who: 'man', path: [[0, -300], [-200, -100]] },
      { who: 'man', path: [[110, 230], [250, 360]] },
    ],
  },
  // 14
  {
    idea: 'weave through the walls, each on his own side',
    man: [-200, -330], woman: [200, -330], toilets: [['men', -180, 330], ['women', 180, 330]],
    walls: [[-10, -480, 10, 480], [-360, -150, -120, -120], [-250, 120, -10, 150], [120, -150, 360, -120], [10, 120, 250, 150]],
    strokes: [
      { who: 'man', path: [[-200, -330], [-65, -240], [-65, 0], [-305, 0], [-305, 200], [-180, 330]] },
      { who: 'woman', path: [[200, -330], [65, -240], [65, 0], [305, 0], [305, 200], [180, 330]] },
    ],
  },
  // 15
  {
    idea: 'the ghost sweeps the middle: both cross at the edges',
    man: [-250, -330], woman: [250, -330], toilets: [['men', -250, 330], ['women', 250, 330]],
    ghosts: [{ at: [-180, 0], heading: 'right', distance: 360 }],
    strokes: [
      { who: 'man', path: [[-250, -330], [-295, -100], [-295, 100], [-250, 330]] },
      { who: 'woman', path: [[250, -330], [295, -100], [295, 100], [250, 330]] },
    ],
  },
  // 16
  {
    idea: 'one push is not enough: push the box twice',
    man: [0, -330], toilets: [['men', 250, 330]],
    walls: [[-360, -200, -60, 200], [60, -200, 360, 200]],
    boxes: [[0, 0]],
    strokes: [
      { who: 'man', path: [[0, -330], [0, -45]] },
      { who: 'man', path: [[0, -45], [0, 105]] },
      { who: 'man', path: [[0, 105], [0, 210], [150, 220], [250, 320]] },
    ],
  },
  // 17
  {
    idea: 'two walkers and a cow: each crosses on his own edge',
    man: [-150, -330], woman: [150, -330], toilets: [['men', -200, 330], ['women', 200, 330]], roads: [{ y: 0, cows: [-150] }],
    strokes: [
      { who: 'man', path: [[-150, -330], [-295, -150], [-295, 150], [-200, 330]] },
      { who: 'woman', path: [[150, -330], [295, -150], [295, 150], [200, 330]] },
    ],
  },
  // 18
  {
    idea: 'her toilet is in the closed room: she takes the teleporter',
    man: [-200, -330], woman: [200, -330], toilets: [['men', -220, 330], ['women', 250, 360]], walls: ROOM_TOP_RIGHT,
    transfers: [[[200, -100], [110, 230]]],
    strokes: [
      { who: 'woman', path: [[200, -330], [200, -100]] },
      { who: 'man', path: [[-200, -330], [-220, 330]] },
      { who: 'woman', path: [[110, 230], [250, 360]] },
    ],
  },
  // 19
  {
    idea: 'ghosts guard the sides: keep to the middle',
    man: [-250, -330], toilets: [['men', 250, 330]],
    ghosts: [{ at: [-300, -150], heading: 'right', distance: 210 }, { at: [300, 150], heading: 'left', distance: 210 }],
    strokes: [{ who: 'man', path: [[-250, -330], [0, -250], [0, 250], [250, 330]] }],
  },
  // 20
  {
    idea: 'a long winding corridor: mind the clock',
    man: [-250, -380], toilets: [['men', 250, 380]],
    walls: [[-360, -250, 200, -230], [-200, -50, 360, -30], [-360, 150, 200, 170]],
    strokes: [{ who: 'man', path: [[-250, -380], [280, -380], [280, -140], [-280, -140], [-280, 60], [280, 60], [250, 380]] }],
  },
  // 21
  {
    idea: 'the man cannot use the women\'s: he takes the public one, the long way',
    man: [-200, -330], woman: [200, -330], toilets: [['women', -200, 330], ['public', 200, 330]],
    strokes: [
      { who: 'woman', path: [[200, -330], [200, 150], [-200, 300]] },
      { who: 'man', path: [[-200, -330], [150, -420], [200, 300]] },
    ],
  },
  // 22
  {
    idea: 'a stone blocks one end of the cow\'s road: cross at the other',
    man: [0, -330], toilets: [['men', 0, 330]], roads: [{ y: 0, cows: [-180] }], stones: [[300, 0]],
    strokes: [{ who: 'man', path: [[0, -330], [-300, -150], [-300, 150], [0, 330]] }],
  },
  // 23
  {
    idea: 'two teleporters, one after the other',
    man: [-250, -330], toilets: [['men', -200, 360]],
    walls: [[-10, -480, 10, 480], [-360, 90, -10, 110]],
    transfers: [[[-200, -150], [200, -300]], [[200, 250], [-250, 200]]],
    strokes: [
      { who: 'man', path: [[-250, -330], [-200, -150]] },
      { who: 'man', path: [[200, -300], [200, 250]] },
      { who: 'man', path: [[-250, 200], [-200, 360]] },
    ],
  },
  // 24
  {
    idea: 'a cow below, a ghost above: cross the road on the ghost-free side',
    man: [0, -330], toilets: [['men', 0, 330]],
    roads: [{ y: -100, cows: [-150] }], ghosts: [{ at: [250, 0], heading: 'up', distance: 300 }],
    strokes: [{ who: 'man', path: [[0, -330], [-300, -220], [-300, 20], [0, 330]] }],
  },
  // 25
  {
    idea: 'slip between the dogs',
    man: [-250, -330], woman: [250, -330], toilets: [['men', -250, 330], ['women', 250, 330]],
    dogs: [[-250, 0, true], [0, 0], [250, 0]],
    strokes: [
      { who: 'man', path: [[-250, -330], [-125, -100], [-125, 100], [-250, 330]] },
      { who: 'woman', path: [[250, -330], [125, -100], [125, 100], [250, 330]] },
    ],
  },
  // 26
  {
    idea: 'a wall in the middle and crossing paths: the woman goes round below, after him',
    man: [-250, -330], woman: [250, -330], toilets: [['men', 250, 330], ['women', -250, 330]],
    walls: [[-120, -40, 120, 40]],
    strokes: [
      { who: 'woman', path: [[250, -330], [250, -100], [-250, -100], [-250, 330]] },
      { who: 'man', path: [[-250, -330], [-250, 150], [250, 330]] },
    ],
  },
  // 27
  {
    idea: 'this teleporter sends you back: step round it',
    man: [0, -330], toilets: [['men', 0, 330]], transfers: [[[0, 0], [150, -250]]],
    strokes: [{ who: 'man', path: [[0, -330], [-200, -100], [-200, 100], [0, 330]] }],
  },
  // 28
  {
    idea: 'the cow sweeps the whole road: teleport across it',
    man: [0, -330], toilets: [['men', 0, 360]], roads: [{ y: 0, cows: [-300] }],
    transfers: [[[-150, -250], [150, 250]]],
    strokes: [
      { who: 'man', path: [[0, -330], [-150, -250]] },
      { who: 'man', path: [[150, 250], [0, 360]] },
    ],
  },
  // 29
  {
    idea: 'a cow on the road and a ghost by the man\'s edge',
    man: [-200, -330], woman: [200, -330], toilets: [['men', -200, 330], ['women', 200, 330]],
    roads: [{ y: 0, cows: [-150] }], ghosts: [{ at: [-310, 160], heading: 'up', distance: 140 }],
    strokes: [
      { who: 'man', path: [[-200, -330], [-300, -150], [-300, 60], [-140, 140], [-200, 330]] },
      { who: 'woman', path: [[200, -330], [300, -150], [300, 150], [200, 330]] },
    ],
  },
  // 30
  {
    idea: 'two guns fire along their lines: pass behind each gun',
    man: [0, -330], toilets: [['men', 150, 370]],
    guns: [{ at: [-230, 0], shot: [640, 0] }, { at: [230, 154], shot: [-640, 0] }],
    strokes: [{ who: 'man', path: [[0, -330], [-320, -100], [-320, 80], [320, 80], [320, 250], [150, 370]] }],
  },
];
