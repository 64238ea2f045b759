/**
 * The thirty toilet levels, easiest first: each brings one idea of its own, and the time its
 * hint leaves on the clock falls through the set (the validator measures it). Each level's
 * strokes are its hint and are proven to win by the validator; a stroke's `when` is the moment a
 * player watching would draw it. Coordinates: the level's centre is (0, 0), x right, y up,
 * within ±360 by ±480; toilets' doors are 80 below their centres.
 */
import type { LevelSpec, Rect } from './levelTypes';

/** A closed room above y = 140 right of x = 40, for toilets reached only by a gate or a teleporter. */
const ROOM_TOP_RIGHT: Rect[] = [[40, 140, 60, 480], [40, 140, 360, 160]];

/**
 * A level's number is its index plus one, and the validator and the tests look levels up that way,
 * so inserting or moving an entry renumbers every level after it. Strokes are drawn in list order,
 * across both walkers, and each must begin on its walker where the earlier strokes left it. That
 * is the end of the walker's last stroke, or the far pad after a teleport: in level 13 the first
 * stroke ends on the pad at (250, -250) and the second starts at (110, 230). A `when` belongs to
 * the stroke at the same index, so it must move with it.
 */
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
    idea: 'a ghost walks its line up and down: cross beyond its end',
    man: [-260, -250], toilets: [['men', 260, 250]], ghosts: [{ at: [0, -260], heading: 'up', distance: 520 }],
    strokes: [{ who: 'man', path: [[-260, -250], [-150, -400], [150, -400], [290, -120], [260, 250]] }],
  },
  // 10
  {
    idea: 'the cow never reaches the end of its road: cross there',
    woman: [250, -350], toilets: [['women', -250, 350]], roads: [{ y: 0, cows: [-180] }],
    strokes: [{ who: 'woman', path: [[250, -350], [300, -150], [300, 150], [-250, 350]] }],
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
    idea: 'push the box up out of the doorway, then keep clear of the box and the dog',
    man: [150, -320], toilets: [['men', -200, 340]],
    walls: [[-360, -10, 105, 10], [195, -10, 360, 10]],
    boxes: [[150, 0]], dogs: [[-20, 180]],
    strokes: [
      { who: 'man', path: [[150, -320], [150, -45]] },
      { who: 'man', path: [[150, -45], [150, 40], [265, 100], [265, 260], [100, 310], [-200, 330]] },
    ],
  },
  // 13
  {
    idea: 'a teleporter carries you into the closed room',
    man: [-250, -350], toilets: [['men', 250, 360]], walls: ROOM_TOP_RIGHT,
    transfers: [[[250, -250], [110, 230]]],
    strokes: [
      { who: 'man', path: [[-250, -350], [250, -250]] },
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
    idea: 'her toilet is in the closed room: she takes the teleporter while he walks',
    man: [-150, -380], woman: [150, -380], toilets: [['men', -250, 330], ['women', 250, 360]], walls: ROOM_TOP_RIGHT,
    transfers: [[[-250, -100], [110, 230]]],
    strokes: [
      { who: 'woman', path: [[150, -380], [-50, -300], [-250, -100]] },
      { who: 'man', path: [[-150, -380], [-150, 0], [-250, 330]] },
      { who: 'woman', path: [[110, 230], [250, 360]] },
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
    idea: 'ghosts guard the sides: keep to the middle',
    man: [-250, -330], toilets: [['men', 250, 330]],
    ghosts: [{ at: [-300, -150], heading: 'right', distance: 210 }, { at: [300, 150], heading: 'left', distance: 210 }],
    strokes: [{ who: 'man', path: [[-250, -330], [0, -250], [0, 250], [250, 330]] }],
  },
  // 18
  {
    idea: 'the cow sweeps the whole road: cross right behind it, round the spiked stone',
    man: [-260, -360], toilets: [['men', -200, 340]], roads: [{ y: 0, cows: [-300] }], stones: [[-260, -190]],
    strokes: [{ who: 'man', path: [[-260, -360], [-140, -250], [-140, -100], [-220, 120], [-200, 340]], when: { piece: 'Cow', x: [-150, 100] } }],
  },
  // 19
  {
    idea: 'two teleporters, one after the other',
    man: [-250, -380], toilets: [['men', -200, 360]],
    walls: [[-10, -480, 10, 480], [-360, 90, -10, 110]],
    transfers: [[[-200, -150], [250, -380]], [[250, 350], [-250, 200]]],
    strokes: [
      { who: 'man', path: [[-250, -380], [-120, -300], [-200, -150]] },
      { who: 'man', path: [[250, -380], [100, -200], [300, 100], [250, 350]] },
      { who: 'man', path: [[-250, 200], [-200, 360]] },
    ],
  },
  // 20
  {
    idea: 'one gap in the wall and their paths cross in it: he waits while she goes through',
    man: [-250, -350], woman: [250, -350], toilets: [['men', 250, 330], ['women', -250, 330]],
    walls: [[-360, -10, -70, 10], [70, -10, 360, 10]],
    strokes: [
      { who: 'man', path: [[-250, -350], [-200, -220]] },
      { who: 'woman', path: [[250, -350], [0, -80], [0, 80], [-250, 330]] },
      { who: 'man', path: [[-200, -220], [0, -80], [0, 80], [250, 330]] },
    ],
  },
  // 21
  {
    idea: 'one teleporter for both: she waits until he has stepped off the far pad',
    man: [-100, -380], woman: [250, -380], toilets: [['men', 290, 390], ['women', 150, 390]], walls: ROOM_TOP_RIGHT,
    transfers: [[[-250, 300], [200, 220]]],
    strokes: [
      { who: 'woman', path: [[250, -380], [250, 0], [-50, 100]] },
      { who: 'man', path: [[-100, -380], [-250, 300]] },
      { who: 'man', path: [[200, 220], [290, 380]] },
      { who: 'woman', path: [[-50, 100], [-250, 300]] },
      { who: 'woman', path: [[200, 220], [150, 380]] },
    ],
  },
  // 22
  {
    idea: 'a teleporter in the doorway sends you back: squeeze past it',
    man: [250, -380], toilets: [['men', -250, 380]],
    walls: [[-360, -10, -130, 10], [130, -10, 360, 10], [-360, 190, 130, 210]],
    transfers: [[[0, 0], [-250, -300]]],
    strokes: [{ who: 'man', path: [[250, -380], [95, -150], [95, 100], [250, 250], [250, 330], [-100, 330], [-250, 380]] }],
  },
  // 23
  {
    idea: 'one teleporter both ways: he steps out of the room, she steps in once he is off the pad',
    man: [300, 230], woman: [250, -400], toilets: [['men', -260, -330], ['women', 220, 400]], walls: ROOM_TOP_RIGHT,
    transfers: [[[-250, 350], [110, 230]]],
    strokes: [
      { who: 'woman', path: [[250, -400], [-100, -100]] },
      { who: 'man', path: [[300, 230], [110, 230]] },
      { who: 'man', path: [[-250, 350], [-320, 0], [-260, -300], [-260, -330]] },
      { who: 'woman', path: [[-100, -100], [-250, 350]] },
      { who: 'woman', path: [[110, 230], [220, 400]] },
    ],
  },
  // 24
  {
    idea: 'two cow roads: cross the first behind its cow, wait on the strip, then the second',
    man: [250, -400], toilets: [['men', 250, 400]], roads: [{ y: -160, cows: [-300] }, { y: 160, cows: [300] }],
    walls: [[-360, -20, -150, 20]],
    strokes: [
      { who: 'man', path: [[250, -400], [-250, -340], [-250, -60], [200, -25], [250, -20]], when: { piece: 'Cow', x: [-250, 0] } },
      { who: 'man', path: [[250, -20], [250, 250], [250, 360]], when: { piece: 'Cow', nth: 1, x: [-200, 200] } },
    ],
  },
  // 25
  {
    idea: 'a yard of dogs: both slip between them, and their paths cross',
    man: [-280, -380], woman: [280, -380], toilets: [['men', 280, 380], ['women', -250, 380]],
    dogs: [[-150, -190], [150, -190, true], [-20, -20], [-250, 60, true], [270, 40], [-130, 220], [90, 210, true]],
    strokes: [
      { who: 'man', path: [[-280, -380], [-200, -430], [0, -430], [-20, -340], [-300, -300], [-300, -100], [-120, -40], [-120, 100], [-30, 120], [-30, 250], [0, 330], [280, 380]] },
      { who: 'woman', path: [[280, -380], [0, -280], [0, -150], [130, -60], [130, 80], [250, 180], [200, 290], [-100, 420], [-250, 380]] },
    ],
  },
  // 26
  {
    idea: 'the ghost walks between them: he goes first, she waits until it is far',
    man: [-280, -380], woman: [280, -380], toilets: [['men', 250, 380], ['women', -250, 380]],
    ghosts: [{ at: [-300, 0], heading: 'right', distance: 600 }],
    strokes: [
      { who: 'woman', path: [[280, -380], [200, -200]] },
      { who: 'man', path: [[-280, -380], [-100, -150], [-300, 150], [200, 300], [250, 380]], when: { piece: 'Ghost', x: [200, 300], heading: 'right' } },
      { who: 'woman', path: [[200, -200], [320, 150], [-200, 300], [-250, 380]], when: { piece: 'Ghost', x: [-300, 0] } },
    ],
  },
  // 27
  {
    idea: 'a long corridor that ends at the cow\'s road: time the walk to reach it behind the cow',
    woman: [-280, -400], toilets: [['women', 250, 390]], roads: [{ y: 230, cows: [-300] }],
    walls: [[-200, -480, -180, 100], [-20, -300, 0, 480], [160, -480, 180, 100]],
    strokes: [{
      who: 'woman', path: [[-280, -400], [-280, 140], [-90, 140], [-90, -380], [80, -380], [80, 140], [270, 140], [260, 390]],
      when: { piece: 'Cow', x: [200, 300] },
    }],
  },
  // 28
  {
    idea: 'one narrow door and a ghost walking past it: she waits for him, each goes when the ghost has passed',
    man: [-280, -300], woman: [280, -300], toilets: [['men', 260, 390], ['women', -260, 390]],
    walls: [[-360, 90, -50, 110], [50, 90, 360, 110]],
    ghosts: [{ at: [-250, 200], heading: 'right', distance: 500 }],
    strokes: [
      { who: 'woman', path: [[280, -300], [200, -150]] },
      { who: 'man', path: [[-280, -300], [0, -100], [0, 300], [200, 360], [260, 390]], when: { piece: 'Ghost', x: [-50, 150], heading: 'left' } },
      { who: 'woman', path: [[200, -150], [0, -100], [0, 300], [-200, 360], [-260, 390]], when: { piece: 'Ghost', x: [-150, 50], heading: 'right' } },
    ],
  },
  // 29
  {
    idea: 'a long winding corridor: mind the clock',
    man: [280, -400], toilets: [['men', 250, 380]],
    walls: [[-360, -290, 200, -270], [-200, -130, 360, -110], [-360, 30, 200, 50], [-200, 190, 360, 210]],
    strokes: [{ who: 'man', path: [[280, -400], [290, -200], [-290, -200], [-290, -40], [290, -40], [290, 120], [-290, 120], [-290, 300], [250, 380]] }],
  },
  // 30
  {
    idea: 'three guns fire along their lines: pass behind each gun',
    man: [300, -400], toilets: [['men', 150, 390]],
    guns: [{ at: [-230, -220], shot: [640, 0] }, { at: [230, 20], shot: [-640, 0] }, { at: [-230, 230], shot: [640, 0] }],
    strokes: [{ who: 'man', path: [[300, -400], [-320, -330], [-320, -120], [320, -80], [320, 120], [-320, 160], [-320, 330], [150, 390]] }],
  },
];
