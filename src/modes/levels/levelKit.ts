// The level kit's components that no game scene carries: the browser-test fixture levels and the
// tests load them from here, so the game's packages stay as they are.
import './components';
import './DragItemScript';
import './DragTargetScript';
import './DragScript';
import './jigsawEvent';
import './levelRoot';
import './ClickManage';
import './CollisionEvent';
import './LargenGesture1';
import './longTouchEvent';
import './mobileWaggleEvent';
import './NumberSend';
import './Photoscope';
// Colliders the levels' collision triggers meet.
import '../../engine/collision/BoxCollider';
import '../../engine/collision/CircleCollider';
import '../../engine/collision/PolygonCollider';
import './DrawManage';
import './PointNode';
import './PhysicalLineManage';
import './RoleManage';
import './FlickerChoose';
import './GoodsRankItem';
import './GoodsRankManage';
import './hitMole';
import './hitMoleItem';
import './FidgetSpinner';
import './douDouManage';
import './catScript';
import './longZiScript';
import './men_bingGui';
import './HomeManage_xuanGuan';
import './xuanguan';
import './xuanguan_level';
import './pushHintItem';
import './BuyMoneyItem';
import './windowEventNode';
// The level select scrolls a grid of level buttons.
import '../../engine/ui/Layout';
import '../../engine/ui/ScrollView';
