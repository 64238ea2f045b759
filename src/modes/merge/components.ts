// Every component of the drop-and-merge game, imported so that scene data can name them.
import '../../engine/physics/components';
import './ball_xiGua';
import './ball_xiGua_duoBianXing';
import './btn_recordVideo';
import './DieLineScript';
import './doubleHit';
import './gameLose';
import './GM_xiGua_duoBianXing';
import './luobodao2';
import './MeteorScript';
import './PropPushWindowScript';
import './ScoreLabelScript';
import './xiaoChuTeXiao_xiGua';
