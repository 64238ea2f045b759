// Every effect and switch component, imported so that scene data can name them.
import './ChangeImageAnimationScript';
import './coinValueSwitch';
import './DialogEffect_scaleYAdd';
import './FlutterEffect';
import './OpacityChangeScript';
import './RotationScript';
import './ScaleChangeScript';
import './TiaoGuanButton';
import './TweenEffect_skew';
import './VideoIconShowScript';
