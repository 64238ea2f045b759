// The merge game's older variants, which no scene of the game carries: imported by what plays them
// (the browser-test fixture page and the tests), never by the game.
import '../components';
import './classic/GameManage_2';
import './classic/UIManage_2';
import './classic/gameWin';
import './classic/logoEffect';
import './aimAndShoot/GameManage_3';
import './aimAndShoot/UIManage_3';
import './aimAndShoot/ball_collision_3';
import './aimAndShoot/ball_main_3';
import './aimAndShoot/attackRange';
import './aimAndShoot/prop_fenLie';
import './aimAndShoot/prop_zhaDan';
import './aimAndShoot/guidanceScript';
