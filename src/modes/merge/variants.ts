// The merge game's older variants, which no scene of the game carries: imported by what plays them
// (the browser-test fixture page and the tests), never by the game.
import './components';
import './GameManage_2';
import './UIManage_2';
import './gameWin';
import './GameManage_3';
import './UIManage_3';
import './ball_collision_3';
import './ball_main_3';
import './attackRange';
import './prop_fenLie';
import './prop_zhaDan';
