// Every component of the merge-dragon arena, imported so that scene data can name them.
import './CameraFollowScript_heChengLong';
import './collisionEngine';
import './FollowScript';
import './GameManage_heCheng';
import './joystick';
import './PlayerManage';
import './ResurgenceScript_heChengLong';
import './RobotScript';
import './RoleScript';
import './UIManage_heCheng';
import './winWindow_eatFish';
