// The level kit's components that no game scene carries: the browser-test fixture levels and the
// tests load them from here, so the game's packages stay as they are.
import '../components';
import './drag/DragItemScript';
import './drag/DragTargetScript';
import './drag/DragScript';
import './drag/jigsawEvent';
import './levelRoot';
import './tapAndGesture/ClickManage';
import './tapAndGesture/CollisionEvent';
import './tapAndGesture/LargenGesture1';
import './tapAndGesture/longTouchEvent';
import './tapAndGesture/mobileWaggleEvent';
import './tapAndGesture/NumberSend';
import './tapAndGesture/Photoscope';
// Colliders the levels' collision triggers meet.
import '../../../engine/collision/BoxCollider';
import '../../../engine/collision/CircleCollider';
import '../../../engine/collision/PolygonCollider';
import './draw/DrawManage';
import './draw/PointNode';
import './physicsLines/PhysicalLineManage';
import './physicsLines/RoleManage';
import './miniGames/FlickerChoose';
import './miniGames/GoodsRankItem';
import './miniGames/GoodsRankManage';
import './miniGames/hitMole';
import './miniGames/hitMoleItem';
import './miniGames/FidgetSpinner';
import './characters/douDouManage';
import './characters/catScript';
import './characters/longZiScript';
import './characters/men_bingGui';
import './levelWindows/HomeManage_xuanGuan';
import './levelWindows/xuanguan';
import './levelWindows/xuanguan_level';
import './levelWindows/pushHintItem';
import './levelWindows/BuyMoneyItem';
import './levelWindows/windowEventNode';
// The level select scrolls a grid of level buttons.
import '../../../engine/ui/Layout';
import '../../../engine/ui/ScrollView';
