// Every component of the eat-fish game, imported so that scene data can name them. No game scene
// carries this game: only the browser-test fixtures and the tests import this file.
import '../../components';
import './BombScript';
import './CameraFollowScript';
import './DoubleHitScript';
import './EnemyScript_eatFish';
import './effect_yao';
import './FishSchoolScript';
import './GameManage_eatFish';
import './PlayerManage_eatFish';
import './ResurgenceScript_eatFish';
import './ToolScript';
import './UIManage_eatFish';
