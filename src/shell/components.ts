// Every shell component, imported so that scene data can name them.
import './AgreementWindow';
import './HealthControl';
import './home';
import './loading';
import './model';
import './RotateAction';
import './timeControls';
