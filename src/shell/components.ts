// Every shell component, imported so that scene data can name them.
import './AgreementWindow';
import './ChildrenControl';
import './HealthControl';
import './home';
import './hw-FlagControl';
import './loading';
import './model';
import './RotateAction';
import './timeControls';
